import { bookEntry, type ChapterRef, isBookIndex } from '@/frame/constants';

// The audio bar's and the playback service's rules, as plain functions of plain input.

export const PLAYBACK_RATES = [1, 1.2, 1.5] as const;

/** The speed button's text before " 배속": the real rate. */
export function speedLabel(rate: number): string {
  return rate === 1.2 || rate === 1.5 ? String(rate) : '1';
}

/** A stored rate the bar offers, else 1: an edited or foreign value never reaches the player. */
export function validRate(rate: number): number {
  return (PLAYBACK_RATES as readonly number[]).includes(rate) ? rate : 1;
}

/** 1 → 1.2 → 1.5 → 1; anything else → 1. */
export function nextRate(rate: number): number {
  if (rate === 1) return 1.2;
  if (rate === 1.2) return 1.5;
  return 1;
}

const chapterCount = (book: number) => bookEntry(book)?.count ?? 1;

/** The chapter after, across book bounds; none after the last chapter of book 66. */
export function chapterAfter({ book, jang }: ChapterRef): ChapterRef | undefined {
  if (jang + 1 <= chapterCount(book)) return { book, jang: jang + 1 };
  return book >= 66 ? undefined : { book: book + 1, jang: 1 };
}

/** The chapter before, across book bounds; none before chapter 1 of book 1. */
export function chapterBefore({ book, jang }: ChapterRef): ChapterRef | undefined {
  if (jang > 1) return { book, jang: jang - 1 };
  return book <= 1 ? undefined : { book: book - 1, jang: chapterCount(book - 1) };
}

export const sameChapter = (a: ChapterRef | undefined, b: ChapterRef | undefined) =>
  a !== undefined && b !== undefined && a.book === b.book && a.jang === b.jang;

/** Stored positions as the bar reads them: the free reader's pair, else the plan-mode pair, else 1. */
export interface StoredPositions {
  bibleBook?: number;
  bibleJang?: number;
  bibleBookConnec?: number;
  bibleJangConnec?: number;
}

export function barChapterFrom(stored: StoredPositions, fallback: ChapterRef = { book: 1, jang: 1 }): ChapterRef {
  return shownChapter({
    book: stored.bibleBook ?? stored.bibleBookConnec ?? fallback.book,
    jang: stored.bibleJang ?? stored.bibleJangConnec ?? fallback.jang,
  });
}

/**
 * The chapter the reader shows for a stored pair: a book that is no book gives 창세기 1, a
 * chapter the book lacks gives its chapter 1. The audio plays what is on screen, never the raw value.
 */
export function shownChapter({ book, jang }: ChapterRef): ChapterRef {
  if (!isBookIndex(book)) return { book: 1, jang: 1 };
  const count = chapterCount(book);
  return { book, jang: Number.isInteger(jang) && jang >= 1 && jang <= count ? jang : 1 };
}

/** Whether the free reader's bar may act on the player: in front, and not in plan mode. */
export function barOwnsPlayer(input: { focused: boolean; illDocPlayer: boolean }): boolean {
  return input.focused && !input.illDocPlayer;
}

export const QUEUE_END_WINDOW_MS = 3000;

export interface QueueEndInput {
  now: number;
  lastActedAt: number;
  busy: boolean;
  handling: boolean;
  hasTrack: boolean;
  ownsPlayer: boolean;
}

/** A queue end moves the bar on at most once in 3000 ms, never while busy or without its track. */
export function shouldActOnQueueEnd(input: QueueEndInput): boolean {
  if (!input.ownsPlayer) return false;
  if (input.lastActedAt > 0 && input.now - input.lastActedAt < QUEUE_END_WINDOW_MS) return false;
  if (input.busy || input.handling) return false;
  return input.hasTrack;
}

export interface NearEndInput {
  position: number;
  duration: number;
  appState: string;
  illDocPlayer: boolean;
  autoNextEnabled: boolean;
  changing: boolean;
}

/** The service moves on in the last half second of a chapter, only while the app is not in front. */
export function shouldAdvanceNearEnd(input: NearEndInput): boolean {
  if (input.illDocPlayer || !input.autoNextEnabled) return false;
  return (
    input.appState !== 'active' &&
    input.position > 0 &&
    input.duration > 0 &&
    input.position >= input.duration - 0.5 &&
    !input.changing
  );
}
