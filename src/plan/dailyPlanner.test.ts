/*
 * Pins down how chapters are cut into reading days, using whole plans built from the real reading
 * times and small hand-made lists for the cutting rule itself. Whole plans are checked for what
 * must hold at several day counts: no chapter lost or repeated, canonical order, no empty day. The
 * totals come from chapterReadingTimes, not from the audio store, so a change to that data shifts
 * the expected sums.
 */
import {
  createFixedTimeBasedReadingPlan,
  formatDayTime,
  generateTimeBasedDailyPlan,
  splitIntoDays,
} from './dailyPlanner';
import { type DailyPlanEntry } from './planRecords';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const chapterNames = (entry: DailyPlanEntry) => entry.chapters.map((item) => `${item.bookName} ${item.chapter}`);
const sum = (plan: DailyPlanEntry[], pick: (entry: DailyPlanEntry) => number) => plan.reduce((n, entry) => n + pick(entry), 0);

describe('generateTimeBasedDailyPlan', () => {
  it('puts the whole Bible on one day when the plan has one day', () => {
    // The first day is also the last, so it takes all the chapters. 250,470 seconds are 69 × 3,600
    // + 34 × 60 + 30, and totalMinutes rounds 4,174.5 down.
    const plan = generateTimeBasedDailyPlan('full_bible', 1, new Date(2025, 0, 1));
    expect(plan).toHaveLength(1);
    expect(plan[0]).toMatchObject({
      day: 1,
      actualChapterCount: 1189,
      totalSeconds: 250470,
      totalMinutes: 4174,
      formattedTime: '69시간 34분 30초',
    });
  });

  it('balances the whole Bible over 365 days around 686 seconds a day', () => {
    const plan = generateTimeBasedDailyPlan('full_bible', 365, new Date(2025, 0, 1));
    // The target is 250,470 / 365, rounded to 686. Day 1 ends 34 seconds above it and day 2 ends
    // 56 below, since a day can end only between chapters.
    expect(chapterNames(plan[0])).toEqual(['창세기 1', '창세기 2', '창세기 3']);
    expect(plan[0]).toMatchObject({ totalSeconds: 720, formattedTime: '12분 0초' });
    expect(chapterNames(plan[1])).toEqual(['창세기 4', '창세기 5', '창세기 6']);
    expect(plan[1]).toMatchObject({ totalSeconds: 630, formattedTime: '10분 30초' });
    expect(plan.length).toBeLessThanOrEqual(365);
    expect(sum(plan, (entry) => entry.actualChapterCount)).toBe(1189);
    expect(sum(plan, (entry) => entry.totalSeconds)).toBe(250470);
  });

  it.each([
    ['full_bible', 1189, 250470],
    ['old_testament', 929, 184950],
    ['new_testament', 260, 65520],
    ['pentateuch', 187, 44580],
    ['psalms', 150, 20910],
    ['no_such_type', 1189, 250470],
  ])('places every chapter of %s once, in canonical order, on days that are never empty', (type, chapters, seconds) => {
    // 365 days are more than the 150 psalms can fill, so that case also covers a plan that ends
    // early.
    for (const days of [7, 90, 365]) {
      const plan = generateTimeBasedDailyPlan(type, days, new Date(2025, 0, 1));
      const placed = plan.flatMap((entry) => entry.chapters);
      expect(placed).toHaveLength(chapters);
      expect(sum(plan, (entry) => entry.totalSeconds)).toBe(seconds);
      const order = placed.map((item) => item.book * 1000 + item.chapter);
      expect(order).toEqual([...order].sort((a, b) => a - b));
      // The sort check lets equal neighbours pass; the Set exposes a repeated chapter.
      expect(new Set(order).size).toBe(chapters);
      plan.forEach((entry, i) => {
        expect(entry.day).toBe(i + 1);
        expect(entry.actualChapterCount).toBe(entry.chapters.length);
        expect(entry.actualChapterCount).toBeGreaterThan(0);
      });
    }
  });

  it('gives the Psalms over 30 days the target 697: day 1 holds Psalms 1 to 7', () => {
    const plan = generateTimeBasedDailyPlan('psalms', 30, new Date(2025, 0, 1));
    expect(plan[0].chapters.map((item) => item.chapter)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // With Psalm 7 the day is 53 seconds over the target of 20,910 / 30 = 697, still closer than
    // without it.
    expect(plan[0]).toMatchObject({ totalSeconds: 750, formattedTime: '12분 30초', totalMinutes: 12 });
  });

  // The target is 20,910 / 1,000, rounded to 21 seconds. A day takes its first chapter whatever
  // its length, and Psalm 1 with 90 seconds is already past the target, so a second psalm would
  // only move the day further away.
  it('gives the Psalms over 1,000 days one psalm a day and stops after 150 days', () => {
    const start = new Date(2025, 0, 1);
    const plan = generateTimeBasedDailyPlan('psalms', 1000, start);
    expect(plan).toHaveLength(150);
    plan.forEach((entry, i) => expect(entry.chapters.map((item) => item.chapter)).toEqual([i + 1]));
    expect(plan[149].date).toEqual(new Date(2025, 4, 30));
  });

  // The dates are local midnights, so the JSON check needs the tests to run in Korea's time zone.
  it('dates each day on the next calendar day, through a leap day', () => {
    const plan = generateTimeBasedDailyPlan('full_bible', 365, new Date(2024, 1, 28));
    expect(plan.slice(0, 3).map((entry) => entry.date)).toEqual([
      new Date(2024, 1, 28),
      new Date(2024, 1, 29),
      new Date(2024, 2, 1),
    ]);
    // Stored as JSON in UTC: Korea's midnight of 29 February is 15:00 on the 28th.
    expect(JSON.parse(JSON.stringify(plan[1])).date).toBe('2024-02-28T15:00:00.000Z');
  });

  it('writes each chapter’s time as minutes and the seconds left over', () => {
    const [day] = generateTimeBasedDailyPlan('psalms', 1000, new Date(2025, 0, 1));
    expect(day.chapters[0]).toEqual({ book: 19, bookName: '시편', chapter: 1, minutes: 1, seconds: 30, totalSeconds: 90 });
  });

  // The planner raises 0 to 1 before it divides the total by the day count.
  it('treats a day count below one as a plan of one day', () => {
    expect(generateTimeBasedDailyPlan('psalms', 0, new Date(2025, 0, 1))).toHaveLength(1);
  });
});

describe('splitIntoDays', () => {
  const lengths = (seconds: number[], days: number) =>
    splitIntoDays(
      seconds.map((totalSeconds) => ({ totalSeconds })),
      days,
    ).map((day) => day.map((item) => item.totalSeconds));

  // Each row gives chapter lengths, a day count and the expected days. In the tie, 240 is 60 below
  // the target and 360 is 60 above. In the last row the target is 90 / 10 = 9, so one 30-second
  // chapter is enough to close a day.
  it.each([
    // target 300: at 240 a chapter of 120 leaves the day as far from the target, so the day ends
    ['a tie does not take the chapter', [240, 120, 240], 2, [[240], [120, 240]]],
    // target 700: a day still under half the target takes even a long chapter, then ends
    ['a day under half the target takes a long chapter', [300, 1080, 720], 3, [[300, 1080], [720]]],
    // target 400: at 240 (over half) the long chapter waits, and fills the next day alone
    ['a long chapter past half the target gets a day of its own', [240, 1080, 240, 40], 4, [[240], [1080], [240, 40]]],
    // target 333: a greedy third day would stop at 300 and leave a chapter over
    ['the last day takes whatever is left', [300, 300, 100, 100, 100, 100], 3, [[300], [300], [100, 100, 100, 100]]],
    ['the list ends early when the chapters run out', [30, 30, 30], 10, [[30], [30], [30]]],
  ])('%s', (_rule, seconds, days, expected) => {
    expect(lengths(seconds, days)).toEqual(expected);
  });
});

describe('formatDayTime', () => {
  // Hours appear from 3,600 seconds on; minutes are written even at 0, unlike in
  // formatChapterTime.
  it.each([
    [600, '10분 0초'],
    [630, '10분 30초'],
    [30, '0분 30초'],
    [0, '0분 0초'],
    [3600, '1시간 0분 0초'],
    [3630, '1시간 0분 30초'],
    [250470, '69시간 34분 30초'],
  ])('%i seconds read as %s', (seconds, text) => {
    expect(formatDayTime(seconds)).toBe(text);
  });
});

describe('createFixedTimeBasedReadingPlan', () => {
  it('schedules the whole Bible at a fixed daily time', () => {
    const plan = createFixedTimeBasedReadingPlan(365, 1189, new Date(2025, 0, 1));
    // 250,470 / 60 / 365 is about 11.4, rounded to 11. A day therefore stops taking chapters once
    // its running time, carry included, reaches 660 × 0.8 = 528 seconds.
    expect(plan.targetMinutesPerDay).toBe(11);
    expect(plan.totalSeconds).toBe(250470);
    expect(sum(plan.dailyPlan, (entry) => entry.actualChapterCount)).toBe(1189);
    // The number of days follows from the chapter lengths and isn't capped at 365, so the average
    // divides by the plan's own length.
    expect(plan.averageChaptersPerDay).toBeCloseTo(1189 / plan.dailyPlan.length);
  });
});
