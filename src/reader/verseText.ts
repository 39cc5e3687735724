import { SHARE_STORE_URL } from '@/frame/constants';
import { fetchListedVerses, readChosenTranslations } from '@/frame/db';

export interface VerseLine {
  jul: number;
  content: string;
}

/** "n text" for each row, joined by "," with no blank. */
export function joinVerseLines(rows: readonly VerseLine[]): string {
  return rows.map((row) => `${row.jul} ${row.content}`).join(',');
}

/**
 * The text of the given verses in the chosen translations, all rows of a verse before those of
 * the next. Rejects when the verses cannot be read; an empty text means there was nothing to read.
 */
export async function getBibleSettingData(book: number, jang: number, juls: readonly number[]): Promise<string> {
  if (juls.length === 0) return '';
  const rows = await fetchListedVerses(book, jang, juls, await readChosenTranslations());
  return joinVerseLines(rows);
}

const SHARE_GAP = '\n      ';

/** The shared message: the text, then the store link; Android adds one more break and gap. */
export function shareMessage(text: string, platform: 'ios' | 'android'): string {
  return platform === 'ios'
    ? `${text}${SHARE_GAP}${SHARE_STORE_URL.ios}`
    : `${text}${SHARE_GAP}${SHARE_STORE_URL.android}${SHARE_GAP}`;
}
