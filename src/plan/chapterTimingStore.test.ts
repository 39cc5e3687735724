/*
 * Checks the audio-length store against its real tables: the content after a full load, the
 * lookups with their fallbacks, and the refill from defaults. The tests share one process-wide
 * chapterTimingStore, so their order counts. Each describe loads the measured lengths first, and
 * the last two tests leave plain defaults behind. A test that needs measured lengths belongs
 * before those two or must load again.
 */
import {
  chapterTimingStore,
  formatChapterTime,
  generateCompleteChapterData,
  getBookCodeByIndex,
  getBookTotalTime,
  getChapterTime,
  getChapterTimeData,
  getChapterTimeDataForPlan,
  getChapterTimeInSeconds,
  getDefaultChapterTime,
  getFullCsvData,
  initializeWithDefaultTimes,
  isChapterTimeDataLoaded,
  loadChapterTimeDataFromCSV,
} from './chapterTimingStore';

import { expectConsole } from '../../jest/console';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the chapter timing store after its load', () => {
  beforeAll(() => loadChapterTimeDataFromCSV());

  it('is filled as soon as its code loads, one record per chapter', () => {
    expect(isChapterTimeDataLoaded()).toBe(true);
    expect(chapterTimingStore.list).toHaveLength(1189);
    expect(chapterTimingStore.map.size).toBe(1189);
  });

  // The cases cover both sources. Measured rows split an uneven length, as 615 = 10 × 60 + 15, and
  // default rows walk the branches of the rule: Psalm 10 is the last at 120 seconds and Psalm 11
  // the first at 150.
  it.each([
    ['Genesis 1, measured', 1, 1, 271, 4, 31],
    ['Genesis 24, measured', 1, 24, 615, 10, 15],
    ['1 Chronicles 6, measured', 13, 6, 516, 8, 36],
    ['2 Chronicles 27, measured', 14, 27, 84, 1, 24],
    ['Exodus 12, measured', 2, 12, 463, 7, 43],
    ['Psalm 119', 19, 119, 1200, 20, 0],
    ['Psalm 78', 19, 78, 600, 10, 0],
    ['Psalm 10', 19, 10, 120, 2, 0],
    ['Psalm 11', 19, 11, 150, 2, 30],
    ['Leviticus 1', 3, 1, 240, 4, 0],
    ['Proverbs 31', 20, 31, 210, 3, 30],
    ['Revelation 22', 66, 22, 252, 4, 12],
  ])('gives %s its audio length', (_name, book, chapter, totalSeconds, minutes, seconds) => {
    expect(getChapterTimeData(book, chapter)).toMatchObject({ book, bookIndex: book, chapter, totalSeconds, minutes, seconds });
  });

  // 1 Chronicles has a measured row, whose name comes from bookEntry and replaces the store's own
  // 역대상. Lamentations keeps its default record and with it the store's name.
  it('names measured rows by the book table and default rows by the store’s own list', () => {
    expect(getChapterTimeData(13, 1)).toMatchObject({ bookCode: '1Ch', bookName: '역대기상' });
    expect(getChapterTimeData(25, 1)).toMatchObject({ bookCode: 'Lam', bookName: '예레미야애가' });
    expect(getChapterTimeData(1, 1)?.bookName).toBe('창세기');
  });

  // Both ends of a range count. The range 40 to 39 holds no book, so its list is empty and the key
  // check is skipped.
  it.each([
    [19, 19, 150],
    [1, 39, 929],
    [40, 66, 260],
    [1, 5, 187],
    [1, 66, 1189],
    [40, 39, 0],
  ])('lists books %i to %i in book and chapter order: %i chapters', (first, last, count) => {
    const list = getChapterTimeDataForPlan(first, last);
    expect(list).toHaveLength(count);
    // Chapter numbers stay below 1,000, so this number sorts by book first and then by chapter.
    const order = list.map((item) => item.book * 1000 + item.chapter);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    if (count > 0) expect(Object.keys(list[0]).sort()).toEqual(['book', 'bookName', 'chapter', 'minutes', 'seconds', 'totalSeconds']);
  });

  it('holds 155 rows of audio lengths, from 1 Chronicles 1 to Exodus 40', () => {
    const rows = getFullCsvData();
    expect(rows).toHaveLength(155);
    // 1 Chronicles fills 29 rows and 2 Chronicles 36, so Genesis starts at position 29 + 36 = 65.
    expect([rows[0], rows[29], rows[65], rows[154]].map((row) => row.filename)).toEqual(['1Ch001', '2Ch001', 'Gen001', 'Exo040']);
    expect(rows[0].book_and_chapter).toBe('역대상 1장');
    const durations = rows.map((row) => row.duration);
    expect([Math.min(...durations), Math.max(...durations)]).toEqual([84, 615]);
  });

  it('rebuilds to the same content every time', async () => {
    const before = JSON.stringify(chapterTimingStore.list);
    await expect(loadChapterTimeDataFromCSV()).resolves.toBe(true);
    expect(JSON.stringify(chapterTimingStore.list)).toBe(before);
  });
});

describe('the store’s lookups', () => {
  beforeAll(() => loadChapterTimeDataFromCSV());

  it.each([
    [0, 'Unknown'],
    [67, 'Unknown'],
    [1, 'Gen'],
    [7, 'Jdg'],
    [65, 'Jud'],
    [66, 'Rev'],
  ])('book %i has the code %s', (book, code) => {
    expect(getBookCodeByIndex(book)).toBe(code);
  });

  it.each([
    [19, 2.5],
    [20, 3.5],
    [39, 4],
    [40, 4.2],
  ])('book %i defaults to %d minutes a chapter', (book, minutes) => {
    expect(getDefaultChapterTime(book)).toBe(minutes);
  });

  // Matthew 29, Psalm 151 and Genesis 51 don't exist, so they reach the fallbacks: 4.2 minutes,
  // 2.5 × 60 = 150 seconds and a fixed text. Genesis 1 rounds 271 / 60 = 4.52 to 4.5.
  it('answers with the record, and with the default for a chapter it lacks', () => {
    expect(getChapterTime(1, 1)).toBe(4.5);
    expect(getChapterTime(40, 29)).toBe(4.2);
    expect(getChapterTimeInSeconds(1, 1)).toBe(271);
    expect(getChapterTimeInSeconds(19, 151)).toBe(150);
    expect(formatChapterTime(1, 1)).toBe('4분 31초');
    expect(formatChapterTime(14, 27)).toBe('1분 24초');
    expect(formatChapterTime(1, 51)).toBe('알 수 없음');
    expect(getBookTotalTime(8)).toEqual({ minutes: 16, seconds: 0, totalSeconds: 960 });
  });

  // Genesis 1 drops from its measured 271 seconds to the default 240, which shows that this refill
  // leaves the audio table out.
  it('fills itself with the defaults when asked before any load', () => {
    chapterTimingStore.loaded = false;
    chapterTimingStore.map.clear();
    chapterTimingStore.list = [];
    expectConsole('warn', '장 시간 데이터가 없어 기본값으로 채웁니다.');
    expect(getChapterTimeDataForPlan(19, 19)).toHaveLength(150);
    expect(getChapterTimeData(1, 1)?.totalSeconds).toBe(240);
  });

  it('fills with the defaults alone on request', () => {
    expect(initializeWithDefaultTimes()).toBe(true);
    expect(chapterTimingStore.list).toEqual(generateCompleteChapterData());
  });
});
