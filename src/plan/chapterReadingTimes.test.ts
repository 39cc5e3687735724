/*
 * Checks the reading-time table against the book table, then the lookup built on it. The table
 * tests read entries directly, so a gap shows as undefined, while the sums and the last block go
 * through `getChapterReadingTime`, which answers with a default where the table has no entry.
 * Shape, bounds, distribution, totals and single values are pinned separately, so changing one
 * chapter's time usually means updating several expectations.
 */
import { BibleStep } from '@/frame/constants/bibleStep';

import { ChapterReadingTimeTable, getChapterReadingTime } from './chapterReadingTimes';
import { CHAPTER_READING_SECONDS } from './chapterReadingTimes.data';

/**
 * Chapters count from 1: a book with a count of 50 yields chapters 1 to 50, in book order.
 */
const everyChapter = BibleStep.flatMap((entry) =>
  Array.from({ length: entry.count }, (_, i) => ({ book: entry.index, chapter: i + 1 })),
);
const seconds = (book: number, chapter: number) => ChapterReadingTimeTable.get(book)?.get(chapter);
/**
 * Both ends are included, so 19 to 19 adds up the Psalms alone.
 */
const sumOver = (first: number, last: number) =>
  everyChapter
    .filter(({ book }) => book >= first && book <= last)
    .reduce((sum, { book, chapter }) => sum + getChapterReadingTime(book, chapter), 0);

describe('the reading-time table', () => {
  it('holds exactly one value for every chapter of the book table', () => {
    expect(CHAPTER_READING_SECONDS).toHaveLength(66);
    // The data array counts from zero while books count from 1, so book 1 is at index 0.
    BibleStep.forEach((entry) => expect(CHAPTER_READING_SECONDS[entry.index - 1]).toHaveLength(entry.count));
    // Counting the map's own entries catches surplus chapters, which a walk over the book table
    // would never visit.
    expect([...ChapterReadingTimeTable.values()].reduce((n, book) => n + book.size, 0)).toBe(1189);
    for (const { book, chapter } of everyChapter) expect(seconds(book, chapter)).toEqual(expect.any(Number));
  });

  it('keeps every value a multiple of 30 within its Testament’s bounds, Psalm 119 alone above them', () => {
    for (const { book, chapter } of everyChapter) {
      const value = seconds(book, chapter)!;
      expect(value % 30).toBe(0);
      // Skipped only after the multiple check, which 1080 passes as 36 times 30.
      if (book === 19 && chapter === 119) continue;
      expect(value).toBeGreaterThanOrEqual(book <= 39 ? 30 : 90);
      expect(value).toBeLessThanOrEqual(book <= 39 ? 510 : 480);
    }
    const nt = everyChapter.filter(({ book }) => book >= 40).map(({ book, chapter }) => seconds(book, chapter)!);
    // Shows that both New Testament bounds are actually reached, not merely respected.
    expect([Math.min(...nt), Math.max(...nt)]).toEqual([90, 480]);
    expect(seconds(19, 119)).toBe(1080);
  });

  it('has the number of chapters per value it is built to', () => {
    const histogram: Record<number, number> = {};
    for (const { book, chapter } of everyChapter) {
      const value = seconds(book, chapter)!;
      histogram[value] = (histogram[value] ?? 0) + 1;
    }
    // The counts add up to 1189, one for each chapter; moving a chapter to another value changes
    // two of them.
    expect(histogram).toEqual({
      30: 7, 60: 30, 90: 57, 120: 142, 150: 135, 180: 140, 210: 178, 240: 199, 270: 107,
      300: 63, 330: 65, 360: 32, 390: 15, 420: 8, 450: 6, 480: 3, 510: 1, 1080: 1,
    });
    // Names the seven chapters behind the histogram's count for 30, in book and chapter order.
    const thirty = everyChapter.filter(({ book, chapter }) => seconds(book, chapter) === 30);
    expect(thirty).toEqual([
      { book: 17, chapter: 10 },
      ...[117, 123, 131, 133, 134].map((chapter) => ({ book: 19, chapter })),
      { book: 24, chapter: 45 },
    ]);
  });

  // The two Testaments make up the whole: 184950 plus 65520 is 250470.
  it.each([
    ['the whole Bible', 1, 66, 250470],
    ['the Old Testament', 1, 39, 184950],
    ['the New Testament', 40, 66, 65520],
    ['the Pentateuch', 1, 5, 44580],
    ['the Psalms', 19, 19, 20910],
  ])('adds up to its total over %s', (_range, first, last, total) => {
    expect(sumOver(first, last)).toBe(total);
  });

  it.each([
    [1, { 1: 270, 2: 210, 3: 240, 4: 240, 5: 180, 6: 210, 7: 240, 50: 240 }],
    [4, { 7: 510 }],
    [5, { 28: 450 }],
    [8, { 1: 180, 2: 210, 3: 150, 4: 180 }],
    [13, { 6: 480 }],
    [17, { 10: 30 }],
    [19, { 1: 90, 2: 120, 3: 90, 4: 90, 5: 120, 6: 90, 7: 150, 8: 90, 9: 180, 10: 150, 23: 60, 117: 30, 118: 240, 119: 1080, 120: 60, 150: 60 }],
    [20, { 1: 240, 31: 240 }],
    [24, { 45: 30 }],
    [31, { 1: 180 }],
    [40, { 1: 210, 26: 450 }],
    [42, { 1: 480 }],
    [43, { 3: 270, 6: 450 }],
    [57, { 1: 210 }],
    [58, { 11: 480 }],
    [63, { 1: 150 }],
    [64, { 1: 180 }],
    [65, { 1: 300 }],
    [66, { 1: 240, 22: 240 }],
  ])('gives book %i its known chapter times', (book, known) => {
    // Object keys are text, hence the conversion. Pairing the chapter with its value makes a
    // failure name the chapter.
    for (const [chapter, value] of Object.entries(known)) expect([chapter, seconds(book, Number(chapter))]).toEqual([chapter, value]);
  });
});

describe('getChapterReadingTime', () => {
  // 252 is no multiple of 30, so it can only be a default. Numbers outside the Bible get one too:
  // 240 for book 0, 252 for book 67.
  it.each([
    [19, 119, 1080],
    [19, 117, 30],
    [4, 7, 510],
    // Beyond a book's last chapter the book's default answers.
    [1, 51, 240],
    [19, 151, 150],
    [20, 32, 210],
    [39, 5, 240],
    [40, 29, 252],
    [0, 1, 240],
    [67, 1, 252],
  ])('book %i chapter %i takes %i seconds', (book, chapter, expected) => {
    expect(getChapterReadingTime(book, chapter)).toBe(expected);
  });
});
