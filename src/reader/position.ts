import { bookEntry, type ChapterRef, isBookIndex } from '@/frame/constants';
import { defaultStorage, type KeyValueStore, readNumber, StorageKey } from '@/frame/storage';

type PositionKeys =
  | readonly [typeof StorageKey.bibleBook, typeof StorageKey.bibleJang]
  | readonly [typeof StorageKey.bibleBookConnec, typeof StorageKey.bibleJangConnec];

export const FREE_POSITION_KEYS = [StorageKey.bibleBook, StorageKey.bibleJang] as const;
export const PLAN_POSITION_KEYS = [StorageKey.bibleBookConnec, StorageKey.bibleJangConnec] as const;

/** A book the reader can show: a whole number from 1 to 66, else book 1. */
export function validBook(book: number): number {
  return isBookIndex(book) ? book : 1;
}

/** A chapter the book has, else chapter 1. */
export function validJang(book: number, jang: number): number {
  const count = bookEntry(book)?.count ?? 1;
  return Number.isInteger(jang) && jang >= 1 && jang <= count ? jang : 1;
}

/**
 * A stored position. A missing key reads as 1. A stored book that is no book gives 창세기 1,
 * a chapter the book lacks gives its chapter 1, so a reader always opens a real chapter.
 */
export function readStoredPage(keys: PositionKeys, store: KeyValueStore = defaultStorage): ChapterRef {
  const book = readNumber(keys[0], 1, store);
  if (!isBookIndex(book)) return { book: 1, jang: 1 };
  return { book, jang: validJang(book, readNumber(keys[1], 1, store)) };
}

export function readFreePage(store: KeyValueStore = defaultStorage): ChapterRef {
  return readStoredPage(FREE_POSITION_KEYS, store);
}

export function writePage(keys: PositionKeys, { book, jang }: ChapterRef, store: KeyValueStore = defaultStorage): void {
  store.set(keys[0], book);
  store.set(keys[1], jang);
}

/** A page turn of the free reader moves both readers, so the plan-mode reader opens there too. */
export function writeBothPages(ref: ChapterRef, store: KeyValueStore = defaultStorage): void {
  writePage(FREE_POSITION_KEYS, ref, store);
  writePage(PLAN_POSITION_KEYS, ref, store);
}
