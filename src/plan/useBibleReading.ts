/*
 * Gives screens one view of two stores: the reading plan, kept through planStore, and the
 * per-chapter flags in `reading_table`. Both are copied into React state on mount and again when
 * the app returns to the front. Whether a chapter counts as read is settled in a fixed order over
 * the caller's rows, the table copy and the plan's marks, and chapter status, circle colours and
 * yesterday's tally build on that answer. Marking a chapter writes only the plan, so flags for
 * `reading_table` reach this state through a reload or a direct cache update. Failures are logged
 * and turned into neutral values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type ViewStyle } from 'react-native';

import { BibleStep } from '@/frame/constants/bibleStep';
import { bibleSetting, defineSQL, fetchSql, type SqlValue } from '@/frame/db';
import { defaultStorage, StorageKey } from '@/frame/storage';

import { getDailyReading, type DailyReading } from './planCalculations';
import { addCalendarDays, getCurrentDay } from './planDates';
import {
  type ChapterReadRecord,
  type ChapterRef,
  type ChapterStatus,
  type PlanProgress,
  type ReadingPlanRecord,
  type TodayChapter,
} from './planRecords';
import {
  calculateMissedChapters,
  calculateProgress,
  chapterStatusWith,
  deleteBiblePlanData,
  getTodayProgressInfo,
  hasDayPlan,
  isChapterRead,
  loadBiblePlanData,
  saveBiblePlanData,
  withChapterRead,
  withChapterUnread,
} from './planStore';

/** Chapter key → read flag, as in "40_1". */
export type ReadingTableMap = Readonly<Record<string, boolean>>;

/** The chapter circle of the grids; `color` is the colour of its number. */
export type ChapterCircleStyle = ViewStyle & { color: string };

/**
 * What a grid needs to draw one chapter: the circle's style, and whether the chapter is overdue
 * and still unread.
 */
export interface ChapterStyle {
  style: ChapterCircleStyle;
  showExclamation: boolean;
}

/**
 * Figures for today's share, taken from the plan alone; the `reading_table` flags are not passed
 * to that calculation.
 */
export interface TodayProgress {
  totalChapters: number;
  completedChapters: number;
  remainingChapters: ChapterRef[];
  allChapters: TodayChapter[];
  percentage: number;
}

/**
 * Figures for yesterday's share. Unlike today's, they are counted with `isChapterReadSync`, so
 * table flags and the caller's rows matter here.
 */
export interface YesterdayProgress {
  totalChapters: number;
  completedChapters: number;
  /**
   * Runs from 0 to 100 and is not rounded.
   */
  percentage: number;
  missedChapters: ChapterRef[];
}

/**
 * Carries no flag because being in the list is what marks a chapter as read.
 */
export type ReadRow = Pick<ChapterReadRecord, 'book' | 'jang'>;

/**
 * The separator keeps pairs apart: book 1 chapter 12 gives "1_12", book 11 chapter 2 gives "11_2".
 * Every lookup in the flag map and in the caller's rows must use this same form.
 */
const chapterKey = (book: number, jang: number) => `${book}_${jang}`;

/**
 * The values are bound by position, so callers pass the book first and the chapter second.
 */
const READ_ONE_SQL = defineSQL(['read'], 'SELECT', 'reading_table', { WHERE: { BOOK: '?', JANG: '?' } });
const READ_ALL_SQL = 'SELECT book, jang, read FROM reading_table';

// The keys a full wipe of the plan removes beside the plan itself.
const PLAN_KEYS = [
  StorageKey.bibleReadingPlan,
  StorageKey.biblePlanData,
  StorageKey.bibleReadingCache,
  StorageKey.readingProgress,
  StorageKey.calender,
] as const;

/**
 * Running total of the chapters that come before each book. With counts starting 50, 40, the list
 * starts 0, 50, 90.
 */
const CHAPTERS_BEFORE_BOOK = BibleStep.reduce<number[]>((list, entry, i) => {
  list.push(i === 0 ? 0 : list[i - 1] + BibleStep[i - 1].count);
  return list;
}, []);

/** A chapter's 1-based position over all 66 books. */
export function getGlobalChapterIndex(book: number, chapter: number): number {
  // Books count from 1 while the list counts from 0. With those same counts, book 3 chapter 1
  // gives 90 + 1 = 91. A book outside the list adds 0, and the chapter is not checked against the
  // book's length.
  return (CHAPTERS_BEFORE_BOOK[book - 1] ?? 0) + chapter;
}

/** A stored `read` text as a flag: empty is false; anything but JSON true or false is unreadable. */
function readFlag(text: SqlValue | undefined): boolean | undefined {
  if (text === null || text === undefined || text === '') return false;
  // The number 1 is unreadable, and so is the text "1" below, which parses but not to a boolean.
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Every chapter's flag in `reading_table`; a row whose flag cannot be read is skipped. */
async function fetchReadingTableMap(): Promise<Record<string, boolean>> {
  const rows = await fetchSql<{ book: number; jang: number; read: SqlValue }>(bibleSetting, READ_ALL_SQL, []);
  const map: Record<string, boolean> = {};
  let unreadable = 0;
  for (const row of rows) {
    // A skipped row leaves no key behind. While other rows were readable its chapter then counts
    // as unread; if no row was readable the map stays empty and the plan's marks are asked
    // instead.
    const flag = readFlag(row.read);
    if (flag === undefined) unreadable++;
    else map[chapterKey(row.book, row.jang)] = flag;
  }
  // One damaged row must not hide every other chapter's flag.
  if (unreadable > 0) console.log('reading_table 읽을 수 없는 값 건너뜀:', unreadable);
  return map;
}

/** The stored plan as the plan code reads it; unreadable text throws. */
function storedPlan(): ReadingPlanRecord | undefined {
  return loadBiblePlanData();
}

/**
 * For state and drawing, where an unreadable plan may pass as no plan. The mark functions call
 * `storedPlan` themselves, so unreadable text stops them before they save over it.
 */
function readStoredPlan(): ReadingPlanRecord | undefined {
  try {
    return storedPlan();
  } catch (error) {
    console.log('일독 계획 로드 오류:', error);
    return undefined;
  }
}

/**
 * The radius is half of the 35 side, which makes the square a circle; change them together.
 */
const CIRCLE: ViewStyle = {
  width: 35,
  height: 35,
  borderRadius: 17.5,
  justifyContent: 'center',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: '#E0E0E0',
  backgroundColor: 'transparent',
};

/**
 * Spreads into a new object each time, so the shared base style is never altered by a caller's
 * colour.
 */
function circle(color: string, showExclamation: boolean): ChapterStyle {
  return { style: { ...CIRCLE, color }, showExclamation };
}

/**
 * The same object is handed to every caller with nothing to show, so its arrays must not be
 * changed in place.
 */
const NO_TODAY: TodayProgress = { totalChapters: 0, completedChapters: 0, remainingChapters: [], allChapters: [], percentage: 0 };
const NO_YESTERDAY: YesterdayProgress = { totalChapters: 0, completedChapters: 0, percentage: 0, missedChapters: [] };

/**
 * Keeps a throwing callback from upsetting its caller: a mark that is already saved still reports
 * true.
 */
function runCallback(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    console.log('새로고침 콜백 오류:', error);
  }
}

/**
 * The screens' access to the reading plan and the chapters' read flags. Every holder gets an
 * instance of its own; instances share only the stored plan and `reading_table`.
 */
export function useBibleReading(readState?: readonly ReadRow[]) {
  // Passed as a function, so storage is read for the first render and not on every later one.
  const [planData, setPlanData] = useState<ReadingPlanRecord | undefined>(readStoredPlan);
  const [readingTableData, setReadingTableData] = useState<ReadingTableMap>({});
  const [refreshKey, setRefreshKey] = useState(0);
  const [progressTick, setProgressTick] = useState(0);
  // A ref, so registering a callback causes no render and the stable functions below still find
  // the latest one.
  const refreshCallback = useRef<(() => void) | undefined>(undefined);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  const loadPlan = useCallback(() => {
    setPlanData(readStoredPlan());
  }, []);

  // Replaces the whole map, dropping cached flags the table does not hold. On failure the map
  // becomes empty, which sends `isChapterReadSync` back to the plan's marks. The rejection is
  // handled here, so awaiting callers carry on after a failed query.
  const loadAllReadingTableData = useCallback(
    (): Promise<void> =>
      fetchReadingTableMap().then(setReadingTableData, (error: unknown) => {
        console.log('reading_table 데이터 로드 오류:', error);
        setReadingTableData({});
      }),
    [],
  );

  // Loads one chapter's flag into the map. A chapter without a row is stored as false, while a
  // failure returns false and leaves the map alone. Even a single stored key makes the map
  // non-empty, and from then on the plan's marks are no longer consulted.
  const loadReadingTableData = useCallback(async (book: number, jang: number) => {
    try {
      const row = await fetchSql<{ read: SqlValue }>(bibleSetting, READ_ONE_SQL, [book, jang], 0);
      const flag = row ? readFlag(row.read) : false;
      // Caught just below, so damaged text is logged like a failed query and no flag is stored for
      // it.
      if (flag === undefined) throw new Error(`unreadable read text: ${String(row?.read)}`);
      setReadingTableData((map) => ({ ...map, [chapterKey(book, jang)]: flag }));
      return flag;
    } catch (error) {
      console.log('reading_table 조회 오류:', error);
      return false;
    }
  }, []);

  // Changes only this instance's copy and writes nothing to the database. The callback is picked
  // up now and run 100 ms later, so registering or unregistering in between does not affect that
  // call.
  const updateReadingTableCache = useCallback((book: number, jang: number, flag: boolean) => {
    setReadingTableData((map) => ({ ...map, [chapterKey(book, jang)]: flag }));
    const callback = refreshCallback.current;
    if (callback) setTimeout(() => runCallback(callback), 100);
  }, []);

  // There is one slot per hook instance: a second registration replaces the first, and other
  // holders of the hook are not notified.
  const registerGlobalRefreshCallback = useCallback((callback: () => void) => {
    refreshCallback.current = callback;
  }, []);

  const unregisterGlobalRefreshCallback = useCallback(() => {
    refreshCallback.current = undefined;
  }, []);

  useEffect(() => {
    void loadAllReadingTableData();
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastAppState.current;
      lastAppState.current = next;
      // Only a return from inactive or background reloads. `refreshKey` rises at once here,
      // without waiting for the table query, unlike in the two refresh functions.
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        setRefreshKey((key) => key + 1);
        loadPlan();
        void loadAllReadingTableData();
      }
    });
    return () => subscription.remove();
  }, [loadPlan, loadAllReadingTableData]);

  // `Number` turns a book given as "40" into 40 so that keys match. No array gives undefined; an
  // empty array gives an empty set, which decides nothing in the lookup.
  const readRows = useMemo(
    () =>
      Array.isArray(readState)
        ? new Set(readState.filter((row) => row != null).map((row) => chapterKey(Number(row.book), Number(row.jang))))
        : undefined,
    [readState],
  );
  // Counts keys, not true flags: a map holding only false values is not empty.
  const mapIsEmpty = useMemo(() => Object.keys(readingTableData).length === 0, [readingTableData]);

  // The order of the tests is the rule. A hit in the caller's rows wins; an empty map defers to
  // the plan; otherwise non-empty rows are taken as complete, and only without them does the map
  // decide. With rows holding 40_1 and a map of {"40_2": true}, chapter 1 is read but chapter 2 is
  // not. Were the map empty, chapter 2 would be looked up in the plan.
  const isChapterReadSync = useCallback(
    (book: number, jang: number): boolean => {
      try {
        const key = chapterKey(book, jang);
        if (readRows?.has(key)) return true;
        if (mapIsEmpty) return isChapterRead(planData, book, jang);
        if (readRows && readRows.size > 0) return false;
        return readingTableData[key] ?? false;
      } catch (error) {
        console.log('isChapterReadSync 오류:', error);
        return false;
      }
    },
    [readRows, mapIsEmpty, planData, readingTableData],
  );

  // Hands over `isChapterReadSync` so that status and read state follow the same rule.
  const getChapterStatus = useCallback(
    (book: number, jang: number): ChapterStatus => {
      try {
        return chapterStatusWith(planData, book, jang, isChapterReadSync);
      } catch (error) {
        console.log('장 상태 확인 오류:', error);
        return 'normal';
      }
    },
    [planData, isChapterReadSync],
  );

  const getChapterStyleWithExclamation = useCallback(
    (book: number, jang: number): ChapterStyle => {
      try {
        // Asked before the status, so a chapter that has been read is green even when it is due
        // today.
        if (isChapterReadSync(book, jang)) return circle('#4CAF50', false);
        switch (getChapterStatus(book, jang)) {
          case 'today':
            return circle('#F44336', false);
          case 'yesterday':
            return circle('#2196F3', true);
          case 'missed':
            return circle('#000000', true);
          default:
            return circle('#000000', false);
        }
      } catch (error) {
        console.log('장 스타일 계산 오류:', error);
        return circle('#000000', false);
      }
    },
    [isChapterReadSync, getChapterStatus],
  );

  // Each write starts from the plan as stored at that moment, so marks saved meanwhile through
  // another instance (another screen or bar holding its own copy) are kept.
  const markChapterAsRead = useCallback(async (book: number, chapter: number): Promise<boolean> => {
    let next: ReadingPlanRecord;
    try {
      const stored = storedPlan();
      if (!stored) return false;
      next = withChapterRead(stored, book, chapter, new Date());
      // Saved before the state changes: if saving throws, the screen keeps showing the old plan
      // and the caller gets false. A missing plan also gives false, with nothing written.
      saveBiblePlanData(next);
    } catch (error) {
      console.log('장 읽기 표시 오류:', error);
      return false;
    }
    setPlanData(next);
    runCallback(refreshCallback.current);
    return true;
  }, []);

  // Mirrors `markChapterAsRead`: read the stored plan, save the change, then update state and
  // notify. `reading_table` is left untouched here as well.
  const markChapterAsUnread = useCallback(async (book: number, chapter: number): Promise<boolean> => {
    let next: ReadingPlanRecord;
    try {
      const stored = storedPlan();
      if (!stored) return false;
      next = withChapterUnread(stored, book, chapter);
      saveBiblePlanData(next);
    } catch (error) {
      console.log('장 읽기 취소 오류:', error);
      return false;
    }
    setPlanData(next);
    runCallback(refreshCallback.current);
    return true;
  }, []);

  // The clock is read when `planData` changes, not on each render. Without a plan, or when the
  // calculation fails, the result is undefined.
  const yesterdayReading = useMemo((): DailyReading | undefined => {
    if (!planData) return undefined;
    try {
      return getDailyReading(planData.planType, planData.startDate, addCalendarDays(new Date(), -1));
    } catch (error) {
      console.log('어제 읽을 내용 업데이트 오류:', error);
      return undefined;
    }
  }, [planData]);

  const todayReading = useMemo((): DailyReading | undefined => {
    if (!planData) return undefined;
    try {
      return getDailyReading(planData.planType, planData.startDate, new Date());
    } catch (error) {
      console.log('오늘 읽을 내용 계산 오류:', error);
      return undefined;
    }
  }, [planData]);

  // Renames the fields of `getTodayProgressInfo` for the screens; no info gives the shared zero
  // figures.
  const getTodayProgress = useCallback((): TodayProgress => {
    try {
      const info = getTodayProgressInfo(planData);
      if (!info) return NO_TODAY;
      return {
        totalChapters: info.totalChapters,
        completedChapters: info.readChapters,
        remainingChapters: info.remainingChapters,
        allChapters: info.allChapters,
        percentage: info.progress,
      };
    } catch (error) {
      console.log('오늘 진도 계산 오류:', error);
      return NO_TODAY;
    }
  }, [planData]);

  const getYesterdayProgress = useCallback((): YesterdayProgress => {
    try {
      if (!planData) return NO_YESTERDAY;
      // Four chapters with one unread give 3 completed and 75 percent. The length test avoids
      // dividing zero by zero for an empty list.
      const tally = (chapters: ChapterRef[]): YesterdayProgress => {
        const missedChapters = chapters.filter((item) => !isChapterReadSync(item.bookIndex, item.chapter));
        const completedChapters = chapters.length - missedChapters.length;
        const percentage = chapters.length > 0 ? (completedChapters / chapters.length) * 100 : 0;
        return { totalChapters: chapters.length, completedChapters, percentage, missedChapters };
      };
      if (hasDayPlan(planData)) {
        // A plan with a day plan is asked about its own schedule only: no entry, nothing due.
        const yesterday = planData.dailyPlan.find((entry) => entry.day === getCurrentDay(planData.startDate) - 1);
        if (!yesterday || yesterday.chapters.length === 0) return NO_YESTERDAY;
        // Day plan entries name the book `book`, while `ChapterRef` calls it `bookIndex`; the
        // tally needs the latter form.
        return tally(yesterday.chapters.map((item) => ({ bookIndex: item.book, bookName: item.bookName, chapter: item.chapter })));
      }
      return yesterdayReading ? tally(yesterdayReading.chapters) : NO_YESTERDAY;
    } catch (error) {
      console.log('어제 진도 계산 오류:', error);
      return NO_YESTERDAY;
    }
  }, [planData, yesterdayReading, isChapterReadSync]);

  // Does what `refreshData` does and also runs the registered callback. The key rises only after
  // the table has loaded, so whatever reacts to it finds the new flags already set.
  const forceRefresh = useCallback(async () => {
    try {
      loadPlan();
      await loadAllReadingTableData();
      setRefreshKey((key) => key + 1);
      runCallback(refreshCallback.current);
    } catch (error) {
      console.log('강제 새로고침 오류:', error);
    }
  }, [loadPlan, loadAllReadingTableData]);

  const refreshData = useCallback(async () => {
    loadPlan();
    await loadAllReadingTableData();
    setRefreshKey((key) => key + 1);
  }, [loadPlan, loadAllReadingTableData]);

  // Worked out while the holder draws: an error here is logged and gives the neutral figures,
  // never a thrown render.
  const missedCount = useMemo(() => {
    try {
      return calculateMissedChapters(planData);
    } catch (error) {
      console.log('놓친 장 계산 오류:', error);
      return 0;
    }
  }, [planData]);
  const progressInfo = useMemo((): PlanProgress => {
    // A raised tick asks for fresh figures (the day may have turned) without a new plan.
    void progressTick;
    try {
      return calculateProgress(planData);
    } catch (error) {
      console.log('진도 계산 오류:', error);
      return calculateProgress(undefined);
    }
  }, [planData, progressTick]);
  // Raises a counter instead of calculating, so the work happens in the `progressInfo` memo at the
  // next render.
  const updateProgressInfo = useCallback(() => setProgressTick((tick) => tick + 1), []);

  // Removes the plan but leaves the flags in `reading_table` and their copy in state. The state is
  // cleared only if the deletion did not throw.
  const deletePlan = useCallback(() => {
    try {
      deleteBiblePlanData();
      setPlanData(undefined);
    } catch (error) {
      console.log('일독 계획 삭제 오류:', error);
    }
  }, []);

  const resetAllData = useCallback(async () => {
    try {
      // The stored keys go before the table. If the SQL delete then fails, the plan is already
      // gone, while the flags stay both in the table and in state.
      for (const key of PLAN_KEYS) defaultStorage.delete(key);
      setPlanData(undefined);
      await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
      setReadingTableData({});
    } catch (error) {
      console.log('일독 데이터 초기화 오류:', error);
    }
  }, []);

  // A new object on every render, so effects should depend on single members rather than on the
  // whole result.
  return {
    planData,
    readingTableData,
    refreshKey,
    loadPlan,
    isChapterReadSync,
    getChapterStatus,
    getChapterStyleWithExclamation,
    markChapterAsRead,
    markChapterAsUnread,
    getTodayProgress,
    getYesterdayProgress,
    loadAllReadingTableData,
    loadReadingTableData,
    updateReadingTableCache,
    registerGlobalRefreshCallback,
    unregisterGlobalRefreshCallback,
    forceRefresh,
    missedCount,
    todayReading,
    yesterdayReading,
    progressInfo,
    updateProgressInfo,
    refreshData,
    deletePlan,
    resetAllData,
  };
}

/**
 * Derived from the hook, so a member added to its result appears here without a second edit.
 */
export type BibleReading = ReturnType<typeof useBibleReading>;
