/*
 * Pins down the figures of the plan calculations: chapter totals by type, the even spread over a
 * year, the summaries between two dates, today's target, the estimated end and the minute texts.
 * The real book table and chapter timings are used rather than mocks, so a change in that data
 * shows up here as well as a change in the arithmetic. Dates are built in local time and the
 * current moment is passed in, which keeps the results independent of the day of the run.
 */
import { BibleStep } from '@/frame/constants/bibleStep';

import {
  calculateBiblePlanWithFixedTime,
  calculateReadingPlan,
  calculateTodayTarget,
  checkAllPlansCSVStatus,
  estimateCompletionDate,
  formatMinutes,
  getDailyReading,
  getSelectedBooksForPlanType,
  getTotalChaptersForPlanType,
  validateCSVData,
} from './planCalculations';
import { addCalendarDays } from './planDates';
import { DETAILED_BIBLE_PLAN_TYPES, findPlanTypeByName } from './planTypes';

// Keeps the log quiet: the unknown ids used below take paths that log before they return.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the plan types', () => {
  it('are the five cards in order, each counting the chapters of its books', () => {
    expect(DETAILED_BIBLE_PLAN_TYPES.map(({ id, name, description, totalChapters, bookRange }) => [id, name, description, totalChapters, bookRange])).toEqual([
      ['full_bible', '성경 전체', '창세기부터 요한계시록까지', 1189, [1, 66]],
      ['old_testament', '구약', '창세기부터 말라기까지', 929, [1, 39]],
      ['new_testament', '신약', '마태복음부터 요한계시록까지', 260, [40, 66]],
      ['pentateuch', '모세오경', '창세기부터 신명기까지', 187, [1, 5]],
      ['psalms', '시편', '시편 전체', 150, [19, 19]],
    ]);
    // Recounts each type's chapters from the book table, so a total cannot drift away from the
    // type's own list of books.
    for (const type of DETAILED_BIBLE_PLAN_TYPES) {
      const counted = BibleStep.filter((entry) => type.books.includes(entry.index)).reduce((n, entry) => n + entry.count, 0);
      expect(counted).toBe(type.totalChapters);
    }
    expect(findPlanTypeByName('모세오경')?.id).toBe('pentateuch');
  });

  // The range and the total have a default, but validation does not: an unknown id is reported as
  // having no data.
  it('fall back to the whole Bible for an id that names no type', () => {
    expect(getSelectedBooksForPlanType('nope')).toEqual([1, 66]);
    expect(getTotalChaptersForPlanType('nope')).toBe(1189);
    expect(getSelectedBooksForPlanType('psalms')).toEqual([19, 19]);
    expect(validateCSVData('nope')).toBe(false);
    expect(checkAllPlansCSVStatus()).toEqual({
      full_bible: true,
      old_testament: true,
      new_testament: true,
      pentateuch: true,
      psalms: true,
    });
  });
});

describe('getDailyReading', () => {
  const start = new Date(2025, 0, 1);
  // Day 1 is the start itself, hence the minus one.
  const dayOf = (day: number) => addCalendarDays(start, day - 1);
  const chapters = (type: string, moment: Date) =>
    getDailyReading(type, start.toISOString(), moment)?.chapters.map((item) => `${item.bookName} ${item.chapter}`);

  // The chapters per day are rounded up, so a plan may run out before the year does. For the whole
  // Bible 1189 / 365 is 3.26, so 4 a day: 297 days take 1188 chapters, day 298 holds the last one
  // and day 299 is empty. The Old Testament's 929 / 365 gives 3 a day, and Psalms, with fewer
  // chapters than days, gives 1.
  it.each([
    ['full_bible', 1, ['창세기 1', '창세기 2', '창세기 3', '창세기 4']],
    ['full_bible', 2, ['창세기 5', '창세기 6', '창세기 7', '창세기 8']],
    ['full_bible', 298, ['요한계시록 22']],
    ['full_bible', 299, []],
    ['old_testament', 1, ['창세기 1', '창세기 2', '창세기 3']],
    ['psalms', 1, ['시편 1']],
    ['psalms', 150, ['시편 150']],
    ['psalms', 151, []],
    ['new_testament', 1, ['마태복음 1']],
  ])('spreads %s over a year: day %i holds %j', (type, day, expected) => {
    expect(chapters(type, dayOf(day))).toEqual(expected);
  });

  it('gives day 0 and no chapters for the day before the start, rather than nothing', () => {
    const reading = getDailyReading('full_bible', start, addCalendarDays(start, -1));
    expect(reading).toMatchObject({ dayNumber: 0, chapters: [], totalChapters: 0, completedChapters: 0 });
  });

  it('counts elapsed time: a start at 21:00 is still day 1 at 08:00 the next morning', () => {
    const evening = new Date(2025, 0, 1, 21);
    // Eleven hours are less than a full day, so the floor gives 0 and the day number stays 1; the
    // full 24 hours make it 2.
    expect(getDailyReading('psalms', evening, new Date(2025, 0, 2, 8))?.dayNumber).toBe(1);
    expect(getDailyReading('psalms', evening, new Date(2025, 0, 2, 21))?.dayNumber).toBe(2);
  });

  // Unlike a day outside the plan, which gives a reading with no chapters, an unknown type gives
  // undefined.
  it('gives nothing for a type id that names no type', () => {
    expect(getDailyReading('nope', start, start)).toBeUndefined();
  });
});

describe('the plan summaries', () => {
  it('sum a type’s timing over the dates, and fit a daily minute target', () => {
    const plan = calculateReadingPlan('psalms', new Date(2025, 0, 1), new Date(2025, 0, 30), 10)!;
    expect(plan).toMatchObject({ totalDays: 30, totalChapters: 150, chaptersPerDay: 5, chaptersPerDayExact: 5 });
    expect(plan.totalSeconds).toBe(120 * 10 + 600 * 2 + 1200 + 150 * 137);
    // The seconds add up to 24,150, or 402.5 minutes, about 2.68 a chapter. Ten minutes therefore
    // fit 3 chapters, 150 chapters take 50 days, and the end is 19 February, as the start counts
    // as the first day.
    expect(plan.recommendedChaptersPerDay).toBe(Math.floor(10 / plan.averageMinutesPerChapter));
    expect(plan.estimatedEndDate).toEqual(new Date(2025, 0, 1 + Math.ceil(150 / plan.recommendedChaptersPerDay!) - 1));
  });

  it('build on the fixed-time whole-Bible schedule', () => {
    const plan = calculateBiblePlanWithFixedTime('full_bible', new Date(2025, 0, 1), new Date(2025, 11, 31))!;
    expect(plan.totalDays).toBe(365);
    expect(plan.targetMinutesPerDay).toBe(11);
    expect(plan.totalChapters).toBe(1189);
  });

  it('give today’s target as the chapters still due and their minutes', () => {
    const plan = { totalChapters: 150, chaptersPerDayExact: 2.5, totalMinutes: 300, readChapterCount: 4 };
    // By day 3, 7.5 chapters are due, rounded up to 8; 4 are read, so 4 remain, at 300 / 150 = 2
    // minutes each. With 10 read the reader is ahead, and the target stops at 0 instead of going
    // negative.
    expect(calculateTodayTarget(plan, 3)).toEqual({ chapters: 4, minutes: 8 });
    expect(calculateTodayTarget({ ...plan, readChapterCount: 10 }, 3)).toEqual({ chapters: 0, minutes: 0 });
    expect(calculateTodayTarget({ ...plan, totalMinutes: 0 }, 3)).toBeUndefined();
  });

  it('estimate the end from the pace so far', () => {
    const now = new Date(2025, 0, 10, 12);
    const plan = { startDate: new Date(2025, 0, 1).toISOString() };
    // Ten percent by day 10 is 1 percent a day, so the other 90 percent take 90 days from 10
    // January. The time of day, 12:00, is kept.
    expect(estimateCompletionDate(plan, 10, now)).toEqual(new Date(2025, 3, 10, 12));
    expect(estimateCompletionDate(plan, 0, now)).toBeUndefined();
    expect(estimateCompletionDate(undefined, 50, now)).toBeUndefined();
  });
});

// 119.97 is the case to watch: rounding comes before the split into hours, so it reads as 2 hours
// and not as 1 hour and 60 minutes.
describe('formatMinutes', () => {
  it.each([
    [45, '45분'],
    [45.25, '45.3분'],
    [60, '1시간'],
    [90, '1시간 30분'],
    [90.5, '1시간 30.5분'],
    [119.97, '2시간'],
    [4174.5, '69시간 34.5분'],
  ])('%d minutes read as %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});
