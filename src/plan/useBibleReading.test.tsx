/*
 * Runs the reading hook against its two sources: the plan record in key-value storage and the read
 * flags in reading_table. A test normally seeds them first, because the hook reads both on mount,
 * then renders it and checks statuses, progress or what was written back. The clock stands at noon
 * on 5 January 2025, day 5 of the plans used here, so Psalm 5 is today's chapter unless a test
 * moves the time. Storage, table and the AppState mock are shared by the tests and emptied before
 * each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { bibleSetting, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';

import { legacyRecord, planRecord, readEntries } from './testing/planRecord.fixture';
import { type ReadingPlanRecord } from './planRecords';
import { loadBiblePlanData, saveBiblePlanData } from './planStore';
import { getGlobalChapterIndex, useBibleReading, type ReadRow } from './useBibleReading';

// Plans start on 1 January 2025; the Psalms plan over 1,000 days holds Psalm n on day n.
const START = new Date(2025, 0, 1);
/**
 * The day of January equals the plan day, and larger numbers roll on: onDay(59) is 28 February.
 */
const onDay = (day: number, hour = 12) => new Date(2025, 0, day, hour);
/**
 * `read` fills the plan's own list for book 19 and leaves reading_table empty; the two sources are
 * seeded separately.
 */
const psalms = (read: number[] = []) =>
  planRecord({ planType: 'psalms', start: START, days: 1000 }, { readChapters: readEntries(19, read) });

/**
 * `read` is a text column here, so tests can also store an empty or unreadable flag.
 */
async function writeRow(book: number, jang: number, read: string) {
  await fetchSql(bibleSetting, 'INSERT INTO reading_table (book, jang, read, time) VALUES (?, ?, ?, ?)', [book, jang, read, 'now']);
}

/** Renders the hook and lets the read flags it loads on mount land inside act. */
async function renderReading(readState?: readonly ReadRow[]) {
  const rendered = renderHook(() => useBibleReading(readState));
  // Statements on one handle answer in the order they were started: once this one has, so has the mount's read.
  await act(() => fetchSql(bibleSetting, 'SELECT 1', []).then(() => undefined));
  return rendered;
}

/**
 * Takes the handler most recently registered, the second argument of addEventListener. It works
 * once a hook has been rendered in the current test.
 */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1] as (state: AppStateStatus) => void;
}

/**
 * Reads the stored plan afresh instead of the hook's state, so it shows what a mark really saved;
 * undefined when no plan is stored.
 */
const storedChapters = () => loadBiblePlanData()?.readChapters.map((entry) => `${entry.book}:${entry.chapter}`);

beforeEach(async () => {
  // The clock must be set before a hook renders, since "today" and "yesterday" are worked out from
  // it.
  jest.useFakeTimers({ now: onDay(5) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears recorded calls and results but keeps the mock's implementation, so index 0 of the
  // results belongs to the current test.
  jest.mocked(AppState.addEventListener).mockClear();
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  // An empty read text counts as false and still gets an entry, unlike the unreadable text in the
  // next test.
  it('joins the stored plan with every read flag of reading_table', async () => {
    saveBiblePlanData(psalms([3]));
    await writeRow(40, 1, 'true');
    await writeRow(40, 2, 'false');
    await writeRow(40, 3, '');
    const { result } = await renderReading();
    expect(result.current.planData?.planType).toBe('psalms');
    await waitFor(() => expect(result.current.readingTableData).toEqual({ '40_1': true, '40_2': false, '40_3': false }));
  });

  // Row 1_2 is missing from the map, not false. The rows around it show that one bad text does not
  // end the load.
  it('skips only the row whose read text cannot be read', async () => {
    await writeRow(1, 1, 'true');
    await writeRow(1, 2, 'garbage');
    await writeRow(1, 3, 'false');
    const { result } = await renderReading();
    await waitFor(() => expect(result.current.readingTableData).toEqual({ '1_1': true, '1_3': false }));
  });

  it('holds no plan when the stored record cannot be read', async () => {
    // Truncated JSON goes in under the raw key, since the save function takes a record and could
    // not produce it.
    defaultStorage.set('bible_reading_plan', '{"planType":');
    const { result } = await renderReading();
    expect(result.current.planData).toBeUndefined();
    expect(result.current.getChapterStatus(19, 5)).toBe('normal');
  });

  // The second load must add to the map and not replace it, so both keys remain; the chapter
  // without a row is recorded as false too.
  it('reads one chapter’s flag into the map, false without a row', async () => {
    await writeRow(2, 7, 'true');
    const { result } = await renderReading();
    await act(async () => {
      await expect(result.current.loadReadingTableData(2, 7)).resolves.toBe(true);
      await expect(result.current.loadReadingTableData(2, 8)).resolves.toBe(false);
    });
    await waitFor(() => expect(result.current.readingTableData).toEqual({ '2_7': true, '2_8': false }));
  });
});

describe('the read test', () => {
  // The rows pin the precedence: the holder's read rows win when given, then the map once it holds
  // any flag, and the plan's list counts only while the map is empty. In the fourth row the plan
  // lists Psalm 5, but the flag for 40_1 makes the map decide, so the answer is false.
  it.each([
    ['a row of the holder’s read rows', [{ book: 19, jang: 5 }], { '19_5': false }, [], true],
    ['a chapter true in the map but missing from the holder’s read rows', [{ book: 1, jang: 1 }], { '19_5': true }, [], false],
    ['the plan’s list while the map is empty', undefined, {}, [5], true],
    ['a chapter without a map entry once the map holds flags', undefined, { '40_1': true }, [5], false],
    ['the map’s flag without read rows', undefined, { '19_5': true }, [], true],
  ])('goes by %s', async (_case, readState, flags, planRead, expected) => {
    saveBiblePlanData(psalms(planRead));
    for (const [key, flag] of Object.entries(flags)) {
      const [book, jang] = key.split('_').map(Number);
      await writeRow(book, jang, String(flag));
    }
    const { result } = await renderReading(readState);
    // Waits until the seeded flags have landed; judged earlier, the map would look empty and the
    // plan's list would answer.
    await waitFor(() => expect(Object.keys(result.current.readingTableData)).toHaveLength(Object.keys(flags).length));
    expect(result.current.isChapterReadSync(19, 5)).toBe(expected);
  });
});

describe('statuses and circles', () => {
  // On day 5, Psalm 4 is yesterday's, 3 is missed and 6 is still to come. Missed, future and
  // outside chapters share black, so the exclamation mark is what sets a missed one apart.
  it.each([
    ['a read chapter', 19, 2, 'completed', '#4CAF50', false],
    ['today’s chapter', 19, 5, 'today', '#F44336', false],
    ['yesterday’s chapter', 19, 4, 'yesterday', '#2196F3', true],
    ['a missed chapter', 19, 3, 'missed', '#000000', true],
    ['a future chapter', 19, 6, 'future', '#000000', false],
    ['a chapter outside the plan', 1, 1, 'normal', '#000000', false],
  ])('draws %s', async (_case, book, jang, status, color, badge) => {
    saveBiblePlanData(psalms([2]));
    const { result } = await renderReading();
    expect(result.current.getChapterStatus(book, jang)).toBe(status);
    const { style, showExclamation } = result.current.getChapterStyleWithExclamation(book, jang);
    expect(style).toMatchObject({ width: 35, height: 35, borderRadius: 17.5, borderWidth: 1, borderColor: '#E0E0E0', color });
    expect(showExclamation).toBe(badge);
  });

  // Being read outranks the chapter's place in the schedule: the blue and the exclamation mark
  // both go.
  it('draws yesterday’s chapter green once it is read', async () => {
    saveBiblePlanData(psalms([4]));
    const { result } = await renderReading();
    expect(result.current.getChapterStyleWithExclamation(19, 4)).toMatchObject({
      style: { color: '#4CAF50' },
      showExclamation: false,
    });
  });

  // Psalm 4 would be yesterday's chapter under the plan; without one it stays black and has no
  // mark.
  it('without a plan, gives every chapter "normal" and colours circles by the read test alone', async () => {
    await writeRow(19, 1, 'true');
    const { result } = await renderReading();
    await waitFor(() => expect(result.current.readingTableData).toEqual({ '19_1': true }));
    expect(result.current.getChapterStatus(19, 5)).toBe('normal');
    expect(result.current.getChapterStyleWithExclamation(19, 1).style.color).toBe('#4CAF50');
    expect(result.current.getChapterStyleWithExclamation(19, 4)).toMatchObject({ style: { color: '#000000' }, showExclamation: false });
  });
});

describe('marking chapters', () => {
  // Both hooks load an empty read list before either writes. Saving from its own loaded copy, the
  // second would erase 19:1, so a mark has to start from the stored plan. The second hook's state
  // then shows both chapters.
  it('keeps the marks of two instances that each loaded the plan before the other wrote', async () => {
    saveBiblePlanData(psalms());
    const first = await renderReading();
    const second = await renderReading();
    await act(async () => {
      await expect(first.result.current.markChapterAsRead(19, 1)).resolves.toBe(true);
    });
    await act(async () => {
      await expect(second.result.current.markChapterAsRead(19, 2)).resolves.toBe(true);
    });
    expect(storedChapters()).toEqual(['19:1', '19:2']);
    expect(second.result.current.planData?.readChapters).toHaveLength(2);

    // The first instance never saw 19:2, yet unmarking 19:1 through it keeps it.
    await act(async () => {
      await expect(first.result.current.markChapterAsUnread(19, 1)).resolves.toBe(true);
    });
    expect(storedChapters()).toEqual(['19:2']);
  });

  it('keeps one entry with the later date when a chapter is marked twice, and removes it when unmarked', async () => {
    saveBiblePlanData(psalms([7]));
    const { result } = await renderReading();
    await act(() => result.current.markChapterAsRead(19, 5).then(() => undefined));
    // Moving the clock to 18:00 gives the second mark a different date, which shows whether the
    // entry was renewed or merely kept.
    jest.setSystemTime(onDay(5, 18));
    await act(() => result.current.markChapterAsRead(19, 5).then(() => undefined));
    const entries = loadBiblePlanData()!.readChapters;
    // Psalm 7 was there first and 5 follows it: the list keeps the order of marking and is not
    // sorted by chapter.
    expect(entries.map((entry) => entry.chapter)).toEqual([7, 5]);
    expect(entries[1]).toEqual({ book: 19, chapter: 5, isRead: true, date: onDay(5, 18).toISOString(), type: 'completed' });
    expect(result.current.getChapterStatus(19, 5)).toBe('completed');

    await act(() => result.current.markChapterAsUnread(19, 5).then(() => undefined));
    expect(storedChapters()).toEqual(['19:7']);
    // With its entry gone the chapter returns to its scheduled status, which on day 5 is "today".
    expect(result.current.getChapterStatus(19, 5)).toBe('today');
  });

  it('without a stored plan yields false and stores nothing', async () => {
    const { result } = await renderReading();
    await expect(result.current.markChapterAsRead(19, 1)).resolves.toBe(false);
    await expect(result.current.markChapterAsUnread(19, 1)).resolves.toBe(false);
    expect(defaultStorage.getString('bible_reading_plan')).toBeUndefined();
  });

  it('does not bring back a plan deleted meanwhile by another screen', async () => {
    saveBiblePlanData(psalms());
    const { result } = await renderReading();
    // The hook still holds the plan loaded on mount, so marking has to look at storage again;
    // saving the held copy would undo the deletion.
    defaultStorage.delete('bible_reading_plan');
    await expect(result.current.markChapterAsRead(19, 1)).resolves.toBe(false);
    expect(defaultStorage.getString('bible_reading_plan')).toBeUndefined();
  });
});

describe('refreshing', () => {
  // One callback counts across the steps: 1 after the mark, 2 once the cache update's delay is
  // over, 3 after the forced refresh, and still 3 for a mark made after unregistering.
  it('tells the holder at once after a mark, 100 ms after a cache update, and at the end of a forced refresh', async () => {
    saveBiblePlanData(psalms());
    const { result } = await renderReading();
    const callback = jest.fn();
    result.current.registerGlobalRefreshCallback(callback);

    await act(() => result.current.markChapterAsRead(19, 1).then(() => undefined));
    expect(callback).toHaveBeenCalledTimes(1);

    // The map changes at once while the callback waits; fake timers let the test check the count
    // on both sides of the 100 ms.
    act(() => result.current.updateReadingTableCache(19, 2, true));
    expect(result.current.readingTableData).toEqual({ '19_2': true });
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(callback).toHaveBeenCalledTimes(2);

    // The key is read just before the forced refresh, so the comparison does not depend on what
    // the earlier steps did to it.
    const key = result.current.refreshKey;
    await act(() => result.current.forceRefresh());
    expect(result.current.refreshKey).toBe(key + 1);
    expect(callback).toHaveBeenCalledTimes(3);

    result.current.unregisterGlobalRefreshCallback();
    await act(() => result.current.markChapterAsRead(19, 3).then(() => undefined));
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('reloads the plan and the flags on return to the foreground, without calling the holder', async () => {
    saveBiblePlanData(psalms());
    const { result, unmount } = await renderReading();
    const callback = jest.fn();
    result.current.registerGlobalRefreshCallback(callback);
    const key = result.current.refreshKey;

    // The plan and the row change in the stores while the app is in the background, past the hook,
    // so a reload is the one way it can learn of them.
    act(() => appStateListener()('background'));
    saveBiblePlanData(psalms([9]));
    await writeRow(19, 9, 'true');
    act(() => appStateListener()('active'));

    // The key and the plan are up to date as soon as the handler returns; the flags come from the
    // database and have to be waited for.
    expect(result.current.refreshKey).toBe(key + 1);
    expect(result.current.planData?.readChapters).toHaveLength(1);
    await waitFor(() => expect(result.current.readingTableData).toEqual({ '19_9': true }));
    expect(callback).not.toHaveBeenCalled();

    // Only a return from the background or inactive state counts.
    act(() => appStateListener()('active'));
    expect(result.current.refreshKey).toBe(key + 1);

    // This is the subscription object the mocked addEventListener returned on mount; unmounting
    // must remove it, or the listener would outlive the hook.
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('today and yesterday', () => {
  it('sums up today from the plan’s own list', async () => {
    saveBiblePlanData(psalms());
    const { result } = await renderReading();
    // The same chapter appears under two shapes: remainingChapters names its book bookIndex,
    // allChapters names it book and adds the read flag and minutes.
    expect(result.current.getTodayProgress()).toEqual({
      totalChapters: 1,
      completedChapters: 0,
      remainingChapters: [{ bookIndex: 19, bookName: '시편', chapter: 5 }],
      allChapters: [{ book: 19, bookName: '시편', chapter: 5, isRead: false, estimatedMinutes: 2 }],
      percentage: 0,
    });
  });

  it('lists yesterday’s unread chapters by the read test', async () => {
    saveBiblePlanData(psalms());
    const { result } = await renderReading();
    expect(result.current.getYesterdayProgress()).toEqual({
      totalChapters: 1,
      completedChapters: 0,
      percentage: 0,
      missedChapters: [{ bookIndex: 19, bookName: '시편', chapter: 4 }],
    });
    // This changes the flag map alone, not the plan's list, yet yesterday becomes 1 of 1, or 100
    // percent.
    act(() => result.current.updateReadingTableCache(19, 4, true));
    expect(result.current.getYesterdayProgress()).toMatchObject({ completedChapters: 1, percentage: 100, missedChapters: [] });
  });

  // The records come from functions so that they are built inside the test, where the console spy
  // already silences the planner. Day 59 is still within the 60 days asked for, but the split may
  // end earlier.
  it.each([
    ['on day 1 of a plan', () => psalms(), onDay(1)],
    ['on a plan day after the last entry', () => planRecord({ planType: 'psalms', start: START, days: 60 }), onDay(59)],
    ['without a plan', () => undefined, onDay(5)],
  ])('yields zeros for yesterday %s', async (_case, record: () => ReadingPlanRecord | undefined, now) => {
    jest.setSystemTime(now);
    const stored = record();
    if (stored) saveBiblePlanData(stored);
    const { result } = await renderReading();
    expect(result.current.getYesterdayProgress()).toEqual({ totalChapters: 0, completedChapters: 0, percentage: 0, missedChapters: [] });
  });

  // Day 3 makes day 2 yesterday. The expected answer is Matthew 2 alone although the record says
  // three chapters a day, so yesterday does not follow chaptersPerDay here.
  it('takes yesterday of a plan without a day plan from the chapters spread over the year', async () => {
    jest.setSystemTime(onDay(3));
    saveBiblePlanData(legacyRecord({ planType: 'new_testament', start: START, days: 100 }));
    const { result } = await renderReading();
    expect(result.current.yesterdayReading?.dayNumber).toBe(2);
    expect(result.current.getYesterdayProgress()).toEqual({
      totalChapters: 1,
      completedChapters: 0,
      percentage: 0,
      missedChapters: [{ bookIndex: 40, bookName: '마태복음', chapter: 2, isCompleted: false }],
    });
  });
});

describe('a stored plan with malformed parts', () => {
  /** The plan as stored text would hold it, with a change made to the parsed record. */
  function storeDamaged(record: ReadingPlanRecord, damage: (plan: Record<string, unknown>) => void) {
    const plan = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    damage(plan);
    // Writing the raw text straight to the key lets the damage reach the hook exactly as made.
    defaultStorage.set('bible_reading_plan', JSON.stringify(plan));
  }
  // Returns the plan's own array, not a copy, so the damage functions below change the record in
  // place.
  const days = (plan: Record<string, unknown>) => plan.dailyPlan as Record<string, unknown>[];

  /** A holder as the grids use the hook: everything it draws is asked while drawing. */
  function renderHolder() {
    // The values are asked for during rendering, so an exception in any of them fails the test,
    // and they are worked out again on each render.
    return renderHook(() => {
      const reading = useBibleReading();
      return {
        reading,
        drawn: {
          circles: [3, 4, 5, 6].map((chapter) => reading.getChapterStyleWithExclamation(19, chapter).style.color),
          today: reading.getTodayProgress().allChapters.map((item) => `${item.book}:${item.chapter}`),
          yesterday: reading.getYesterdayProgress().missedChapters.map((item) => `${item.bookIndex}:${item.chapter}`),
          missed: reading.missedCount,
          read: reading.progressInfo.readChapters,
        },
      };
    });
  }

  // The last value is the missed count on day 5 with Psalm 3 read: Psalms 1, 2 and 4 make 3. The
  // null inserted at index 1 shifts the later days by one place, so finding a day by its raw
  // position would give the wrong chapter.
  it.each([
    ['a day plan holding null', (plan: Record<string, unknown>) => days(plan).splice(1, 0, null as never), 3],
    // Day 1 lost its chapters, so Psalm 1 is no longer missed.
    ['a day without chapters', (plan: Record<string, unknown>) => delete days(plan)[0].chapters, 2],
    ['chapters holding null', (plan: Record<string, unknown>) => (days(plan)[4].chapters as unknown[]).unshift(null), 3],
    ['read chapters holding null', (plan: Record<string, unknown>) => (plan.readChapters as unknown[]).push(null), 3],
    ['numbers stored as text', (plan: Record<string, unknown>) => Object.assign(days(plan)[4], { day: '5' }), 3],
  ])('with %s, draws without throwing and counts the malformed parts as absent', async (_case, damage, missed) => {
    storeDamaged(psalms([3]), damage);
    const { result } = renderHolder();
    await waitFor(() => expect(result.current.reading.readingTableData).toEqual({}));
    // Psalm 3 read (green), 4 yesterday's (blue), 5 today's (red), 6 still to come.
    expect(result.current.drawn).toEqual({
      circles: ['#4CAF50', '#2196F3', '#F44336', '#000000'],
      today: ['19:5'],
      yesterday: ['19:4'],
      missed,
      read: 1,
    });
  });

  // Day 1 takes Matthew 1 to 3 and day 2 takes 4 to 6, so chapter 7 belongs to day 3 and is still
  // in the future.
  it('reads a daily chapter count stored as text as the number: three chapters on day 2, not thirty', async () => {
    jest.setSystemTime(onDay(2));
    storeDamaged(legacyRecord({ planType: 'new_testament', start: START, days: 100 }), (plan) => {
      plan.chaptersPerDay = '3';
    });
    const { result } = renderHolder();
    // The read flags load on creation (none are stored).
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(result.current.drawn.today).toEqual(['40:4', '40:5', '40:6']);
    expect(result.current.reading.getChapterStatus(40, 7)).toBe('future');
  });

  it('marks a chapter read on a damaged plan, storing the plan without the malformed entries', async () => {
    // Two kinds of malformed entry go in: a null, and an object whose book is not a number.
    storeDamaged(psalms([3]), (plan) => (plan.readChapters as unknown[]).push(null, { book: 'x', chapter: 2 }));
    const { result } = renderHolder();
    await act(async () => {
      await expect(result.current.reading.markChapterAsRead(19, 5)).resolves.toBe(true);
    });
    // Marking writes the cleaned list back: the valid entry for Psalm 3 stays, the new one
    // follows, and both malformed ones are gone from storage.
    expect(storedChapters()).toEqual(['19:3', '19:5']);
  });
});

describe('getGlobalChapterIndex', () => {
  // Positions start at 1. Genesis has 50 chapters, so Exodus 1 is number 51; the Old Testament's
  // 929 put Matthew 1 at 930, and the last chapter gives the total of 1189.
  it.each([
    [1, 1, 1],
    [2, 1, 51],
    [40, 1, 930],
    [66, 22, 1189],
  ])('puts book %i chapter %i at %i of the whole Bible', (book, chapter, index) => {
    expect(getGlobalChapterIndex(book, chapter)).toBe(index);
  });
});
