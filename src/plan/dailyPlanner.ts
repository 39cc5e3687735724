import { BibleStep } from '@/frame/constants/bibleStep';

import { getChapterReadingTime } from './chapterReadingTimes';
import { addCalendarDays } from './planDates';
import { type DailyPlanEntry, type PlannedChapter } from './planRecords';
import { planBookRange } from './planTypes';

/** "1시간 0분 30초", or "10분 0초" under an hour: every part written, also when 0. */
export function formatDayTime(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0 ? `${hours}시간 ${minutes}분 ${seconds}초` : `${minutes}분 ${seconds}초`;
}

function plannedChapter(book: number, bookName: string, chapter: number, totalSeconds: number): PlannedChapter {
  return { book, bookName, chapter, minutes: Math.floor(totalSeconds / 60), seconds: totalSeconds % 60, totalSeconds };
}

function dayEntry(day: number, date: Date, chapters: PlannedChapter[]): DailyPlanEntry {
  const totalSeconds = chapters.reduce((sum, item) => sum + item.totalSeconds, 0);
  return {
    day,
    date: new Date(date.getTime()),
    chapters,
    totalMinutes: Math.floor(totalSeconds / 60),
    totalSeconds,
    formattedTime: formatDayTime(totalSeconds),
    actualChapterCount: chapters.length,
  };
}

/** Every chapter of the books from `first` to `last`, in canonical order, with its reading time. */
export function planChapters(first: number, last: number): PlannedChapter[] {
  // Plain loops: `Array.from({ length })` with a callback took most of a whole plan's time.
  const chapters: PlannedChapter[] = [];
  for (const entry of BibleStep) {
    if (entry.index < first || entry.index > last) continue;
    for (let chapter = 1; chapter <= entry.count; chapter++) {
      chapters.push(plannedChapter(entry.index, entry.name, chapter, getChapterReadingTime(entry.index, chapter)));
    }
  }
  return chapters;
}

/**
 * Cuts chapters, in order, into at most `totalDays` days close to an equal share of the total.
 * A day takes a chapter while that brings it strictly closer to the share or it holds less than
 * half of it; the last day takes the rest. The list ends early when the chapters run out.
 */
export function splitIntoDays<T extends { totalSeconds: number }>(chapters: readonly T[], totalDays: number): T[][] {
  const total = chapters.reduce((sum, item) => sum + item.totalSeconds, 0);
  const target = Math.round(total / totalDays);
  const days: T[][] = [];
  let next = 0;
  for (let day = 1; day <= totalDays && next < chapters.length; day++) {
    if (day === totalDays) {
      days.push(chapters.slice(next));
      break;
    }
    const taken: T[] = [];
    let sum = 0;
    while (next < chapters.length) {
      const seconds = chapters[next].totalSeconds;
      const closer = Math.abs(sum + seconds - target) < Math.abs(sum - target);
      if (taken.length > 0 && !closer && !(sum < target * 0.5)) break;
      taken.push(chapters[next]);
      sum += seconds;
      next++;
    }
    days.push(taken);
  }
  return days;
}

/** The day-by-day schedule of a plan type over `totalDays` days from `startDate` (a local midnight). */
export function generateTimeBasedDailyPlan(planType: string, totalDays: number, startDate: Date): DailyPlanEntry[] {
  // A day count below one (or none at all) still gives a plan: everything on the first day.
  const days = Number.isFinite(totalDays) ? Math.max(1, Math.floor(totalDays)) : 1;
  const [first, last] = planBookRange(planType);
  const chapters = planChapters(first, last);
  const total = chapters.reduce((sum, item) => sum + item.totalSeconds, 0);
  console.log(
    `일독 계획 생성: ${days}일, ${chapters.length}장, 총 ${Math.round(total / 60)}분, 하루 목표 ${Math.round(total / days)}초`,
  );

  let date = new Date(startDate.getTime());
  const plan = splitIntoDays(chapters, days).map((dayChapters, i) => {
    const entry = dayEntry(i + 1, date, dayChapters);
    date = addCalendarDays(date, 1);
    return entry;
  });

  const placed = plan.reduce((sum, entry) => sum + entry.actualChapterCount, 0);
  console.log(`일독 계획 배치: ${placed}/${chapters.length}장`);
  return plan;
}

export interface FixedTimeReadingPlan {
  targetMinutesPerDay: number;
  totalMinutes: number;
  totalSeconds: number;
  dailyPlan: DailyPlanEntry[];
  averageChaptersPerDay: number;
}

/**
 * A whole-Bible schedule at a fixed daily time: a day fills to 0.8 of the target, and what
 * runs past the target is carried into the next day.
 */
export function createFixedTimeBasedReadingPlan(days: number, _totalChapters: number, startDate: Date): FixedTimeReadingPlan {
  const dayCount = Number.isFinite(days) ? Math.max(1, Math.floor(days)) : 1;
  const chapters = planChapters(1, 66);
  const totalSeconds = chapters.reduce((sum, item) => sum + item.totalSeconds, 0);
  const targetMinutesPerDay = Math.round(totalSeconds / 60 / dayCount);
  const target = targetMinutesPerDay * 60;

  const dailyPlan: DailyPlanEntry[] = [];
  let date = new Date(startDate.getTime());
  let carry = 0;
  let next = 0;
  while (next < chapters.length) {
    const taken: PlannedChapter[] = [chapters[next++]];
    let running = carry + taken[0].totalSeconds;
    while (next < chapters.length && running < target * 0.8) {
      running += chapters[next].totalSeconds;
      taken.push(chapters[next++]);
    }
    carry = Math.max(0, running - target);
    dailyPlan.push(dayEntry(dailyPlan.length + 1, date, taken));
    date = addCalendarDays(date, 1);
  }

  return {
    targetMinutesPerDay,
    totalMinutes: totalSeconds / 60,
    totalSeconds,
    dailyPlan,
    averageChaptersPerDay: chapters.length / dailyPlan.length,
  };
}
