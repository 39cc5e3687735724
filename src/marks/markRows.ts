import { isBookIndex } from '@/frame/constants/bibleStep';
import { groupObjectsByTwoCriteria } from '@/frame/constants/grouping';
import { bibleSetting, defaultTranslationCode, fetchListedVerses, fetchSql } from '@/frame/db';
import { deleteVerseMarks, type MarkType } from '@/frame/store/markWrites';

/** A `bible_setting` row as the mark lists read it. */
export interface MarkRow {
  book: number;
  jang: number;
  jul: number | null;
  bible: string | null;
  color: string | null;
  content: string | null;
  datetime: string | null;
  title: string | null;
}

/** A row of the older list, which reads every column. */
export interface StoredMarkRow extends MarkRow {
  id: number;
  _id: number | null;
  type: number;
  is_time: string | null;
}

/** The bookmark or highlight rows of one book, chapter and colour, shown as one card. */
export interface MarkGroup<T extends MarkRow = MarkRow> {
  key: string;
  rows: T[];
  first: T;
  /** The rows' verse numbers in load order, joined by "," without blanks. */
  verseList: string;
  juls: number[];
}

export interface VerseRow {
  jul: number;
  content: string;
}

const MARK_COLUMNS = 'book, jang, jul, bible, color, content, datetime, title';

// A highlight saved with no colour is a highlight taken off. Its row stays as every version of
// the app writes it (an older bundle reads the same table); the lists and details leave it out.
const OF_TYPE = "type = ? AND (type <> 2 OR TRIM(COALESCE(color, '')) <> '')";

/** Every row of one mark type, in the table's stored order; highlights only with a colour. */
export function loadMarkRows(type: MarkType): Promise<MarkRow[]> {
  return fetchSql<MarkRow>(bibleSetting, `SELECT ${MARK_COLUMNS} FROM bible_setting WHERE ${OF_TYPE}`, [type]);
}

/** Every column of every row of one mark type, for the older list; highlights only with a colour. */
export function loadStoredMarkRows(type: MarkType): Promise<StoredMarkRow[]> {
  return fetchSql<StoredMarkRow>(bibleSetting, `SELECT * FROM bible_setting WHERE ${OF_TYPE}`, [type]);
}

/** Groups rows by book, chapter and colour; groups and their rows keep load order. */
export function groupMarkRows<T extends MarkRow>(rows: readonly T[]): MarkGroup<T>[] {
  return Object.entries(groupObjectsByTwoCriteria(rows, 'book', 'jang', 'color')).map(([key, members]) => {
    const juls = members.map((row) => row.jul).filter((jul): jul is number => typeof jul === 'number');
    return { key, rows: members, first: members[0], verseList: juls.join(','), juls };
  });
}

/** The verse numbers of a verse list text ("1,3,4"); a part that is no whole number is dropped. */
export function parseVerseList(text: unknown): number[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** A chapter named by route parameters or rows: a book 1–66 and a chapter from 1, or nothing. */
export function chapterOf(book: unknown, jang: unknown): { book: number; jang: number } | undefined {
  const bookNumber = typeof book === 'string' && /^\d+$/.test(book) ? Number(book) : book;
  const jangNumber = typeof jang === 'string' && /^\d+$/.test(jang) ? Number(jang) : jang;
  if (!isBookIndex(bookNumber)) return undefined;
  if (typeof jangNumber !== 'number' || !Number.isInteger(jangNumber) || jangNumber < 1) return undefined;
  return { book: bookNumber, jang: jangNumber };
}

/**
 * The listed verses of a chapter in the default translation. No verse numbers, or a chapter
 * that names no verse table, runs no query.
 */
export async function loadVerseRows(book: unknown, jang: unknown, juls: readonly number[]): Promise<VerseRow[]> {
  const chapter = chapterOf(book, jang);
  if (!chapter || juls.length === 0) return [];
  const code = await defaultTranslationCode();
  const rows = await fetchListedVerses(chapter.book, chapter.jang, [...new Set(juls)], [code]);
  return rows.map(({ jul, content }) => ({ jul, content }));
}

/** Deletes a bookmark or highlight card: its type's rows of its chapter at its verses. */
export async function deleteMarkGroup(group: MarkGroup, type: 1 | 2): Promise<void> {
  await deleteVerseMarks(group.first.book, group.first.jang, group.juls, type);
}

// `IS` rather than `=`, so a note without a title or text is found too.
const DELETE_NOTE = 'DELETE FROM bible_setting WHERE type = 3 AND book = ? AND jang = ? AND title IS ? AND content IS ?';

/** Deletes a note by its content: every note of its chapter with the same verse list and text. */
export async function deleteNote(note: Pick<MarkRow, 'book' | 'jang' | 'title' | 'content'>): Promise<void> {
  await fetchSql(bibleSetting, DELETE_NOTE, [note.book, note.jang, note.title, note.content]);
}

export interface NoteRow {
  bible: string | null;
  content: string | null;
  title: string | null;
  book: number;
  jang: number;
}

const NOTE_COLUMNS = 'bible, content, title, book, jang';

/** The first note of a chapter with this verse list and text. */
export function findNote(params: { book: number; jang: number; title: unknown; content: unknown }): Promise<NoteRow | undefined> {
  const title = typeof params.title === 'string' ? params.title : null;
  const content = typeof params.content === 'string' ? params.content : null;
  return fetchSql<NoteRow>(
    bibleSetting,
    `SELECT ${NOTE_COLUMNS} FROM bible_setting WHERE type = 3 AND book = ? AND jang = ? AND title IS ? AND content IS ? LIMIT 1`,
    [params.book, params.jang, title, content],
    0,
  );
}

/** A row by its identifier, of any type. */
export function findRowById(id: number): Promise<NoteRow | undefined> {
  return fetchSql<NoteRow>(bibleSetting, `SELECT ${NOTE_COLUMNS} FROM bible_setting WHERE id = ?`, [id], 0);
}

/** A row of the older detail: by identifier and type, every column; a highlight only with a colour. */
export function findStoredRow(id: number, type: MarkType): Promise<StoredMarkRow | undefined> {
  return fetchSql<StoredMarkRow>(bibleSetting, `SELECT * FROM bible_setting WHERE id = ? AND ${OF_TYPE}`, [id, type], 0);
}

/** A row identifier from route parameters: a whole number, or nothing. */
export function rowIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
