/*
 * Checks which translation the app falls back on and how that default relates to the stored
 * choice. The texts come from the packaged file, from copies with one added verse, or from a
 * handle whose opening fails. Storage is emptied before each test, because a leftover choice would
 * keep the default from being used. Console output is captured, since a failed read is reported
 * there and not thrown.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import {
  DatabaseHandle,
  defaultTranslationCode,
  pickDefaultTranslation,
  readChosenTranslations,
  seedDefaultTranslation,
} from '@/frame/db';
import { deviceDatabaseDir, sqliteDriver } from '@/frame/db/sqliteDriver.double';
import { defaultStorage } from '@/frame/storage';

const PACKAGED_TEXTS = join(__dirname, '../../../www/bible_db.db');

/** A copy of the packaged texts with one verse of a translation added in a book of its own. */
function textsWith(name: string, code: string, book: number): DatabaseHandle {
  const file = join(deviceDatabaseDir(), `${name}.db`);
  // Works on a copy, so the added verse never reaches the packaged file that other tests read.
  copyFileSync(PACKAGED_TEXTS, file);
  const db = new Database(file);
  db.prepare(`INSERT INTO bible_${book} (type, jang, jul, content, sequence) VALUES (?, 1, 1, 'text', 1)`).run(code);
  // Closed before the handle is made, because DatabaseHandle starts opening the file in its
  // constructor.
  db.close();
  return new DatabaseHandle(name, () => sqliteDriver.open(name, file));
}

let logged: jest.SpyInstance;

beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

describe('the default translation', () => {
  // The order of the set does not matter: swe, rst and srv give srv, which stands before the other
  // two in gBibleTotal. An unknown code counts as not present.
  it.each([
    [['kjv', 'nkrv'], 'nkrv'],
    [['srv', 'kjv'], 'kjv'],
    [['swe', 'rst', 'srv'], 'srv'],
    [['swe'], 'swe'],
    [['xyz'], 'nkrv'],
    [[], 'nkrv'],
  ])('is the first-run translation when present, else the chooser\'s first: %j gives %s', (present, code) => {
    expect(pickDefaultTranslation(new Set(present))).toBe(code);
  });

  it('is the KJV for the packaged texts, which lack the first-run translation', async () => {
    await expect(defaultTranslationCode()).resolves.toBe('kjv');
  });

  // Books 45 and 66 are both in the New Testament, so one verse there is enough. In the second
  // copy krv wins over kjv because it is listed earlier.
  it('counts a translation that only one testament holds', async () => {
    await expect(defaultTranslationCode(textsWith('texts-nkrv-nt', 'nkrv', 45))).resolves.toBe('nkrv');
    await expect(defaultTranslationCode(textsWith('texts-krv-nt', 'krv', 66))).resolves.toBe('krv');
  });

  it('answers the first-run translation when the texts cannot be read', async () => {
    const broken = new DatabaseHandle('broken', () => Promise.reject(new Error('no packaged file')));
    await expect(defaultTranslationCode(broken)).resolves.toBe('nkrv');
    expect(logged).toHaveBeenCalledWith('기본 번역본 확인 실패:', expect.any(Error));
  });
});

describe('the chosen translations', () => {
  // "{kjv" is not valid JSON, and it leads to the default just as a missing value does. A stored
  // choice comes back unchanged, even with nkrv, which the packaged texts lack.
  it.each([
    ['missing', undefined, ['kjv']],
    ['an empty list', '[]', ['kjv']],
    ['not a list', '{kjv', ['kjv']],
    ['a choice', '["srv","nkrv"]', ['srv', 'nkrv']],
  ])('"bibleNames" %s: the choice, or the default translation alone', async (_case, stored, expected) => {
    if (stored !== undefined) defaultStorage.set('bibleNames', stored);
    await expect(readChosenTranslations()).resolves.toEqual(expected);
  });

  it('are seeded once, with the default translation, and never replace a stored value', async () => {
    await seedDefaultTranslation();
    expect(defaultStorage.getString('bibleNames')).toBe('["kjv"]');

    // Differs from the default on purpose: a second seeding that overwrote the value would bring
    // back kjv.
    defaultStorage.set('bibleNames', '["nkrv"]');
    await seedDefaultTranslation();
    expect(defaultStorage.getString('bibleNames')).toBe('["nkrv"]');
  });

  it('with a choice stored, are not asked of the texts at all', async () => {
    defaultStorage.set('bibleNames', '["srv"]');
    const broken = new DatabaseHandle('unread', () => Promise.reject(new Error('no packaged file')));
    await seedDefaultTranslation(defaultStorage, broken);
    // The broken handle acts as a probe, since asking it would log this message. Only this message
    // is ruled out, because the handle logs its own connection error in any case.
    expect(logged).not.toHaveBeenCalledWith('기본 번역본 확인 실패:', expect.anything());
    expect(defaultStorage.getString('bibleNames')).toBe('["srv"]');
  });
});
