/*
 * Tests the two chapter pickers against real storage and the real database. The free picker works
 * on bible_book and bible_jang and moves the store along with them; the plan picker has its own
 * pair of keys and colours chapters by the flags in reading_table. Most tests set the stored
 * position first, since a picker takes its starting book from there, then press and compare
 * storage, store and screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bibleSetting, defineSQL, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';

import { BibleScreen } from '../BibleScreen';
import { renderScreen } from '../testing';
import { ChapterScreen } from './ChapterScreen';
import { ChapterScreen2 } from './ChapterScreen2';

let logged: jest.SpyInstance;

beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

/**
 * A key that was never written comes back as undefined, which lets a test show that a press left
 * it alone.
 */
const stored = (...keys: string[]) => keys.map((key) => defaultStorage.getNumber(key));
/**
 * Matches labels made of digits and "장" alone, so an empty result means that the chapter tab is
 * not showing.
 */
const chapterButtons = () => screen.queryAllByLabelText(/^\d+장$/).map((button) => button.props.accessibilityLabel);
const chapters = (count: number) => Array.from({ length: count }, (_, i) => `${i + 1}장`);

function openPicker(params?: object) {
  return renderScreen({ screens: { ChapterScreen }, initialRoute: 'ChapterScreen', initialParams: params });
}

describe('the free reader\'s picker', () => {
  // Book 8 is 룻기 with four chapters. The absent '창세기' shows that the book list is not drawn beside
  // them.
  it('opens on the chapters of the stored book with defaultTab "chapter", on the book list without', () => {
    defaultStorage.set('bible_book', 8);
    openPicker({ defaultTab: 'chapter' });
    expect(screen.getByText('목차 선택')).toBeTruthy();
    expect(chapterButtons()).toEqual(chapters(4));
    expect(screen.queryByText('창세기')).toBeNull();
  });

  // Everything except "chapter" falls back to the books, an unknown tab name included.
  it.each([undefined, {}, { defaultTab: 'bible' }, { defaultTab: 'other' }])('opens on the book list with %j', (params) => {
    openPicker(params);
    expect(screen.getByText('창세기')).toBeTruthy();
    expect(chapterButtons()).toEqual([]);
  });

  it('moves to the tab a new defaultTab names while it is open', () => {
    const { navigation } = openPicker({ defaultTab: 'bible' });
    // The screen stays mounted here, so reading defaultTab only on the first draw would fail. With
    // no book stored, the chapters are the fifty of 창세기.
    act(() => navigation.setParams({ defaultTab: 'chapter' }));
    expect(chapterButtons()).toEqual(chapters(50));
    act(() => navigation.setParams({ defaultTab: 'bible' }));
    expect(screen.getByText('창세기')).toBeTruthy();
  });

  // Chapter 3 exists in the new book too, so it survives the move from 1:3 to 8:3.
  it('a book press shows its chapters and moves the reader to it, keeping a chapter the book has', () => {
    defaultStorage.set('bible_book', 1);
    defaultStorage.set('bible_jang', 3);
    const { store } = openPicker();
    fireEvent.press(screen.getByText('룻기'));
    expect(chapterButtons()).toEqual(chapters(4));
    expect(stored('bible_book', 'bible_jang')).toEqual([8, 3]);
    expect(store.getState().bibleMenu).toMatchObject({ book: 8, jang: 3 });
  });

  // Chapter 119 lies beyond the four of 룻기, so the position becomes 8:1 and not a page that does
  // not exist.
  it('a book press lands on chapter 1 when the new book lacks the stored chapter', () => {
    defaultStorage.set('bible_book', 19);
    defaultStorage.set('bible_jang', 119);
    const { store } = openPicker();
    fireEvent.press(screen.getByText('룻기'));
    expect(stored('bible_book', 'bible_jang')).toEqual([8, 1]);
    expect(store.getState().bibleMenu).toMatchObject({ book: 8, jang: 1 });
  });

  it('takes presses on the three empty rows at the end without effect', () => {
    defaultStorage.set('bible_book', 5);
    const { store } = openPicker();
    // Positions count from 0, so the 66 books fill rows 0 to 65 and these three come after them.
    for (const row of [66, 67, 68]) fireEvent.press(screen.getByTestId(`book-row-${row}`));
    // Storage holds book 5 and the store book 1 on purpose: a press that took effect would change
    // at least one of them.
    expect(stored('bible_book', 'bible_jang')).toEqual([5, undefined]);
    expect(store.getState().bibleMenu).toMatchObject({ book: 1, jang: 1 });
    expect(screen.getByText('창세기')).toBeTruthy();
  });

  it('a chapter press stores the page, moves the store and opens the reader there', async () => {
    const { store } = renderScreen({ screens: { BibleScreen, ChapterScreen }, initialRoute: 'BibleScreen' });
    await screen.findByTestId('verse-1');
    // On the reader this text is the book half of the header's title, which opens the picker on
    // its book tab; hence the tab press that follows.
    fireEvent.press(screen.getByText('창세기'));
    fireEvent.press(screen.getByRole('tab', { name: '장' }));
    fireEvent.press(screen.getByLabelText('3장'));
    expect(stored('bible_book', 'bible_jang')).toEqual([1, 3]);
    expect(store.getState().bibleMenu).toMatchObject({ book: 1, jang: 3 });
    // The leading blank belongs to the header's chapter text, so this finds the reader and not a
    // picker button.
    expect(await screen.findByText(' 3장')).toBeTruthy();
    expect(screen.queryByText('목차 선택')).toBeNull();
  });
});

describe('the plan picker', () => {
  // The read flag is stored as the text 'true' or 'false', so a row by itself does not mean that
  // the chapter was read.
  const insertRead = (book: number, jang: number, read: string) =>
    fetchSql(bibleSetting, defineSQL(['book', 'jang', 'read', 'time'], 'INSERT', 'reading_table', {}), [book, jang, read, 'now']);
  // Keeps texts of Hangul and blanks only, which drops the chapter numbers, then removes the
  // screen's own title.
  const titles = () => screen.queryAllByText(/^[가-힣 ]+$/).map((text) => text.props.children).filter((t) => t !== '성경일독');

  // The stored book is shown with its neighbours: 40 gives books 39 to 41. At either end the
  // missing neighbour is left out, and 70, past the last book, is treated like no stored book.
  it.each([
    [undefined, ['창세기', '출애굽기']],
    [1, ['창세기', '출애굽기']],
    [40, ['말라기', '마태복음', '마가복음']],
    [66, ['유다서', '요한계시록']],
    [70, ['창세기', '출애굽기']],
  ])('shows the books around stored book %p', async (book, shown) => {
    if (book !== undefined) defaultStorage.set('bible_book_connec', book);
    renderScreen({ screens: { ChapterScreen2 }, initialRoute: 'ChapterScreen2' });
    // Lets the read of the flags settle inside act before the screen is examined.
    await act(async () => undefined);
    expect(screen.getByText('성경일독')).toBeTruthy();
    expect(titles()).toEqual(shown);
  });

  it('colours read chapters once one is read, and stores the plan position on a press', async () => {
    defaultStorage.set('bible_book_connec', 65);
    // The style may be a single object or an array with null entries, so it is flattened and the
    // first colour found is returned; undefined means that no colour is set.
    const numberColour = (label: string) => {
      const style = within(screen.getByLabelText(label)).getByText(/^\d+$/).props.style;
      return [style].flat().find((part: { color?: string } | null) => part?.color)?.color;
    };
    const view = renderScreen({ screens: { ChapterScreen2 }, initialRoute: 'ChapterScreen2' });
    await act(async () => undefined);
    // While no chapter is marked as read, the numbers get no colour at all, not even black.
    expect(numberColour('요한계시록 3장')).toBeUndefined();
    expect(numberColour('유다서 1장')).toBeUndefined();

    await insertRead(66, 3, 'true');
    await insertRead(66, 4, 'false');
    // A chapter of a book that is not on display. 유다서 1장 must stay black below, which shows that
    // flags are matched by book as well as by chapter.
    await insertRead(1, 1, 'true');
    // The flags are read when the screen gains focus, so it has to be left and entered again to
    // see the new rows.
    act(() => view.navigation.navigate('SettingScreen'));
    act(() => view.navigation.goBack());
    await act(async () => undefined);
    expect(numberColour('요한계시록 3장')).toBe('#2AC1BC');
    // A 'false' row and a missing row look the same once some chapter has been read.
    expect(numberColour('요한계시록 4장')).toBe('#000');
    expect(numberColour('유다서 1장')).toBe('#000');

    fireEvent.press(screen.getByLabelText('요한계시록 22장'));
    // The plan picker keeps to its own pair of keys.
    expect(stored('bible_book_connec', 'bible_jang_connec', 'bible_book', 'bible_jang')).toEqual([66, 22, undefined, undefined]);
    // The route gets no parameters; the chosen position travels through storage alone.
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('BibleConectionScreen {}');
  });

  it('reads the read flags once per gain of focus, however often it is drawn', async () => {
    // The spy lets the calls through, so the screen still gets its data while the statements are
    // counted.
    const run = jest.spyOn(bibleSetting, 'run');
    const flagReads = () => run.mock.calls.filter(([sql]) => sql.includes('reading_table')).length;
    const { navigation } = renderScreen({ screens: { ChapterScreen2 }, initialRoute: 'ChapterScreen2' });
    await act(async () => undefined);
    // New parameters redraw the screen without a change of focus, which must not cause another
    // read.
    act(() => navigation.setParams({ drawn: 1 }));
    act(() => navigation.setParams({ drawn: 2 }));
    await act(async () => undefined);
    expect(flagReads()).toBe(1);
    act(() => navigation.navigate('SettingScreen'));
    act(() => navigation.goBack());
    await act(async () => undefined);
    expect(flagReads()).toBe(2);
    run.mockRestore();
  });
});
