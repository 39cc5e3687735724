// Plan records for tests, built the way the set-up panel builds and stores them.
import { generateTimeBasedDailyPlan } from '../dailyPlanner';
import { addCalendarDays } from '../planDates';
import { type PlanTypeId, type ReadChapterEntry, type ReadingPlanRecord } from '../planRecords';
import { findPlanType } from '../planTypes';

/**
 * `days` is the length asked for; the split may hold fewer entries, as the 150 psalms over 1,000
 * days do.
 */
export interface PlanInput {
  planType?: PlanTypeId;
  start?: Date;
  days?: number;
}

/** A saved plan as it comes back from storage (dates as ISO text). */
export function planRecord(
  { planType = 'psalms', start = new Date(2025, 0, 1), days = 1000 }: PlanInput = {},
  overrides: Partial<ReadingPlanRecord> = {},
): ReadingPlanRecord {
  const type = findPlanType(planType)!;
  const dailyPlan = generateTimeBasedDailyPlan(planType, days, start);
  const totalChapters = dailyPlan.reduce((sum, entry) => sum + entry.actualChapterCount, 0);
  const totalTimeSeconds = dailyPlan.reduce((sum, entry) => sum + entry.totalSeconds, 0);
  // Minutes are divided by the days asked for, but the chapter averages below by the days planned,
  // as computePlanPreview does.
  const minutesPerDay = Math.round(totalTimeSeconds / 60 / days);
  // The start counts as day 1, hence one less: 100 days from 1 January 2025 end on 10 April.
  const end = addCalendarDays(start, days - 1).toISOString();
  // Overrides are spread last and replace whole fields; totals and averages are not recomputed
  // from them.
  const record: ReadingPlanRecord = {
    planType,
    planName: type.name,
    startDate: start.toISOString(),
    targetDate: end,
    endDate: end,
    totalDays: days,
    chaptersPerDay: Math.ceil(totalChapters / dailyPlan.length),
    chaptersPerDayExact: totalChapters / dailyPlan.length,
    minutesPerDay,
    minutesPerDayExact: minutesPerDay,
    targetMinutesPerDay: minutesPerDay,
    totalChapters,
    currentDay: 1,
    readChapters: [],
    createdAt: start.toISOString(),
    bookRange: [type.bookRange[0], type.bookRange[1]],
    isTimeBasedCalculation: true,
    totalTimeMinutes: totalTimeSeconds / 60,
    totalTimeSeconds,
    hasActualTimeData: true,
    dailyPlan,
    ...overrides,
  };
  // The JSON round trip gives the caller arrays of its own and drops fields overridden with
  // undefined, as storing the record would.
  return JSON.parse(JSON.stringify(record)) as ReadingPlanRecord;
}

/** A plan saved before day plans existed: scheduled by a fixed number of chapters a day. */
export function legacyRecord(
  { planType = 'new_testament', start = new Date(2025, 0, 1), days = 100 }: PlanInput = {},
  overrides: Partial<ReadingPlanRecord> = {},
): ReadingPlanRecord {
  // Totals are still worked out from the full split before the empty dailyPlan replaces it, so
  // totalChapters stays 260 by default. The caller's overrides win over these legacy values.
  return planRecord(
    { planType, start, days },
    { isTimeBasedCalculation: false, dailyPlan: [], chaptersPerDay: 3, ...overrides },
  );
}

/**
 * The fixed default date keeps entries comparable between runs; it does not follow the plan's
 * start.
 */
export function readEntry(book: number, chapter: number, date = '2025-01-01T00:00:00.000Z'): ReadChapterEntry {
  return { book, chapter, isRead: true, date, type: 'completed' };
}

export function readEntries(book: number, chapters: number[]): ReadChapterEntry[] {
  return chapters.map((chapter) => readEntry(book, chapter));
}
