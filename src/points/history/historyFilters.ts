import { TZDate } from '@date-fns/tz/date';
// One module per function: the package's index would bring in all of date-fns.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';

import { type PointHistoryEntry, SPENT_POINT_TYPE } from '../pointRecords';

// The points history counts days in Seoul's calendar, whatever zone the phone is set to.
export const SEOUL = 'Asia/Seoul';

export const TYPE_FILTERS = ['전체', '쓴 포인트', '번 포인트'] as const;
export const PERIOD_FILTERS = ['전체', '일주일', '한달', '세달'] as const;
export type TypeFilter = (typeof TYPE_FILTERS)[number];
export type PeriodFilter = (typeof PERIOD_FILTERS)[number];

/** The current moment on Seoul's clock. */
export const getKoreanDate = (now: Date = new Date()) => new TZDate(now.getTime(), SEOUL);

/** The date and time of a movement made now, as the backend writes them. */
export function seoulStamp(now: Date = new Date()): { today: string; time: string } {
  const seoul = getKoreanDate(now);
  return { today: format(seoul, 'yyyy-MM-dd'), time: format(seoul, 'HH:mm:ss') };
}

/** The first day a period keeps, as "yyyy-MM-dd"; none for "전체". */
function firstDayKept(period: PeriodFilter, now: Date): string | null {
  const seoul = getKoreanDate(now);
  // date-fns lands a month back from a day the shorter month lacks on that month's last day.
  const from = period === '일주일' ? subDays(seoul, 7) : period === '한달' ? subMonths(seoul, 1) : period === '세달' ? subMonths(seoul, 3) : null;
  return from ? format(from, 'yyyy-MM-dd') : null;
}

const readableDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && isValid(parse(value, 'yyyy-MM-dd', new Date(2000, 0, 1)));

/** Hour and minute of "HH:mm:ss"; seconds are not compared. */
function minuteOf(time: unknown): number {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
}

/** The rows shown for the filters, newest first (rows equal to the minute keep their order). */
export function filterHistory(rows: readonly PointHistoryEntry[], type: TypeFilter, period: PeriodFilter, now: Date = new Date()): PointHistoryEntry[] {
  const first = firstDayKept(period, now);
  return rows
    .filter((row) => type === '전체' || row.point_type === type)
    .filter((row) => readableDay(row.today) && (first === null || row.today >= first))
    .sort((a, b) => (a.today === b.today ? minuteOf(b.time) - minuteOf(a.time) : a.today < b.today ? 1 : -1));
}

/** The filtered total: spent points count negative, every other row positive. */
export function filteredTotal(rows: readonly PointHistoryEntry[]): number {
  return rows.reduce((sum, row) => {
    const points = typeof row.points === 'number' ? row.points : 0;
    return row.point_type === SPENT_POINT_TYPE ? sum - points : sum + points;
  }, 0);
}
