/*
 * Dispatches selection actions and mark saves on a fresh store, then checks the selection state
 * and, for saves, the rows in the user database. The two are linked: a save takes its verses from
 * the selection and clears it before writing, so every further save must select verses again. The
 * tests that compare written rows each use their own chapter, which keeps their results
 * independent.
 */
import { bibleSetting, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';
import {
  addJul,
  type AppStore,
  changePage,
  clearSelection,
  createAppStore,
  deleteJul,
  firstPopupSlice,
  mMalSumQuery,
  mQuery,
  reset,
  resetAction,
} from '@/frame/store';
import { startEachTestAt } from '../../../jest/clock';

// Marks are dated now: Seoul's New Year's midnight while UTC still reads 31 December.
startEachTestAt('2027-12-31T15:00:00Z');

interface MarkRow {
  book: number;
  jang: number;
  /**
   * Null for a note, whose insert names neither this column nor `color`.
   */
  jul: number | null;
  bible: string;
  title: string;
  content: string;
  datetime: string;
  color: string | null;
  type: number;
}

const marksOf = (book: number, jang: number) =>
  fetchSql<MarkRow>(bibleSetting, 'SELECT * FROM bible_setting WHERE book = ? AND jang = ? ORDER BY type, jul, id', [
    book,
    jang,
  ]);

/**
 * Only builds the thunk; nothing is read or written until it is dispatched. `over` is spread last,
 * so `{ type: 2 }` turns the bookmark into a highlight with the same defaults.
 */
const bookmark = (book: number, jang: number, over: Partial<Parameters<typeof mQuery>[0]> = {}) =>
  mQuery({ book, jang, title: '', content: '', color: '#75DEFF', type: 1, ...over });

describe('verse selection', () => {
  it('keeps each verse once, at its first place', () => {
    const store = createAppStore();
    store.dispatch(addJul([3]));
    store.dispatch(addJul([5]));
    // The union is rebuilt through a Set, which keeps first insertions: [3, 5] plus 3 stays [3,
    // 5].
    store.dispatch(addJul([3]));
    expect(store.getState().bibleMenu).toMatchObject({ jul: [3, 5], firstRead: true });
  });

  it('clears firstRead once the last verse is dropped, also by an unknown verse', () => {
    const store = createAppStore();
    store.dispatch(addJul([3]));
    store.dispatch(deleteJul(3));
    expect(store.getState().bibleMenu.firstRead).toBe(false);

    // The filter removes nothing here, but the list is still empty afterwards, so firstRead is set
    // to false again rather than left to chance.
    store.dispatch(deleteJul(9));
    expect(store.getState().bibleMenu).toMatchObject({ jul: [], firstRead: false });
  });

  it('resets to Genesis 1, ending the selection, without touching the stored position', () => {
    defaultStorage.set('bible_book', 43);
    const store = createAppStore();
    store.dispatch(changePage({ book: 43, jang: 3 }));
    store.dispatch(addJul([16]));
    store.dispatch(reset());

    // `reset` is a signal that flips, not a lasting condition: it starts false, so one reset gives
    // true and a second would give false again.
    expect(store.getState().bibleMenu).toMatchObject({ book: 1, jang: 1, jul: [], reset: true, firstRead: false });
    expect(defaultStorage.getNumber('bible_book')).toBe(43);
  });

  it('drops the selection but keeps the page after copy or share', () => {
    const store = createAppStore();
    store.dispatch(changePage({ book: 19, jang: 23 }));
    store.dispatch(addJul([1, 2]));
    store.dispatch(clearSelection());
    // Compares the whole slice, so a changed page would fail here too. Unlike `reset`,
    // clearSelection leaves book and jang alone while still flipping the signal.
    expect(store.getState().bibleMenu).toEqual({ book: 19, jang: 23, jul: [], firstRead: false, reset: true });
  });

  it('shows the start dialog once: setting isFirst twice equals once', () => {
    const store = createAppStore();
    store.dispatch(firstPopupSlice.actions.changeState({ isFirst: true }));
    store.dispatch(firstPopupSlice.actions.changeState({ isFirst: true }));
    expect(store.getState().firstPopup.isFirst).toBe(true);
  });
});

describe('mark writes', () => {
  // Fifteen hours UTC plus Seoul's nine is midnight, so the stored text must begin with 2028-01-01
  // 00:0; the pattern leaves the last minute digit and the seconds open.
  it('writes one bookmark row per selected verse with the chapter label and date text', async () => {
    const store = createAppStore();
    store.dispatch(addJul([1, 2]));
    await store.dispatch(bookmark(1, 1, { title: '빛' })).unwrap();

    const rows = await marksOf(1, 1);
    expect(rows.map((row) => [row.jul, row.bible, row.title, row.type])).toEqual([
      [1, '창세기 1장', '빛', 1],
      [2, '창세기 1장', '빛', 1],
    ]);
    // The device's own time, Seoul's New Year, not UTC's 31 December.
    expect(rows[0].datetime).toMatch(/^2028-01-01 00:0\d:\d{2}$/);
    // The selection is dropped as the dialog closes, not after the write.
    expect(store.getState().bibleMenu.reset).toBe(true);
  });

  // The three saves give three rows: verse 5 is added, then updated while 6 is added, and the
  // highlight on 5 gets its own row because type is part of the match. The empty colour overwrites
  // the earlier one instead of being skipped.
  it('updates a verse that already has a mark of the same type, and keeps kinds apart', async () => {
    const store = createAppStore();
    store.dispatch(addJul([5]));
    await store.dispatch(bookmark(2, 3, { title: 'first', color: '#FF7575' })).unwrap();
    store.dispatch(addJul([5, 6]));
    await store.dispatch(bookmark(2, 3, { title: 'second', color: '' })).unwrap();
    // The verse rows answer the reset flip by dropping their selection.
    store.dispatch(resetAction());
    store.dispatch(addJul([5]));
    await store.dispatch(bookmark(2, 3, { type: 2, color: '#DEE21C' })).unwrap();

    const rows = await marksOf(2, 3);
    expect(rows.map((row) => [row.type, row.jul, row.title, row.color])).toEqual([
      [1, 5, 'second', ''],
      [1, 6, 'second', ''],
      [2, 5, '', '#DEE21C'],
    ]);
  });

  it.each([
    ['a bookmark', (store: AppStore) => store.dispatch(bookmark(3, 1)).unwrap()],
    ['a highlight', (store: AppStore) => store.dispatch(bookmark(3, 1, { type: 2 })).unwrap()],
    ['a note', (store: AppStore) => store.dispatch(mMalSumQuery({ book: 3, jang: 1, title: '', content: '빈 노트', type: 3 })).unwrap()],
  ])('refuses %s with no verse selected, writing nothing, and still tells the rows', async (_case, save) => {
    const store = createAppStore();
    // `unwrap` throws the value given to rejectWithValue itself, so the refusal arrives as a plain
    // object with a kind, not as an Error.
    await expect(save(store)).rejects.toEqual({ kind: 'no-verse' });
    expect(await marksOf(3, 1)).toEqual([]);
    // The signal has flipped although the save was refused, because the thunk clears the selection
    // before it checks whether any verse was taken.
    expect(store.getState().bibleMenu).toMatchObject({ jul: [], firstRead: false, reset: true });
  });

  it.each([
    ['a bookmark', (store: AppStore) => store.dispatch(bookmark(3, 2))],
    ['a note', (store: AppStore) => store.dispatch(mMalSumQuery({ book: 3, jang: 2, title: '1', content: '노트', type: 3 }))],
    ['the note dialog\'s reset', (store: AppStore) => store.dispatch(resetAction())],
  ])('ends the selection after %s, so the floating actions go', async (_case, action) => {
    const store = createAppStore();
    store.dispatch(addJul([1]));
    // The two saves return promises and resetAction a plain action; awaiting works for both. The
    // saves are not unwrapped, since only the selection is under test.
    await action(store);
    // The `reset` signal is left out on purpose of the shared check: the saves flip it, while
    // resetAction does not.
    expect(store.getState().bibleMenu).toMatchObject({ jul: [], firstRead: false });
  });

  it('stores a title with quotes as typed', async () => {
    const store = createAppStore();
    store.dispatch(addJul([1]));
    // Holds both quote kinds, a closing bracket, a semicolon and a comment mark, which would break
    // the statement if the title were joined into the SQL text. It comes back unchanged because it
    // is passed as a bound value.
    const title = `"믿음" 's chapter'); --`;
    await store.dispatch(bookmark(4, 1, { title })).unwrap();
    expect((await marksOf(4, 1))[0].title).toBe(title);
  });

  it('keeps one row when the same verse is saved twice at once', async () => {
    const store = createAppStore();
    store.dispatch(addJul([7]));
    const first = store.dispatch(bookmark(5, 1, { title: 'a' }));
    // The first dispatch has already emptied the selection; without selecting verse 7 again the
    // second save would be refused with 'no-verse'.
    store.dispatch(addJul([7]));
    const second = store.dispatch(bookmark(5, 1, { title: 'b' }));
    await Promise.all([first.unwrap(), second.unwrap()]);

    expect((await marksOf(5, 1)).map((row) => [row.jul, row.title])).toEqual([[7, 'b']]);
  });

  it('always inserts a note, with the verse numbers as its title', async () => {
    const store = createAppStore();
    // One thunk can be dispatched twice, each dispatch being a separate run. The selection only
    // has to be non-empty for a note; its verse numbers reach the row solely through the title
    // given here.
    const note = mMalSumQuery({ book: 43, jang: 3, title: '16,17', content: '하나님이 세상을 이처럼', type: 3 });
    store.dispatch(addJul([16, 17]));
    await store.dispatch(note).unwrap();
    store.dispatch(addJul([16, 17]));
    await store.dispatch(note).unwrap();

    const rows = await marksOf(43, 3);
    // Two identical notes stay two rows, as a note is a plain insert with no update or existence
    // check before it.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ jul: null, color: null, title: '16,17', bible: '요한복음 3장', type: 3 });
  });
});
