/*
 * Checks the mark rows, the list size and the older list's helpers against the real database and
 * storage modules. Marks and notes are written through the store's writers, read back as the
 * screens do, and the remaining rows are compared after a delete. The table is emptied before each
 * test, so the expected rows are exactly those a test wrote itself. The helpers that turn text and
 * numbers into verses, chapters, sizes and dates are checked with tables of cases.
 */
import { bibleSetting, fetchSql } from '@/frame/db';
import { writeMarks, writeNote } from '@/frame/store';
import { defaultStorage } from '@/frame/storage';

import { largerListSize, readListFontSize, smallerListSize } from './listFontSize';
import {
  chapterOf,
  deleteMarkGroup,
  deleteNote,
  groupMarkRows,
  loadMarkRows,
  loadVerseRows,
  parseVerseList,
} from './markRows';
import { olderDate, olderEmptyText, olderKind } from './olderMarks';

/**
 * Months count from zero, so 2 is March. The single-digit parts show that the stored date is
 * padded.
 */
const NOW = new Date(2025, 2, 1, 9, 5, 7);
const ORANGE = '#FFD8B5';
const GREEN = '#D5F5C8';

/**
 * Reads every type in the order of writing, so a test sees what a delete left behind as well as
 * what it removed.
 */
const allRows = () =>
  fetchSql<{ book: number; jang: number; jul: number | null; type: number; title: string }>(
    bibleSetting,
    'SELECT book, jang, jul, type, title FROM bible_setting ORDER BY id',
  );

beforeEach(async () => {
  await fetchSql(bibleSetting, 'DELETE FROM bible_setting');
});

describe('mark cards', () => {
  // Four writes give three cards: verses 1 and 3 share one, another colour or chapter starts a new
  // one, and the type 2 row is not loaded. The stored book text already holds the chapter, which
  // is why "1장 1" appears in the place.
  it('group bookmarks by book, chapter and colour with their verse list and first date', async () => {
    await writeMarks({ book: 1, jang: 1, title: '창조', content: '', color: ORANGE, type: 1 }, [1, 3], NOW);
    await writeMarks({ book: 1, jang: 1, title: '빛', content: '', color: GREEN, type: 1 }, [5], NOW);
    await writeMarks({ book: 1, jang: 2, title: '에덴', content: '', color: ORANGE, type: 1 }, [4], NOW);
    await writeMarks({ book: 1, jang: 1, title: '', content: '', color: ORANGE, type: 2 }, [2], NOW);

    const groups = groupMarkRows(await loadMarkRows(1));

    expect(groups.map((group) => [group.first.title, `${group.first.bible} ${group.first.jang} : ${group.verseList}`])).toEqual([
      ['창조', '창세기 1장 1 : 1,3'],
      ['빛', '창세기 1장 1 : 5'],
      ['에덴', '창세기 2장 2 : 4'],
    ]);
    expect(groups[0].first.datetime).toBe('2025-03-01 09:05:07');
  });

  // Five rows are written and two go. The survivors each differ from the deleted group in one
  // respect that must protect them: the type, the book, or being a note without a verse number.
  it('delete a group: only its type, chapter and verses go', async () => {
    await writeMarks({ book: 1, jang: 1, title: '창조', content: '', color: ORANGE, type: 1 }, [1, 3], NOW);
    await writeMarks({ book: 1, jang: 1, title: '', content: '', color: ORANGE, type: 2 }, [1], NOW);
    await writeMarks({ book: 2, jang: 1, title: '출애굽', content: '', color: ORANGE, type: 1 }, [1], NOW);
    await writeNote({ book: 1, jang: 1, title: '1', content: 'note', type: 3 }, NOW);

    const [group] = groupMarkRows(await loadMarkRows(1));
    await deleteMarkGroup(group, 1);

    expect((await allRows()).map((row) => [row.book, row.jang, row.jul, row.type])).toEqual([
      [1, 1, 1, 2],
      [2, 1, 1, 1],
      [1, 1, null, 3],
    ]);
  });

  // The first two notes are equal in chapter, verse list and text, and one delete removes both.
  // The third differs in its verse list and the fourth in its chapter, so the text alone must not
  // be enough to match.
  it('delete notes by content: quotes and emoji match, identical notes go together, others stay', async () => {
    // Quotes, a dash, an emoji and SQL words have to be handled as plain data; text joined into
    // the statement would end the string early.
    const text = `"그" 말씀 — it's 🙏 '; DROP TABLE bible_setting; --`;
    await writeNote({ book: 1, jang: 1, title: '1,3', content: text, type: 3 }, NOW);
    await writeNote({ book: 1, jang: 1, title: '1,3', content: text, type: 3 }, NOW);
    await writeNote({ book: 1, jang: 1, title: '2', content: text, type: 3 }, NOW);
    await writeNote({ book: 1, jang: 2, title: '1,3', content: text, type: 3 }, NOW);

    const [first] = await loadMarkRows(3);
    await deleteNote(first);

    expect((await allRows()).map((row) => [row.jang, row.title])).toEqual([
      [1, '2'],
      [2, '1,3'],
    ]);
  });
});

describe('verse lists and chapters from parameters and rows', () => {
  // An entry that is not a number is dropped without losing the rest, so "2,x,5" gives 2 and 5. A
  // value that is not a string, such as 7, gives no verses.
  it.each([
    ['1,3,4', [1, 3, 4]],
    [' 1, 3 ', [1, 3]],
    ['', []],
    ['창세기 1장', []],
    ['2,x,5', [2, 5]],
    [undefined, []],
    [7, []],
  ])('%j gives the verses %j', (text, juls) => {
    expect(parseVerseList(text)).toEqual(juls);
  });

  // Books run from 1 to 66 and chapters start at 1. Whole numbers in strings are converted, while
  // fractions and strings with other text are refused.
  it.each([
    [1, 1, { book: 1, jang: 1 }],
    [66, 22, { book: 66, jang: 22 }],
    ['43', '3', { book: 43, jang: 3 }],
    [0, 1, undefined],
    [67, 1, undefined],
    [2.5, 1, undefined],
    ['1; DROP TABLE x', 1, undefined],
    [1, 0, undefined],
    [undefined, undefined, undefined],
  ])('book %j chapter %j is %j', (book, jang, chapter) => {
    expect(chapterOf(book, jang)).toEqual(chapter);
  });

  // The verses are asked for as 17, 16 and come back as 16, 17, so the result follows verse order
  // and not the order of the request.
  it('read the verses in the default translation, and ask nothing for no verses or no book', async () => {
    // The packaged texts hold the KJV, not the first-run translation.
    expect(await loadVerseRows(43, 3, [17, 16])).toEqual([
      { jul: 16, content: expect.stringMatching(/^For God so loved the world/) },
      { jul: 17, content: expect.stringMatching(/^For God sent not his Son/) },
    ]);
    // An empty request, an unknown book and missing values all resolve to an empty list; none of
    // them rejects.
    await expect(loadVerseRows(43, 3, [])).resolves.toEqual([]);
    await expect(loadVerseRows(99, 3, [1])).resolves.toEqual([]);
    await expect(loadVerseRows(undefined, undefined, [1])).resolves.toEqual([]);
  });
});

describe('the list size', () => {
  // The steps are uneven, down by 1 and up by 2. From 29 a step up gives 31, which is above 30 and
  // so cannot grow further, while 30 still reaches 32. At 15 the size no longer shrinks.
  it.each([
    [22, 21, 24],
    [16, 15, 18],
    [15, 15, 17],
    [30, 29, 32],
    [29, 28, 31],
    [31, 30, 31],
    [32, 31, 32],
  ])('from %i: "작게" gives %i, "크게" %i', (size, smaller, larger) => {
    expect(smallerListSize(size)).toBe(smaller);
    expect(largerListSize(size)).toBe(larger);
  });

  // A number outside the range moves to the nearest limit, so 0 reads as 15 and 100000 as 32.
  // Values that give no usable number read as 22.
  it.each([
    ['{"size":22}', 22],
    ['{"size":0}', 15],
    ['{"size":100000}', 32],
    ['{"size":"big"}', 22],
    ['not json', 22],
  ])('stored as %s reads as %i', (stored, size) => {
    defaultStorage.set('settingFontStyle', stored);
    expect(readListFontSize()).toBe(size);
  });
});

describe('the older list', () => {
  // A stored time may be a date text or milliseconds written as a string. The millisecond case
  // uses local noon, which keeps it well away from a change of day. Month 13 is refused and does
  // not roll over into the next year.
  it.each([
    ['2024-05-06 10:11:12', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    [String(new Date(2023, 0, 2, 12).getTime()), '2023-01-02'],
    ['2024-13-45', undefined],
    ['yesterday', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('shows the stored time %j as %j', (isTime, date) => {
    expect(olderDate(isTime)).toBe(date);
  });

  // The name "constructor" exists on every plain object by inheritance, so a bare property lookup
  // would find something; it must count as an unknown kind.
  it.each([
    ['형광펜', '저장된 형광펜이 없습니다.', 2],
    ['즐겨찾기', '저장된 즐겨찾기가 없습니다.', 4],
    ['북마크', '저장된 북마크가 없습니다.', 1],
    ['', '저장된 가 없습니다.', undefined],
    ['constructor', '저장된 constructor가 없습니다.', undefined],
  ])('of kind %j says %j when empty and loads type %j', (name, text, type) => {
    expect(olderEmptyText(name)).toBe(text);
    expect(olderKind(name)).toBe(type);
  });
});
