/*
 * Checks how stored reading positions are read back and how a page turn is written. Raw values are
 * put straight into the default storage, so they reach the reading code without passing through
 * the writing helpers.
 */
import { defaultStorage } from '@/frame/storage';

import { readFreePage, readStoredPage, PLAN_POSITION_KEYS, writeBothPages } from './position';

// The storage is shared by the tests, so a position left by one would break the next one's empty
// start.
beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});

describe('reading a stored position', () => {
  it('opens Genesis 1 when nothing is stored', () => {
    expect(readFreePage()).toEqual({ book: 1, jang: 1 });
    expect(readStoredPage(PLAN_POSITION_KEYS)).toEqual({ book: 1, jang: 1 });
  });

  // A bad book drops the whole position: 0 with chapter 3 gives 1:1, not 1:3. A bad chapter keeps
  // its book: 8 with chapter 5 gives 8:1.
  it.each([
    [43, 3, { book: 43, jang: 3 }],
    [66, 22, { book: 66, jang: 22 }],
    [0, 3, { book: 1, jang: 1 }],
    [67, 3, { book: 1, jang: 1 }],
    [2.5, 3, { book: 1, jang: 1 }],
    [-4, 3, { book: 1, jang: 1 }],
    [1, 51, { book: 1, jang: 1 }],
    [8, 5, { book: 8, jang: 1 }],
    [8, 0, { book: 8, jang: 1 }],
    [8, 1.5, { book: 8, jang: 1 }],
    [Number.NaN, Number.POSITIVE_INFINITY, { book: 1, jang: 1 }],
  ])('book %p, chapter %p reads as %j', (book, jang, page) => {
    defaultStorage.set('bible_book', book);
    defaultStorage.set('bible_jang', jang);
    expect(readFreePage()).toEqual(page);
  });

  it('takes a position stored as text for no position at all', () => {
    defaultStorage.set('bible_book', '43');
    defaultStorage.set('bible_jang', '3');
    expect(readFreePage()).toEqual({ book: 1, jang: 1 });
  });
});

it('a free page turn stores the page for both readers, as numbers', () => {
  writeBothPages({ book: 19, jang: 23 });
  expect(['bible_book', 'bible_jang', 'bible_book_connec', 'bible_jang_connec'].map((key) => defaultStorage.getNumber(key))).toEqual([
    19, 23, 19, 23,
  ]);
  expect(readStoredPage(PLAN_POSITION_KEYS)).toEqual({ book: 19, jang: 23 });
});
