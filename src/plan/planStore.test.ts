/*
 * Pins down how the plan store reads, writes and schedules a reading plan, checked through its
 * exported functions. Records come from two builders: `planRecord` gives a plan with a day-by-day
 * schedule, `legacyRecord` one without, whose days are worked out from a chapter count per day.
 * Most cases build a record, pick a moment with `onDay` and pass both in, so the result hangs on
 * the plan day rather than on the clock. The storage cases go through the shared `defaultStorage`,
 * which is emptied before each test.
 */
import { defaultStorage } from '@/frame/storage';

import { legacyRecord, planRecord, readEntries, readEntry } from './testing/planRecord.fixture';
import { type ReadingPlanRecord } from './planRecords';
import {
  calculateMissedChapters,
  calculateProgress,
  deleteBiblePlanData,
  formatDailyTarget,
  formatPlanDate,
  formatTime,
  getBookName,
  getChapterStatus,
  getCurrentDay,
  getTodayChapters,
  getTodayProgressInfo,
  isChapterRead,
  loadBiblePlanData,
  markChapterAsRead,
  saveBiblePlanData,
} from './planStore';
import { startEachTestAt } from '../../jest/clock';

// The plan's day is read in Seoul, already 1 March while UTC still reads 28 February.
startEachTestAt('2027-02-28T16:30:00Z');

// Plans start on 1 January 2025; "day n" is the local noon of plan day n.
const START = new Date(2025, 0, 1);
/**
 * The Date constructor rolls a day number past either end of January into the right month, so plan
 * days map straight to dates: 0 is 31 December 2024, 151 is 31 May 2025. Noon keeps the moment
 * well away from the midnight at which the plan day changes.
 */
const onDay = (day: number, hour = 12) => new Date(2025, 0, day, hour);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The storage outlives a single test, so a plan saved by one would be found by the next; the
  // first case below relies on starting with none.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});

/** The Psalms over 1,000 days: plan day n holds Psalm n alone, for 150 days. */
const psalms = (readChapters = readEntries(19, [])) => planRecord({ planType: 'psalms', start: START, days: 1000 }, { readChapters });
/**
 * Reduces the chapters to "book chapter" texts in their given order, so a comparison checks the
 * order as well as the contents.
 */
const todayNames = (record: ReadingPlanRecord, now: Date) =>
  getTodayChapters(record, now).map((item) => `${item.bookName} ${item.chapter}`);

describe('the stored plan', () => {
  it('saves, loads and deletes the one record under "bible_reading_plan"', () => {
    expect(loadBiblePlanData()).toBeUndefined();
    const record = psalms();
    saveBiblePlanData(record);
    // Reads the raw text rather than going through the loader, which fixes both the key and the
    // JSON form. The record has to hold JSON values already: a Date in it would come back as text
    // and not compare equal.
    expect(JSON.parse(defaultStorage.getString('bible_reading_plan')!)).toEqual(record);
    expect(loadBiblePlanData()).toEqual(record);
    deleteBiblePlanData();
    expect(loadBiblePlanData()).toBeUndefined();
  });

  it('hands an unreadable record to its caller as an error', () => {
    defaultStorage.set('bible_reading_plan', '{"planType":');
    expect(() => loadBiblePlanData()).toThrow();
    // This is valid JSON but no record, so parsing alone does not reject it; the loader has to
    // throw here too instead of reporting that there is no plan.
    defaultStorage.set('bible_reading_plan', '42');
    expect(() => loadBiblePlanData()).toThrow();
    defaultStorage.set('bible_reading_plan', '');
    expect(loadBiblePlanData()).toBeUndefined();
  });

  it('marks a chapter read on the plan as stored, keeping a mark saved meanwhile', () => {
    const stale = psalms();
    // The stored plan already has Psalm 1 read while `stale` has nothing read. Getting [1, 2] back
    // shows that the mark is added to the stored list; building on the argument would give [2] and
    // lose Psalm 1.
    saveBiblePlanData(psalms(readEntries(19, [1])));
    const saved = markChapterAsRead(stale, 19, 2);
    expect(saved.readChapters.map((entry) => entry.chapter)).toEqual([1, 2]);
    expect(loadBiblePlanData()).toEqual(saved);
  });
});

describe('getCurrentDay', () => {
  // The number is the calendar distance plus 1, so there is no gap at zero: 25 December is 7 days
  // before the start and gives -7 + 1 = -6, and 1 January 2026 gives 365 + 1 = 366.
  it.each([
    ['the start day just after midnight', new Date(2025, 0, 1, 0, 0, 1), 1],
    ['the start day just before midnight', new Date(2025, 0, 1, 23, 59, 59), 1],
    ['the next local midnight', new Date(2025, 0, 2, 0, 0, 0), 2],
    ['the day before the start', new Date(2024, 11, 31, 12), 0],
    ['a week before the start', new Date(2024, 11, 25, 12), -6],
    ['a year later', new Date(2026, 0, 1, 9), 366],
  ])('counts %s as day %i', (_when, now, day) => {
    expect(getCurrentDay(START.toISOString(), now)).toBe(day);
  });

  it('counts a start given at any hour from its own day', () => {
    // Just three hours pass between the two moments, but a midnight lies between them, so it is
    // day 2. Counting elapsed 24-hour spans would still say day 1.
    expect(getCurrentDay(new Date(2025, 0, 1, 22).toISOString(), new Date(2025, 0, 2, 1))).toBe(2);
  });

  it('treats an unreadable start as a plan not yet begun', () => {
    expect(getCurrentDay('not a date', onDay(5))).toBe(0);
  });
});

describe('chapter statuses', () => {
  // Being read outranks the schedule, so Psalm 9 is "completed" on day 5 although its day is still
  // to come. The schedule ends with day 150 in a 1,000-day plan, and the last rows check that
  // "yesterday" and "missed" still follow from the day numbers when today has no entry.
  it.each([
    ['today’s psalm', 5, 19, 5, 'today'],
    ['yesterday’s unread psalm', 5, 19, 4, 'yesterday'],
    ['an earlier unread psalm', 5, 19, 3, 'missed'],
    ['a later psalm', 5, 19, 6, 'future'],
    ['a psalm read ahead of its day', 5, 19, 9, 'completed'],
    ['a read psalm of yesterday', 5, 19, 2, 'completed'],
    ['a chapter outside the plan’s books', 5, 1, 1, 'normal'],
    ['the first psalm on day 1', 1, 19, 1, 'today'],
    ['an unread psalm before the start', 0, 19, 1, 'future'],
    ['the last entry’s psalm the day after it', 151, 19, 150, 'yesterday'],
    ['the last entry’s psalm two days after it', 152, 19, 150, 'missed'],
  ])('gives %s on day %i the status %s', (_case, day, book, chapter, status) => {
    const record = psalms(readEntries(19, [2, 9]));
    expect(getChapterStatus(record, book, chapter, onDay(day))).toBe(status);
  });

  it('gives every chapter "normal" without a plan', () => {
    expect(getChapterStatus(undefined, 19, 1, onDay(1))).toBe('normal');
  });

  it('ignores entries that are not marked read', () => {
    // The entry for Psalm 4 exists but its flag is false. Finding a matching book and chapter is
    // therefore not enough; the flag must be true as well.
    const record = psalms([{ ...readEntry(19, 4), isRead: false }]);
    expect(isChapterRead(record, 19, 4)).toBe(false);
    expect(getChapterStatus(record, 19, 4, onDay(5))).toBe('yesterday');
    expect(isChapterRead({ ...record, readChapters: undefined } as unknown as ReadingPlanRecord, 19, 4)).toBe(false);
  });

  // At three chapters a day, day 10 holds Psalms 28 to 30. Psalm 27 closes day 9 and Psalm 31
  // opens day 11, so the rows sit right at the borders of today.
  it.each([
    ['today', 19, 28, 'today'],
    ['yesterday', 19, 27, 'yesterday'],
    ['missed', 19, 1, 'missed'],
    ['future', 19, 31, 'future'],
    ['outside the books', 1, 1, 'normal'],
  ])('schedules a plan without a day plan by three chapters a day: %s', (_case, book, chapter, status) => {
    const record = legacyRecord({ planType: 'psalms', start: START, days: 50 });
    expect(getChapterStatus(record, book, chapter, onDay(10))).toBe(status);
  });
});

describe('today’s chapters', () => {
  it('lists the day plan’s entry for today, with read flags and minutes', () => {
    const record = planRecord({ planType: 'full_bible', start: START, days: 365 }, { readChapters: readEntries(1, [2]) });
    expect(getTodayChapters(record, onDay(1))).toEqual([
      { book: 1, bookName: '창세기', chapter: 1, isRead: false, estimatedMinutes: 4.5 },
      { book: 1, bookName: '창세기', chapter: 2, isRead: true, estimatedMinutes: 3.5 },
      { book: 1, bookName: '창세기', chapter: 3, isRead: false, estimatedMinutes: 4 },
    ]);
  });

  // Day 151 is still within the 1,000-day plan but past its 150 scheduled entries, while day 1001
  // is past the plan itself. Both must give an empty list.
  it.each([
    ['before the start', 0],
    ['on a plan day after the last entry', 151],
    ['after the plan’s last day', 1001],
  ])('are none %s', (_when, day) => {
    expect(getTodayChapters(psalms(), onDay(day))).toEqual([]);
  });

  // Day n covers chapters 3(n - 1) + 1 to 3n of the plan's books: day 10 gives 28 to 30 and day 50
  // gives 148 to 150. Day 51 would begin at 151, which the Psalms lack, so it is empty although
  // the plan runs for 60 days.
  it.each([
    ['new_testament', 1, ['마태복음 1', '마태복음 2', '마태복음 3']],
    ['psalms', 10, ['시편 28', '시편 29', '시편 30']],
    ['psalms', 50, ['시편 148', '시편 149', '시편 150']],
    ['psalms', 51, []],
    ['psalms', 0, []],
  ] as const)('are three a day in a %s plan without a day plan: day %i', (planType, day, expected) => {
    const record = legacyRecord({ planType, start: START, days: 60 });
    expect(todayNames(record, onDay(day))).toEqual(expected);
  });

  it('give today’s progress, complete on a day without chapters', () => {
    const record = psalms(readEntries(19, [5]));
    expect(getTodayProgressInfo(record, onDay(5))).toEqual({
      totalChapters: 1,
      readChapters: 1,
      remainingChapters: [],
      allChapters: [{ book: 19, bookName: '시편', chapter: 5, isRead: true, estimatedMinutes: 2 }],
      progress: 100,
      isCompleted: true,
    });
    expect(getTodayProgressInfo(record, onDay(6))?.remainingChapters).toEqual([{ bookIndex: 19, bookName: '시편', chapter: 6 }]);
    // With nothing scheduled, `progress` is 0 yet `isCompleted` is true, because no chapter
    // remains. Callers cannot infer one from the other.
    expect(getTodayProgressInfo(record, onDay(0))).toMatchObject({ totalChapters: 0, progress: 0, isCompleted: true });
    expect(getTodayProgressInfo(undefined, onDay(1))).toBeUndefined();
  });
});

describe('progress', () => {
  const fullBible = (chapters: number[]) =>
    planRecord({ planType: 'full_bible', start: START, days: 365 }, { readChapters: readEntries(1, chapters) });

  // The two rows lie on either side of one half: 6 / 1,189 is about 0.505 percent and rounds up to
  // 1, 5 / 1,189 is about 0.42 and rounds down to 0.
  it.each([
    [6, 1],
    [5, 0],
  ])('rounds %i of 1,189 chapters read to %i percent', (read, percent) => {
    const chapters = Array.from({ length: read }, (_, i) => i + 1);
    expect(calculateProgress(fullBible(chapters), onDay(1)).progressPercentage).toBe(percent);
  });

  it('counts against 1,189 chapters when the record lacks its total', () => {
    const record = { ...fullBible([1, 2, 3, 4, 5, 6]), totalChapters: undefined } as unknown as ReadingPlanRecord;
    expect(calculateProgress(record, onDay(1))).toMatchObject({ progressPercentage: 1, totalChapters: 1189 });
  });

  it('counts only the chapters of the plan’s books, once each, so it never passes 100 percent', () => {
    // Of these 153 entries three must not count: the second Psalm 1, Genesis 1 from outside the
    // plan, and Psalm 151, which does not exist. Counting them would give 102 percent.
    const record = psalms([
      ...readEntries(19, Array.from({ length: 150 }, (_, i) => i + 1)),
      readEntry(19, 1),
      readEntry(1, 1),
      readEntry(19, 151),
    ]);
    expect(calculateProgress(record, onDay(200))).toMatchObject({ readChapters: 150, progressPercentage: 100 });
  });

  // What is due comes from the schedule up to and including today, not from the daily average.
  // 1,189 chapters over 365 days round up to 4 a day, but day 1 lists three, so three are enough.
  // On day 2 the same three fall short because that day's own chapters are due too.
  it.each([
    ['behind on day 1 with two of Genesis 1 to 3 read', [1, 2], 1, false],
    ['on track on day 1 with Genesis 1 to 3 read, though the average day is four chapters', [1, 2, 3], 1, true],
    ['behind on day 2 with only day 1 read', [1, 2, 3], 2, false],
    ['on track before the start', [], 0, true],
  ])('is %s', (_case, chapters, day, onTrack) => {
    expect(calculateProgress(fullBible(chapters), onDay(day)).isOnTrack).toBe(onTrack);
  });

  it('sums up today, the daily time and the days left', () => {
    // Psalm 5 is today's chapter, so today stands at 100 percent while the plan is still behind:
    // Psalms 1 to 4 are unread.
    const record = psalms(readEntries(19, [5]));
    expect(calculateProgress(record, onDay(5))).toEqual({
      progressPercentage: 1,
      readChapters: 1,
      totalChapters: 150,
      isOnTrack: false,
      todayProgress: 100,
      // 20,910 seconds over 1,000 days round to 0 minutes a day, so today's chapter tells.
      estimatedTimeToday: '2분',
      remainingDays: 996,
    });
    // Today counts among the days left, so the figure is 1000 - day + 1: 996 on day 5 and 1 on the
    // last day. 28 September 2027 is day 1001, the first with none left, and before the start the
    // figure exceeds the plan's length.
    expect(calculateProgress(record, onDay(1000)).remainingDays).toBe(1);
    expect(calculateProgress(record, new Date(2027, 8, 28)).remainingDays).toBe(0);
    expect(calculateProgress(record, onDay(-1)).remainingDays).toBe(1002);
  });

  it('estimates today’s time from today’s chapters, or from the daily count, without a daily minute figure', () => {
    // A `minutesPerDay` of 0 forces the estimate. Day 1 has chapters whose own times add up to 14
    // minutes; day 0 has none, so three chapters at 4.5 minutes give 13.5, marked "약" as
    // approximate.
    const record = legacyRecord({ planType: 'psalms', start: START, days: 60 }, { minutesPerDay: 0 });
    expect(calculateProgress(record, onDay(1)).estimatedTimeToday).toBe('14분');
    expect(calculateProgress(record, onDay(0)).estimatedTimeToday).toBe('약 13.5분');
  });

  it('is all zeros without a plan', () => {
    expect(calculateProgress(undefined)).toEqual({
      progressPercentage: 0,
      readChapters: 0,
      totalChapters: 0,
      isOnTrack: false,
      todayProgress: 0,
      estimatedTimeToday: '',
      remainingDays: 0,
    });
  });
});

describe('missed chapters', () => {
  // With a day plan, today's chapter is not missed yet: on day 5 with Psalm 2 read, Psalms 1, 3
  // and 4 count, giving 3.
  it.each([
    ['on day 1', 1, [], 0],
    ['before the start', 0, [], 0],
    ['on day 5 with Psalm 2 read', 5, [2], 3],
    ['on day 5 with today read as well', 5, [1, 2, 3, 4, 5], 0],
    ['after the last entry', 160, [], 150],
  ])('counts %s with a day plan', (_case, day, read, missed) => {
    expect(calculateMissedChapters(psalms(readEntries(19, read)), onDay(day))).toBe(missed);
  });

  // Without a day plan, today's share does count, unlike above. The result is three times the day
  // less the chapters read, held at 0: day 3 with one read gives 9 - 1 = 8, and day 1 with four
  // read gives 0 instead of -1.
  it.each([
    ['day 1’s share', 1, [], 3],
    ['day 1’s share less what is read', 1, [1, 2], 1],
    ['never below 0', 1, [1, 2, 3, 4], 0],
    ['the share up to and including today', 3, [1], 8],
  ])('counts %s without a day plan', (_case, day, read, missed) => {
    const record = legacyRecord({ planType: 'psalms', start: START, days: 60 }, { readChapters: readEntries(19, read) });
    expect(calculateMissedChapters(record, onDay(day))).toBe(missed);
  });

  it('is 0 without a plan', () => {
    expect(calculateMissedChapters(undefined)).toBe(0);
  });
});

describe('damaged records handed in', () => {
  // Psalm 1 is read; day 2 (Psalm 2) is today; each shape damages another part of the record.
  const base = () => psalms(readEntries(19, [1]));
  // Each shape is a function, so its record is built fresh inside its own test. The damage leaves
  // day 2's entry alone, which is why the same expectations about today fit all the shapes.
  const SHAPES: [string, () => object][] = [
    ['a null day', () => ({ ...base(), dailyPlan: [null, ...base().dailyPlan] })],
    ['a day without chapters', () => ({ ...base(), dailyPlan: [{ day: 1 }, ...base().dailyPlan.slice(1)] })],
    ['a day with null chapters', () => ({ ...base(), dailyPlan: [{ ...base().dailyPlan[0], chapters: null }, ...base().dailyPlan.slice(1)] })],
    ['null readChapters', () => ({ ...base(), readChapters: null })],
    ['a null read entry', () => ({ ...base(), readChapters: [null, ...base().readChapters] })],
  ];

  it.each(SHAPES)('with %s, every reading of the plan answers as for the sound parts', (shape, make) => {
    const record = make() as ReadingPlanRecord;
    const now = onDay(2);
    expect(todayNames(record, now)).toEqual(['시편 2']);
    expect(getChapterStatus(record, 19, 2, now)).toBe('today');
    // Psalm 1's mark is lost just where the whole list is null; a null entry beside it must not
    // take it away.
    expect(isChapterRead(record, 19, 1)).toBe(shape !== 'null readChapters');
    expect(() => calculateProgress(record, now)).not.toThrow();
    expect(() => calculateMissedChapters(record, now)).not.toThrow();
    expect(getTodayProgressInfo(record, now)?.totalChapters).toBe(1);
    // Marking works on the stored plan, so the damaged record is saved first. That sends it
    // through storage and back before the new mark is added.
    saveBiblePlanData(record);
    expect(markChapterAsRead(record, 19, 2).readChapters.some((entry) => entry.book === 19 && entry.chapter === 2)).toBe(true);
  });

  it('reads a daily chapter count stored as text as that number', () => {
    const record = { ...legacyRecord(), chaptersPerDay: '3' } as unknown as ReadingPlanRecord;
    expect(getTodayChapters(record, onDay(2))).toHaveLength(3);
  });
});

describe('texts', () => {
  // Minutes are rounded before they are split into hours: 119.6 becomes 120 and then 2 hours 0
  // minutes. Rounding the remainder alone would show 1 hour 60 minutes.
  it.each([
    [125, '2시간 5분'],
    [60, '1시간 0분'],
    [45, '45분'],
    [45.4, '45분'],
    [59.6, '1시간 0분'],
    [119.6, '2시간 0분'],
  ])('formatTime gives %d minutes as %s', (minutes, text) => {
    expect(formatTime(minutes)).toBe(text);
  });

  // Unlike `formatTime`, this form drops a zero minute part after the hours and keeps a fraction
  // such as 12.5. A negative or absent figure reads as 0 minutes.
  it.each([
    [60, '1시간'],
    [90, '1시간 30분'],
    [45, '45분'],
    [12.5, '12.5분'],
    [0, '0분'],
    [-3, '0분'],
    [undefined, '0분'],
  ])('formatDailyTarget gives %p minutes as %s', (minutes, text) => {
    expect(formatDailyTarget(minutes)).toBe(text);
  });

  it('names books, with a stand-in for an index the table lacks', () => {
    expect(getBookName(25)).toBe('예레미야 애가');
    expect(getBookName(70)).toBe('책 70');
  });

  it('writes plan dates without blanks', () => {
    expect(formatPlanDate(new Date(2025, 0, 5))).toBe('2025년01월05일');
    // The ISO text holds an instant in UTC, which for midnight in Seoul falls on 4 January. The
    // date must be read back in local time to give the 5th again.
    expect(formatPlanDate(new Date(2025, 0, 5).toISOString())).toBe('2025년01월05일');
  });
});
