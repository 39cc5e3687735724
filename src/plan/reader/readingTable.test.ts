/*
 * Exercises the two halves of chapter progress: the read flag written to the reading_table rows of
 * a real SQL database, and the check that a plan record has been read to its end. The first group
 * empties the table before each test and reads rows back with its own query, so the result does
 * not depend on the code under test. The second group needs no database rows, since completion is
 * worked out from the plan record alone.
 */
import { bibleSetting, fetchSql } from '@/frame/db';

import { planRecord } from '../testing/planRecord.fixture';
import { type ReadingPlanRecord } from '../planRecords';
import { isPlanComplete, recordChapterRead } from './readingTable';
import { startEachTestAt } from '../../../jest/clock';

// A chapter's read time is stamped now: Seoul's first of March, UTC's last of February.
startEachTestAt('2027-02-28T16:30:00Z');

// Opening the database and building a plan log their progress; this file checks rows, not logs.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const rowsOf = (book: number, jang: number) =>
  fetchSql<{ read: string; time: string }>(bibleSetting, 'SELECT read, time FROM reading_table WHERE book = ? AND jang = ?', [book, jang]);

describe('recording a chapter read', () => {
  beforeEach(() => fetchSql(bibleSetting, 'DELETE FROM reading_table', []));

  it('inserts the row once and then changes it in place', async () => {
    // Months count from zero, so 11 is December. The date is built in local time and its text must
    // carry GMT+0900, so the tests have to run in Seoul's time zone.
    await recordChapterRead(43, 3, true, new Date(2026, 11, 28, 9, 5));
    expect(await rowsOf(43, 3)).toEqual([{ read: 'true', time: expect.stringMatching(/^Mon Dec 28 2026 09:05:00 GMT\+0900/) }]);
    await recordChapterRead(43, 3, false);
    expect(await rowsOf(43, 3)).toEqual([{ read: 'false', time: expect.any(String) }]);
    expect(await rowsOf(43, 4)).toEqual([]);
  });

  it('keeps one row a chapter on a table without a key, as older copies of the file have', async () => {
    await fetchSql(bibleSetting, 'DROP TABLE reading_table', []);
    await fetchSql(bibleSetting, 'CREATE TABLE reading_table (book INTEGER, jang INTEGER, read TEXT, time TEXT)', []);
    // Three writes start together on an empty table. The first finds no row to update and inserts
    // one; the others must change that row, and the last one asked for decides the flag, hence a
    // single "false".
    await Promise.all([recordChapterRead(1, 1, true), recordChapterRead(1, 1, true), recordChapterRead(1, 1, false)]);
    expect(await rowsOf(1, 1)).toEqual([{ read: 'false', time: expect.any(String) }]);
  });
});

describe('a plan read to its end', () => {
  const psalms = (count: number) =>
    planRecord(
      { planType: 'psalms' },
      {
        readChapters: Array.from({ length: count }, (_, i) => ({
          book: 19,
          chapter: i + 1,
          isRead: true,
          date: '2025-01-01T00:00:00.000Z',
          type: 'completed',
        })),
      },
    );

  const withRevelation = psalms(150);
  // Makes 151 read chapters, one of them outside the plan's book. The extra one must not stop a
  // plan with all 150 psalms read from being complete.
  withRevelation.readChapters.push({ book: 66, chapter: 22, isRead: true, date: '', type: 'completed' });

  it.each<[string, ReadingPlanRecord | undefined, boolean]>([
    ['no plan', undefined, false],
    ['149 of 150 psalms read', psalms(149), false],
    ['every psalm read', psalms(150), true],
    ['every psalm read, and Revelation 22 beside them', withRevelation, true],
  ])('%s: %p', (_name, record, complete) => {
    expect(isPlanComplete(record)).toBe(complete);
  });
});
