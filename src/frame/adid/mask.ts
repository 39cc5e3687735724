/**
 * A personal value (advertising id, push token) as it may appear in the log: its first four
 * characters and its length, never the whole.
 */
export function maskSecret(value: string | null | undefined): string {
  if (value === null || value === undefined) return String(value);
  if (value.length === 0) return '(empty)';
  return `${value.slice(0, 4)}…(${value.length})`;
}
