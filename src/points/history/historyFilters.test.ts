/*
 * Checks filterHistory, filteredTotal and seoulStamp against fixed moments passed in as now, so no
 * result depends on the day the tests run. Rows come from one builder with defaults, and the tests
 * override the fields their rule reads. The expected days follow Seoul's calendar and must hold
 * whatever zone the process runs in.
 */
import { type PointHistoryEntry } from '../pointRecords';

import { filteredTotal, filterHistory, type PeriodFilter, seoulStamp } from './historyFilters';

// Run in Seoul by the shared config, and again in Los Angeles (historyTimeZones.test.ts): the
// moments below fall on another calendar day there, so a rule that counted local days would fail.
let nextId = 1;
/**
 * The overrides are spread last, so a field passed as undefined replaces its default; the cases
 * with a missing date or missing points rely on that.
 */
const row = (overrides: Partial<PointHistoryEntry>): PointHistoryEntry => ({
  id: nextId++,
  point_type: '번 포인트',
  points: 100,
  today: '2024-04-01',
  time: '12:00:00',
  ...overrides,
});

// 2024-04-01 05:00 in Seoul; still 2024-03-31 in Los Angeles.
const APRIL_FIRST = new Date('2024-03-31T20:00:00Z');
// 2024-05-31 09:00 in Seoul: a month back lands on April's last day.
const MAY_LAST = new Date('2024-05-31T00:00:00Z');

const days = (rows: PointHistoryEntry[]) => rows.map((entry) => entry.today);

describe('the points history’s period filter, in the Seoul calendar', () => {
  const rows = ['2024-04-01', '2024-03-25', '2024-03-24', '2024-03-01', '2024-02-29', '2024-01-01', '2023-12-31'].map((today) => row({ today }));

  // A week back from 2024-04-01 is 2024-03-25, which is still kept, while 2024-03-24 is dropped.
  // Counted from the Los Angeles date, 2024-03-31, the limit would be 2024-03-24 and one more row
  // would pass.
  it.each<[PeriodFilter, Date, string[]]>([
    ['일주일', APRIL_FIRST, ['2024-04-01', '2024-03-25']],
    ['한달', APRIL_FIRST, ['2024-04-01', '2024-03-25', '2024-03-24', '2024-03-01']],
    ['세달', APRIL_FIRST, ['2024-04-01', '2024-03-25', '2024-03-24', '2024-03-01', '2024-02-29', '2024-01-01']],
    ['전체', APRIL_FIRST, ['2024-04-01', '2024-03-25', '2024-03-24', '2024-03-01', '2024-02-29', '2024-01-01', '2023-12-31']],
  ])('“%s” at %p keeps %p', (period, now, expected) => {
    expect(days(filterHistory(rows, '전체', period, now))).toEqual(expected);
  });

  it('lands a month back from a day the shorter month lacks on its last day', () => {
    const may = [row({ today: '2024-05-31' }), row({ today: '2024-04-30' }), row({ today: '2024-04-29' })];
    expect(days(filterHistory(may, '전체', '한달', MAY_LAST))).toEqual(['2024-05-31', '2024-04-30']);
  });

  it('drops rows without a readable date under every period', () => {
    // The empty string and the slashed date miss the yyyy-MM-dd pattern, 2024-13-01 fits it but
    // names no real month, and undefined is no string. The last row has the default date and is
    // the one left.
    const odd = [row({ today: '' }), row({ today: '2024-13-01' }), row({ today: '01/04/2024' }), row({ today: undefined as unknown as string }), row({})];
    expect(filterHistory(odd, '전체', '전체', APRIL_FIRST)).toHaveLength(1);
  });
});

describe('the points history’s list', () => {
  it('keeps only the chosen type', () => {
    const rows = [row({ point_type: '쓴 포인트' }), row({ point_type: '번 포인트' }), row({ point_type: '쓴 포인트' })];
    expect(filterHistory(rows, '쓴 포인트', '전체', APRIL_FIRST)).toHaveLength(2);
    expect(filterHistory(rows, '번 포인트', '전체', APRIL_FIRST)).toHaveLength(1);
  });

  it('puts later days and later minutes first, rows equal to the minute in their order', () => {
    const a = row({ time: '09:05:10' });
    const b = row({ time: '09:05:50' });
    const c = row({ time: '10:00:00' });
    const older = row({ today: '2024-03-31', time: '23:59:59' });
    // 09:05:10 and 09:05:50 both count as minute 545, so a stays before b as passed in; 10:00 is
    // minute 600 and leads the day.
    expect(filterHistory([older, a, b, c], '전체', '전체', APRIL_FIRST)).toEqual([c, a, b, older]);
  });

  it('totals spent rows negative and the rest positive', () => {
    // -300 + 500 + 0 = 200: a row whose points are not a number adds nothing.
    expect(filteredTotal([row({ point_type: '쓴 포인트', points: 300 }), row({ points: 500 }), row({ points: undefined as unknown as number })])).toBe(200);
  });

  it('stamps a movement made now with Seoul’s date and time', () => {
    expect(seoulStamp(APRIL_FIRST)).toEqual({ today: '2024-04-01', time: '05:00:00' });
  });
});
