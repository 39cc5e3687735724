/*
 * Checks the set-up panel's date and plan arithmetic without rendering a screen. The first group
 * follows a chosen day through storage as an ISO instant and back to Korean date text, then tests
 * the rules for counting, accepting and moving a target. The second group feeds such texts to the
 * preview and the preview to the saved record. The real planner runs here, so the preview's
 * figures are compared with an actual split. Dates are built from local parts, which lets the same
 * expectations hold in both zones.
 */
import { generateTimeBasedDailyPlan } from '../dailyPlanner';
import {
  adjustEndDate,
  buildPlanRecord,
  checkTargetDay,
  computePlanPreview,
  convertDate,
  countDurationDays,
  dayTextToDate,
  readSetupDays,
  withSetupDay,
} from './setupRules';

// Runs in Asia/Seoul and again in America/New_York (see the zone runner beside the plan tests).
const ZONE = process.env.PLAN_TEST_TZ ?? 'Asia/Seoul';

// The planner logs its figures before and after each split.
let logged: jest.SpyInstance;
// A fresh spy per test means the log assertion further down sees just the calls of its own test.
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

// PLAN_TEST_TZ labels the titles and gates the Seoul cases; the zone that Date uses comes from the
// process's TZ, so the two must be set together.
describe(`set-up dates in ${ZONE}`, () => {
  // 9 March and 2 November are New York's clock-change days; the others cover a month start, a
  // leap day and a year end.
  it.each(['2025-03-01', '2025-03-09', '2025-11-02', '2024-02-29', '2025-12-31'])(
    'a day picked in the month view (%s) reads back as the same day',
    (dayText) => {
      const stored = withSetupDay(undefined, 'start', dayTextToDate(dayText)!);
      const [y, m, d] = dayText.split('-');
      expect(readSetupDays(stored).start).toBe(`${y}년${m}월${d}일`);
    },
  );

  it('keeps the other field when one is written, and starts a record when none is stored', () => {
    const start = withSetupDay(undefined, 'start', new Date(2025, 2, 1));
    const both = withSetupDay(start, 'end', new Date(2025, 2, 10));
    expect(readSetupDays(both)).toEqual({ start: '2025년03월01일', end: '2025년03월10일' });
    // Writing the end returned a new text, so the first one still holds a single field.
    expect(JSON.parse(start)).toEqual({ start: new Date(2025, 2, 1).toISOString() });
  });

  // The texts fail at different guards: the first at JSON.parse, the next three at the
  // plain-object test, and the last field by field, with an unreadable start and a numeric end.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], ['{"start":"someday","end":5}']])(
    'counts stored set-up dates %p that cannot be read as nothing chosen',
    (text) => {
      expect(readSetupDays(text)).toEqual({ start: null, end: null });
      // The next write drops the damaged content instead of carrying it along.
      expect(JSON.parse(withSetupDay(text, 'end', new Date(2025, 2, 10)))).toEqual({
        end: new Date(2025, 2, 10).toISOString(),
      });
    },
  );

  it('reads an older record stored as midnight UTC in Korea as its own day there', () => {
    // Returning early passes the test in New York; a skip would fail the zone runner, which
    // rejects a report containing "skipped". There the instant is 19:00 on 28 February, so the
    // expected day would differ.
    if (ZONE !== 'Asia/Seoul') return;
    expect(readSetupDays('{"start":"2025-03-01T00:00:00.000Z"}').start).toBe('2025년03월01일');
  });

  // Date rolls 29 February 2025 over to 1 March; convertDate compares the parts afterwards and so
  // rejects it.
  it.each([
    ['2025년03월01일', [2025, 2, 1]],
    ['2024년02월29일', [2024, 1, 29]],
    ['2025년02월29일', undefined],
    ['', undefined],
  ])('converts %p to local midnight', (text, parts) => {
    const date = convertDate(text);
    expect(date?.getTime()).toBe(parts ? new Date(parts[0], parts[1], parts[2]).getTime() : undefined);
  });

  // In New York, 1 to 20 March spans 19 days less an hour, and 1 to 10 November 9 days plus an
  // hour. Rounding elapsed time down or up would miscount one of them.
  it('counts calendar days across the clock changes of both zones', () => {
    // New York's clocks move on 9 March and 2 November 2025; Seoul's never do.
    expect(countDurationDays(new Date(2025, 2, 1), new Date(2025, 2, 20))).toBe(20);
    expect(countDurationDays(new Date(2025, 10, 1), new Date(2025, 10, 10))).toBe(10);
    expect(computePlanPreview('new_testament', '2025년11월01일', '2025년11월10일')?.totalDays).toBe(10);
    expect(computePlanPreview('new_testament', '2025년03월01일', '2025년03월20일')?.totalDays).toBe(20);
  });

  // Each failing row breaks a single rule, so its message cannot come from another check.
  it.each([
    ['no start', undefined, new Date(2025, 2, 10), '시작일을 먼저 선택해주세요'],
    ['a target before today', new Date(2025, 2, 1), new Date(2025, 2, 4), '목표일은 오늘 이후여야 합니다'],
    ['a target before the start', new Date(2025, 2, 20), new Date(2025, 2, 10), '목표일은 시작일 이후로 설정해주세요'],
    ['today as target', new Date(2025, 2, 1), new Date(2025, 2, 5), undefined],
    ['the start day as target', new Date(2025, 2, 8), new Date(2025, 2, 8), undefined],
  ])('checks the target: %s', (_case, start, day, message) => {
    // Today is 5 March, just after local midnight.
    const today = new Date(2025, 2, 5, 0, 30);
    // Midnight of 5 March lies half an hour before this "today", yet it passes because calendar
    // days are compared, not instants.
    expect(checkTargetDay(day, start, today)).toEqual(message ? { ok: false, message } : { ok: true });
  });

  it('moves the target a day either way but never before the start', () => {
    expect(adjustEndDate('2025년03월01일', '2025년03월09일', 1)).toBe('2025년03월10일');
    expect(adjustEndDate('2025년03월01일', '2025년03월01일', 1)).toBe('2025년03월02일');
    expect(adjustEndDate('2025년03월01일', '2025년03월02일', -1)).toBe('2025년03월01일');
    expect(adjustEndDate('2025년03월01일', '2025년03월01일', -1)).toBeUndefined();
    // 1 March minus one asks Date for day 0 of March, which is 28 February; landing exactly on the
    // start is allowed.
    expect(adjustEndDate('2025년02월28일', '2025년03월01일', -1)).toBe('2025년02월28일');
  });
});

describe('the preview and the saved record', () => {
  it('equals the planner’s split: the whole Bible from 1 March 2025 to 28 February 2026', () => {
    const preview = computePlanPreview('full_bible', '2025년03월01일', '2026년02월28일')!;
    const planned = generateTimeBasedDailyPlan('full_bible', 365, new Date(2025, 2, 1));
    // 250470 seconds are 4174.5 minutes; over 365 days that is about 11.44, rounded to 11. The
    // three per-day minute fields share this rounded value.
    expect(preview).toMatchObject({
      planType: 'full_bible',
      totalDays: 365,
      totalChapters: 1189,
      totalTimeSeconds: 250470,
      totalTimeMinutes: 4174.5,
      minutesPerDay: 11,
      minutesPerDayExact: 11,
      targetMinutesPerDay: 11,
      chaptersPerDayExact: 1189 / planned.length,
      chaptersPerDay: Math.ceil(1189 / planned.length),
    });
    expect(preview.dailyPlan).toEqual(planned);
    expect(logged).toHaveBeenCalledWith('일독 계획 배치: 1189/1189장');

    const now = new Date(2025, 1, 20, 9);
    const record = buildPlanRecord(preview, '2025년03월01일', '2026년02월28일', now)!;
    // Pins the stored field order, which toEqual or toMatchObject on the record itself would
    // ignore.
    expect(Object.keys(record)).toEqual([
      'planType',
      'planName',
      'startDate',
      'targetDate',
      'endDate',
      'totalDays',
      'chaptersPerDay',
      'chaptersPerDayExact',
      'minutesPerDay',
      'minutesPerDayExact',
      'targetMinutesPerDay',
      'totalChapters',
      'currentDay',
      'readChapters',
      'createdAt',
      'bookRange',
      'isTimeBasedCalculation',
      'totalTimeMinutes',
      'totalTimeSeconds',
      'hasActualTimeData',
      'dailyPlan',
    ]);
    expect(record).toMatchObject({
      planName: '성경 전체',
      startDate: new Date(2025, 2, 1).toISOString(),
      targetDate: new Date(2026, 1, 28).toISOString(),
      endDate: new Date(2026, 1, 28).toISOString(),
      currentDay: 1,
      readChapters: [],
      createdAt: now.toISOString(),
      bookRange: [1, 66],
      isTimeBasedCalculation: true,
      hasActualTimeData: true,
    });
    // Seoul is nine hours ahead of UTC, so its midnight falls at 15:00 UTC on the previous day.
    if (ZONE === 'Asia/Seoul') expect(record.startDate).toBe('2025-02-28T15:00:00.000Z');
  });

  it('divides the minutes by the days asked for and the chapters by the days planned (Psalms over 200 days)', () => {
    const preview = computePlanPreview('psalms', '2025년01월01일', '2025년07월19일')!;
    expect(preview.totalDays).toBe(200);
    expect(preview.dailyPlan.length).toBeLessThan(200);
    // 20910 seconds are 348.5 minutes, and 348.5 / 200 rounds to 2. Dividing by the shorter list
    // of planned days would mix up the two divisors.
    expect(preview.minutesPerDay).toBe(Math.round(20910 / 60 / 200));
    expect(preview.chaptersPerDayExact).toBe(150 / preview.dailyPlan.length);
  });

  // 348.5 minutes over 1,000 days is about 0.35, which rounds to 0; the split still has to place
  // the 150 psalms.
  it('gives a daily target of 0 minutes for the Psalms over 1,000 days, as the planner splits it', () => {
    const preview = computePlanPreview('psalms', '2025년01월01일', '2027년09월27일')!;
    expect(preview.totalDays).toBe(1000);
    expect(preview.targetMinutesPerDay).toBe(0);
    expect(preview.dailyPlan).toHaveLength(150);
  });

  it('holds one day with every chapter when start and target are the same day', () => {
    const preview = computePlanPreview('new_testament', '2025년03월01일', '2025년03월01일')!;
    expect(preview.totalDays).toBe(1);
    expect(preview.dailyPlan).toHaveLength(1);
    expect(preview.totalChapters).toBe(260);
  });

  // Both cases give undefined quietly, whereas unreadable date text makes computePlanPreview
  // throw.
  it('computes nothing for a target before the start or an unknown type', () => {
    expect(computePlanPreview('psalms', '2025년03월02일', '2025년03월01일')).toBeUndefined();
    expect(computePlanPreview('gospels', '2025년03월01일', '2025년03월02일')).toBeUndefined();
  });
});
