const DAY_MS = 86_400_000;

/** A date given as a Date or as stored text; unreadable input gives undefined. */
export function toDate(value: Date | string | number | undefined | null): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole calendar days from the day of `from` to the day of `to`, in the device's zone.
 * Counted on the calendar, not in elapsed hours, so a 23- or 25-hour day still counts once.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** Days from start to end, both included. */
export function countPlanDays(start: Date, end: Date): number {
  return calendarDaysBetween(start, end) + 1;
}

/** The same local time of day, `days` calendar days later (or earlier). */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Elapsed time read off the local clock, so a clock change does not shift whole days. */
export function localClockDaysElapsed(from: Date, to: Date): number {
  const wall = (d: Date) =>
    Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return (wall(to) - wall(from)) / DAY_MS;
}

/**
 * The plan day of `now`: 1 on the start day, 0 the day before, rising at each local midnight.
 * An unreadable start counts as a plan that has not begun.
 */
export function getCurrentDay(startDate: Date | string, now: Date = new Date()): number {
  const start = toDate(startDate);
  return start ? calendarDaysBetween(start, now) + 1 : 0;
}

/** "2025년01월31일", the plan's date form. */
export function formatPlanDate(value: Date | string): string {
  const date = toDate(value);
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}년${pad(date.getMonth() + 1)}월${pad(date.getDate())}일`;
}
