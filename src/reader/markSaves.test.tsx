/*
 * Saves marks through the real `BibleScreen`: verses are tapped, a dialog is opened from the
 * floating actions, and the result is checked in the database, the store and the drawn verses.
 * `openReader` must come first, since it stores the page and waits for the verses; `select` must
 * come before `openDialog`, since the floating actions are absent without a selection. `rowsOf`
 * both lets a save finish and reads what it left. The tests that store rows use different books,
 * so their rows stay apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { bibleSetting, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';
import { changePage } from '@/frame/store';

import { BibleScreen } from './BibleScreen';
import { renderScreen } from './testing';
import { startEachTestAt } from '../../jest/clock';

// Marks are dated now: Seoul's New Year's midnight while UTC still reads 31 December.
startEachTestAt('2027-12-31T15:00:00Z');

// Marks saved from the real reader: its verse rows, floating actions and dialogs together.

interface MarkRow {
  jul: number | null;
  title: string;
  content: string;
  color: string | null;
  type: number;
}

let logged: jest.SpyInstance;

beforeEach(() => {
  // Page and settings live in this storage, so it is emptied before each test and given one
  // translation, whose English text a later test waits for.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

function storePage(book: number, jang: number) {
  defaultStorage.set('bible_book', book);
  defaultStorage.set('bible_jang', jang);
}

/**
 * The page is stored before rendering because the reader opens at the stored one. The verses
 * arrive later, so a tap before `verse-1` exists would find nothing.
 */
async function openReader(book: number, jang: number) {
  storePage(book, jang);
  const view = renderScreen({ screens: { BibleScreen }, initialRoute: 'BibleScreen' });
  await screen.findByTestId('verse-1');
  return view;
}

async function rowsOf(book: number, jang: number): Promise<MarkRow[]> {
  let rows: MarkRow[] = [];
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    rows = await fetchSql<MarkRow>(
      bibleSetting,
      'SELECT jul, title, content, color, type FROM bible_setting WHERE book = ? AND jang = ? ORDER BY type, jul',
      [book, jang],
    );
  });
  return rows;
}

/**
 * Taps in the order given, which is the order a note keeps: `select(3, 1)` ends up as '3,1'.
 */
const select = (...juls: number[]) => {
  for (const jul of juls) fireEvent.press(screen.getByTestId(`verse-${jul}`));
};

type DialogQueries = ReturnType<typeof within>;

/** Opens a dialog by its floating action and gives its body to query. */
function openDialog(action: '북마크' | '형광펜' | '말씀노트'): DialogQueries {
  fireEvent.press(screen.getByLabelText('Floating Action Button'));
  fireEvent.press(screen.getByText(action));
  const id = { 북마크: 'bookmark-dialog', 형광펜: 'highlight-dialog', 말씀노트: 'note-dialog' }[action];
  return within(screen.getByTestId(id));
}

/**
 * Gathers the background colours of the texts in one verse row. Texts without a background are
 * left out, so an empty list means that no highlight is drawn.
 */
const highlightOf = (jul: number) =>
  within(screen.getByTestId(`verse-${jul}`))
    .UNSAFE_queryAllByType(Text)
    .map((text) => (StyleSheet.flatten(text.props.style as TextStyle) ?? {}).backgroundColor)
    .filter((colour) => colour !== undefined);

describe('saving a note from the reader', () => {
  it('ends the selection, so no button is left over an empty selection, and a double tap stores one note', async () => {
    const { store } = await openReader(40, 5);
    select(3, 1);
    const dialog = openDialog('말씀노트');
    fireEvent.changeText(dialog.getByPlaceholderText('내용입력'), '산상수훈');
    // Kept in a variable, because the first press closes the dialog and a second lookup would
    // fail.
    const save = dialog.getByText('저장');
    fireEvent.press(save);
    fireEvent.press(save);

    expect(await screen.findByText('말씀노트 저장에 성공했습니다.')).toBeTruthy();
    expect(await rowsOf(40, 5)).toEqual([{ jul: null, title: '3,1', content: '산상수훈', color: null, type: 3 }]);
    // A second save would have met the ended selection and shown this notice, so its absence
    // matters as much as the single row.
    expect(screen.queryByText('실패했습니다.')).toBeNull();
    expect(store.getState().bibleMenu).toMatchObject({ jul: [], firstRead: false });
    expect(screen.queryByTestId('floating-actions')).toBeNull();

    fireEvent.press(screen.getByLabelText('다음 장'));
    expect(await screen.findByText(' 6장')).toBeTruthy();
    expect(screen.queryByTestId('floating-actions')).toBeNull();
  });
});

describe('a save whose selection went away while its dialog was open', () => {
  // Each dialog is filled in as far as it needs, so the lost selection is what makes the save
  // fail.
  it.each([
    ['북마크', (): void => undefined],
    ['형광펜', (dialog: DialogQueries): void => fireEvent.press(dialog.getByTestId('mark-color-lightGreen'))],
    ['말씀노트', (dialog: DialogQueries): void => fireEvent.changeText(dialog.getByPlaceholderText('내용입력'), '글')],
  ] as const)('%s writes nothing and says "실패했습니다."', async (action, fill) => {
    const { store } = await openReader(41, 1);
    select(2);
    const dialog = openDialog(action);
    fill(dialog);
    // The audio bar moves on to the next chapter, and the page drops the selection.
    act(() => {
      storePage(41, 2);
      store.dispatch(changePage({ book: 41, jang: 2 }));
    });
    expect(await screen.findByText(/^The beginning of the gospel|^And again he entered/)).toBeTruthy();
    expect(store.getState().bibleMenu.jul).toEqual([]);
    fireEvent.press(dialog.getByText('저장'));

    expect(await screen.findByText('실패했습니다.')).toBeTruthy();
    expect(screen.queryByText('말씀노트 저장에 성공했습니다.')).toBeNull();
    // Both chapters are read, so a row filed under the old page or the new one would show up.
    expect([...(await rowsOf(41, 1)), ...(await rowsOf(41, 2))]).toEqual([]);
  });
});

describe('taking a highlight off', () => {
  it('saves the none button as the empty colour, and the page then draws no highlight', async () => {
    await openReader(42, 1);
    select(2);
    let dialog = openDialog('형광펜');
    fireEvent.press(dialog.getByTestId('mark-color-lightGreen'));
    fireEvent.press(dialog.getByText('저장'));
    await rowsOf(42, 1);
    // The stored #76F161 is drawn at 0.4 opacity: 76, F1 and 61 in hexadecimal are 118, 241 and
    // 97.
    expect(highlightOf(2)).toEqual(['rgba(118,241,97,0.4)']);

    select(2);
    dialog = openDialog('형광펜');
    fireEvent.press(dialog.getByTestId('mark-color-none'));
    fireEvent.press(dialog.getByText('저장'));

    // The verse's row stays and only its colour becomes empty, so drawing has to treat the empty
    // text as no highlight.
    expect(await rowsOf(42, 1)).toEqual([{ jul: 2, title: '', content: '', color: '', type: 2 }]);
    expect(highlightOf(2)).toEqual([]);
  });
});
