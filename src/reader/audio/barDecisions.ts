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

/** The two readers' audio bars over the one player. */
export type BarKind = 'free' | 'plan';

/** What the player tells every bar. */
export type PlayerReport = 'progress' | 'state' | 'error' | 'queue-end';

export interface ReportInput {
  mounted: boolean;
  focused: boolean;
  /** The stored "is_illdoc_player": the plan-mode reader has the player. */
  illDocPlayer: boolean;
}

/**
 * Whether a player report is this bar's to act on. The free bar takes position and play state
 * only while it owns the player and only logs errors; the plan-mode bar follows the play state
 * and queue ends while it is mounted, and takes position and errors (it tells the user of
 * those) only while the plan-mode reader has the player. The free bar's queue ends are weighed
 * by `shouldActOnQueueEnd`.
 */
export function reportBelongs(bar: BarKind, report: PlayerReport, input: ReportInput): boolean {
  if (bar === 'free') {
    if (report === 'error' || report === 'queue-end') return true;
    return input.mounted && barOwnsPlayer(input);
  }
  if (!input.mounted) return false;
  if (report === 'state' || report === 'queue-end') return true;
  return input.illDocPlayer;
}

/** How the app's move between front and back concerns a bar. */
export type AppStateStep = 'to-background' | 'to-front' | 'none';

export function appStateStep(previous: string, next: string): AppStateStep {
  const away = (state: string) => state === 'background' || state === 'inactive';
  if (previous === 'active' && away(next)) return 'to-background';
  if (away(previous) && next === 'active') return 'to-front';
  return 'none';
}

/** Whether a requested play may start now: a chapter is due, the player is set up and the bar is open. */
export function autoPlayDue(input: { pending: boolean; ready: boolean; open: boolean }): boolean {
  return input.pending && input.ready && input.open;
}

/**
 * What the free bar plays when a chapter ends: the chapter after the one that played (or, with
 * none loaded, the one shown); nothing when that chapter was handled already or was the last.
 */
export function autoNextStep(input: {
  track: ChapterRef | undefined;
  shown: ChapterRef;
  handled: ChapterRef | undefined;
}): { source: ChapterRef; target: ChapterRef | undefined } | undefined {
  const source = input.track ?? input.shown;
  if (sameChapter(input.handled, source)) return undefined;
  return { source, target: chapterAfter(source) };
}

/** Whether the queue lacks the page's track, so a play must load it; a paused track of the page resumes. */
export function needsPageTrack(queue: readonly { url: string }[], pageUrl: string): boolean {
  return queue.length === 0 || queue[0].url !== pageUrl;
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
