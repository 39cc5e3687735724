import { generateTimeBasedDailyPlan } from '../dailyPlanner';
import { calendarDaysBetween, formatPlanDate, localMidnight, toDate } from '../planDates';
import { type DailyPlanEntry, type PlanTypeId, type ReadingPlanRecord } from '../planRecords';
import { findPlanType } from '../planTypes';

/** The chapter count printed on each plan type's card. */
export const PLAN_TYPE_CHAPTERS: Readonly<Record<PlanTypeId, number>> = {
  full_bible: 1189,
  old_testament: 929,
  new_testament: 260,
  pentateuch: 187,
  psalms: 150,
};

/** The set-up dates stored under "calender": each an ISO instant, either may be missing. */
export interface PlanSetupDates {
  start?: string;
  end?: string;
}

export interface SetupDays {
  /** "YYYY년MM월DD일", or null while not chosen. */
  start: string | null;
  end: string | null;
}

export interface PlanPreview {
  planType: PlanTypeId;
  totalDays: number;
  totalChapters: number;
  chaptersPerDay: number;
  chaptersPerDayExact: number;
  minutesPerDay: number;
  minutesPerDayExact: number;
  targetMinutesPerDay: number;
  totalTimeMinutes: number;
  totalTimeSeconds: number;
  isTimeBasedCalculation: true;
  hasActualTimeData: true;
  dailyPlan: DailyPlanEntry[];
}

/** A Korean date text ("2025년03월01일") as the local midnight of that day; unreadable text gives undefined. */
export function convertDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.replace('년', '-').replace('월', '-').replace('일', ''));
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The period row's reading of its dates: the same rule as the panel's own. */
export const convertStringToDate = convertDate;

/** A day pressed in the month view ("2025-03-01") as the local midnight of that day. */
export function dayTextToDate(dayText: string): Date | undefined {
  const [year, month, day] = dayText.split('-');
  return convertDate(`${year}년${month}월${day}일`);
}

/** "YYYY-MM-DD" of a local date, the month view's form. */
export function toDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2025년03월01일" → "2025.03.01". */
export function dottedDate(text: string): string {
  return text.replace('년', '.').replace('월', '.').replace('일', '');
}

/** The stored set-up dates; text that is not a record, or a field that is not a date, counts as nothing stored. */
export function parseSetupDates(text: string | undefined): PlanSetupDates {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const record = value as Record<string, unknown>;
    const dates: PlanSetupDates = {};
    if (typeof record.start === 'string' && toDate(record.start)) dates.start = record.start;
    if (typeof record.end === 'string' && toDate(record.end)) dates.end = record.end;
    return dates;
  } catch {
    return {};
  }
}

/** Each stored instant read back as its calendar day in the device's zone; a bad one as not chosen. */
export function readSetupDays(text: string | undefined): SetupDays {
  const dates = parseSetupDates(text);
  const day = (value: string | undefined) => {
    const date = toDate(value);
    return date ? formatPlanDate(date) : null;
  };
  return { start: day(dates.start), end: day(dates.end) };
}

/**
 * The record with one field set to the local midnight of `day`, the other kept. Both the month
 * view and the arrows store local midnight, so a day reads back as itself in every zone.
 */
export function withSetupDay(text: string | undefined, field: keyof PlanSetupDates, day: Date): string {
  return JSON.stringify({ ...parseSetupDates(text), [field]: localMidnight(day).toISOString() });
}

export type TargetCheck = { ok: true } | { ok: false; message: string };

/** Whether a day pressed while choosing the target may become the target. */
export function checkTargetDay(day: Date, start: Date | undefined, today: Date): TargetCheck {
  if (!start) return { ok: false, message: '시작일을 먼저 선택해주세요' };
  if (calendarDaysBetween(today, day) < 0) return { ok: false, message: '목표일은 오늘 이후여야 합니다' };
  if (calendarDaysBetween(start, day) < 0) return { ok: false, message: '목표일은 시작일 이후로 설정해주세요' };
  return { ok: true };
}

/** Days from start to end, both counted, on the calendar (a clock change never adds one). */
export function countDurationDays(start: Date, end: Date): number {
  return calendarDaysBetween(start, end) + 1;
}

/** The target moved by `delta` days, or undefined when that would put it before the start. */
export function adjustEndDate(startText: string, endText: string, delta: 1 | -1): string | undefined {
  const start = convertStringToDate(startText);
  const end = convertStringToDate(endText);
  if (!start || !end) return undefined;
  const moved = new Date(end.getFullYear(), end.getMonth(), end.getDate() + delta);
  if (calendarDaysBetween(start, moved) < 0) return undefined;
  return formatPlanDate(moved);
}

export function isDatesCompleted(days: SetupDays): boolean {
  const start = convertDate(days.start);
  const end = convertDate(days.end);
  return !!start && !!end && calendarDaysBetween(start, end) >= 0;
}

/**
 * The time-balanced split of a type over the chosen days. `undefined` when nothing is to be
 * computed (a missing type, or a target before the start, which keeps the last preview).
 */
export function computePlanPreview(planType: string, startText: string, endText: string): PlanPreview | undefined {
  const start = convertDate(startText);
  const end = convertDate(endText);
  if (!start || !end) throw new Error(`unreadable plan dates: ${startText} ~ ${endText}`);
  if (calendarDaysBetween(start, end) < 0) return undefined;
  const type = findPlanType(planType);
  if (!type) return undefined;
  const totalDays = countDurationDays(start, end);
  const dailyPlan = generateTimeBasedDailyPlan(type.id, totalDays, start);
  const totalChapters = dailyPlan.reduce((sum, entry) => sum + entry.actualChapterCount, 0);
  const totalTimeSeconds = dailyPlan.reduce((sum, entry) => sum + entry.totalSeconds, 0);
  const totalTimeMinutes = totalTimeSeconds / 60;
  const minutesPerDay = Math.round(totalTimeMinutes / totalDays);
  const chaptersPerDayExact = totalChapters / dailyPlan.length;
  return {
    planType: type.id,
    totalDays,
    totalChapters,
    chaptersPerDay: Math.ceil(chaptersPerDayExact),
    chaptersPerDayExact,
    minutesPerDay,
    minutesPerDayExact: minutesPerDay,
    targetMinutesPerDay: minutesPerDay,
    totalTimeMinutes,
    totalTimeSeconds,
    isTimeBasedCalculation: true,
    hasActualTimeData: true,
    dailyPlan,
  };
}

/** The plan record saved from a preview, fields in their stored order. */
export function buildPlanRecord(
  preview: PlanPreview,
  startText: string,
  endText: string,
  now: Date = new Date(),
): ReadingPlanRecord | undefined {
  const type = findPlanType(preview.planType);
  const start = convertDate(startText);
  const end = convertDate(endText);
  if (!type || !start || !end) return undefined;
  const targetDate = end.toISOString();
  return {
    planType: type.id,
    planName: type.name,
    startDate: start.toISOString(),
    targetDate,
    endDate: targetDate,
    totalDays: preview.totalDays,
    chaptersPerDay: preview.chaptersPerDay,
    chaptersPerDayExact: preview.chaptersPerDayExact,
    minutesPerDay: preview.minutesPerDay,
    minutesPerDayExact: preview.minutesPerDayExact,
    targetMinutesPerDay: preview.targetMinutesPerDay,
    totalChapters: preview.totalChapters,
    currentDay: 1,
    readChapters: [],
    createdAt: now.toISOString(),
    bookRange: [type.bookRange[0], type.bookRange[1]],
    isTimeBasedCalculation: true,
    totalTimeMinutes: preview.totalTimeMinutes,
    totalTimeSeconds: preview.totalTimeSeconds,
    hasActualTimeData: true,
    dailyPlan: preview.dailyPlan,
  };
}

/** "약 3.3": the average chapters a day with one decimal. */
export function averageChaptersText(preview: PlanPreview): string {
  return `약 ${Math.round(preview.chaptersPerDayExact * 10) / 10}`;
}
