import { bookEntry } from '@/frame/constants/bibleStep';

import { type MarkType } from '@/frame/store/markWrites';

/** The older list's kinds by their `name`; any other name loads nothing. */
export const OLDER_KINDS: Record<string, MarkType> = { 북마크: 1, 형광펜: 2, 말씀노트: 3, 즐겨찾기: 4 };

export function olderKind(name: unknown): MarkType | undefined {
  return typeof name === 'string' && Object.hasOwn(OLDER_KINDS, name) ? OLDER_KINDS[name] : undefined;
}

/** "저장된 " + name + "이" (for a name holding "형광펜") or "가" + " 없습니다.". */
export function olderEmptyText(name: string): string {
  return `저장된 ${name}${name.includes('형광펜') ? '이' : '가'} 없습니다.`;
}

/**
 * The date part of a stored `is_time` as YYYY-MM-DD, or nothing when it is missing or cannot
 * be read (never today's date, never "Invalid date").
 */
export function olderDate(isTime: unknown): string | undefined {
  if (typeof isTime === 'number' && Number.isFinite(isTime)) return localDay(new Date(isTime));
  if (typeof isTime !== 'string' || isTime.trim() === '') return undefined;
  const text = isTime.trim();
  const leading = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  if (leading) {
    const [, y, m, d] = leading.map(Number);
    const date = new Date(y, m - 1, d);
    return date.getMonth() === m - 1 && date.getDate() === d ? text.slice(0, 10) : undefined;
  }
  if (/^\d+$/.test(text)) return localDay(new Date(Number(text)));
  return undefined;
}

function localDay(date: Date): string | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The book's name and the chapter: "창세기 1장". */
export function bookChapterText(book: number, jang: number): string {
  return `${bookEntry(book)?.name ?? ''} ${jang}장`;
}
