/*
 * Checks the values and small functions that the constants' collection point hands out: the book
 * table and the steps between chapters, date text, grouping, theme values, fonts and verse
 * actions. Expected results are written out as literals, so a changed entry in a table fails here
 * and not first on a screen. The default text style comes from the storage module, which ties the
 * font list to a value kept elsewhere. The tests share no state and can run in any order.
 */
import {
  BibleStep,
  chapterLabel,
  floatingActionsFor,
  FONT_LIST,
  formatDate,
  gFloating,
  bFloating,
  groupObjectsByTwoCriteria,
  NewBibleStep,
  nextChapter,
  OldBibleStep,
  previousChapter,
  ThemeTokens,
} from '@/frame/constants';
import { DEFAULT_FONT_STYLE } from '@/frame/storage';

/**
 * Adds up the chapter counts, so a wrong count in a single book shows even when the number of
 * books is right.
 */
const total = (books: readonly { count: number }[]) => books.reduce((sum, book) => sum + book.count, 0);

describe('the book table', () => {
  it('holds 66 books in order with 1,189 chapters, 929 old and 260 new', () => {
    expect(BibleStep).toHaveLength(66);
    BibleStep.forEach((entry, position) => expect(entry.index).toBe(position + 1));
    expect([total(BibleStep), total(OldBibleStep), total(NewBibleStep)]).toEqual([1189, 929, 260]);
    // The first five books give 50 + 40 + 27 + 36 + 34 = 187, which places an error near the start
    // of the table.
    expect(total(BibleStep.slice(0, 5))).toBe(187);
  });

  it.each([
    [19, '시편', 150],
    [25, '예레미야 애가', 5],
    [31, '오바댜', 1],
    [57, '빌레몬서', 1],
    [63, '요한이서', 1],
    [64, '요한삼서', 1],
    [65, '유다서', 1],
    [66, '요한계시록', 22],
  ])('book %i is %s with %i chapters', (book, name, count) => {
    expect(BibleStep[book - 1]).toEqual({ index: book, name, count });
  });

  it('splits the testaments at 말라기 4 and 마태복음 1', () => {
    expect(OldBibleStep.at(-1)).toMatchObject({ name: '말라기', count: 4 });
    expect(NewBibleStep[0]).toMatchObject({ name: '마태복음', index: 40 });
    // The halves are lists of their own: changing one leaves the book table alone.
    expect(OldBibleStep[0]).not.toBe(BibleStep[0]);
  });

  // The cases sit on the bounds: book 31 has one chapter, so chapter 1 is already its last and the
  // step goes to book 32. Book 67 has no entry and gives undefined, as the end of the table does.
  it.each([
    [{ book: 1, jang: 1 }, { book: 1, jang: 2 }],
    [{ book: 1, jang: 50 }, { book: 2, jang: 1 }],
    [{ book: 39, jang: 4 }, { book: 40, jang: 1 }],
    [{ book: 31, jang: 1 }, { book: 32, jang: 1 }],
    [{ book: 66, jang: 21 }, { book: 66, jang: 22 }],
    [{ book: 66, jang: 22 }, undefined],
    [{ book: 67, jang: 1 }, undefined],
  ])('after %j comes %j', (from, to) => {
    expect(nextChapter(from)).toEqual(to);
  });

  // Stepping back over a book bound needs the previous book's count: from 2:1 the answer is
  // chapter 50 of book 1. Book 0 is refused before its chapter is looked at.
  it.each([
    [{ book: 1, jang: 2 }, { book: 1, jang: 1 }],
    [{ book: 2, jang: 1 }, { book: 1, jang: 50 }],
    [{ book: 40, jang: 1 }, { book: 39, jang: 4 }],
    [{ book: 32, jang: 1 }, { book: 31, jang: 1 }],
    [{ book: 1, jang: 1 }, undefined],
    [{ book: 0, jang: 1 }, undefined],
  ])('before %j comes %j', (from, to) => {
    expect(previousChapter(from)).toEqual(to);
  });

  it('labels a chapter with the book name, a blank, the number and 장', () => {
    expect(chapterLabel(1, 1)).toBe('창세기 1장');
    expect(chapterLabel(25, 3)).toBe('예레미야 애가 3장');
  });
});

describe('formatDate', () => {
  // Date counts months from 0, so 2 is March and formatDate has to add 1. The year is not padded:
  // 987 stays three digits long.
  it.each([
    [new Date(2024, 2, 5, 7, 9, 2), '2024-03-05 07:09:02'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(987, 0, 1, 0, 0, 0), '987-01-01 00:00:00'],
  ])('writes %s as %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // Holds only when the test process runs in a UTC+9 time zone, because formatDate reads the local
  // fields of the date.
  it('writes local time, not UTC', () => {
    // 15:30 UTC is past midnight in Seoul (UTC+9).
    expect(formatDate(new Date(Date.UTC(2024, 0, 31, 15, 30, 0)))).toBe('2024-02-01 00:30:00');
  });
});

describe('groupObjectsByTwoCriteria', () => {
  const mark = (book: number, jang: number, color: string, jul: number) => ({ book, jang, color, jul });

  it('groups by book, chapter and colour, keeping first-seen order', () => {
    const rows = [mark(43, 3, '#75DEFF', 16), mark(1, 1, '', 1), mark(43, 3, '#75DEFF', 17), mark(43, 3, '#FF7575', 18)];
    const groups = groupObjectsByTwoCriteria(rows, 'book', 'jang', 'color');

    // An empty colour still leaves its separator, hence the key "1-1-". The hyphens also keep keys
    // from looking like whole numbers, which JavaScript would list first and out of insertion
    // order.
    expect(Object.keys(groups)).toEqual(['43-3-#75DEFF', '1-1-', '43-3-#FF7575']);
    expect(groups['43-3-#75DEFF'].map((row) => row.jul)).toEqual([16, 17]);
  });

  it('gives an empty record for no rows', () => {
    expect(groupObjectsByTwoCriteria([] as { a: number }[], 'a', 'a', 'a')).toEqual({});
  });
});

describe('theme and fonts', () => {
  it('has gray1 to gray9, no plain gray, and the brand colour', () => {
    const keys = Object.keys(ThemeTokens.color);
    // A key named plain "gray" would pass the filter too and break the equality.
    expect(keys.filter((key) => key.startsWith('gray'))).toEqual(
      Array.from({ length: 9 }, (_, i) => `gray${i + 1}`),
    );
    expect(ThemeTokens.color.bible).toBe('#2AC1BC');
  });

  it('gives each shadow level the elevation one above it', () => {
    expect(ThemeTokens.shadow).toHaveLength(10);
    ThemeTokens.shadow.forEach((level, n) => expect(level.elevation).toBe(n + 1));
    expect(ThemeTokens.opacity[75]).toBe(0.75);
  });

  it('lists ten fonts, the first being the default text style', () => {
    expect(FONT_LIST).toHaveLength(10);
    expect(FONT_LIST[0]).toEqual({ name: DEFAULT_FONT_STYLE.name, origin: DEFAULT_FONT_STYLE.fontName });
  });

  it('colours the verse actions by the verse-number colour', () => {
    expect(gFloating.map((item) => item.name)).toEqual(['복사', '공유', '북마크', '형광펜', '말씀노트']);
    // toBe compares identity: callers get one of the two prepared lists, not a new array on each
    // call.
    expect(floatingActionsFor('#2AC1BC')).toBe(gFloating);
    expect(floatingActionsFor('#000000')).toBe(bFloating);
    expect(bFloating.every((item) => item.color === 'rgba(100,100,100,0.6)')).toBe(true);
  });
});
