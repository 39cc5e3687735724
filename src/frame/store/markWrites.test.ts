/*
 * Runs bookmark and highlight saves through a real store against a user database whose unique
 * verse index has been dropped, then reads the rows back with the app's own query helper. Schema
 * changes go in over a second, short-lived connection to the database file: the index drop before
 * the tests, a failing trigger in the last one. Each test that saves keeps to a chapter of its
 * own, so rows left by one cannot enter another's result.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { formatDate } from '@/frame/constants';
import { bibleSetting, fetchSql } from '@/frame/db';
import { deviceDatabaseDir } from '@/frame/db/sqliteDriver.double';
import { addJul, type AppStore, createAppStore, type MarkInput, mQuery } from '@/frame/store';
import { startEachTestAt } from '../../../jest/clock';

// Marks are dated now: Seoul's New Year's midnight while UTC still reads 31 December.
startEachTestAt('2027-12-31T15:00:00Z');

// The device's user database as an older copy or the publisher's own file holds it: the same
// tables, without the unique index on a verse's bookmark and highlight.

interface MarkRow {
  jul: number;
  bible: string;
  title: string;
  content: string;
  datetime: string;
  color: string;
  type: number;
}

/**
 * The connection is closed even when the statement throws, so no second handle stays open on the
 * file the app is using.
 */
function onDeviceFile(sql: string) {
  const db = new Database(join(deviceDatabaseDir(), 'settingDB.db'));
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

beforeAll(async () => {
  // The app's own open makes the device copy first.
  await fetchSql(bibleSetting, 'SELECT 1');
  // Without IF EXISTS the drop throws when the index is absent, so the setup fails loudly if there
  // was nothing to remove.
  onDeviceFile('DROP INDEX bible_setting_verse_mark');
});

const rowsOf = (book: number, jang: number) =>
  fetchSql<MarkRow>(
    bibleSetting,
    'SELECT jul, bible, title, content, datetime, color, type FROM bible_setting WHERE book = ? AND jang = ? ORDER BY type, jul, id',
    [book, jang],
  );

/**
 * The verses go in through the selection because mQuery takes them from the store, not from its
 * argument. `unwrap` turns a rejected save into a thrown error; the plain dispatch promise would
 * resolve even then.
 */
function save(store: AppStore, juls: number[], mark: Partial<MarkInput> & Pick<MarkInput, 'book' | 'jang'>) {
  store.dispatch(addJul(juls));
  return store.dispatch(mQuery({ title: '', content: '', color: '#75DEFF', type: 1, ...mark })).unwrap();
}

describe('bookmark and highlight saves on a user database without our index', () => {
  it('has no unique index to lean on', async () => {
    const indexes = await fetchSql<{ name: string }>(bibleSetting, "SELECT name FROM sqlite_master WHERE type = 'index'");
    expect(indexes.map((row) => row.name)).not.toContain('bible_setting_verse_mark');
  });

  it('adds a row per verse, then updates the verses that have one and adds the others', async () => {
    const store = createAppStore();
    await save(store, [5], { book: 2, jang: 3, title: '처음', color: '#FF7575' });
    const first = await rowsOf(2, 3);
    // For verse 5 the update matches and the insert finds a row, so it adds nothing; for verse 6
    // the update matches none and the insert adds one.
    await save(store, [5, 6], { book: 2, jang: 3, title: `둘째 's'); --`, color: '' });

    const rows = await rowsOf(2, 3);
    expect(rows.map((row) => [row.jul, row.bible, row.title, row.content, row.color, row.type])).toEqual([
      [5, '출애굽기 3장', `둘째 's'); --`, '', '', 1],
      [6, '출애굽기 3장', `둘째 's'); --`, '', '', 1],
    ]);
    // Dates are compared as text, which works because the format runs from year to second with
    // fixed widths.
    expect(rows[0].datetime >= first[0].datetime && rows[0].datetime <= formatDate(new Date())).toBe(true);
  });

  it('keeps a bookmark and a highlight of one verse as two rows', async () => {
    const store = createAppStore();
    await save(store, [1], { book: 3, jang: 1, type: 1 });
    await save(store, [1], { book: 3, jang: 1, type: 2, color: '#DEE21C' });
    await save(store, [1], { book: 3, jang: 1, type: 2, color: '#F98AFC' });
    expect((await rowsOf(3, 1)).map((row) => [row.type, row.jul, row.color])).toEqual([
      [1, 1, '#75DEFF'],
      [2, 1, '#F98AFC'],
    ]);
  });

  it('keeps one row when the same verse is saved twice at once', async () => {
    const store = createAppStore();
    const first = save(store, [7], { book: 4, jang: 1, title: 'a' });
    // The first save has already copied and cleared its selection, so verse 7 has to be selected
    // again. Its update then finds the first save's row, leaving title 'b'.
    const second = save(store, [7], { book: 4, jang: 1, title: 'b' });
    await Promise.all([first, second]);
    expect((await rowsOf(4, 1)).map((row) => [row.jul, row.title])).toEqual([[7, 'b']]);
  });

  it('writes nothing of a save when one verse of it is refused', async () => {
    const store = createAppStore();
    await save(store, [1], { book: 5, jang: 1, title: '처음' });
    const before = await rowsOf(5, 1);
    // The trigger aborts only inserts for book 5, verse 2, so the update of verse 1 has already
    // run when the save fails.
    onDeviceFile(
      "CREATE TRIGGER refuse_5_2 BEFORE INSERT ON bible_setting WHEN NEW.book = 5 AND NEW.jul = 2 BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    // Verse 1 would be updated and verse 2 added: the refused verse undoes both.
    await expect(save(store, [1, 2], { book: 5, jang: 1, title: '나중' })).rejects.toMatchObject({ message: expect.stringMatching(/disk is full/) });
    expect(await rowsOf(5, 1)).toEqual(before);
  });
});
