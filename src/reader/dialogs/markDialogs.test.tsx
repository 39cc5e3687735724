/*
 * Drives the bookmark, highlight and note dialogs inside a small host and checks what their saves
 * leave in the device's database, in the store and on the screen. A test calls `openHost` first,
 * which fixes the page and the selected verses, then opens a dialog, fills it in and presses a
 * button. `settle` must be awaited after a save, because the write is still under way when the
 * press returns. Rows are read in two ways: through the app's own database layer, and through a
 * separate connection at the moment a dialog asks for a reload. Failed writes are produced by
 * triggers inside the database, so the app's own error path runs.
 */
import Database from 'better-sqlite3';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { join } from 'node:path';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatDate } from '@/frame/constants';
import { bibleSetting, fetchSql } from '@/frame/db';
import { setKeyboardHeight } from '@/frame/keyboard/keyboard.testing';
import { deviceDatabaseDir } from '@/frame/db/sqliteDriver.double';
import { addJul, bibleTextSlice, createAppStore } from '@/frame/store';

import { BookLightModal } from './BookLightModal';
import { BookMarkModal } from './BookMarkModal';
import { MalsumNoteModal } from './MalsumNoteModal';
import { renderScreen } from '@/reader/testing';
import { startEachTestAt } from '../../../jest/clock';

// Marks are dated now: Seoul's New Year's midnight while UTC still reads 31 December.
startEachTestAt('2027-12-31T15:00:00Z');

/**
 * A row of `bible_setting` as these tests read it. `type` is 1 for a bookmark, 2 for a highlight
 * and 3 for a note. A note has null in `jul` and `color` and carries its verses in `title`, while
 * a mark saved without a colour has the empty text there, not null.
 */
interface MarkRow {
  jul: number | null;
  bible: string;
  title: string;
  content: string;
  datetime: string;
  color: string | null;
  type: number;
}

// Each test marks a chapter of its own, so the rows of one never meet another's.
let page = { book: 1, jang: 1 };
// The rows the page would load at the moment the dialog asks for a reload, read straight
// from the device file.
let reloads: MarkRow[][] = [];

// A refused write is logged; the tests that refuse one assert the log.
let logged: jest.SpyInstance;
// The spy is made anew for each test, so calls logged by one test cannot satisfy an assertion in
// the next.
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Synchronous on purpose: `onTrigger` pushes the result at once, so the snapshot shows the table
 * at the moment of the call. A second connection sees committed rows only, so a reload requested
 * before the commit would record a list without the new rows.
 */
function rowsOnDevice(): MarkRow[] {
  const db = new Database(join(deviceDatabaseDir(), 'settingDB.db'), { readonly: true });
  try {
    return db
      .prepare('SELECT * FROM bible_setting WHERE book = ? AND jang = ? ORDER BY type, jul, id')
      .all(page.book, page.jang) as MarkRow[];
  } finally {
    // Closes the handle even when the query throws; otherwise each failed read would leave the
    // file open.
    db.close();
  }
}

// Read inside act, after the frames the navigator has queued, so their updates land while
// the test waits.
async function marksOf(): Promise<MarkRow[]> {
  let rows: MarkRow[] = [];
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The same statement and order as in `rowsOnDevice`, so the two lists can be compared whole.
    rows = await fetchSql<MarkRow>(
      bibleSetting,
      'SELECT * FROM bible_setting WHERE book = ? AND jang = ? ORDER BY type, jul, id',
      [page.book, page.jang],
    );
  });
  return rows;
}

/** A reader's floating-action container in small: one open-dialog number for the three dialogs. */
function Host() {
  // 0 means that no dialog is open. One number for three dialogs means that opening one closes
  // another.
  const [open, setOpen] = useState(0);
  const close = () => setOpen(0);
  return (
    <View>
      {[1, 2, 3].map((dialog) => (
        <Pressable key={dialog} onPress={() => setOpen(dialog)}>
          <Text>{`open ${dialog}`}</Text>
        </Pressable>
      ))}
      <BookMarkModal
        BOOK={page.book}
        JANG={page.jang}
        isOpen={open}
        onClose={close}
        onTrigger={() => reloads.push(rowsOnDevice())}
      />
      <BookLightModal
        BOOK={page.book}
        JANG={page.jang}
        isOpen={open}
        onClose={close}
        onTrigger={() => reloads.push(rowsOnDevice())}
      />
      <MalsumNoteModal open={open} close={close} BOOK={page.book} JANG={page.jang} />
    </View>
  );
}

/**
 * `page` has to be set before rendering, because `Host` reads it while it draws and both row
 * readers use it for their query. The host has no verse rows to tap, so the selection goes
 * straight into the store, in the order given.
 */
function openHost(book: number, jang: number, selected: number[]) {
  page = { book, jang };
  reloads = [];
  const store = createAppStore();
  store.dispatch(addJul(selected));
  return renderScreen({ screens: { BibleScreen: Host }, initialRoute: 'BibleScreen', store });
}

/**
 * The dialog number is the index into the list of test IDs, so 2 finds 'highlight-dialog'; the
 * empty text fills place 0, which is no dialog. `getByTestId` throws when nothing opened, so a
 * call also proves that the dialog is showing. Take fresh queries after each reopening.
 */
const openDialog = (dialog: 1 | 2 | 3) => {
  fireEvent.press(screen.getByText(`open ${dialog}`));
  return within(screen.getByTestId(['', 'bookmark-dialog', 'highlight-dialog', 'note-dialog'][dialog]));
};
/**
 * Used for its waiting alone; the rows it reads are dropped.
 */
const settle = () => marksOf();
const pick = (dialog: ReturnType<typeof openDialog>, key: string) => fireEvent.press(dialog.getByTestId(`mark-color-${key}`));

/** Makes the device's database refuse rows matching `when`, as a full disk would. */
const refuseWrites = (name: string, when: string) =>
  act(async () => {
    // ABORT makes the insert fail with the given message, which the tests look for again in the
    // log. The trigger is not dropped afterwards, so `when` has to name the test's own book, or it
    // would refuse the writes of other tests too. A plain UPDATE does not fire it.
    await fetchSql(
      bibleSetting,
      `CREATE TRIGGER ${name} BEFORE INSERT ON bible_setting WHEN ${when} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
  });

describe('above the keyboard', () => {
  // The height outlives a test, so it is put back to 0 for the dialogs opened later.
  afterEach(() => setKeyboardHeight(0));

  it.each([
    [1, 'bookmark-dialog'],
    [2, 'highlight-dialog'],
    [3, 'note-dialog'],
  ] as const)('dialog %i lays its card and save button out in what a 300-high keyboard leaves', (dialog, testID) => {
    openHost(13, 1, [2]);
    setKeyboardHeight(300);
    fireEvent.press(screen.getByText(`open ${dialog}`));
    const area = screen.getByTestId('dialog-keyboard-area');
    expect(area).toHaveStyle({ paddingBottom: 300 });
    // The nested lookups prove containment: the button is in the card, and the card is in the
    // padded area.
    expect(within(within(area).getByTestId(testID)).getByText('저장')).toBeTruthy();
  });
});

describe('bookmark dialog', () => {
  it('writes one row per selected verse and reloads the page once they are written', async () => {
    const { store } = openHost(1, 1, [1, 2]);
    const before = formatDate(new Date());
    const dialog = openDialog(1);
    // Both kinds of quotes, a closing bracket with a semicolon and a comment sign would break a
    // statement put together from text. The title has to come back character for character.
    const title = `"빛이 있으라" 's'); --`;
    fireEvent.changeText(dialog.getByPlaceholderText('북마크 이름 입력'), title);
    pick(dialog, 'lightSkyBlue');
    fireEvent.press(dialog.getByText('저장'));
    await settle();

    const rows = await marksOf();
    // The stored colour is the palette's value, not the key `lightSkyBlue`, and both verses get
    // the same name and colour.
    expect(rows.map((row) => [row.jul, row.bible, row.title, row.content, row.color, row.type])).toEqual([
      [1, '창세기 1장', title, '', '#75DEFF', 1],
      [2, '창세기 1장', title, '', '#75DEFF', 1],
    ]);
    expect(rows[0].datetime >= before && rows[0].datetime <= formatDate(new Date())).toBe(true);
    // The page's reload already sees both rows.
    expect(reloads).toEqual([rows]);
    expect(screen.queryByTestId('bookmark-dialog')).toBeNull();
    expect(store.getState().bibleMenu.reset).toBe(true);

    // The saved name and colour are gone at the next opening.
    const again = openDialog(1);
    expect(again.getByPlaceholderText('북마크 이름 입력').props.value).toBe('');
    expect(again.getByTestId('mark-color-lightSkyBlue').props.accessibilityState.selected).toBe(false);
  });

  // Two ways to lose a colour already picked: pressing the none button, or cancelling and opening
  // the dialog again. Each case has its own chapter, 1 or 2, so the single expected row cannot
  // come from the other.
  it.each([
    ['the none button', true],
    ['no colour pressed', false],
  ])('stores the empty text as the colour with %s', async (_case, pressNone) => {
    openHost(2, pressNone ? 1 : 2, [4]);
    const dialog = openDialog(1);
    pick(dialog, 'lightPink');
    if (pressNone) pick(dialog, 'none');
    else {
      fireEvent.press(dialog.getByText('취소'));
      openDialog(1);
    }
    fireEvent.press(screen.getByText('저장'));
    await settle();

    expect((await marksOf()).map((row) => [row.jul, row.color, row.title])).toEqual([[4, '', '']]);
  });

  it('keeps a typed name after "취소" and forgets the colour', () => {
    openHost(3, 1, [1]);
    const dialog = openDialog(1);
    fireEvent.changeText(dialog.getByPlaceholderText('북마크 이름 입력'), '아침 묵상');
    pick(dialog, 'lightGreen');
    fireEvent.press(dialog.getByText('취소'));
    expect(screen.queryByTestId('bookmark-dialog')).toBeNull();

    const again = openDialog(1);
    expect(again.getByPlaceholderText('북마크 이름 입력').props.value).toBe('아침 묵상');
    expect(again.getByTestId('mark-color-lightGreen').props.accessibilityState.selected).toBe(false);
  });

  it('says "실패했습니다." when the write fails, leaving the table and the typed name as they were', async () => {
    const { store } = openHost(4, 7, [1]);
    let dialog = openDialog(1);
    fireEvent.changeText(dialog.getByPlaceholderText('북마크 이름 입력'), '처음');
    fireEvent.press(dialog.getByText('저장'));
    await settle();
    // The snapshot holds verse 1 with the name '처음'. A save that was only half undone would show
    // '나중' there.
    const before = await marksOf();

    // Only verse 2 is refused, so the failure comes from one verse of a save that covers two.
    await refuseWrites('refuse_verse_2', 'NEW.book = 4 AND NEW.jul = 2');
    // Verse 1 would be updated and verse 2 added: the refused verse undoes both.
    act(() => {
      store.dispatch(addJul([1, 2]));
    });
    dialog = openDialog(1);
    fireEvent.changeText(dialog.getByPlaceholderText('북마크 이름 입력'), '나중');
    fireEvent.press(dialog.getByText('저장'));
    await settle();

    expect(screen.getByText('실패했습니다.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('북마크 저장 실패:', expect.objectContaining({ message: 'database or disk is full' }));
    expect(await marksOf()).toEqual(before);
    // The one reload belongs to the first save; the failed one must not ask for another.
    expect(reloads).toHaveLength(1);
    expect(openDialog(1).getByPlaceholderText('북마크 이름 입력').props.value).toBe('나중');
  });

  it('"내역" closes the dialog, then opens the bookmark list', () => {
    openHost(5, 1, [1]);
    fireEvent.press(openDialog(1).getByText('내역'));
    expect(screen.queryByTestId('bookmark-dialog')).toBeNull();
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('BookMarkScreen {}');
  });
});

describe('highlight dialog', () => {
  it('writes the chosen colour, updates a verse highlighted again and keeps bookmarks apart', async () => {
    const { store } = openHost(6, 1, [2, 5]);
    // Puts a verse into the store's text list first, so that the empty list expected after the
    // save shows that the save cleared it.
    store.dispatch(bibleTextSlice.actions.innerData({ jul: 2, content: '' }));
    let dialog = openDialog(2);
    // A function, because `dialog` is assigned again later: each call looks for the button in the
    // dialog opened last.
    const save = () => dialog.getByRole('button', { name: '저장' });
    pick(dialog, 'lightGreen');
    fireEvent.press(save());
    await settle();
    expect(screen.queryByTestId('highlight-dialog')).toBeNull();
    expect(store.getState().bible.value).toEqual([]);
    expect(reloads).toHaveLength(1);
    expect(reloads[0].map((row) => [row.type, row.jul, row.color, row.title, row.content, row.bible])).toEqual([
      [2, 2, '#76F161', '', '', '여호수아 1장'],
      [2, 5, '#76F161', '', '', '여호수아 1장'],
    ]);

    // The same verse again, in another colour, and a bookmark on it; each save ends the
    // selection, so the verse is selected again for each.
    act(() => {
      store.dispatch(addJul([2]));
    });
    dialog = openDialog(2);
    pick(dialog, 'lightPink');
    fireEvent.press(save());
    await settle();
    act(() => {
      store.dispatch(addJul([2]));
    });
    fireEvent.changeText(openDialog(1).getByPlaceholderText('북마크 이름 입력'), '');
    fireEvent.press(screen.getByText('저장'));
    await settle();

    // Three rows after three saves over four verse marks: the second highlight of verse 2 replaced
    // #76F161 with #F98AFC in its row, verse 5 kept its colour, and the bookmark on verse 2 got a
    // row of its own. The bookmark comes first because the rows are sorted by type.
    expect((await marksOf()).map((row) => [row.type, row.jul, row.color])).toEqual([
      [1, 2, ''],
      [2, 2, '#F98AFC'],
      [2, 5, '#76F161'],
    ]);
  });

  it('"취소" and × close it and forget the colour', () => {
    openHost(7, 1, [1]);
    let dialog = openDialog(2);
    pick(dialog, 'lightBlue');
    fireEvent.press(dialog.getByText('취소'));
    dialog = openDialog(2);
    expect(dialog.getByTestId('mark-color-lightBlue').props.accessibilityState.selected).toBe(false);
    // Picked again, so that × has a choice to forget as well.
    pick(dialog, 'lightBlue');
    fireEvent.press(dialog.getByLabelText('닫기'));
    expect(screen.queryByTestId('highlight-dialog')).toBeNull();
    expect(openDialog(2).getByTestId('mark-color-lightBlue').props.accessibilityState.selected).toBe(false);
  });

  it('says "실패했습니다." when the write fails and writes nothing', async () => {
    openHost(8, 1, [3]);
    await refuseWrites('refuse_highlight', 'NEW.book = 8');
    const dialog = openDialog(2);
    pick(dialog, 'lightYellow');
    fireEvent.press(dialog.getByText('저장'));
    await settle();

    expect(screen.getByText('실패했습니다.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('형광펜 저장 실패:', expect.objectContaining({ message: 'database or disk is full' }));
    expect(await marksOf()).toEqual([]);
    expect(reloads).toEqual([]);
  });

  // Unlike the other two dialogs, this one does not close before it navigates.
  it('"내역" opens the highlight list and stays open above it', () => {
    openHost(9, 1, [1]);
    fireEvent.press(openDialog(2).getByText('내역'));
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('LightPenScreen {}');
    // On the phone a dialog is a window of its own; here it stays in the covered screen's tree.
    expect(screen.getByTestId('highlight-dialog', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('note dialog', () => {
  it('saves one new row per save with the verses in tap order and tells the user', async () => {
    const { store } = openHost(10, 2, [3, 1]);
    const dialog = openDialog(3);
    // Verse 3 was selected before verse 1, and the heading must not sort them.
    expect(dialog.getByText('사무엘하 2장(3,1)')).toBeTruthy();
    const text = `라합의 "믿음"과 'it''s' 붉은 줄`;
    fireEvent.changeText(dialog.getByPlaceholderText('내용입력'), text);
    fireEvent.press(dialog.getByText('저장'));
    expect(screen.queryByTestId('note-dialog')).toBeNull();
    // Checked before `settle`: closing and ending the selection do not wait for the write.
    expect(store.getState().bibleMenu.jul).toEqual([]);
    await settle();
    expect(screen.getByText('말씀노트 저장에 성공했습니다.')).toBeTruthy();
    expect(openDialog(3).getByPlaceholderText('내용입력').props.value).toBe('');

    act(() => {
      // The first save emptied the selection, and without verses the second would store nothing.
      store.dispatch(addJul([3, 1]));
    });
    // The check above left the dialog open, so the second note is typed without opening it again.
    fireEvent.changeText(screen.getByPlaceholderText('내용입력'), text);
    fireEvent.press(screen.getByText('저장'));
    await settle();

    const rows = await marksOf();
    // The same verses and the same text still give two rows: a note is added, where a bookmark or
    // highlight on a marked verse is updated.
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(row).toMatchObject({ jul: null, color: null, title: '3,1', content: text, bible: '사무엘하 2장', type: 3 });
    }
    // The note does not ask the page to reload its marks.
    expect(reloads).toEqual([]);
  });

  it('keeps the typed text after "취소" and after a failed write, which it reports', async () => {
    openHost(11, 1, [4]);
    let dialog = openDialog(3);
    // The text is state of `MalsumNoteModal`, which the host keeps mounted while the dialog is
    // hidden, so closing does not lose it.
    fireEvent.changeText(dialog.getByPlaceholderText('내용입력'), '다시 쓰기 싫은 긴 글');
    fireEvent.press(dialog.getByText('취소'));
    dialog = openDialog(3);
    expect(dialog.getByPlaceholderText('내용입력').props.value).toBe('다시 쓰기 싫은 긴 글');

    await refuseWrites('refuse_note', 'NEW.book = 11');
    fireEvent.press(dialog.getByText('저장'));
    await settle();

    // A database error is not a mark-save refusal, so the note's own failure text appears instead
    // of the general '실패했습니다.'.
    expect(screen.getByText('말씀노트 저장에 실패했습니다.')).toBeTruthy();
    expect(screen.queryByText('말씀노트 저장에 성공했습니다.')).toBeNull();
    expect(logged).toHaveBeenCalledWith('말씀노트 저장 실패:', expect.objectContaining({ message: 'database or disk is full' }));
    expect(await marksOf()).toEqual([]);
    expect(openDialog(3).getByPlaceholderText('내용입력').props.value).toBe('다시 쓰기 싫은 긴 글');
  });

  it('"내역" closes the dialog, then opens the note list', () => {
    openHost(12, 1, [1]);
    fireEvent.press(openDialog(3).getByText('내역'));
    expect(screen.queryByTestId('note-dialog')).toBeNull();
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('MalSumNoteScreen {}');
  });
});
