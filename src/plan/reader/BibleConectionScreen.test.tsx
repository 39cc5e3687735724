/*
 * Drives the plan-mode reader as a user would and compares what the screen shows with what is left
 * in storage, in the reading table and in the player double. A case first stores its starting page
 * and, where needed, a plan, then opens the reader, presses controls and reads the results back.
 * Key-value storage, the table, the player double and the player's process-wide set-up flag are
 * shared between cases, so they are reset before each one. Cases that depend on exact delays
 * switch to fake timers only after the reader has opened, because the opening helpers wait on real
 * ones.
 */
import { loadLogs } from './testing/quietLoadLogs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { FloatingAction } from 'react-native-floating-action';

import { Alert } from '@/frame/alert';
import { clipboardDouble } from '@/frame/clipboard/clipboard.double';
import { HOSTS } from '@/frame/constants';
import { BibleStep } from '@/frame/constants/bibleStep';
import { bibleSetting, fetchChapterVerses, fetchSql } from '@/frame/db';
import { audioPlayer } from '@/frame/player';
import { playerDouble } from '@/frame/player/audioPlayer.double';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { BibleScreen, createSoundUrl } from '@/reader';

import { planRecord } from '../testing/planRecord.fixture';
import { type ReadChapterEntry, type ReadingPlanRecord } from '../planRecords';
import { loadBiblePlanData, saveBiblePlanData } from '../planStore';
import { forgetPlayerSetup } from './audio/illDocBarController';
import { BibleConectionScreen } from './BibleConectionScreen';
import { renderPlanScreen } from './testing';
import { setClock } from '../../../jest/clock';


/**
 * The recording-failure case asserts on this with toHaveBeenCalledWith, so it has to stay a jest
 * mock or spy.
 */
const logged = loadLogs;

/**
 * The order carries meaning: the free reader's book and chapter come first, then the plan-mode
 * pair. [2, 1, 1, 50] reads as the free reader on Exodus 1 and plan mode on Genesis 50, and
 * slice(2) leaves the plan-mode pair.
 */
const POSITION_KEYS = ['bible_book', 'bible_jang', 'bible_book_connec', 'bible_jang_connec'];
/**
 * A key that was not written comes back as undefined, which is how a case proves that the free
 * reader's pair was left alone.
 */
const storedPositions = () => POSITION_KEYS.map((key) => defaultStorage.getNumber(key));

/**
 * Touches the plan-mode pair alone. Call it before openReader when the reader has to open on this
 * page.
 */
function storePlanPage(book: number, jang: number) {
  defaultStorage.set(StorageKey.bibleBookConnec, book);
  defaultStorage.set(StorageKey.bibleJangConnec, jang);
}

/**
 * An empty result means the chapter has no row at all, while a chapter marked and then unmarked
 * keeps a row holding 'false'. The flag is text, not a boolean.
 */
const readRows = (book: number, jang: number) =>
  fetchSql<{ read: string }>(bibleSetting, 'SELECT read FROM reading_table WHERE book = ? AND jang = ?', [book, jang]);

/**
 * Marks come out in stored order as "book:chapter", for instance '19:23' for Psalms 23. No stored
 * plan and a plan without marks both give an empty array.
 */
const planMarks = () =>
  (loadBiblePlanData()?.readChapters ?? []).map((entry) => `${entry.book}:${entry.chapter}`);

/**
 * The date is fixed so that entries are the same on each run; planMarks drops it from comparisons.
 */
const readEntry = (book: number, chapter: number): ReadChapterEntry => ({
  book,
  chapter,
  isRead: true,
  date: '2026-01-01T00:00:00.000Z',
  type: 'completed',
});

/**
 * Waits for verse 1, so it suits only chapters that have text in a chosen translation; the case
 * for a missing text renders the screen itself.
 */
async function openReader(initialParams?: object, below?: string) {
  // The real free reader is registered only when it is asked for by name. Another name in `below`
  // is still passed on, but gets no component from here.
  const screens: Record<string, ComponentType> =
    below === 'BibleScreen' ? { BibleConectionScreen, BibleScreen } : { BibleConectionScreen };
  const view = renderPlanScreen({ screens, initialRoute: 'BibleConectionScreen', initialParams, below });
  await screen.findByTestId('verse-1');
  await settle();
  return view;
}

/**
 * The chapter title is a button named after the chapter, so this waits for a page turn to reach
 * the header. It rejects if the title does not appear, which makes a bare await an assertion too.
 */
async function shows(name: string) {
  const element = await screen.findByRole('button', { name });
  await settle();
  return element;
}

/** Lets the stack's opening animation and the list's layout pass finish inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * getByRole throws on no match and on several, so a call fails the case by itself if another
 * chapter is shown.
 */
const title = (text: string) => screen.getByRole('button', { name: text });
const pageBar = () => screen.getByTestId('read-toggle');
/**
 * Scoped to the audio bar because its '다음 장' and '이전 장' labels also exist on the page bar; a
 * lookup on the whole screen would find two once the audio bar is open.
 */
const bar = () => within(screen.getByTestId('illdoc-play-footer'));
const tabs = () => within(screen.getByTestId('reading-tabs'));
/**
 * The bar resets the queue before adding a chapter, so a correct load leaves exactly one URL here.
 */
const queuedUrls = async () => (await audioPlayer.getQueue()).map((track) => track.url);

// The plan's day is read in Seoul, already 1 March while UTC still reads 28 February.
const NOW = new Date('2027-02-28T16:30:00Z');
beforeEach(() => setClock(NOW));

// The new player and the forgotten set-up belong together: with the process-wide flag still true,
// setupPlayer would return at once, the fresh double would not be set up, and openBar would wait
// in vain.
beforeEach(async () => {
  playerDouble.fresh();
  forgetPlayerSetup();
  clipboardDouble.clear();
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  // Has to follow the deletion above, which would remove it. The English verse texts expected
  // below come from this translation.
  defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
  // The table is separate from key-value storage, so rows recorded by one case would otherwise
  // still be there for the next.
  await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
});

// Fake timers left on would stall the next case, since settle waits on a 50 ms setTimeout.
afterEach(() => jest.useRealTimers());

describe('opening the plan-mode reader', () => {
  // No page is stored here, so the reader falls back to book 1, chapter 1. The params differ while
  // the expectations do not: none of them opens the bar.
  it.each([undefined, { sound: true }, { show: true }])(
    'with %j opens at the stored page on the verse tab, the bar closed and the toggle showing',
    async (params) => {
      const { store } = await openReader(params);
      expect(title('창세기 1장')).toBeTruthy();
      expect(screen.getByTestId('verse-1')).toHaveTextContent(/^In the beginning God created/);
      expect(screen.getByText('읽었음 체크')).toBeTruthy();
      // The footer renders nothing while openSound is false, so its absence from the tree says
      // that it is closed, not that it is unmounted.
      expect(screen.queryByTestId('illdoc-play-footer')).toBeNull();
      expect(tabs().getByRole('tab', { name: '성경', selected: true })).toBeTruthy();
      expect(store.getState().illDoc).toEqual({ book: 1, jang: 1 });
      // The reset deleted all keys and this case does not set this one, so the value was written
      // by opening the reader.
      expect(defaultStorage.getBoolean(StorageKey.autoProgressEnabled)).toBe(true);
    },
  );

  it('shows Psalms 23 after a free-reader page turn stored it for both readers', async () => {
    defaultStorage.set('bible_book', 19);
    defaultStorage.set('bible_jang', 23);
    storePlanPage(19, 23);
    await openReader();
    expect(title('시편 23장')).toBeTruthy();
    expect(screen.getByTestId('verse-1')).toHaveTextContent(/^The LORD is my shepherd/);
    expect(screen.getByTestId('verse-number-1')).toHaveTextContent(/^1$/);
  });
});

describe('the verse page', () => {
  it('shows every chosen translation of a verse in one row, with its highlight and bookmark', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv', 'srv']));
    const insert = 'INSERT INTO bible_setting (book, jang, jul, bible, title, content, datetime, color, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
    // The highlight is this row's: #FF7575 is 255, 117, 117, the colour expected behind both texts
    // below. The second row has another colour and another type, and must not tint the verse; it
    // accounts for the bookmark.
    await fetchSql(bibleSetting, insert, [1, 1, 3, '창세기 1장', '', '', 'now', '#FF7575', 2]);
    await fetchSql(bibleSetting, insert, [1, 1, 3, '창세기 1장', '빛', '', 'now', '#3F51B5', 1]);
    await openReader();
    // One row per translation is expected for verse 3, in the order the names were asked for; the
    // joined text below relies on that order.
    const [kjv, srv] = (await fetchChapterVerses(1, 1, ['kjv', 'srv'])).filter((row) => row.jul === 3);
    expect(screen.getByTestId('verse-3')).toHaveTextContent(`${kjv.content}\n${srv.content}`);
    for (const row of [kjv, srv]) {
      // Matches on the background alone, so other text styles may change without breaking the
      // case.
      expect(screen.getByText(row.content).props.style).toMatchObject({ backgroundColor: 'rgba(255,117,117,0.4)' });
    }
    expect(screen.getByTestId('bookmark-3')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-2')).toBeNull();
  });
});

describe('a chapter none of the chosen translations has', () => {
  it('says so and leads to the plan-mode translation chooser', async () => {
    // Rendered directly instead of through openReader, which would wait for a verse 1 that does
    // not come.
    defaultStorage.set('bibleNames', JSON.stringify(['nkrv']));
    renderPlanScreen({ screens: { BibleConectionScreen }, initialRoute: 'BibleConectionScreen' });
    expect(await screen.findByText('선택한 번역본의 본문이 없습니다.')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByLabelText('번역본 선택'));
    expect(await screen.findByTestId('route-stand-in')).toHaveTextContent('IllDocTranslateScreen {}');
    await settle();
  });
});

describe('the page steps', () => {
  // Columns: the button, the starting page, the title expected, and the four position keys.
  // Genesis has 50 chapters, so next from [1, 50] rolls over to [2, 1], and previous from [2, 1]
  // goes back to [1, 50]. Nothing comes before [1, 1], so that page stays.
  it.each([
    ['다음 장', [1, 50], '출애굽기 1장', [undefined, undefined, 2, 1]],
    ['다음 장', [1, 3], '창세기 4장', [undefined, undefined, 1, 4]],
    ['이전 장', [2, 1], '창세기 50장', [undefined, undefined, 1, 50]],
    ['이전 장', [1, 1], '창세기 1장', [undefined, undefined, 1, 1]],
  ] as const)('%s from %j shows %s and stores the plan-mode pair only', async (caret, [book, jang], shown, keys) => {
    storePlanPage(book, jang);
    const { store } = await openReader();
    fireEvent.press(screen.getByLabelText(caret));
    expect(await shows(shown)).toBeTruthy();
    expect(storedPositions()).toEqual(keys);
    expect(store.getState().illDoc).toEqual({ book: keys[2], jang: keys[3] });
  });

  it('changes only the chapter key inside a book', async () => {
    // The book key is left out on purpose: the reader falls back to Genesis, and the turn from 3
    // to 4 must not write a book that did not change.
    defaultStorage.set(StorageKey.bibleJangConnec, 3);
    await openReader();
    fireEvent.press(screen.getByLabelText('다음 장'));
    await shows('창세기 4장');
    expect(defaultStorage.getNumber(StorageKey.bibleBookConnec)).toBeUndefined();
  });

  it('clears the selection when the page turns', async () => {
    const { store } = await openReader();
    fireEvent.press(screen.getByTestId('verse-3'));
    fireEvent.press(screen.getByTestId('verse-5'));
    expect(screen.getByTestId('floating-actions')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('다음 장'));
    await shows('창세기 2장');
    // The selection lives in the store and the floating button follows it, so both are checked: a
    // list left filled would carry verse numbers over to another chapter.
    expect(store.getState().bibleMenu).toMatchObject({ jul: [], firstRead: false });
    expect(screen.queryByTestId('floating-actions')).toBeNull();
  });
});

describe('the audio bar in the reader', () => {
  async function openBar() {
    fireEvent.press(screen.getByLabelText('오디오 열기'));
    // The controller ignores a press on play until its set-up has finished, so the cases must not
    // go on before this.
    await waitFor(() => expect(playerDouble.isSetUp).toBe(true));
    // The double counts as set up before the controller has done the rest of its initialisation;
    // this gives those steps time to run.
    await settle();
    expect(screen.queryByTestId('reading-tabs')).toBeNull();
  }

  it('moves both readers with its buttons and hands its page to the free reader on leaving', async () => {
    storePlanPage(1, 50);
    const { navigation } = await openReader();
    await openBar();
    // The async act also flushes the promises that the press starts, not just the press itself.
    await act(async () => fireEvent.press(bar().getByLabelText('다음 장')));
    expect(await shows('출애굽기 1장')).toBeTruthy();
    // The bar's own moves go through syncBibleState, which stores the page for both readers,
    // unlike the page steps tested above.
    expect(storedPositions()).toEqual([2, 1, 2, 1]);
    // Waits because the load is not immediate: the move sets autoPlay, and the chapter loads once
    // the bar is released 100 ms later.
    await waitFor(async () => expect(await queuedUrls()).toEqual([createSoundUrl(2, 1)]));

    fireEvent.press(within(screen.getByTestId('page-bar')).getByLabelText('이전 장'));
    await shows('창세기 50장');
    // A turn on the page bar writes the plan-mode pair alone, so the readers now differ: the free
    // one is on Exodus 1, plan mode on Genesis 50.
    expect(storedPositions()).toEqual([2, 1, 1, 50]);
    // Opening another route takes the focus away, and the controller's leave() then pauses the
    // audio and copies the plan-mode page to all four keys: [2, 1, 1, 50] becomes [1, 50, 1, 50].
    act(() => navigation.navigate('ReadingBibleScreen', {}));
    await settle();
    expect(storedPositions()).toEqual([1, 50, 1, 50]);
    expect(playerDouble.state).not.toBe('playing');
  });

  it('tells the user through the app\'s alerts when the chapter cannot be loaded', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openReader();
    await openBar();
    await act(async () => fireEvent.press(bar().getByLabelText('재생')));
    expect(bar().getByLabelText('일시정지')).toBeTruthy();
    // The error event ends in loadFailed, which clears the playing flag, so the play label comes
    // back, and alerts once per load number however many errors that load reports.
    act(() => playerDouble.emit('error', { code: 'playback-source', message: 'not found' }));
    expect(alert).toHaveBeenCalledWith('로딩 오류', '오디오 트랙을 로드할 수 없습니다.', [{ text: '확인' }]);
    expect(bar().getByLabelText('재생')).toBeTruthy();
    alert.mockRestore();
  });

  // An absent key and a stored NaN must both lead to Genesis 1, in the title as well as in the
  // queued URL.
  it.each([
    ['missing', () => undefined],
    ['unreadable', () => storePlanPage(NaN, NaN)],
  ])('with the plan-mode keys %s, plays the chapter the reader shows', async (_name, store) => {
    // The free reader is put on Psalms 23 so that a wrong fallback to its keys would show up as
    // another title and another sound.
    defaultStorage.set(StorageKey.bibleBook, 19);
    defaultStorage.set(StorageKey.bibleJang, 23);
    store();
    await openReader();
    expect(title('창세기 1장')).toBeTruthy();
    await openBar();
    await act(async () => fireEvent.press(bar().getByLabelText('재생')));
    expect(await queuedUrls()).toEqual([createSoundUrl(1, 1)]);
    expect(title('창세기 1장')).toBeTruthy();
  });

  it('shows the real rate on the speed button', async () => {
    await openReader();
    await openBar();
    expect(bar().getByText('1 배속')).toBeTruthy();
    // The button is found by its current label, so the steps 1, 1.2, 1.5 are checked one at a
    // time.
    await act(async () => fireEvent.press(bar().getByText('1 배속')));
    await act(async () => fireEvent.press(bar().getByText('1.2 배속')));
    expect(bar().getByText('1.5 배속')).toBeTruthy();
  });

  // With the free reader mounted underneath, two readers can hear the same end of a chapter; the
  // mark and the next load must still happen once.
  it.each([
    ['alone', undefined],
    ['with the free reader below it', 'BibleScreen'],
  ])('%s: a chapter that ends marks it read once and the next chapter plays', async (_name, below) => {
    saveBiblePlanData(planRecord({ planType: 'full_bible', start: NOW, days: 365 }));
    await openReader(undefined, below);
    await openBar();
    // The chapter plays through this bar, which so holds the player whatever the reader below did.
    await act(async () => fireEvent.press(bar().getByLabelText('재생')));
    // The play button frees the bar 300 ms later.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
    // Switched on only now, as opening needs real timers. nextTick and setImmediate stay real so
    // that asynchronous work such as the table queries can still complete.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    const ends = async () => {
      await act(async () => {
        playerDouble.emit('state-changed', { state: 'ended' });
        playerDouble.emit('queue-ended', { position: 60 });
        // Stops one millisecond short: the mark is due 800 ms after the end, so the table must
        // still be empty at 799.
        await jest.advanceTimersByTimeAsync(799);
      });
    };
    await ends();
    expect(await readRows(1, 1)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await readRows(1, 1)).toEqual([{ read: 'true' }]);
    // Now 1400 ms after the end, by which time the page must have turned to Genesis 2.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(title('창세기 2장')).toBeTruthy();
    // Long enough to pass the 1500 ms for which the bar stays busy after a load, so a second load
    // of the same chapter would show in the count of 'add' calls below.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await queuedUrls()).toEqual([createSoundUrl(1, 2)]);
    // Genesis 1 by the play button, then Genesis 2 alone.
    expect(playerDouble.calls.filter((call) => call === 'add')).toHaveLength(2);
    expect(playerDouble.state).toBe('playing');
    expect(planMarks()).toEqual(['1:1']);
    // The reader turned the page, and the bar then stored it for both readers once it had started
    // playing it.
    expect(storedPositions()).toEqual([1, 2, 1, 2]);
    expect(title('창세기 2장')).toBeTruthy();
  });

  // Each row takes away one thing: the open bar, the reader's focus, or plan mode's hold on the
  // player. Losing one of them must be enough to stop the automatic progress.
  it.each<[string, (navigation: ReturnType<typeof renderPlanScreen>['navigation']) => Promise<void>]>([
    ['the bar closed while it played', async () => fireEvent.press(screen.getByLabelText('오디오 닫기'))],
    [
      'the plan home opened over the reader',
      async (navigation) => {
        act(() => navigation.navigate('ReadingBibleScreen', {}));
        await settle();
      },
    ],
    ['the player taken by the free reader', async () => defaultStorage.set(StorageKey.isIllDocPlayer, false)],
  ])('with %s, a chapter that ends marks nothing and moves nothing', async (_name, leave) => {
    saveBiblePlanData(planRecord({ planType: 'full_bible', start: NOW, days: 365 }));
    storePlanPage(1, 1);
    const { navigation } = await openReader();
    await openBar();
    await act(async () => fireEvent.press(bar().getByLabelText('재생')));
    // Runs before the fake timers start, because leaving for the plan home waits on settle.
    await leave(navigation);
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    await act(async () => {
      playerDouble.emit('state-changed', { state: 'ended' });
      playerDouble.emit('queue-ended', { position: 60 });
      // Well beyond the 800 ms and 1400 ms at which the case above sees the mark and the page
      // turn, so a late step would be caught.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(await readRows(1, 1)).toEqual([]);
    expect(planMarks()).toEqual([]);
    expect(storedPositions().slice(2)).toEqual([1, 1]);
  });
});

describe('the read toggle', () => {
  it('with a plan, marks read in the table and the plan and moves on; marked unread, it stays', async () => {
    saveBiblePlanData(planRecord({ planType: 'psalms' }));
    storePlanPage(19, 23);
    await openReader();
    await act(async () => fireEvent.press(pageBar()));
    expect(await shows('시편 24장')).toBeTruthy();
    expect(await readRows(19, 23)).toEqual([{ read: 'true' }]);
    expect(planMarks()).toEqual(['19:23']);

    fireEvent.press(screen.getByLabelText('이전 장'));
    await shows('시편 23장');
    expect(await screen.findByText('안읽음 체크')).toBeTruthy();
    await act(async () => fireEvent.press(pageBar()));
    expect(await screen.findByText('읽었음 체크')).toBeTruthy();
    expect(title('시편 23장')).toBeTruthy();
    // Unmarking keeps the table row and sets it to 'false', whereas the plan drops its entry
    // altogether.
    expect(await readRows(19, 23)).toEqual([{ read: 'false' }]);
    expect(planMarks()).toEqual([]);
  });

  it('marks one chapter for a double tap', async () => {
    saveBiblePlanData(planRecord({ planType: 'psalms' }));
    storePlanPage(19, 23);
    await openReader();
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    await act(async () => fireEvent.press(pageBar()));
    // After 150 ms the page is already Psalms 24, so a second tap that was accepted would mark a
    // chapter the user has not read.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(title('시편 24장')).toBeTruthy();
    await act(async () => fireEvent.press(pageBar()));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(title('시편 24장')).toBeTruthy();
    expect(await readRows(19, 24)).toEqual([]);
    expect(planMarks()).toEqual(['19:23']);
  });

  it('keeps the marks saved through another holder of the plan meanwhile', async () => {
    saveBiblePlanData(planRecord({ planType: 'psalms' }));
    storePlanPage(19, 1);
    await openReader();
    const stored = loadBiblePlanData()!;
    // Saved after the reader opened, so a copy the reader took at opening would lack Psalms 150.
    // Marking must add to what is stored now: 19:150 stays and 19:1 comes after it.
    saveBiblePlanData({ ...stored, readChapters: [readEntry(19, 150)] });
    await act(async () => fireEvent.press(pageBar()));
    await shows('시편 2장');
    expect(planMarks()).toEqual(['19:150', '19:1']);
  });

  it('without a plan records the chapter read, moves on, and always offers "읽었음 체크"', async () => {
    await openReader();
    await act(async () => fireEvent.press(pageBar()));
    await shows('창세기 2장');
    expect(await readRows(1, 1)).toEqual([{ read: 'true' }]);
    // Marking a chapter must not create a plan as a side effect.
    expect(defaultStorage.getString(StorageKey.bibleReadingPlan)).toBeUndefined();
    fireEvent.press(screen.getByLabelText('이전 장'));
    await shows('창세기 1장');
    // The table holds 'true' for this chapter by now, yet the label does not change without a
    // plan.
    expect(screen.getByText('읽었음 체크')).toBeTruthy();
  });

  it('says "실패했습니다." when the chapter cannot be recorded, and stays', async () => {
    await openReader();
    // Renaming the table makes the write fail with a real SQL error. The finally block has to
    // restore the name, as the reset before the next case deletes from this table.
    await fetchSql(bibleSetting, 'ALTER TABLE reading_table RENAME TO reading_table_away', []);
    try {
      await act(async () => fireEvent.press(pageBar()));
      expect(await screen.findByText('실패했습니다.')).toBeTruthy();
      expect(title('창세기 1장')).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('읽음 표시 실패:', expect.any(Error));
    } finally {
      await fetchSql(bibleSetting, 'ALTER TABLE reading_table_away RENAME TO reading_table', []);
    }
  });
});

describe('the end of the Bible', () => {
  const everyChapterBut = (book: number, chapter: number): ReadingPlanRecord => {
    // Chapters count from 1, hence i + 1. Leaving out (66, 22) gives a plan that a single mark
    // completes.
    const readChapters = BibleStep.flatMap((entry) =>
      Array.from({ length: entry.count }, (_, i) => readEntry(entry.index, i + 1)),
    ).filter((entry) => !(entry.book === book && entry.chapter === chapter));
    return { ...planRecord({ planType: 'full_bible', days: 365 }), readChapters };
  };

  it('is celebrated when the last chapter of a plan read to its end is marked, and the page stays', async () => {
    saveBiblePlanData(everyChapterBut(66, 22));
    storePlanPage(66, 22);
    await openReader();
    await act(async () => fireEvent.press(pageBar()));
    expect(await screen.findByText('🎉 성경 전체 완독을 축하합니다!')).toBeTruthy();
    await settle();
    expect(screen.getByText('설정 화면으로 이동합니다.')).toBeTruthy();
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('IllDocSettingScreen {}');
    // Revelation 22 has no next chapter, so the stored page must stay where it was even though the
    // settings screen opens.
    expect(storedPositions().slice(2)).toEqual([66, 22]);
  });

  it.each([
    ['no plan', undefined],
    ['a chapter of the plan unread', everyChapterBut(1, 1)],
  ])('with %s, next on Revelation 22 says nothing and stays', async (_name, plan) => {
    if (plan) saveBiblePlanData(plan);
    storePlanPage(66, 22);
    await openReader();
    fireEvent.press(screen.getByLabelText('다음 장'));
    // Flushes pending promises first, so that a message or a navigation they caused would be seen
    // by the checks below.
    await act(async () => undefined);
    expect(screen.queryByText('🎉 성경 전체 완독을 축하합니다!')).toBeNull();
    expect(screen.queryByTestId('route-stand-in')).toBeNull();
    expect(title('요한계시록 22장')).toBeTruthy();
  });

  // No chapter 0 is generated, so (0, 0) filters out nothing. As a function it builds the record
  // inside the case, after the clock has been set.
  const allRead = () => everyChapterBut(0, 0);
  // The last column says whether the plan still counts as read to its end. Broken days and a null
  // entry among the marks do not prevent that; null readChapters counts as nothing read.
  it.each<[string, () => object, boolean]>([
    ['a null day', () => ({ ...allRead(), dailyPlan: [null, ...allRead().dailyPlan] }), true],
    ['a day without chapters', () => ({ ...allRead(), dailyPlan: [{ day: 1 }] }), true],
    ['a day with null chapters', () => ({ ...allRead(), dailyPlan: [{ ...allRead().dailyPlan[0], chapters: null }] }), true],
    ['null readChapters', () => ({ ...allRead(), readChapters: null }), false],
    ['a null read entry', () => ({ ...allRead(), readChapters: [null, ...allRead().readChapters] }), true],
  ])('with a stored plan holding %s, next on Revelation 22 keeps the reader', async (_shape, record, celebrated) => {
    // Written as raw JSON because these shapes do not fit the plan record's type.
    defaultStorage.set(StorageKey.bibleReadingPlan, JSON.stringify(record()));
    storePlanPage(66, 22);
    await openReader();
    fireEvent.press(screen.getByLabelText('다음 장'));
    await settle();
    expect(screen.queryByText('🎉 성경 전체 완독을 축하합니다!') !== null).toBe(celebrated);
    // The celebration moves on to the settings screen, so the title is checked only where none is
    // expected.
    if (!celebrated) expect(title('요한계시록 22장')).toBeTruthy();
  });
});

describe('header, tabs and verse actions', () => {
  it.each([
    ['the title', 'ReadingBibleScreen {}', () => fireEvent.press(title('창세기 1장'))],
    ['the gear', 'IllDocSettingScreen {}', () => fireEvent.press(screen.getByLabelText('설정'))],
    ['"포인트"', 'MyPageScreen {}', () => fireEvent.press(tabs().getByRole('tab', { name: '포인트' }))],
  ])('%s opens %s', async (_name, shown, press) => {
    await openReader();
    press();
    expect(await screen.findByTestId('route-stand-in')).toHaveTextContent(shown);
    await settle();
  });

  it('the back arrow returns to the screen that opened the reader', async () => {
    const { navigation } = await openReader(undefined, 'ReadingBibleScreen');
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    await settle();
    // The reader's route must be gone from the stack: opening the earlier screen a second time
    // would leave more than one route here.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['ReadingBibleScreen']);
  });

  it('"스터디" shows the study page of the chapter with the app footer until the reader is closed', async () => {
    storePlanPage(43, 3);
    await openReader();
    fireEvent.press(tabs().getByRole('tab', { name: '스터디' }));
    await act(async () => undefined);
    // Hidden web views are included and the address is looked for among them all, so the case does
    // not depend on how many views are mounted or which one is in front.
    const views = screen.getAllByTestId('web-view', { includeHiddenElements: true });
    expect(views.map((view) => view.props.source?.uri)).toContain(`${HOSTS.web}/bible/study?book=43&jang=3&lat=0&lon=0`);
    expect(screen.queryByTestId('reading-tabs')).toBeNull();
    expect(screen.queryByText('읽었음 체크')).toBeNull();
    expect(screen.getByText('찬송')).toBeTruthy();
  });

  it('copies on a web tab and clears the selection, keeping the page', async () => {
    const { store } = await openReader();
    fireEvent.press(screen.getByTestId('verse-1'));
    fireEvent.press(tabs().getByRole('tab', { name: '묵상' }));
    // Changing tabs must keep the selection, otherwise there would be nothing left to copy.
    expect(screen.getByTestId('floating-actions')).toBeTruthy();
    fireEvent.press(screen.getByText('복사'));
    expect(await screen.findByText('복사했습니다.')).toBeTruthy();
    // The copied text starts with the verse number, followed by the verse itself.
    expect(clipboardDouble.copiedText()).toMatch(/^1 In the beginning God created/);
    expect(store.getState().bibleMenu).toMatchObject({ jul: [], firstRead: false });
    expect(store.getState().illDoc).toEqual({ book: 1, jang: 1 });
    expect(screen.queryByTestId('floating-actions')).toBeNull();
  });

  it('colours the floating button from the plan-mode style, whatever the free reader has', async () => {
    defaultStorage.set(
      StorageKey.illDocFontStyle,
      JSON.stringify({ name: 'n', fontName: 'n', size: 20, backgroundColor: '#2AC1BC', fontColor: '#fff', julColor: '#fff' }),
    );
    await openReader();
    fireEvent.press(screen.getByTestId('verse-1'));
    // The colour is a prop of the library's component, so the element is looked up by type rather
    // than by text or label.
    expect(screen.UNSAFE_getByType(FloatingAction).props.color).toBe('rgba(100,100,100,0.6)');
    expect(screen.getByTestId('verse-number-1')).toHaveStyle({ color: '#fff' });
  });
});
