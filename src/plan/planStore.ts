/*
 * Keeps the reading plan as one JSON record in default storage and works out from it what is due,
 * read, missed and left on a given day. A record, loaded or handed in, is first normalized, and
 * the result is remembered per object so that repeated questions stay cheap. From there the work
 * splits: plans with a day plan look chapters up in their schedule, and older ones compute them
 * from a fixed number of chapters a day. Changes are made on copies, and nothing reaches storage
 * until a save.
 */
import { BibleStep, bookEntry } from '@/frame/constants/bibleStep';
import { defaultStorage, StorageKey } from '@/frame/storage';

import { getCurrentDay } from './planDates';
import {
  type ChapterRef,
  type ChapterStatus,
  type DailyPlanEntry,
  type PlanProgress,
  type ReadChapterEntry,
  type ReadingPlanRecord,
  type TodayChapter,
  type TodayProgressInfo,
} from './planRecords';
import { normalizePlanRecord } from './planRecordShape';
import { planBookRange } from './planTypes';

export { formatPlanDate, getCurrentDay } from './planDates';

/**
 * Serves as the total when a record has none or holds 0, so percentages never divide by zero.
 */
const WHOLE_BIBLE_CHAPTERS = 1189;
/**
 * Used for chapters without an estimate of their own, such as those computed from the fixed daily
 * count.
 */
const MINUTES_PER_CHAPTER_GUESS = 4.5;

/**
 * Lets a caller of chapterStatusWith decide what counts as read from a source other than the
 * plan's own entries.
 */
export type ReadTest = (book: number, chapter: number) => boolean;

// ---- the stored record -------------------------------------------------------------------

/**
 * The stored plan in the shape the plan code reads, or nothing when none is stored. Unreadable
 * text throws; callers treat it as no plan.
 */
export function loadBiblePlanData(): ReadingPlanRecord | undefined {
  const text = defaultStorage.getString(StorageKey.bibleReadingPlan);
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  // JSON.parse also accepts texts such as 42, null or a list. They are turned down here, which is
  // what makes the non-null assertion on the return line hold.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('stored reading plan is not a record');
  }
  return planShape(normalizePlanRecord(value)!);
}

/**
 * Replaces the whole stored record, so the argument must already contain what is to be kept. Dates
 * in the day plan become ISO text on the way.
 */
export function saveBiblePlanData(record: ReadingPlanRecord): void {
  defaultStorage.set(StorageKey.bibleReadingPlan, JSON.stringify(record));
}

export function deleteBiblePlanData(): void {
  defaultStorage.delete(StorageKey.bibleReadingPlan);
}

// A record handed in may have come from anywhere (a test, an older build's text parsed
// elsewhere): each is brought to shape once, and records are never changed in place.
const shapedRecords = new WeakMap<object, ReadingPlanRecord>();

/**
 * The overloads let callers that surely have a record go on without a check for undefined.
 */
function planShape(record: ReadingPlanRecord): ReadingPlanRecord;
function planShape(record: ReadingPlanRecord | undefined): ReadingPlanRecord | undefined;
function planShape(record: ReadingPlanRecord | undefined): ReadingPlanRecord | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  // The lookup goes by object identity. A record changed in place after its first use would go on
  // giving the old answers, so a change has to produce a new object.
  let shaped = shapedRecords.get(record);
  if (!shaped) {
    shaped = normalizePlanRecord(record)!;
    shapedRecords.set(record, shaped);
    // The shaped record is also entered under itself. Helpers that receive it get the same object
    // back, so its dailyPlan array stays the same one, and the day plan index, keyed by that
    // array, is found again.
    shapedRecords.set(shaped, shaped);
  }
  return shaped;
}

// ---- small readers -------------------------------------------------------------------------

export function getBookName(book: number): string {
  return bookEntry(book)?.name ?? `책 ${book}`;
}

/**
 * Expects a record that has been through planShape, where the list is sure to exist and its
 * numbers are real numbers.
 */
function readEntries(record: ReadingPlanRecord): ReadChapterEntry[] {
  return record.readChapters;
}

export function isChapterRead(record: ReadingPlanRecord | undefined, book: number, chapter: number): boolean {
  record = planShape(record);
  if (!record) return false;
  // The strict comparison with true means that an entry whose flag was stored as text does not
  // count as read.
  return readEntries(record).some((entry) => entry.book === book && entry.chapter === chapter && entry.isRead === true);
}

/**
 * Normalizing can leave the list empty when none of its entries was usable. Such a plan is then
 * handled by the fixed daily count.
 */
export function hasDayPlan(record: ReadingPlanRecord): boolean {
  record = planShape(record);
  return record.isTimeBasedCalculation === true && Array.isArray(record.dailyPlan) && record.dailyPlan.length > 0;
}

function bookRangeOf(record: ReadingPlanRecord): readonly [number, number] {
  const range = record.bookRange;
  // Both ends must be books in the table. A missing, overlong or unknown range is replaced by the
  // one belonging to the plan type.
  const valid = Array.isArray(range) && range.length === 2 && range.every((book) => bookEntry(book) !== undefined);
  return valid ? [range[0], range[1]] : planBookRange(record.planType);
}

/** Distinct chapters marked read that belong to the plan's books. */
export function countReadInPlan(record: ReadingPlanRecord): number {
  record = planShape(record);
  const [first, last] = bookRangeOf(record);
  // The set makes repeated entries count once, so the number read can't exceed the number of
  // chapters in the plan's books.
  const seen = new Set<string>();
  for (const entry of readEntries(record)) {
    const book = bookEntry(entry.book);
    if (entry.isRead !== true || !book || book.index < first || book.index > last) continue;
    // Chapter numbers beyond the book's end are skipped: Psalm 151 would otherwise push a finished
    // Psalms plan past 100 percent.
    if (!Number.isInteger(entry.chapter) || entry.chapter < 1 || entry.chapter > book.count) continue;
    seen.add(`${entry.book}_${entry.chapter}`);
  }
  return seen.size;
}

// ---- writes --------------------------------------------------------------------------------

/** A copy of the record with the chapter marked read at `date`, in place of its earlier entry. */
export function withChapterRead(record: ReadingPlanRecord, book: number, chapter: number, date: Date): ReadingPlanRecord {
  record = planShape(record);
  const entry: ReadChapterEntry = { book, chapter, isRead: true, date: date.toISOString(), type: 'completed' };
  const entries = readEntries(record);
  const at = entries.findIndex((item) => item.book === book && item.chapter === chapter);
  const readChapters =
    at < 0
      ? [...entries, entry]
      : entries.flatMap((item, i) => {
          // The first match is replaced where it stands and later duplicates are dropped, so the
          // order is kept. With chapters 1, 2, 1 stored, marking chapter 1 gives the new 1, then
          // 2.
          if (i === at) return [entry];
          return item.book === book && item.chapter === chapter ? [] : [item];
        });
  return { ...record, readChapters };
}

export function withChapterUnread(record: ReadingPlanRecord, book: number, chapter: number): ReadingPlanRecord {
  record = planShape(record);
  // Removes duplicates of the chapter as well. Were one left behind, the chapter would still show
  // as read.
  const readChapters = readEntries(record).filter((item) => !(item.book === book && item.chapter === chapter));
  return { ...record, readChapters };
}

/**
 * Falls back to the record in hand both when nothing is stored and when the stored text can't be
 * read, so marking a chapter does not fail on loading.
 */
function storedPlanOr(record: ReadingPlanRecord): ReadingPlanRecord {
  try {
    return loadBiblePlanData() ?? record;
  } catch {
    return record;
  }
}

/** Marks a chapter read, starting from the plan as stored now so no other mark is lost; saves and returns it. */
export function markChapterAsRead(record: ReadingPlanRecord, book: number, chapter: number): ReadingPlanRecord {
  // Loading, changing and saving run in one go without waiting in between, so no other code on
  // this thread can save a mark that this save would then overwrite.
  const next = withChapterRead(storedPlanOr(record), book, chapter, new Date());
  saveBiblePlanData(next);
  return next;
}

// ---- plans without a day plan: chapters by the fixed daily count --------------------------

function rangeBooks(record: ReadingPlanRecord) {
  // The range comes from the plan type here, not from the stored bookRange. The two index
  // functions below share this list and its order, which keeps them inverse to each other.
  const [first, last] = planBookRange(record.planType);
  return BibleStep.filter((entry) => entry.index >= first && entry.index <= last);
}

/**
 * Gives the chapter's place in the plan counted from 0, or undefined for a book outside it. In a
 * New Testament plan Matthew's 28 chapters take places 0 to 27, so Mark 1 is 28.
 */
function chapterIndexInRange(record: ReadingPlanRecord, book: number, chapter: number): number | undefined {
  let before = 0;
  for (const entry of rangeBooks(record)) {
    if (entry.index === book) return before + chapter - 1;
    before += entry.count;
  }
  return undefined;
}

function chapterAtIndex(record: ReadingPlanRecord, index: number): { book: number; chapter: number } {
  const books = rangeBooks(record);
  let before = 0;
  for (const entry of books) {
    // The first book whose end lies beyond the index holds the chapter. For index 28 in the New
    // Testament, Matthew ends at 28, which is not beyond it, so Mark is chosen with 28 - 28 + 1 =
    // 1.
    if (before + entry.count > index) return { book: entry.index, chapter: index - before + 1 };
    before += entry.count;
  }
  return { book: books[0].index, chapter: 1 };
}

function rangeChapterCount(record: ReadingPlanRecord): number {
  return rangeBooks(record).reduce((sum, entry) => sum + entry.count, 0);
}

function legacyPlanDay(record: ReadingPlanRecord, book: number, chapter: number): number | undefined {
  const index = chapterIndexInRange(record, book, chapter);
  // Written as a negated comparison so that a missing daily count is caught too, not just 0 or
  // less.
  if (index === undefined || !(record.chaptersPerDay > 0)) return undefined;
  // With three chapters a day, Psalm 28 has index 27 and falls on day 27 / 3 + 1 = 10. A day past
  // the plan's length gives undefined, which legacyStatus reports as normal.
  const day = Math.floor(index / record.chaptersPerDay) + 1;
  return day > record.totalDays ? undefined : day;
}

function legacyTodayChapters(record: ReadingPlanRecord, day: number): TodayChapter[] {
  const perDay = record.chaptersPerDay;
  if (day < 1 || !(perDay > 0)) return [];
  const total = record.totalChapters || rangeChapterCount(record);
  const chapters: TodayChapter[] = [];
  const start = (day - 1) * perDay;
  // Stopping at the total shortens the last day. With 150 chapters at four a day, day 38 starts at
  // index 148 and gets just two.
  for (let index = start; index < start + perDay && index < total; index++) {
    const { book, chapter } = chapterAtIndex(record, index);
    chapters.push({ book, bookName: bookEntry(book)?.name ?? '', chapter, isRead: isChapterRead(record, book, chapter) });
  }
  return chapters;
}

function legacyStatus(record: ReadingPlanRecord, book: number, chapter: number, day: number): ChapterStatus {
  const planDay = legacyPlanDay(record, book, chapter);
  if (planDay === undefined) return 'normal';
  // The tests run from the past forward, so whatever is left at the end lies after today. Before
  // the start, day is 0 or less and the first chapters come out as future.
  if (planDay < day - 1) return 'missed';
  if (planDay === day - 1) return 'yesterday';
  return planDay === day ? 'today' : 'future';
}

// ---- plans with a day plan -----------------------------------------------------------------

interface DayPlanIndex {
  /** The chapters of the first entry of each day number. */
  firstByDay: Map<number, Set<string>>;
  /** Every day number that lists a chapter. */
  daysByChapter: Map<string, number[]>;
}

// The grids ask for every chapter's status at each redraw; the index is built once per plan.
const dayPlanIndexes = new WeakMap<DailyPlanEntry[], DayPlanIndex>();

function dayPlanIndex(dailyPlan: DailyPlanEntry[]): DayPlanIndex {
  // The array itself is the key, so entries altered in place would not show up in an index already
  // built. A changed schedule needs a new array.
  const cached = dayPlanIndexes.get(dailyPlan);
  if (cached) return cached;
  const index: DayPlanIndex = { firstByDay: new Map(), daysByChapter: new Map() };
  for (const entry of dailyPlan) {
    // A set, so a chapter listed twice on one day adds that day to its list once.
    const keys = new Set(entry.chapters.map((item) => `${item.book}_${item.chapter}`));
    // If two entries share a day number, the first one stands for today and yesterday, as it does
    // in firstEntryOfDay. The days of both are still recorded per chapter below.
    if (!index.firstByDay.has(entry.day)) index.firstByDay.set(entry.day, keys);
    for (const key of keys) {
      const days = index.daysByChapter.get(key) ?? [];
      days.push(entry.day);
      index.daysByChapter.set(key, days);
    }
  }
  dayPlanIndexes.set(dailyPlan, index);
  return index;
}

function firstEntryOfDay(record: ReadingPlanRecord, day: number): DailyPlanEntry | undefined {
  return record.dailyPlan.find((entry) => entry.day === day);
}

// ---- the shared arithmetic -----------------------------------------------------------------

/** A chapter's status in the plan, with the caller's own test of whether it is read. */
export function chapterStatusWith(
  record: ReadingPlanRecord | undefined,
  book: number,
  chapter: number,
  isRead: ReadTest,
  now: Date = new Date(),
): ChapterStatus {
  record = planShape(record);
  if (!record) return 'normal';
  // Reading wins over the schedule, whether the chapter was read late or ahead of its day. It also
  // skips the date work for chapters already read.
  if (isRead(book, chapter)) return 'completed';
  const day = getCurrentDay(record.startDate, now);
  if (!hasDayPlan(record)) return legacyStatus(record, book, chapter, day);
  const { firstByDay, daysByChapter } = dayPlanIndex(record.dailyPlan);
  const key = `${book}_${chapter}`;
  // The order decides for a chapter planned on several days. With days 3 and 5 it is today's on
  // day 5, and yesterday's on days 4 and 6.
  if (firstByDay.get(day)?.has(key)) return 'today';
  if (firstByDay.get(day - 1)?.has(key)) return 'yesterday';
  const days = daysByChapter.get(key) ?? [];
  // A past day outweighs a coming one: planned on days 3 and 9 and still unread, the chapter is
  // missed on day 5 and not future.
  if (days.some((d) => d < day)) return 'missed';
  if (days.some((d) => d > day)) return 'future';
  return 'normal';
}

export function getChapterStatus(
  record: ReadingPlanRecord | undefined,
  book: number,
  chapter: number,
  now: Date = new Date(),
): ChapterStatus {
  // The test receives the record as handed in. The cache in planShape keeps this cheap, since
  // isChapterRead shapes it again on its own.
  return chapterStatusWith(record, book, chapter, (b, c) => isChapterRead(record, b, c), now);
}

export function getTodayChapters(record: ReadingPlanRecord | undefined, now: Date = new Date()): TodayChapter[] {
  record = planShape(record);
  if (!record) return [];
  try {
    const day = getCurrentDay(record.startDate, now);
    if (hasDayPlan(record)) {
      const entry = firstEntryOfDay(record, day);
      if (entry) {
        return entry.chapters.map((item) => ({
          book: item.book,
          bookName: item.bookName,
          chapter: item.chapter,
          isRead: isChapterRead(record, item.book, item.chapter),
          estimatedMinutes: item.minutes + item.seconds / 60,
        }));
      }
      // A day inside the plan but without an entry goes on to the fixed daily count below. Days
      // before the start or after the end have no chapters.
      if (day > record.totalDays || day < 1) return [];
    }
    return legacyTodayChapters(record, day);
  } catch (error) {
    console.log('오늘 읽을 장 계산 오류:', error);
    return [];
  }
}

/** Chapters scheduled on the days up to and including `day`. */
function chaptersDueBy(record: ReadingPlanRecord, day: number): number {
  // Goes by day number and not by position in the list, so the entries need not be sorted. Before
  // the start no entry qualifies and the sum is 0.
  return record.dailyPlan.reduce((sum, entry) => (entry.day <= day ? sum + entry.chapters.length : sum), 0);
}

export function calculateProgress(record: ReadingPlanRecord | undefined, now: Date = new Date()): PlanProgress {
  record = planShape(record);
  if (!record) {
    return {
      progressPercentage: 0,
      readChapters: 0,
      totalChapters: 0,
      isOnTrack: false,
      todayProgress: 0,
      estimatedTimeToday: '',
      remainingDays: 0,
    };
  }
  const read = countReadInPlan(record);
  const total = record.totalChapters || WHOLE_BIBLE_CHAPTERS;
  const day = getCurrentDay(record.startDate, now);
  // Both branches include today's chapters, so the plan counts as behind until today's share is
  // read, unless the reader is ahead. Without a day plan the product is capped at the total, since
  // the days may outlast the chapters.
  const due = hasDayPlan(record) ? chaptersDueBy(record, day) : Math.min(day * record.chaptersPerDay, total);

  const today = getTodayChapters(record, now);
  const readToday = today.filter((item) => item.isRead).length;

  let estimatedTimeToday: string;
  // A daily figure of 0 can come from rounding a very light plan. It is passed over so that
  // today's own chapters give the estimate.
  if (record.isTimeBasedCalculation === true && typeof record.minutesPerDay === 'number' && record.minutesPerDay !== 0) {
    estimatedTimeToday = formatTime(record.minutesPerDay);
  } else if (today.length > 0) {
    estimatedTimeToday = formatTime(
      today.reduce((sum, item) => sum + (item.estimatedMinutes ?? MINUTES_PER_CHAPTER_GUESS), 0),
    );
  } else {
    // With no chapters today, the estimate is the daily count times the guess, unrounded: three
    // chapters give 13.5.
    estimatedTimeToday = `약 ${record.chaptersPerDay * MINUTES_PER_CHAPTER_GUESS}분`;
  }

  // The percentage is rounded, so 6 of 1,189 chapters show as 1 and 5 as 0. The days left include
  // today: on day 5 of 1,000 they are 1000 - 5 + 1 = 996, and after the end they stay at 0.
  return {
    progressPercentage: Math.round((read / total) * 100),
    readChapters: read,
    totalChapters: total,
    isOnTrack: read >= due,
    todayProgress: today.length > 0 ? (readToday / today.length) * 100 : 0,
    estimatedTimeToday,
    remainingDays: Math.max(0, record.totalDays - day + 1),
  };
}

export function calculateMissedChapters(record: ReadingPlanRecord | undefined, now: Date = new Date()): number {
  record = planShape(record);
  if (!record) return 0;
  const day = getCurrentDay(record.startDate, now);
  if (hasDayPlan(record)) {
    let missed = 0;
    for (const entry of record.dailyPlan) {
      // Today's chapters can still be read, so just the days before today count as missed. The
      // formula for plans without a day plan, further down, does include today.
      if (entry.day >= day) continue;
      missed += entry.chapters.filter((item) => !isChapterRead(record, item.book, item.chapter)).length;
    }
    return missed;
  }
  const total = record.totalChapters || WHOLE_BIBLE_CHAPTERS;
  // Compares totals and not single chapters, so chapters read ahead make up for skipped ones. On
  // day 3 at three a day, with one read, this gives 9 - 1 = 8. Before the start the product is 0
  // or less and the result 0.
  return Math.max(0, Math.min(day * record.chaptersPerDay, total) - countReadInPlan(record));
}

export function getTodayProgressInfo(
  record: ReadingPlanRecord | undefined,
  now: Date = new Date(),
): TodayProgressInfo | undefined {
  record = planShape(record);
  if (!record) return undefined;
  try {
    const today = getTodayChapters(record, now);
    const unread = today.filter((item) => !item.isRead);
    const read = today.length - unread.length;
    // A name can be empty after normalizing or in a computed chapter. It is then looked up again,
    // with the numbered form for a book the table lacks.
    const remainingChapters: ChapterRef[] = unread.map((item) => ({
      bookIndex: item.book,
      bookName: item.bookName || getBookName(item.book),
      chapter: item.chapter,
    }));
    // On a day without chapters progress is 0, to avoid dividing by zero, while isCompleted is
    // true because nothing is left to read.
    return {
      totalChapters: today.length,
      readChapters: read,
      remainingChapters,
      allChapters: today,
      progress: today.length > 0 ? (read / today.length) * 100 : 0,
      isCompleted: read === today.length,
    };
  } catch (error) {
    console.log('오늘 진행 정보 계산 오류:', error);
    // A failure gives the same answer as having no plan, so callers have a single case to handle.
    return undefined;
  }
}

// ---- time texts ----------------------------------------------------------------------------

/** "2시간 5분", "1시간 0분", "45분": the total is rounded to whole minutes first. */
export function formatTime(minutes: number): string {
  // Rounding has to come before the split: 59.6 becomes 60 and then one hour and 0 minutes, where
  // splitting first would give 60 minutes.
  const total = Math.round(minutes);
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  return hours >= 1 ? `${hours}시간 ${rest}분` : `${rest}분`;
}

/** The daily target: "0분" for nothing, "45분", "1시간", "1시간 30분". */
export function formatDailyTarget(minutes: number | undefined): string {
  // The negated comparison also catches NaN, which would otherwise end up in the text.
  if (typeof minutes !== 'number' || !(minutes > 0)) return '0분';
  if (minutes < 60) return `${minutes}분`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // Minutes left over are shown when there are any: 90 gives one hour and 30 minutes, while 60
  // gives the hour alone.
  return rest > 0 ? `${hours}시간 ${rest}분` : `${hours}시간`;
}
