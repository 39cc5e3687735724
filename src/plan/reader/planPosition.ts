import { bookEntry, type ChapterRef, nextChapter, previousChapter } from '@/frame/constants/bibleStep';
import { defaultStorage, type KeyValueStore, StorageKey } from '@/frame/storage';
import { PLAN_POSITION_KEYS, readFreePage, readStoredPage } from '@/reader';

/**
 * The plan-mode page, as the reader shows it and its audio bar plays it: a missing or unreadable
 * key reads as 1, a stored value no book has as 창세기 1.
 */
export function readPlanPage(store: KeyValueStore = defaultStorage): ChapterRef {
  return readStoredPage(PLAN_POSITION_KEYS, store);
}

/**
 * The page that leaving the plan-mode reader gives both readers: the plan-mode page as the
 * reader showed it, or, while no plan-mode key is stored at all, the free reader's own page, so
 * that a plan-mode reader that never had a page does not move the free reader to 창세기 1.
 */
export function readLeavingPage(store: KeyValueStore = defaultStorage): ChapterRef {
  const planStored = PLAN_POSITION_KEYS.some((key) => Number.isFinite(store.getNumber(key)));
  return planStored ? readPlanPage(store) : readFreePage(store);
}

/** What a page step does: move to a page, stay, or reach the end of the Bible. */
export type PageStep = { kind: 'move'; page: ChapterRef; bookChanged: boolean } | { kind: 'stay' } | { kind: 'endOfBible' };

export function nextPageStep(page: ChapterRef): PageStep {
  const next = nextChapter(page);
  if (!next) return bookEntry(page.book) ? { kind: 'endOfBible' } : { kind: 'stay' };
  return { kind: 'move', page: next, bookChanged: next.book !== page.book };
}

export function previousPageStep(page: ChapterRef): PageStep {
  const previous = previousChapter(page);
  return previous ? { kind: 'move', page: previous, bookChanged: previous.book !== page.book } : { kind: 'stay' };
}

/** A page step of the plan-mode reader stores its own pair only: the chapter, and the book when it changed. */
export function writePlanStep(step: Extract<PageStep, { kind: 'move' }>, store: KeyValueStore = defaultStorage): void {
  if (step.bookChanged) store.set(StorageKey.bibleBookConnec, step.page.book);
  store.set(StorageKey.bibleJangConnec, step.page.jang);
}

export const samePage = (a: ChapterRef | undefined, b: ChapterRef | undefined) =>
  a !== undefined && b !== undefined && a.book === b.book && a.jang === b.jang;
