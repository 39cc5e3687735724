/** What a today's-points answer means for the toast: the rise to show, or none. */
export function toastedRise(input: {
  today: number;
  /** Today's points as they stood when the check started. */
  base: number;
  /** The first answer of a tab only sets the base. */
  baseline: boolean;
  appState: string;
  lastCompany: string;
}): number | null {
  if (input.baseline) return null;
  const rise = input.today - input.base;
  return rise > 0 && input.appState === 'active' && input.lastCompany !== '' ? rise : null;
}

export const isCancellation = (error: unknown): boolean =>
  error instanceof Error && (error.name === 'AbortError' || error.name === 'CanceledError' || error.message.includes('canceled'));
