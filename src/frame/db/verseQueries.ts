import { BOOK_COUNT } from '@/frame/constants/bibleStep';
import { type TranslationCode } from '@/frame/constants/translations';

import { BibleNewDB } from './databases';
import { fetchSql } from './fetchSql';

export interface VerseRecord {
  type: TranslationCode;
  jang: number;
  jul: number;
  content: string;
  sequence: number;
}

/**
 * The verse table of a book. Only a whole number from 1 to 66 names one; anything else is
 * refused the way a missing table would be, so no outside value reaches the statement text.
 */
export function verseTable(book: number): string {
  if (!Number.isInteger(book) || book < 1 || book > BOOK_COUNT) {
    throw new Error(`no such table: bible_${String(book)}`);
  }
  return `bible_${book}`;
}

function marks(count: number): string {
  return Array.from({ length: count }, () => '?').join(',');
}

/** The chapter statement: all rows of a chapter in the given translations, by verse, then sequence. */
export function chapterVersesSql(book: number, codeCount: number): string {
  return `SELECT * FROM ${verseTable(book)} WHERE type IN (${marks(codeCount)}) AND jang = ? ORDER BY jul, sequence`;
}

/** All rows of a chapter in the given translations, ordered by verse and then by sequence. */
export async function fetchChapterVerses(
  book: number,
  jang: number,
  codes: readonly TranslationCode[],
): Promise<VerseRecord[]> {
  return fetchSql<VerseRecord>(BibleNewDB, chapterVersesSql(book, codes.length), [...codes, jang]);
}

/** `jul` and `content` of the listed verses of a chapter in the given translations, by verse. */
export async function fetchListedVerses(
  book: number,
  jang: number,
  juls: readonly number[],
  codes: readonly TranslationCode[],
): Promise<Pick<VerseRecord, 'jul' | 'content' | 'type'>[]> {
  const sql =
    `SELECT jul, content, type FROM ${verseTable(book)} ` +
    `WHERE type IN (${marks(codes.length)}) AND jang = ? AND jul IN (${marks(juls.length)}) ORDER BY jul, sequence`;
  return fetchSql(BibleNewDB, sql, [...codes, jang, ...juls]);
}
