/*
 * Checks verse grouping, mark colours, line heights and pattern escaping with small literal
 * inputs, without a database or rendering. Highlight cases chain the colour lookup and the style
 * step through one helper that passes no page, so the expected styles hold a background alone.
 * Cases share no changing state and can run in any order.
 */
import { organizeData } from './organizeData';
import { type PageMark } from '../usePageMarks';
import { BOOKMARK_FALLBACK_COLOR, bookmarkColor, escapeRegExp, highlightColor, highlightStyleFor, lineHeightFor } from './verseStyle';

/** What a verse row draws for verse `jul` among the page's marks. */
const highlightStyle = (marks: readonly PageMark[] | undefined, jul: number) => highlightStyleFor(highlightColor(marks, jul));

describe('grouping the rows of a chapter', () => {
  it('keeps the last verses when a translation lacks a verse', () => {
    // One translation, verse 2 missing: three rows read, verses 1, 3 and 4.
    const rows = [1, 3, 4].map((jul) => ({ jul, content: `v${jul}` }));
    expect(organizeData(rows).map((group) => group.jul)).toEqual([1, 3, 4]);
  });

  it('gathers the rows of one verse in the order read, verses ascending', () => {
    const rows = [
      { jul: 2, content: 'kjv 2' },
      { jul: 1, content: 'kjv 1' },
      { jul: 1, content: 'srv 1' },
      { jul: 2, content: 'srv 2' },
    ];
    // Verse 2 is read first, so insertion order alone would put it first; the numeric sort moves
    // verse 1 ahead while each group keeps its reading order.
    expect(organizeData(rows)).toEqual([
      { jul: 1, rows: [rows[1], rows[2]] },
      { jul: 2, rows: [rows[0], rows[3]] },
    ]);
  });
});

describe('marks of a verse', () => {
  const mark = (type: number, jul: number, color: string | null) => ({ type, jul, color });

  // Each hex pair becomes a decimal channel: 75 is 7 * 16 + 5 = 117. Three-digit and named colours
  // fail the six-digit pattern.
  it.each([
    ['#FF7575', { backgroundColor: 'rgba(255,117,117,0.4)' }],
    ['#75a4ff', { backgroundColor: 'rgba(117,164,255,0.4)' }],
    ['', undefined],
    [null, undefined],
    ['#FFF', undefined],
    ['red', undefined],
    ['#GG0000', undefined],
  ])('a highlight in %p draws %j', (color, style) => {
    expect(highlightStyle([mark(2, 5, color)], 5)).toEqual(style);
  });

  // The pattern is anchored at both ends, so a valid colour with trailing text also falls back.
  it.each([
    ['#75A4FF', '#75A4FF'],
    ['', BOOKMARK_FALLBACK_COLOR],
    [null, BOOKMARK_FALLBACK_COLOR],
    ['#75A4FF; x', BOOKMARK_FALLBACK_COLOR],
  ])('a bookmark in %p is drawn in %p', (color, drawn) => {
    expect(bookmarkColor([mark(1, 5, color)], 5)).toBe(drawn);
  });

  it('draws only the first mark of its kind, only for its own verse, and nothing before the marks are read', () => {
    const marks = [mark(2, 5, '#FF7575'), mark(2, 5, '#75A4FF'), mark(1, 6, '#76F161'), mark(3, 5, '')];
    expect(highlightStyle(marks, 5)).toEqual({ backgroundColor: 'rgba(255,117,117,0.4)' });
    // Verse 5 has marks of types 2 and 3 but none of type 1, so the result is undefined, not the
    // fallback colour.
    expect(bookmarkColor(marks, 5)).toBeUndefined();
    expect(highlightStyle(marks, 6)).toBeUndefined();
    expect(bookmarkColor(undefined, 6)).toBeUndefined();
    expect(highlightStyle(undefined, 5)).toBeUndefined();
  });
});

// Sizes on both sides of the limits 20, 24 and 29: 20 still gives 23, while 24 and 29 already give
// the next height.
it.each([
  [undefined, 40],
  [12, 23],
  [20, 23],
  [21, 30],
  [23.5, 30],
  [24, 35],
  [28, 35],
  [29, 40],
  [31, 40],
])('text size %p gives line height %p', (size, height) => {
  expect(lineHeightFor(size)).toBe(height);
});

it('escapes every pattern character, so a verse holding "(" or "?" is matched as written', () => {
  const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o';
  expect(escapeRegExp(text)).toBe('a\\.b\\*c\\+d\\?e\\^f\\$g\\{h\\}i\\(j\\)k\\|l\\[m\\]n\\\\o');
  // The surrounding x and y show that the match covers exactly the text.
  expect(new RegExp(escapeRegExp(text)).exec(`x${text}y`)?.[0]).toBe(text);
});
