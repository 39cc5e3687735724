/*
 * Runs the mark and note screens inside a navigator, against the `bible_setting` table and the
 * key-value store. Tests seed rows or keys, press what a user would press, then compare the
 * visible text, the route stack, the reader's position and the remaining rows. Both stores are
 * emptied before each test, so a test sees just what it and its own group have written. Time is
 * faked throughout, which means that results of loads and transitions have to be awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { type ReactTestInstance } from 'react-test-renderer';

import { bibleSetting, fetchSql } from '@/frame/db';
import { writeMarks, writeNote } from '@/frame/store';
import { setKeyboardHeight } from '@/frame/keyboard/keyboard.testing';
import { defaultStorage } from '@/frame/storage';
import { renderScreen } from '@/reader/testing';

import { BookMarkDetailScreen } from './BookMarkDetailScreen';
import { BookMarkScreen } from './BookMarkScreen';
import { LightPenDetailScreen } from './LightPenDetailScreen';
import { LightPenScreen } from './LightPenScreen';
import { MalSumNoteDetailScreen } from './MalSumNoteDetailScreen';
import { MalSumNoteScreen } from './MalSumNoteScreen';
import { MenuDetailScreen } from './MenuDetailScreen';
import { MenuListScreen } from './MenuListScreen';
import { NoteScreen } from './NoteScreen';

const ORANGE = '#FFD8B5';
/**
 * Months count from 0, so this is 1 March 2025, 09:05:07 local time.
 */
const NOW = new Date(2025, 2, 1, 9, 5, 7);
/**
 * The keys serve as route names, so each screen is reached under its component's name.
 */
const SCREENS: Record<string, ComponentType> = {
  BookMarkScreen,
  BookMarkDetailScreen,
  LightPenScreen,
  LightPenDetailScreen,
  MalSumNoteScreen,
  MalSumNoteDetailScreen,
  MenuListScreen,
  MenuDetailScreen,
  NoteScreen,
};

/**
 * `below` names a route that already lies under the opened one, which decides where going back or
 * returning to the reader ends.
 */
const open = (initialRoute: string, initialParams?: object, below?: string) =>
  renderScreen({ screens: SCREENS, initialRoute, initialParams, below });
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the screen in front.
 */
const stack = (view: ReturnType<typeof open>) => view.navigation.getRootState()?.routes.map((route) => route.name);
/**
 * Book and chapter as the reader's keys hold them; a key never written gives undefined.
 */
const position = () => [defaultStorage.getNumber('bible_book'), defaultStorage.getNumber('bible_jang')];
const rows = () => fetchSql<{ book: number; jang: number; type: number; content: string }>(bibleSetting, 'SELECT * FROM bible_setting');

let logged: jest.SpyInstance;
// Being at the top level, this runs before the `beforeEach` of a group, so rows seeded there
// survive the clearing.
beforeEach(async () => {
  await fetchSql(bibleSetting, 'DELETE FROM bible_setting');
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  // A known starting size: one press of "크게" must then give 24.
  defaultStorage.set('settingFontStyle', JSON.stringify({ size: 22 }));
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

// The stack's transition frames run on timers: with fake ones, RNTL's waits advance them
// inside act, so no screen update lands outside it.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('bookmarks', () => {
  beforeEach(async () => {
    // Stores one row per verse; both share book, chapter and colour, so the list joins them into a
    // single card with "16,17".
    await writeMarks({ book: 43, jang: 3, title: '사랑', content: '', color: ORANGE, type: 1 }, [16, 17], NOW);
  });

  it('open a card, show its verses, and lead back into the reader at that chapter', async () => {
    const view = open('BookMarkScreen', {}, 'DrawerScreens');
    expect(await screen.findByText('요한복음 3장 3 : 16,17')).toBeTruthy();

    fireEvent.press(screen.getByText('사랑'));
    expect(await screen.findByTestId('mark-verse-16')).toHaveTextContent(/^16 For God so loved the world/);
    // The keys were emptied before the test, so this position was written on the way to the
    // detail.
    expect(position()).toEqual([43, 3]);
    expect(stack(view)).toEqual(['DrawerScreens', 'BookMarkScreen', 'BookMarkDetailScreen']);

    // The reader moved elsewhere in the meantime: "본문보기" still opens the bookmark's chapter.
    defaultStorage.set('bible_book', 1);
    defaultStorage.set('bible_jang', 5);
    fireEvent.press(screen.getByText('본문보기'));
    await waitFor(() => expect(stack(view)?.at(-1)).toBe('BibleScreen'));
    expect(position()).toEqual([43, 3]);
  });

  it('"본문보기" returns to the reader beneath rather than opening a second one', async () => {
    const view = open('BookMarkScreen', {}, 'BibleScreen');
    fireEvent.press(await screen.findByText('사랑'));
    fireEvent.press(await screen.findByText('본문보기'));
    // Comparing the whole stack matters here: a second reader pushed on top would also have the
    // right name in front.
    await waitFor(() => expect(stack(view)).toEqual(['BibleScreen']));
    expect(position()).toEqual([43, 3]);
  });

  it('the detail’s arrow opens the list anew, also without the list beneath it', async () => {
    // The verses arrive as one text, as route parameters carry them, and are split at the comma
    // into 16 and 17.
    const view = open('BookMarkDetailScreen', { book: 43, jang: 3, jul: '16,17' }, 'DrawerScreens');
    await screen.findByTestId('mark-verse-17');
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(await screen.findByText('요한복음 3장 3 : 16,17')).toBeTruthy();
    // The list lands above the detail; a plain step back would have shown the drawer instead.
    expect(stack(view)).toEqual(['DrawerScreens', 'BookMarkDetailScreen', 'BookMarkScreen']);
  });

  it('delete a card with its toast, and the list shows its empty text', async () => {
    open('BookMarkScreen', {});
    await screen.findByText('사랑');
    fireEvent.press(screen.getByText('삭제'));
    expect(await screen.findByText('저장된 북마크가 없습니다.')).toBeTruthy();
    expect(screen.getByText('성공했습니다.')).toBeTruthy();
    expect(screen.queryByTestId('list-font-size-row')).toBeNull();
    // Both rows behind the card are gone, verse 16 as well as 17.
    expect(await rows()).toEqual([]);
  });

  it('change the list size on the card and store it', async () => {
    open('BookMarkScreen', {});
    await screen.findByText('사랑');
    fireEvent.press(screen.getByText('크게'));
    // 22 is within the limit of 30 for growing, so the press adds 2.
    expect(screen.getByText('사랑')).toHaveStyle({ fontSize: 24 });
    expect(JSON.parse(defaultStorage.getString('settingFontStyle')!)).toEqual({ size: 24 });
  });
});

it('a highlight card opens the reader at its chapter, whatever the reader showed', async () => {
  await writeMarks({ book: 19, jang: 23, title: '', content: '', color: ORANGE, type: 2 }, [1], NOW);
  // Starts the reader at another place, so the final position can only match if the card wrote it.
  defaultStorage.set('bible_book', 1);
  defaultStorage.set('bible_jang', 1);
  const view = open('LightPenScreen', {});
  fireEvent.press(await screen.findByText('시편 23장 23 : 1'));
  await waitFor(() => expect(stack(view)?.at(-1)).toBe('BibleScreen'));
  expect(position()).toEqual([19, 23]);
});

describe('a highlight taken off (saved with no colour)', () => {
  it.each([
    ['LightPenScreen', {}, '요한복음 3장 3 : 16'],
    ['MenuListScreen', { name: '형광펜' }, '요한복음 3 : 16'],
  ])('leaves %s; its row stays as stored', async (route, params, coloured) => {
    await writeMarks({ book: 43, jang: 3, title: '', content: '', color: ORANGE, type: 2 }, [16], NOW);
    await writeMarks({ book: 43, jang: 3, title: '', content: '', color: '', type: 2 }, [17], NOW);
    // NULL and, below, a single blank join the empty text above as the forms of "no colour": the
    // query turns NULL into the empty text and trims the blank before comparing.
    await fetchSql(bibleSetting, "INSERT INTO bible_setting (book, jang, jul, bible, type, color) VALUES (43, 4, 1, '요한복음 4장', 2, NULL)");
    await fetchSql(bibleSetting, "INSERT INTO bible_setting (book, jang, jul, bible, type, color) VALUES (43, 5, 1, '요한복음 5장', 2, ' ')");
    open(route, params);

    expect(await screen.findByText(coloured)).toBeTruthy();
    expect(screen.getAllByTestId(/card$/)).toHaveLength(1);
    // Counts the coloured row and the three without colour: the lists filter while reading and
    // delete nothing.
    expect((await rows()).filter((row) => row.type === 2)).toHaveLength(4);
  });

  it('a list of nothing but taken-off highlights shows its empty text', async () => {
    await writeMarks({ book: 1, jang: 1, title: '', content: '', color: '', type: 2 }, [1, 4], NOW);
    open('LightPenScreen', {});
    expect(await screen.findByText('저장된 형광펜이 없습니다.')).toBeTruthy();
  });

  it('a bookmark saved with no colour still lists', async () => {
    // The colour condition binds type 2 alone, so a type 1 row passes with an empty colour.
    await writeMarks({ book: 43, jang: 3, title: '무색', content: '', color: '', type: 1 }, [16], NOW);
    open('BookMarkScreen', {});
    expect(await screen.findByText('무색')).toBeTruthy();
  });
});

describe('notes', () => {
  it('open a note with its verses and text, and "본문보기" writes the note’s chapter', async () => {
    // The detail finds a note by its verse list and text, so quotes and an emoji have to come
    // through storing, route parameters and the lookup unchanged.
    await writeNote({ book: 43, jang: 3, title: '16', content: `it's "사랑" 🙏`, type: 3 }, NOW);
    const view = open('MalSumNoteScreen', {});
    fireEvent.press(await screen.findByText('요한복음 3장(16)'));
    // The detail puts blanks inside the brackets and the list does not, so this text can't be
    // matched by the card.
    expect(await screen.findByText('요한복음 3장( 16 )')).toBeTruthy();
    expect(screen.getByTestId('mark-verse-16')).toHaveTextContent(/For God so loved/);
    expect(screen.getByText(`it's "사랑" 🙏`)).toBeTruthy();

    fireEvent.press(screen.getByText('본문보기'));
    await waitFor(() => expect(stack(view)?.at(-1)).toBe('BibleScreen'));
    expect(position()).toEqual([43, 3]);
  });

  it('the editor stores one note for a double tap, at the reader’s chapter, with the book name alone', async () => {
    defaultStorage.set('bible_book', 2);
    defaultStorage.set('bible_jang', 4);
    const view = open('NoteScreen', undefined, 'BibleScreen');
    fireEvent.changeText(screen.getByPlaceholderText('내용입력'), '묵상');
    // Both presses happen before the first insert can finish, so the second one meets the `saving`
    // flag still set.
    await act(async () => {
      fireEvent.press(screen.getByText('저 장'));
      fireEvent.press(screen.getByText('저 장'));
    });
    await waitFor(() => expect(stack(view)).toEqual(['BibleScreen']));
    expect(await fetchSql(bibleSetting, 'SELECT book, jang, bible, title, content, type FROM bible_setting')).toEqual([
      { book: 2, jang: 4, bible: '출애굽기', title: '', content: '묵상', type: 3 },
    ]);
    expect(screen.getByText('말씀노트 저장에 성공했습니다.')).toBeTruthy();
  });

  it.each([0, 320])('the editor keeps "저 장" above a keyboard %i high, below the input', (height) => {
    setKeyboardHeight(height);
    try {
      open('NoteScreen');
      // The area takes the keyboard's height off its bottom; the input and then the button are
      // laid out in what is left.
      const area = screen.getByTestId('note-keyboard-area');
      expect(area).toHaveStyle({ paddingBottom: height });
      const [input, button] = area.children as ReactTestInstance[];
      expect(input.props.placeholder).toBe('내용입력');
      expect(within(button).getByText('저 장')).toBeTruthy();
    } finally {
      // The height outlives this test, so it is put back even when an expectation fails.
      setKeyboardHeight(0);
    }
  });

  it('the editor writes nothing for a stored book outside the Bible', async () => {
    // Books run from 1 to 66, so 70 finds no entry and `save` stops with the error toast before it
    // reaches the insert.
    defaultStorage.set('bible_book', 70);
    open('NoteScreen');
    fireEvent.press(screen.getByText('저 장'));
    expect(await screen.findByText('말씀노트 저장에 실패했습니다.')).toBeTruthy();
    expect(await rows()).toEqual([]);
  });
});

describe('the older list and detail', () => {
  it('a highlight card opens its detail with the row’s title and verses', async () => {
    await writeMarks({ book: 43, jang: 3, title: '형광', content: '', color: ORANGE, type: 2 }, [16], NOW);
    const view = open('MenuListScreen', { name: '형광펜' });
    fireEvent.press(await screen.findByText('형광'));
    expect(await screen.findByTestId('mark-verse-16')).toHaveTextContent(/For God so loved/);
    expect(screen.getByText('요한복음 3장 3장')).toBeTruthy();
    expect(stack(view)).toEqual(['MenuListScreen', 'MenuDetailScreen']);
  });

  it('favourites in the table leave a blank area; without them the empty text shows', async () => {
    open('MenuListScreen', { name: '즐겨찾기' });
    expect(await screen.findByText('저장된 즐겨찾기가 없습니다.')).toBeTruthy();
    // Removes the first screen with its empty text, so the second opening loads afresh.
    screen.unmount();
    await fetchSql(bibleSetting, 'INSERT INTO bible_setting (book, jang, jul, type) VALUES (1, 1, 1, 4)');
    open('MenuListScreen', { name: '즐겨찾기' });
    await waitFor(() => expect(screen.queryByText('저장된 즐겨찾기가 없습니다.')).toBeNull());
  });
});

describe('opened by a notification without parameters', () => {
  // The second value is the header text to look for; an empty one skips that check.
  it.each([
    ['BookMarkDetailScreen', '북마크'],
    ['MalSumNoteDetailScreen', '말씀노트'],
    ['LightPenDetailScreen', '말씀노트'],
    ['MenuDetailScreen', '형광펜'],
    ['MenuListScreen', ''],
  ])('%s shows its header and an empty area', async (route, title) => {
    open(route);
    if (title) expect(await screen.findByText(title)).toBeTruthy();
    // Lets pending promises settle first, since checks for absence would pass too early while a
    // load was still running.
    await act(async () => undefined);
    expect(screen.queryByText('본문보기')).toBeNull();
    expect(screen.queryByTestId(/^mark-verse-/)).toBeNull();
  });

  it('a detail given a book outside the Bible shows nothing and never fails', async () => {
    // The book is text but not all digits, so `chapterOf` yields nothing and `loadVerseRows`
    // returns an empty list without a query; chapter and verse are valid, leaving the book as the
    // sole cause.
    open('BookMarkDetailScreen', { book: 'bible_1; DROP TABLE bible_setting', jang: 1, jul: '1' });
    await act(async () => undefined);
    expect(screen.queryByText('본문보기')).toBeNull();
  });
});
