import { chapterLabel, formatDate } from '@/frame/constants';
import { bibleSetting, defineSQL, fetchSql } from '@/frame/db';

export type MarkType = 1 | 2 | 3 | 4;

export const MARK_TYPE_LABEL: Record<MarkType, string> = {
  1: '북마크',
  2: '형광펜',
  3: '말씀노트',
  4: '즐겨찾기',
};

export interface MarkInput {
  book: number;
  jang: number;
  title: string;
  content: string;
  color: string;
  type: 1 | 2;
}

export interface NoteInput {
  book: number;
  jang: number;
  title: string;
  content: string;
  type: 3;
}

const MARK_COLUMNS = ['book', 'jang', 'jul', 'bible', 'title', 'content', 'datetime', 'color', 'type'] as const;
const insertNote = defineSQL(['book', 'jang', 'bible', 'title', 'content', 'datetime', 'type'], 'INSERT', 'bible_setting', {});
const deleteMarks = (count: number) =>
  `DELETE FROM bible_setting WHERE book = ? AND jang = ? AND type = ? AND jul IN (${Array.from({ length: count }, () => '?').join(',')})`;

// One statement for all verses: a verse that already has a row of the same type gets its row
// updated, the others a new one, and a failure leaves the table as it was.
function upsertMarks(count: number): string {
  const row = `(${MARK_COLUMNS.map(() => '?').join(',')})`;
  return (
    `INSERT INTO bible_setting (${MARK_COLUMNS.join(',')}) VALUES ${Array.from({ length: count }, () => row).join(',')} ` +
    'ON CONFLICT (book, jang, jul, type) WHERE type IN (1, 2) DO UPDATE SET ' +
    'color = excluded.color, datetime = excluded.datetime, title = excluded.title, content = excluded.content'
  );
}

/** Writes one bookmark or highlight row per verse, updating a verse's row of the same type. */
export async function writeMarks(mark: MarkInput, juls: readonly number[], now = new Date()): Promise<void> {
  const verses = [...new Set(juls)];
  if (verses.length === 0) return;
  const { book, jang, title, content, color, type } = mark;
  const datetime = formatDate(now);
  const label = chapterLabel(book, jang);
  const values = verses.flatMap((jul) => [book, jang, jul, label, title, content, datetime, color, type]);
  await fetchSql(bibleSetting, upsertMarks(verses.length), values);
}

/** Inserts a note: always a new row, without verse or colour. */
export async function writeNote(note: NoteInput, now = new Date()): Promise<void> {
  const { book, jang, title, content, type } = note;
  await fetchSql(bibleSetting, insertNote, [book, jang, chapterLabel(book, jang), title, content, formatDate(now), type]);
}

export async function deleteVerseMarks(book: number, jang: number, juls: readonly number[], type: MarkType): Promise<void> {
  if (juls.length === 0) return;
  await fetchSql(bibleSetting, deleteMarks(juls.length), [book, jang, type, ...juls]);
}
