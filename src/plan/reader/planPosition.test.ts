/*
 * Checks how the plan-mode position is stepped, stored and read back, using the default storage
 * that the helpers fall back to when given no store. The step tests are pure: a page goes in and a
 * step description comes out. The writing test then feeds such steps to the store, and the reading
 * tests fill the store by hand and ask which page results. The free reader's keys sit beside the
 * plan-mode ones in several cases to show when they count and when they do not.
 */
import { defaultStorage, StorageKey } from '@/frame/storage';

import { nextPageStep, previousPageStep, readLeavingPage, readPlanPage, writePlanStep } from './planPosition';

// The position helpers load the frame's constants, whose databases log their opening.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});

describe('a page step of the plan-mode reader', () => {
  // Book 1 has 50 chapters, so 1:50 steps on to 2:1 and 2:1 steps back to 1:50, both with
  // bookChanged set. The two ends differ: after 66:22 the step is endOfBible, while before 1:1 it
  // is stay.
  it.each([
    ['next', { book: 1, jang: 3 }, { kind: 'move', page: { book: 1, jang: 4 }, bookChanged: false }],
    ['next', { book: 1, jang: 50 }, { kind: 'move', page: { book: 2, jang: 1 }, bookChanged: true }],
    ['next', { book: 66, jang: 22 }, { kind: 'endOfBible' }],
    ['previous', { book: 2, jang: 1 }, { kind: 'move', page: { book: 1, jang: 50 }, bookChanged: true }],
    ['previous', { book: 19, jang: 23 }, { kind: 'move', page: { book: 19, jang: 22 }, bookChanged: false }],
    ['previous', { book: 1, jang: 1 }, { kind: 'stay' }],
  ] as const)('%s from %j is %j', (direction, page, step) => {
    expect((direction === 'next' ? nextPageStep : previousPageStep)(page)).toEqual(step);
  });

  it('stores the chapter only, and the book as well when it changes', () => {
    writePlanStep({ kind: 'move', page: { book: 1, jang: 4 }, bookChanged: false });
    expect(defaultStorage.getNumber(StorageKey.bibleBookConnec)).toBeUndefined();
    expect(defaultStorage.getNumber(StorageKey.bibleJangConnec)).toBe(4);
    writePlanStep({ kind: 'move', page: { book: 2, jang: 1 }, bookChanged: true });
    expect(readPlanPage()).toEqual({ book: 2, jang: 1 });
    // A plan step must not touch the free reader's own book key.
    expect(defaultStorage.getNumber(StorageKey.bibleBook)).toBeUndefined();
  });
});

describe('the plan-mode page, which the reader shows and its audio bar plays', () => {
  // A missing or NaN key reads as 1 by itself, so a NaN book with chapter 3 gives 1:3. A page that
  // does not exist loses both halves instead: 67:3 gives 1:1, not 1:3.
  it.each([
    [{}, { book: 1, jang: 1 }],
    // The free reader's keys never stand in for missing plan-mode keys.
    [{ bible_book: 19, bible_jang: 23 }, { book: 1, jang: 1 }],
    [{ bible_book: 19, bible_jang: 3, bible_book_connec: 43 }, { book: 43, jang: 1 }],
    [{ bible_book: 19, bible_jang: 23, bible_book_connec: 43, bible_jang_connec: 3 }, { book: 43, jang: 3 }],
    [{ bible_book_connec: NaN, bible_jang_connec: 3 }, { book: 1, jang: 3 }],
    [{ bible_book_connec: 43, bible_jang_connec: NaN }, { book: 43, jang: 1 }],
    [{ bible_book_connec: 67, bible_jang_connec: 3 }, { book: 1, jang: 1 }],
    [{ bible_book_connec: 1, bible_jang_connec: 51 }, { book: 1, jang: 1 }],
  ])('with %j stored is %j', (stored, page) => {
    for (const [key, value] of Object.entries(stored)) defaultStorage.set(key, value);
    expect(readPlanPage()).toEqual(page);
  });
});

describe('the page both readers are left at when the plan-mode reader is left', () => {
  // One finite plan-mode key is enough to choose the plan page, and its missing partner reads as
  // 1: a lone chapter 2 gives 1:2, not 19:2. NaN does not count as stored, so a lone NaN book
  // leaves 19:23.
  it.each([
    // A plan-mode reader that never had a page of its own leaves the free reader where it stood.
    [{ bible_book: 19, bible_jang: 23 }, { book: 19, jang: 23 }],
    [{}, { book: 1, jang: 1 }],
    // Once it has turned a page it is the page it showed, never a mix of the two readers' keys.
    [{ bible_book: 19, bible_jang: 23, bible_jang_connec: 2 }, { book: 1, jang: 2 }],
    [{ bible_book: 19, bible_jang: 23, bible_book_connec: 43 }, { book: 43, jang: 1 }],
    [{ bible_book: 19, bible_jang: 23, bible_book_connec: 43, bible_jang_connec: 3 }, { book: 43, jang: 3 }],
    [{ bible_book: 19, bible_jang: 23, bible_book_connec: NaN }, { book: 19, jang: 23 }],
  ])('with %j stored is %j', (stored, page) => {
    for (const [key, value] of Object.entries(stored)) defaultStorage.set(key, value);
    expect(readLeavingPage()).toEqual(page);
  });
});
