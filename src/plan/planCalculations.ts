/*
 * Works out the figures of a reading plan: the chapters of a given day, the totals between two
 * dates, what is due today and when the reader will finish. A plan type id is resolved to a range
 * of books, whose chapter timings come from the timing store. Both date-range calculations go
 * through summary, which checks the input, counts the days and derives the averages, while a
 * callback supplies the chapters and seconds. Nothing is saved here, and input that cannot be used
 * gives undefined rather than an exception in the cases checked for.
 */
import { bookEntry } from '@/frame/constants/bibleStep';

import { getChapterTimeDataForPlan } from './chapterTimingStore';
import { createFixedTimeBasedReadingPlan } from './dailyPlanner';
import { addCalendarDays, countPlanDays, getCurrentDay, localClockDaysElapsed, toDate } from './planDates';
import { type DailyPlanEntry, type PlanTypeId } from './planRecords';
import { DETAILED_BIBLE_PLAN_TYPES, findPlanType } from './planTypes';

export interface DailyReadingChapter {
  bookIndex: number;
  bookName: string;
  chapter: number;
  /**
   * getDailyReading sets this to false; it does not look up what has been read.
   */
  isCompleted: boolean;
}

/** The chapters of one plan day when a plan type's chapters are spread evenly over a year. */
export interface DailyReading {
  date: Date;
  /**
   * Counts from 1 on the start day; it is 0 or negative before the start and may run past the last
   * day with chapters.
   */
  dayNumber: number;
  chapters: DailyReadingChapter[];
  totalChapters: number;
  completedChapters: number;
}

/**
 * Added to the start this reaches the 365th day, as the start is the first.
 */
const YEAR_SPAN_DAYS = 364;

/**
 * The slice of a plan type's chapters for `moment`, the chapters spread over the 365 days
 * from `startDate`. Days count the time elapsed on the local clock since the start.
 */
export function getDailyReading(planTypeId: string, startDate: Date | string, moment: Date): DailyReading | undefined {
  try {
    const type = findPlanType(planTypeId);
    if (!type) {
      console.log('Invalid plan type: ' + planTypeId);
      return undefined;
    }
    const list = getChapterTimeDataForPlan(type.bookRange[0], type.bookRange[1]);
    if (list.length === 0) {
      console.log('No chapter time data for plan type: ' + planTypeId);
      return undefined;
    }
    const start = toDate(startDate);
    // Caught below, so an unreadable start is logged and gives undefined like the other failures.
    if (!start) throw new Error(`unreadable start date: ${String(startDate)}`);

    // The floor makes a day change at the start's time of day, not at midnight: a start at 21:00
    // is still on day 1 at 08:00 the next morning.
    const dayNumber = Math.floor(localClockDaysElapsed(start, moment)) + 1;
    const spanDays = Math.ceil(localClockDaysElapsed(start, addCalendarDays(start, YEAR_SPAN_DAYS))) + 1;
    // Rounded up so that the chapters fit within the span; the last days may hold fewer or none.
    // 1189 chapters over 365 days give 4 a day.
    const perDay = Math.ceil(list.length / spanDays);
    const from = (dayNumber - 1) * perDay;
    // Both ends are held at 0 because slice counts negative positions from the end of the list. At
    // 4 a day, day -1 would otherwise ask for slice(-8, -4) and return chapters from the end of
    // the plan.
    const slice = list.slice(Math.max(0, from), Math.max(0, from + perDay));
    const chapters = slice.map((item) => ({
      bookIndex: item.book,
      bookName: bookEntry(item.book)?.name ?? item.bookName,
      chapter: item.chapter,
      isCompleted: false,
    }));
    return { date: moment, dayNumber, chapters, totalChapters: chapters.length, completedChapters: 0 };
  } catch (error) {
    console.log('일일 읽기 계산 오류:', error);
    return undefined;
  }
}

/**
 * First and last book number, both included. An unknown id gets the whole Bible, so callers that
 * must tell the two apart have to check the type themselves.
 */
export function getSelectedBooksForPlanType(planTypeId: string): readonly [number, number] {
  return findPlanType(planTypeId)?.bookRange ?? [1, 66];
}

export function getTotalChaptersForPlanType(planTypeId: string): number {
  return findPlanType(planTypeId)?.totalChapters ?? 1189;
}

/**
 * An unknown type, an empty list and a failed lookup all count as no data.
 */
export function validateCSVData(planTypeId: string): boolean {
  try {
    const type = findPlanType(planTypeId);
    if (!type) return false;
    return getChapterTimeDataForPlan(type.bookRange[0], type.bookRange[1]).length > 0;
  } catch (error) {
    console.log('장 시간 데이터 확인 오류:', error);
    return false;
  }
}

export function checkAllPlansCSVStatus(): Record<PlanTypeId, boolean> {
  return Object.fromEntries(DETAILED_BIBLE_PLAN_TYPES.map((type) => [type.id, validateCSVData(type.id)])) as Record<
    PlanTypeId,
    boolean
  >;
}

/** Hours and minutes, the minutes with one decimal when they have a fraction: "1시간 30분", "45.5분". */
export function formatMinutes(minutes: number): string {
  // Rounding to a tenth comes before the split into hours. Otherwise 119.97 would give 1 hour and
  // a rest that rounds to 60 minutes; this way it is 120, exactly 2 hours.
  const total = Math.round(minutes * 10) / 10;
  const hours = Math.floor(total / 60);
  // The subtraction can leave a binary remainder, such as 30.099999999999994 for 90.1, so the rest
  // is rounded again.
  const rest = Math.round((total - hours * 60) * 10) / 10;
  const restText = Number.isInteger(rest) ? String(rest) : rest.toFixed(1);
  if (hours === 0) return `${restText}분`;
  return rest > 0 ? `${hours}시간 ${restText}분` : `${hours}시간`;
}

export interface ReadingPlanSummary {
  planType: PlanTypeId;
  planName: string;
  startDate: Date;
  endDate: Date;
  totalDays: number;
  totalChapters: number;
  totalSeconds: number;
  totalMinutes: number;
  chaptersPerDay: number;
  chaptersPerDayExact: number;
  minutesPerDay: number;
  minutesPerDayExact: number;
  averageMinutesPerChapter: number;
  formattedTotalTime: string;
  formattedDailyTime: string;
  /** With a daily minute target: the chapters that fit it, and the end they lead to. */
  recommendedChaptersPerDay?: number;
  estimatedEndDate?: Date;
}

/**
 * Shared frame of both summaries. The callback runs only once the type and both dates are known to
 * be usable, and receives the day count and the parsed start, so it need not check them again.
 */
function summary(
  planTypeId: string,
  start: Date | string,
  end: Date | string,
  totals: (days: number, startDate: Date) => { chapters: number; seconds: number } | undefined,
): ReadingPlanSummary | undefined {
  const type = findPlanType(planTypeId);
  const startDate = toDate(start);
  const endDate = toDate(end);
  if (!type || !startDate || !endDate) return undefined;
  // Both dates count as plan days. The lower limit of 1 keeps the divisions below valid when the
  // end lies before the start.
  const totalDays = Math.max(1, countPlanDays(startDate, endDate));
  const figures = totals(totalDays, startDate);
  // No chapters means no summary; the average per chapter would otherwise divide by zero.
  if (!figures || figures.chapters === 0) return undefined;
  const totalMinutes = figures.seconds / 60;
  // The exact averages are kept beside the rounded ones. Chapters are rounded up, so that the
  // daily number covers the plan; minutes go to the nearest whole and can become 0 in a long plan,
  // where the exact figure still holds the fraction.
  const chaptersPerDayExact = figures.chapters / totalDays;
  const minutesPerDayExact = totalMinutes / totalDays;
  return {
    planType: type.id,
    planName: type.name,
    startDate,
    endDate,
    totalDays,
    totalChapters: figures.chapters,
    totalSeconds: figures.seconds,
    totalMinutes,
    chaptersPerDay: Math.ceil(chaptersPerDayExact),
    chaptersPerDayExact,
    minutesPerDay: Math.round(minutesPerDayExact),
    minutesPerDayExact,
    averageMinutesPerChapter: totalMinutes / figures.chapters,
    formattedTotalTime: formatMinutes(totalMinutes),
    formattedDailyTime: formatMinutes(minutesPerDayExact),
  };
}

/** A plan type's figures over the chapter timing store between two dates (both included). */
export function calculateReadingPlan(
  planTypeId: string,
  start: Date | string,
  end: Date | string,
  dailyMinuteTarget?: number,
): ReadingPlanSummary | undefined {
  // The totals do not depend on the dates here, so the callback ignores its arguments. Its range
  // is that of the type itself, since summary has already turned unknown ids away.
  const result = summary(planTypeId, start, end, () => {
    const [first, last] = getSelectedBooksForPlanType(planTypeId);
    const list = getChapterTimeDataForPlan(first, last);
    return { chapters: list.length, seconds: list.reduce((sum, item) => sum + item.totalSeconds, 0) };
  });
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // targets. The summary then comes back without the two optional fields.
  if (!result || dailyMinuteTarget === undefined || !(dailyMinuteTarget > 0)) return result;
  // At least one chapter a day, even when the target is shorter than an average chapter; a 0 here
  // would make the division below infinite.
  const recommendedChaptersPerDay = Math.max(1, Math.floor(dailyMinuteTarget / result.averageMinutesPerChapter));
  const daysNeeded = Math.ceil(result.totalChapters / recommendedChaptersPerDay);
  // The start is the first reading day, so 50 days needed end 49 days after it.
  return { ...result, recommendedChaptersPerDay, estimatedEndDate: addCalendarDays(result.startDate, daysNeeded - 1) };
}

export interface TodayTarget {
  chapters: number;
  minutes: number;
}

/** What is still due by plan day `dayNumber`: chapters and their minutes at the plan's average. */
export function calculateTodayTarget(
  plan: { totalChapters: number; chaptersPerDayExact: number; totalMinutes?: number; readChapterCount?: number },
  dayNumber: number,
): TodayTarget | undefined {
  // Also keeps the division by the chapter total below from meeting a zero.
  if (!plan.totalMinutes || !plan.totalChapters) return undefined;
  // The cap at the plan's total matters after the last day, when the day number keeps growing. On
  // day 3 at 2.5 chapters a day, 7.5 are due, rounded up to 8.
  const due = Math.ceil(Math.min(dayNumber * plan.chaptersPerDayExact, plan.totalChapters));
  const chapters = Math.max(0, due - (plan.readChapterCount ?? 0));
  return { chapters, minutes: Math.ceil(chapters * (plan.totalMinutes / plan.totalChapters)) };
}

/** Today plus the days the rest needs at the pace so far; nothing without a plan or progress. */
export function estimateCompletionDate(
  plan: { startDate: Date | string } | undefined,
  progressPercentage: number,
  now: Date = new Date(),
): Date | undefined {
  // Without progress there is no pace to project, and the division below would be by zero; NaN is
  // turned away too.
  if (!plan || !(progressPercentage > 0)) return undefined;
  // Progress made before the start date is treated as one day's work, which avoids a zero or
  // negative pace.
  const elapsedDays = Math.max(1, getCurrentDay(plan.startDate, now));
  const perDay = progressPercentage / elapsedDays;
  // Progress above 100 leaves nothing to read, so the result is today.
  return addCalendarDays(now, Math.ceil(Math.max(0, 100 - progressPercentage) / perDay));
}

/** The figures of a whole-Bible plan at a fixed daily time between two dates. */
export function calculateBiblePlanWithFixedTime(
  planTypeId: string,
  start: Date | string,
  end: Date | string,
): (ReadingPlanSummary & { targetMinutesPerDay: number; dailyPlan: DailyPlanEntry[] }) | undefined {
  // Filled in by the callback, because the schedule needs the day count that summary works out,
  // and its daily entries are needed again after summary returns.
  let schedule: ReturnType<typeof createFixedTimeBasedReadingPlan> | undefined;
  const result = summary(planTypeId, start, end, (days, startDate) => {
    schedule = createFixedTimeBasedReadingPlan(days, getTotalChaptersForPlanType(planTypeId), startDate);
    // Counted from the days as laid out, not taken from the type's total, so the averages match
    // the schedule that is returned.
    const chapters = schedule.dailyPlan.reduce((sum, entry) => sum + entry.actualChapterCount, 0);
    return { chapters, seconds: schedule.totalSeconds };
  });
  if (!result || !schedule) return undefined;
  return { ...result, targetMinutesPerDay: schedule.targetMinutesPerDay, dailyPlan: schedule.dailyPlan };
}
