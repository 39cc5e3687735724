import { BOOK_COUNT } from '@/frame/constants/bibleStep';
import { TRANSLATION_CODES, type TranslationCode } from '@/frame/constants/translations';
import { defaultStorage } from '@/frame/storage/defaultStorage';
import { type KeyValueStore } from '@/frame/storage/keyValueStore';
import { readStoredBibleNames } from '@/frame/storage/records';
import { StorageKey } from '@/frame/storage/storageKeys';

import { type DatabaseHandle } from './database';
import { BibleNewDB } from './databases';
import { fetchSql } from './fetchSql';
import { verseTable } from './verseQueries';

/** The translation a new user starts with, when the packaged texts hold it. */
export const FIRST_RUN_TRANSLATION: TranslationCode = 'nkrv';

/**
 * The first-run translation if the texts hold it, else the first one they hold in the
 * chooser's order; with none at all, the first-run translation still.
 */
export function pickDefaultTranslation(present: ReadonlySet<string>): TranslationCode {
  if (present.has(FIRST_RUN_TRANSLATION)) return FIRST_RUN_TRANSLATION;
  return TRANSLATION_CODES.find((code) => present.has(code)) ?? FIRST_RUN_TRANSLATION;
}

// Every translation with a verse in any book: a translation of one testament only still counts.
const PRESENT_TYPES_SQL = Array.from({ length: BOOK_COUNT }, (_, i) => `SELECT type FROM ${verseTable(i + 1)}`).join(
  ' UNION ',
);

// The packaged texts never change while the app runs, so each handle is asked once.
const answers = new WeakMap<DatabaseHandle, Promise<ReadonlySet<string>>>();

/**
 * The translation codes the packaged texts hold a verse of. Rejects when the texts cannot be
 * read (and asks again next time).
 */
export function heldTranslations(handle: DatabaseHandle = BibleNewDB): Promise<ReadonlySet<string>> {
  const known = answers.get(handle);
  if (known) return known;
  const answer = fetchSql<{ type: string }>(handle, PRESENT_TYPES_SQL).then((rows) => new Set(rows.map((row) => row.type)));
  answers.set(handle, answer);
  answer.catch(() => answers.delete(handle));
  return answer;
}

/**
 * The translation code a reader or a mark screen shows when the user has chosen none. Never
 * rejects: when the texts cannot be read it answers the first-run translation.
 */
export function defaultTranslationCode(handle: DatabaseHandle = BibleNewDB): Promise<TranslationCode> {
  return heldTranslations(handle).then(pickDefaultTranslation, (error: unknown) => {
    console.log('기본 번역본 확인 실패:', error);
    return FIRST_RUN_TRANSLATION;
  });
}

/** The translations the readers show: the stored choice, or the default translation alone. */
export async function readChosenTranslations(
  store: KeyValueStore = defaultStorage,
  handle: DatabaseHandle = BibleNewDB,
): Promise<TranslationCode[]> {
  return readStoredBibleNames(store) ?? [await defaultTranslationCode(handle)];
}

/**
 * Writes the default translation as the choice on a new installation; a choice made meanwhile
 * stays. With a choice stored, as on every start after the first, the texts are not asked: the
 * look at all 66 books would queue ahead of the first chapter read.
 */
export async function seedDefaultTranslation(
  store: KeyValueStore = defaultStorage,
  handle: DatabaseHandle = BibleNewDB,
): Promise<void> {
  const chosen = () => store.getAllKeys().includes(StorageKey.bibleNames);
  try {
    if (chosen()) return;
  } catch {
    // Reported below, where the write is tried.
  }
  const code = await defaultTranslationCode(handle);
  try {
    if (!chosen()) store.set(StorageKey.bibleNames, JSON.stringify([code]));
  } catch (error) {
    console.log('기본 설정 저장 실패:', error);
  }
}
