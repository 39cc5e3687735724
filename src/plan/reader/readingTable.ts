import { BibleStep, bookEntry } from '@/frame/constants/bibleStep';
import { bibleSetting } from '@/frame/db';

import { type ReadingPlanRecord } from '../planRecords';
import { countReadInPlan } from '../planStore';
import { planBookRange } from '../planTypes';

// A chapter's read flag in `reading_table`: its row is changed in place, or added when it has
// none, in one transaction. Neither statement relies on a key that an older copy of the file
// may lack, so the table never holds a chapter twice.
const UPDATE_SQL = 'UPDATE reading_table SET read = ?, time = ? WHERE book = ? AND jang = ?';
const INSERT_SQL =
  'INSERT INTO reading_table (book, jang, read, time) SELECT ?, ?, ?, ? ' +
  'WHERE NOT EXISTS (SELECT 1 FROM reading_table WHERE book = ? AND jang = ?)';

/** The moment of a change as the table keeps it: the date's default text, e.g. "Mon Dec 28 2026 16:40:00 GMT+0900 (…)". */
export function readTimeText(now: Date): string {
  return now.toString();
}

/** Records one chapter's read flag ("true" or "false"); every value is bound. */
export async function recordChapterRead(book: number, jang: number, read: boolean, now = new Date()): Promise<void> {
  const flag = read ? 'true' : 'false';
  const time = readTimeText(now);
  await bibleSetting.runAll([
    { sql: UPDATE_SQL, values: [flag, time, book, jang] },
    { sql: INSERT_SQL, values: [book, jang, flag, time, book, jang] },
  ]);
}

/** How many chapters a plan covers: those of its book range. */
export function planChapterTotal(record: ReadingPlanRecord): number {
  const stored = record.bookRange;
  const valid = Array.isArray(stored) && stored.length === 2 && stored.every((book) => bookEntry(book) !== undefined);
  const range = valid ? stored : planBookRange(record.planType);
  return BibleStep.filter((entry) => entry.index >= range[0] && entry.index <= range[1]).reduce((sum, entry) => sum + entry.count, 0);
}

/** Whether every chapter of the plan is marked read in it. */
export function isPlanComplete(record: ReadingPlanRecord | undefined): boolean {
  if (!record) return false;
  const total = planChapterTotal(record);
  return total > 0 && countReadInPlan(record) >= total;
}
