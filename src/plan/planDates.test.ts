// These date rules hold in every time zone. timeZones.test.ts runs this file again in a zone
// with daylight saving, whose clock changes fall on the dates used below (New York, 2024).
import { generateTimeBasedDailyPlan } from './dailyPlanner';
import { getDailyReading } from './planCalculations';
import { addCalendarDays, calendarDaysBetween, countPlanDays, getCurrentDay } from './planDates';
import { planRecord } from './testing/planRecord.fixture';
import { getChapterStatus, getTodayChapters } from './planStore';

/**
 * The Date constructor counts months from 0, so 2 is March here and 10 is November on the next
 * line.
 */
const SPRING_FORWARD = new Date(2024, 2, 10); // clocks jump from 02:00 to 03:00
const FALL_BACK = new Date(2024, 10, 3); // clocks fall back from 02:00 to 01:00

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('runs in the time zone it was started in', () => {
  // Without this check, a rerun that failed to pick up PLAN_TEST_TZ would still pass while testing
  // no clock change at all.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.PLAN_TEST_TZ ?? 'Asia/Seoul');
});

describe('plan days are calendar days', () => {
  // In New York the first row spans 47.5 elapsed hours and the third 48.5. Whole 24-hour blocks
  // would give days 2 and 3, where the calendar gives 3 and 2.
  it.each([
    ['the day before spring forward', addCalendarDays(SPRING_FORWARD, -1), new Date(2024, 2, 11, 0, 30), 3],
    ['spring forward itself', SPRING_FORWARD, new Date(2024, 2, 10, 23, 30), 1],
    ['the day before fall back', addCalendarDays(FALL_BACK, -1), new Date(2024, 10, 3, 23, 30), 2],
    ['fall back itself', FALL_BACK, new Date(2024, 10, 4, 0, 0), 2],
    ['a month across fall back', new Date(2024, 9, 20), new Date(2024, 10, 19, 0, 10), 31],
  ])('counting from %s', (_case, start, now, day) => {
    expect(getCurrentDay(start.toISOString(), now)).toBe(day);
  });

  it.each([
    [new Date(2024, 10, 1), new Date(2024, 10, 5), 5],
    [new Date(2024, 2, 8), new Date(2024, 2, 12), 5],
    [new Date(2024, 0, 1), new Date(2024, 11, 31), 366],
    [new Date(2025, 0, 1), new Date(2025, 0, 1), 1],
  ])('count a plan from %s to %s as %i days', (start, end, days) => {
    expect(countPlanDays(start, end)).toBe(days);
    // Swapping the arguments negates the gap, so the 366-day plan gives -365. Written as 1 - days,
    // the one-day plan expects 0 and not -0, which toBe tells apart.
    expect(calendarDaysBetween(end, start)).toBe(1 - days);
  });

  it.each([
    ['spring forward', addCalendarDays(SPRING_FORWARD, -1)],
    ['fall back', addCalendarDays(FALL_BACK, -1)],
  ])('date every planned day on its own local midnight across %s', (_case, start) => {
    const plan = generateTimeBasedDailyPlan('psalms', 1000, start);
    // The start is the day before the change, so four entries cover that day, the change itself
    // and two days after it.
    plan.slice(0, 4).forEach((entry, i) => {
      const date = entry.date as Date;
      // Comparing local fields catches a schedule built by adding 24 hours: from midnight on 10
      // March that lands at 01:00 on 11 March in New York.
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
        start.getFullYear(),
        start.getMonth(),
        start.getDate() + i,
        0,
        0,
      ]);
    });
  });

  it('gives statuses and today’s chapters by the calendar across a clock change', () => {
    const record = planRecord({ planType: 'psalms', start: addCalendarDays(SPRING_FORWARD, -1), days: 1000 });
    const now = new Date(2024, 2, 11, 0, 30);
    expect(getTodayChapters(record, now).map((item) => item.chapter)).toEqual([3]);
    // Day 1 is 9 March, so on 11 March Psalm 1 lies two days back, Psalm 2 one day back and Psalm
    // 4 one day ahead.
    expect([1, 2, 3, 4].map((chapter) => getChapterStatus(record, 19, chapter, now))).toEqual([
      'missed',
      'yesterday',
      'today',
      'future',
    ]);
  });

  it('counts the year-spread day on the local clock across a clock change', () => {
    const start = addCalendarDays(SPRING_FORWARD, -1);
    // In New York this moment is 47.5 hours after the start, short of two full days, yet it must
    // count as day 3.
    const reading = getDailyReading('psalms', start, new Date(2024, 2, 11, 0, 30));
    expect(reading?.dayNumber).toBe(3);
    expect(reading?.chapters.map((item) => item.chapter)).toEqual([3]);
  });
});
