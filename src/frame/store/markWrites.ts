import { chapterLabel, formatDate } from '@/frame/constants';
import { bibleSetting, defineSQL, fetchSql, type SqlStatement } from '@/frame/db';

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

// Keyed on our own columns only, not on an index: a device copy made before the packaged file
// had one, or a file without it, takes the same writes.
const updateMark =
  'UPDATE bible_setting SET color = ?, datetime = ?, title = ?, content = ? WHERE book = ? AND jang = ? AND jul = ? AND type = ?';
const insertMarkWhenNone =
  `INSERT INTO bible_setting (${MARK_COLUMNS.join(',')}) SELECT ${MARK_COLUMNS.map(() => '?').join(',')} ` +
  'WHERE NOT EXISTS (SELECT 1 FROM bible_setting WHERE book = ? AND jang = ? AND jul = ? AND type = ?)';

/**
 * Writes one bookmark or highlight row per verse, updating a verse's rows of the same type
 * instead of adding one. One transaction for the whole save: a failure leaves the table as it was.
 */
export async function writeMarks(mark: MarkInput, juls: readonly number[], now = new Date()): Promise<void> {
  const verses = [...new Set(juls)];
  if (verses.length === 0) return;
  const { book, jang, title, content, color, type } = mark;
  const datetime = formatDate(now);
  const label = chapterLabel(book, jang);
  const statements: SqlStatement[] = verses.flatMap((jul) => [
    { sql: updateMark, values: [color, datetime, title, content, book, jang, jul, type] },
    {
      sql: insertMarkWhenNone,
      values: [book, jang, jul, label, title, content, datetime, color, type, book, jang, jul, type],
    },
  ]);
  await bibleSetting.runAll(statements);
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
