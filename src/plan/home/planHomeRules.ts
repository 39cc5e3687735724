import { getCurrentDay, toDate } from '../planDates';
import { type ReadingPlanRecord } from '../planRecords';
import { formatDailyTarget, getTodayChapters } from '../planStore';

const DAY_MS = 86_400_000;
const MINUTES_PER_CHAPTER_GUESS = 4.5;

const PLAN_LABELS: Readonly<Record<string, { label: string; range: string }>> = {
  full_bible: { label: '성경', range: '창세기 1장 ~ 요한계시록 22장' },
  old_testament: { label: '구약', range: '창세기 1장 ~ 말라기 4장' },
  new_testament: { label: '신약', range: '마태복음 1장 ~ 요한계시록 22장' },
  pentateuch: { label: '모세오경', range: '창세기 1장 ~ 신명기 34장' },
  psalms: { label: '시편', range: '시편 1장 ~ 시편 150장' },
};

export const NO_PLAN_MENUS: readonly string[] = ['구약', '신약', '설정'];
/** The tab selected while no plan is stored: "설정". */
export const NO_PLAN_TAB = 2;

const knownType = (planType: string | undefined) =>
  planType !== undefined && Object.prototype.hasOwnProperty.call(PLAN_LABELS, planType);

export function getPlanTypeLabel(planType: string | undefined): string {
  return knownType(planType) ? PLAN_LABELS[planType!].label : '성경';
}

export function getPlanRangeLabel(planType: string | undefined): string {
  return knownType(planType) ? PLAN_LABELS[planType!].range : PLAN_LABELS.full_bible.range;
}

/** The tabs: the type's label and "진도" with a plan of a known type, else "구약", "신약", "설정". */
export function planMenus(plan: ReadingPlanRecord | undefined): readonly string[] {
  return plan && knownType(plan.planType) ? [getPlanTypeLabel(plan.planType), '진도'] : NO_PLAN_MENUS;
}

export interface PlanTarget {
  chapters: number;
  time: string;
  /** Whether the figures are those of today's own plan day. */
  isToday: boolean;
}

function dayEntry(plan: ReadingPlanRecord, day: number) {
  return plan.isTimeBasedCalculation === true && Array.isArray(plan.dailyPlan) && plan.dailyPlan.length > 0
    ? { hasDays: true, entry: plan.dailyPlan.find((item) => item.day === day) }
    : { hasDays: false, entry: undefined };
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

function fallbackChapters(plan: ReadingPlanRecord, todayCount: number): number {
  return todayCount || plan.chaptersPerDay || Math.ceil(plan.totalChapters / plan.totalDays) || 0;
}

// Older plans may hold minute figures with a fraction; they are shown as whole minutes.
function fallbackMinutes(plan: ReadingPlanRecord, chapters: number): number {
  const figure =
    plan.minutesPerDay ||
    plan.targetMinutesPerDay ||
    roundHalfUp(plan.minutesPerDayExact) ||
    roundHalfUp(chapters * MINUTES_PER_CHAPTER_GUESS);
  return Number.isFinite(figure) ? roundHalfUp(figure) : 0;
}

/** Today's target on the summary card. */
export function getTodayPlanInfo(plan: ReadingPlanRecord, now: Date = new Date()): PlanTarget {
  const day = getCurrentDay(plan.startDate, now);
  const { hasDays, entry } = dayEntry(plan, day);
  if (entry) {
    return {
      chapters: entry.actualChapterCount ?? entry.chapters.length,
      time: entry.formattedTime ?? `${entry.totalMinutes}분`,
      isToday: true,
    };
  }
  if (hasDays && day > plan.totalDays) return { chapters: 0, time: '완료', isToday: true };
  if (hasDays && day < 1) return { chapters: 0, time: '시작 전', isToday: true };
  const chapters = fallbackChapters(plan, getTodayChapters(plan, now).length);
  return { chapters, time: formatDailyTarget(fallbackMinutes(plan, chapters)), isToday: false };
}

/** Today's target in the progress tab: no "완료" or "시작 전", the time as whole minutes. */
export function getDailyTargetDisplay(plan: ReadingPlanRecord, now: Date = new Date()): PlanTarget {
  const { entry } = dayEntry(plan, getCurrentDay(plan.startDate, now));
  if (entry) {
    return {
      chapters: entry.actualChapterCount ?? entry.chapters.length,
      time: entry.formattedTime ?? `${entry.totalMinutes}분`,
      isToday: true,
    };
  }
  const chapters = fallbackChapters(plan, getTodayChapters(plan, now).length);
  return { chapters, time: `${fallbackMinutes(plan, chapters)}분`, isToday: false };
}

export function getStatusColor(percentage: number): string {
  if (percentage >= 80) return '#4CAF50';
  if (percentage >= 60) return '#FF9800';
  return '#F44336';
}

/** "25.03.01": two-digit year, month and day. */
export function shortDate(value: string | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getFullYear() % 100)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** The days left: the progress's own figure, else the time to the plan's end in whole days. */
export function remainingDaysOf(plan: ReadingPlanRecord, remainingDays: number, now: Date = new Date()): number {
  if (remainingDays) return remainingDays;
  const end = toDate(plan.endDate) ?? toDate(plan.targetDate);
  if (!end) return 0;
  return Math.max(0, Math.ceil((end.getTime() - now.getTime()) / DAY_MS));
}

/** "12.5%", one decimal; "0%" for nothing. */
export function percentText(value: number): string {
  return value > 0 && Number.isFinite(value) ? `${value.toFixed(1)}%` : '0%';
}

/**
 * The keys the plan home's full reset deletes: every key that begins with "bible_" or
 * "reading_", contains "plan", or is "calender" (both readers' positions among them).
 */
export function isFullResetKey(key: string): boolean {
  return key.startsWith('bible_') || key.startsWith('reading_') || key.includes('plan') || key === 'calender';
}
