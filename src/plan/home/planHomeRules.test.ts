/*
 * Checks the plan home's display rules and the key rule of the full reset. Plans are built by the
 * planRecord fixture: the first argument sets type, start and length, the second replaces saved
 * fields so that a test can force one branch of the fallback chain. The moment is passed in
 * wherever a rule depends on the clock, so the results do not change with the day of the run.
 */
import { planRecord } from '../testing/planRecord.fixture';
import { type ReadingPlanRecord } from '../planRecords';
import {
  getDailyTargetDisplay,
  getStatusColor,
  getTodayPlanInfo,
  isFullResetKey,
  planMenus,
  remainingDaysOf,
} from './planHomeRules';

// The fixture's plans come from the planner, which logs its figures.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so that the silencing does not outlast a test.
afterEach(() => jest.restoreAllMocks());

const START = new Date(2025, 0, 1);
/**
 * Ten in the morning, local time. Days past 31 roll over into the next months: onDay(40) is 9
 * February.
 */
const onDay = (day: number) => new Date(2025, 0, day, 10);

// A type without a label of its own gets the no-plan tabs. "toString" is in the table because a
// plain lookup would find the method inherited from Object.prototype; the own-property check turns
// it away.
describe('the tabs by plan type', () => {
  it.each([
    ['full_bible', ['성경', '진도']],
    ['old_testament', ['구약', '진도']],
    ['new_testament', ['신약', '진도']],
    ['pentateuch', ['모세오경', '진도']],
    ['psalms', ['시편', '진도']],
    ['gospels', ['구약', '신약', '설정']],
    ['toString', ['구약', '신약', '설정']],
  ])('%s gives %p', (planType, menus) => {
    expect(planMenus(planRecord({}, { planType }))).toEqual(menus);
  });

  it('gives the no-plan tabs without a plan', () => {
    expect(planMenus(undefined)).toEqual(['구약', '신약', '설정']);
  });
});

describe('today’s target', () => {
  // Psalms over 30 days from 1 January 2025: every day has an entry.
  let psalms: ReadingPlanRecord;
  beforeEach(() => {
    psalms = planRecord({ planType: 'psalms', start: START, days: 30 });
  });

  it('is the day’s entry within the plan, for both the card and the progress tab', () => {
    // The rule finds an entry by its day field, not its index, so index 2 is expected to hold day
    // 3.
    const entry = psalms.dailyPlan[2];
    const expected = { chapters: entry.actualChapterCount, time: entry.formattedTime, isToday: true };
    expect(getTodayPlanInfo(psalms, onDay(3))).toEqual(expected);
    expect(getDailyTargetDisplay(psalms, onDay(3))).toEqual(expected);
  });

  it('reads 시작 전 before the start and 완료 after the end on the card; the daily figures in the progress tab', () => {
    expect(getTodayPlanInfo(psalms, new Date(2024, 11, 30))).toEqual({ chapters: 0, time: '시작 전', isToday: true });
    expect(getTodayPlanInfo(psalms, onDay(40))).toEqual({ chapters: 0, time: '완료', isToday: true });
    // Day 40 lies past the 30 days, but the progress tab has no branch for that and goes on to the
    // fallback figures, hence isToday false.
    expect(getDailyTargetDisplay(psalms, onDay(40))).toEqual({
      chapters: psalms.chaptersPerDay,
      time: `${psalms.minutesPerDay}분`,
      isToday: false,
    });
  });

  it('falls back to the daily figures on a plan day without an entry (a split that ran out early)', () => {
    const long = planRecord({ planType: 'psalms', start: START, days: 1000 });
    expect(long.dailyPlan).toHaveLength(150);
    // The saved daily minutes round to 0 (a third of a minute), so the chain goes on to the
    // chapters' estimate.
    expect(long.minutesPerDay).toBe(0);
    // Day 200 is within the 1000 days but past the 150 entries, so neither an entry nor 완료
    // applies. One chapter times 4.5 rounds half up to 5.
    expect(getTodayPlanInfo(long, onDay(200))).toEqual({ chapters: long.chaptersPerDay, time: '5분', isToday: false });
  });

  it.each<[string, Partial<ReadingPlanRecord>, string]>([
    ['minutesPerDay', { minutesPerDay: 25 }, '25분'],
    ['targetMinutesPerDay', { minutesPerDay: 0, targetMinutesPerDay: 70 }, '1시간 10분'],
    ['minutesPerDayExact, rounded', { minutesPerDay: 0, targetMinutesPerDay: 0, minutesPerDayExact: 12.5 }, '13분'],
    ['the chapters times 4.5', { minutesPerDay: 0, targetMinutesPerDay: 0, minutesPerDayExact: 0, chaptersPerDay: 3 }, '14분'],
    ['an older plan’s fraction, as whole minutes', { minutesPerDay: 12.4 }, '12분'],
  ])('takes the minutes from %s when no entry applies', (_from, overrides, time) => {
    // With the time-based flag off, day 50 of a 30-day plan reaches the fallback chain instead of
    // 완료. The chain takes the first non-zero figure, so a row zeroes those ahead of the one it
    // tests; 3 chapters give 13.5, shown as 14.
    const plan = planRecord({ planType: 'psalms', start: START, days: 30 }, { isTimeBasedCalculation: false, dailyPlan: [], ...overrides });
    expect(getTodayPlanInfo(plan, onDay(50)).time).toBe(time);
    expect(getTodayPlanInfo(plan, onDay(50)).isToday).toBe(false);
  });

  it('counts the days left to the end when the progress gives none', () => {
    const plan = planRecord({ planType: 'psalms', start: START, days: 30 });
    expect(remainingDaysOf(plan, 4, onDay(27))).toBe(4);
    // A progress figure of 0 counts as none. From noon on 28 January the end is between one and
    // two days off, and a part day counts as whole. Past the end, the negative difference is held
    // at 0.
    expect(remainingDaysOf(plan, 0, new Date(2025, 0, 28, 12))).toBe(2);
    expect(remainingDaysOf(plan, 0, onDay(60))).toBe(0);
  });
});

// Both bounds, 80 and 60, belong to the better colour.
it.each([
  [100, '#4CAF50'],
  [80, '#4CAF50'],
  [79, '#FF9800'],
  [60, '#FF9800'],
  [59, '#F44336'],
  [0, '#F44336'],
])('colours %p percent %s', (percentage, colour) => {
  expect(getStatusColor(percentage)).toBe(colour);
});

describe('the full reset’s key rule', () => {
  it.each([
    'bible_reading_plan',
    'calender',
    'bible_book',
    'bible_jang',
    'bible_book_connec',
    'bible_jang_connec',
    'bible_plan_data',
    'bible_reading_cache',
    'reading_progress',
    'my_plan',
  ])('deletes %s', (key) => expect(isFullResetKey(key)).toBe(true));

  // The prefixes need their underscore, so "bibleNames" stays, and "last_playing_audio" has "play"
  // but not "plan". A new setting whose name contains "plan" would be deleted by the reset.
  it.each([
    'bibleNames',
    'fontStyle',
    'illDocFontStyle',
    'settingFontStyle',
    'pushSetting',
    'last_audio_book',
    'last_audio_jang',
    'last_audio_speed',
    'last_playing_audio',
    'is_illdoc_player',
    'auto_next_chapter_enabled',
    'auto_progress_enabled',
    'app_was_force_closed',
    'latlon',
  ])('keeps %s', (key) => expect(isFullResetKey(key)).toBe(false));
});
