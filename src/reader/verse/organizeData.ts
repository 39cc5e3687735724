import { type VerseRecord } from '@/frame/db';

export type VerseRow = Pick<VerseRecord, 'jul' | 'content'>;

/** The rows of one verse, one per translation, in the order read. */
export interface VerseGroup {
  jul: number;
  rows: VerseRow[];
}

/**
 * Groups the rows by verse number in ascending order. Groups come from the verse numbers
 * actually read, so a translation lacking a verse never hides the chapter's last verses.
 */
export function organizeData(rows: readonly VerseRow[]): VerseGroup[] {
  const groups = new Map<number, VerseRow[]>();
  for (const row of rows) {
    const group = groups.get(row.jul);
    if (group) group.push(row);
    else groups.set(row.jul, [row]);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([jul, group]) => ({ jul, rows: group }));
}
