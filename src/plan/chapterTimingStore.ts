/*
 * Keeps one in-memory table of how long each Bible chapter's audio lasts. A load lays measured
 * lengths over rule-based defaults in a working map, then hands the result to the store in one
 * replace call. The load has no await, so its call at the end of the module fills the store before
 * the import finishes. Numeric lookups of one chapter fall back to a per-book default, while
 * getChapterTimeDataForPlan first fills an unloaded store with defaults. The day planner takes its
 * times from chapterReadingTimes instead.
 */
import { BibleStep, bookEntry } from '@/frame/constants/bibleStep';
import { logRoutine } from '@/frame/log/routineLog';
// The plan engine loads in plain Node: it takes the leaf that holds the book codes, not the
// reader's index, which pulls in its screens.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { bibleAudioList } from '@/reader/audio/bibleAudioList';

import { CHAPTER_AUDIO_DURATIONS, type ChapterAudioDuration } from './chapterAudioDurations.data';

/** How long one chapter's audio takes to hear. */
export interface ChapterTimeRecord {
  bookCode: string;
  bookIndex: number;
  book: number;
  bookName: string;
  chapter: number;
  minutes: number;
  seconds: number;
  totalSeconds: number;
}

export type PlanChapterTime = Pick<ChapterTimeRecord, 'book' | 'chapter' | 'bookName' | 'minutes' | 'seconds' | 'totalSeconds'>;

/**
 * The reverse of getBookCodeByIndex: position 0 in the audio list is book 1.
 */
const BOOK_INDEX_BY_CODE = new Map(bibleAudioList.map((code, i) => [code, i + 1]));

// The store's own names differ from the book table's for these three books.
const STORE_BOOK_NAMES: Readonly<Record<number, string>> = { 13: '역대상', 14: '역대하', 25: '예레미야애가' };

export function getBookCodeByIndex(book: number): string {
  return bibleAudioList[book - 1] ?? 'Unknown';
}

/**
 * The separator keeps keys apart: without it, book 1 chapter 11 and book 11 chapter 1 would both
 * be 111.
 */
const keyOf = (book: number, chapter: number) => `${book}_${chapter}`;

function defaultSeconds(book: number, chapter: number): number {
  if (book === 19) {
    // Psalms 78, 89 and 119 must be picked out before the general rule, which would give them 150
    // seconds.
    if (chapter === 119) return 1200;
    if (chapter === 78 || chapter === 89) return 600;
    return chapter <= 10 ? 120 : 150;
  }
  if (book === 20) return 210;
  return book <= 39 ? 240 : 252;
}

function record(book: number, bookName: string, chapter: number, totalSeconds: number): ChapterTimeRecord {
  return {
    bookCode: getBookCodeByIndex(book),
    bookIndex: book,
    book,
    bookName,
    chapter,
    minutes: Math.floor(totalSeconds / 60),
    seconds: totalSeconds % 60,
    totalSeconds,
  };
}

const byBookThenChapter = (a: ChapterTimeRecord, b: ChapterTimeRecord) => a.book - b.book || a.chapter - b.chapter;

/** The process-wide table of chapter audio lengths; never saved. */
export class ChapterTimingStore {
  map = new Map<string, ChapterTimeRecord>();
  list: ChapterTimeRecord[] = [];
  loaded = false;

  /**
   * Building the map first drops duplicates: for a repeated book and chapter the last record wins.
   * The list is made from the map, so both hold the same record objects, and it is sorted because
   * a Map keeps insertion order.
   */
  replace(records: readonly ChapterTimeRecord[]): void {
    this.map = new Map(records.map((item) => [keyOf(item.book, item.chapter), item]));
    this.list = [...this.map.values()].sort(byBookThenChapter);
    this.loaded = true;
  }
}

export const chapterTimingStore = new ChapterTimingStore();

export function generateCompleteChapterData(): ChapterTimeRecord[] {
  return BibleStep.flatMap((entry) => {
    const name = STORE_BOOK_NAMES[entry.index] ?? entry.name;
    return Array.from({ length: entry.count }, (_, i) => record(entry.index, name, i + 1, defaultSeconds(entry.index, i + 1)));
  });
}

export function getFullCsvData(): readonly ChapterAudioDuration[] {
  return CHAPTER_AUDIO_DURATIONS;
}

/**
 * In minutes, and blind to the chapter: times 60 this gives 150, 210, 240 or 252 seconds, which
 * matches defaultSeconds except for the psalms that rule sets apart.
 */
export function getDefaultChapterTime(book: number): number {
  if (book === 19) return 2.5;
  if (book === 20) return 3.5;
  return book <= 39 ? 4 : 4.2;
}

/**
 * Hours and minutes each cover the whole sum, rounded down: 3,700 seconds give 1 hour and 61
 * minutes. That is why logLoad prints the minutes % 60.
 */
export function getLoadedDataStats(): { totalChapters: number; totalHours: number; totalMinutes: number; totalSeconds: number } {
  let totalSeconds = 0;
  for (const item of chapterTimingStore.map.values()) totalSeconds += item.totalSeconds;
  return {
    totalChapters: chapterTimingStore.map.size,
    totalHours: Math.floor(totalSeconds / 3600),
    totalMinutes: Math.floor(totalSeconds / 60),
    totalSeconds,
  };
}

export function initializeWithDefaultTimes(): boolean {
  try {
    chapterTimingStore.replace(generateCompleteChapterData());
    return true;
  } catch (error) {
    console.log('기본 장 시간 초기화 오류:', error);
    return false;
  }
}

function measuredRecord(row: ChapterAudioDuration): ChapterTimeRecord | undefined {
  // The lazy first group leaves the trailing digits to the second, so 1Ch001 gives code 1Ch and
  // chapter 1; the leading 1 stays in the code.
  const match = /^(.*?)(\d*)$/.exec(row.filename);
  const code = match?.[1] ?? row.filename;
  const chapter = match?.[2] ? Number(match[2]) : 0;
  const book = BOOK_INDEX_BY_CODE.get(code);
  // A name without trailing digits has chapter 0. Such a row, or one with an unknown code, is
  // skipped and the default stays.
  if (book === undefined || chapter === 0) return undefined;
  const name = bookEntry(book)?.name ?? row.book_and_chapter.split(' ')[0];
  return record(book, name, chapter, row.duration);
}

function logLoad(): void {
  const count = (first: number, last: number) => inRange(first, last).length;
  const stats = getLoadedDataStats();
  logRoutine(
    `장 시간 데이터 로드: ${stats.totalChapters}장 (전체 ${count(1, 66)}, 구약 ${count(1, 39)}, 신약 ${count(40, 66)}, ` +
      `모세오경 ${count(1, 5)}, 시편 ${count(19, 19)}), 총 ${stats.totalHours}시간 ${stats.totalMinutes % 60}분`,
  );
}

/** Rebuilds the store: defaults for every chapter, measured lengths where the audio table has them. */
export async function loadChapterTimeDataFromCSV(): Promise<boolean> {
  try {
    const working = new Map(generateCompleteChapterData().map((item) => [keyOf(item.book, item.chapter), item]));
    for (const row of getFullCsvData()) {
      const measured = measuredRecord(row);
      if (measured) working.set(keyOf(measured.book, measured.chapter), measured);
    }
    chapterTimingStore.replace([...working.values()]);
    logLoad();
    return true;
  } catch (error) {
    console.log('장 시간 데이터 로드 오류:', error);
    // The result is true when the defaults went in, so a true from this function doesn't prove
    // that measured lengths were loaded.
    return initializeWithDefaultTimes();
  }
}

function inRange(first: number, last: number): ChapterTimeRecord[] {
  return chapterTimingStore.list.filter((item) => item.book >= first && item.book <= last);
}

export function getChapterTimeDataForPlan(firstBook = 1, lastBook = 66): PlanChapterTime[] {
  if (!chapterTimingStore.loaded) {
    console.warn('장 시간 데이터가 없어 기본값으로 채웁니다.');
    initializeWithDefaultTimes();
  }
  // Builds new objects, so a caller that changes one leaves the store's records as they are.
  return inRange(firstBook, lastBook).map(({ book, chapter, bookName, minutes, seconds, totalSeconds }) => ({
    book,
    chapter,
    bookName,
    minutes,
    seconds,
    totalSeconds,
  }));
}

/**
 * Unlike getChapterTimeDataForPlan, this doesn't fill an unloaded store, and it returns the
 * store's own records, so a change to one shows up in later lookups.
 */
export function getAllChapterTimeData(firstBook = 1, lastBook = 66): ChapterTimeRecord[] {
  return [...chapterTimingStore.map.values()]
    .filter((item) => item.book >= firstBook && item.book <= lastBook)
    .sort(byBookThenChapter);
}

export function getChapterTimeData(book: number, chapter: number): ChapterTimeRecord | undefined {
  return chapterTimingStore.map.get(keyOf(book, chapter));
}

/** Minutes with one decimal. */
export function getChapterTime(book: number, chapter: number): number {
  const found = getChapterTimeData(book, chapter);
  return found ? Math.round((found.totalSeconds / 60) * 10) / 10 : getDefaultChapterTime(book);
}

export function getChapterTimeInSeconds(book: number, chapter: number): number {
  return getChapterTimeData(book, chapter)?.totalSeconds ?? getDefaultChapterTime(book) * 60;
}

export function getBookTotalTime(book: number): { minutes: number; seconds: number; totalSeconds: number } {
  const totalSeconds = getAllChapterTimeData(book, book).reduce((sum, item) => sum + item.totalSeconds, 0);
  return { minutes: Math.floor(totalSeconds / 60), seconds: totalSeconds % 60, totalSeconds };
}

export function isChapterTimeDataLoaded(): boolean {
  // replace sets loaded even for an empty array, so the size is checked as well.
  return chapterTimingStore.loaded && chapterTimingStore.map.size > 0;
}

export function formatChapterTime(book: number, chapter: number): string {
  const found = getChapterTimeData(book, chapter);
  if (!found) return '알 수 없음';
  // Under a minute the minutes are left out: 45 seconds read 45초, while 84 read 1분 24초.
  return found.minutes === 0 ? `${found.seconds}초` : `${found.minutes}분 ${found.seconds}초`;
}

// Filled as soon as the app's code loads.
void loadChapterTimeDataFromCSV();
