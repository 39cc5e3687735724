/*
 * Walks the set-up panel through rendered screens and then reads back what it left in storage, the
 * two tables and the store. Most tests open the plan home with no plan stored, pick days and a
 * plan type as a user would, and compare the saved record with what the set-up rules compute for
 * the same dates. The reset tests draw the panel alone under fake timers, because the reset
 * spreads its reload requests over three seconds. The clock, storage and tables are put back
 * before each test, so a test states its own starting data before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { bibleSetting, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';
import { mmkvDouble } from '@/frame/storage/mmkv.double';
import { changePage } from '@/frame/store';
import { renderScreen } from '@/reader/testing';

import { setClock } from '../../../jest/clock';

import { generateTimeBasedDailyPlan } from '../dailyPlanner';
import { ReadingBibleScreen } from '../home/ReadingBibleScreen';
import { formatPlanDate, localMidnight } from '../planDates';
import { loadBiblePlanData } from '../planStore';
import { Calender } from './Calender';
import { SettingSidePage } from './SettingSidePage';
import { buildPlanRecord, computePlanPreview, toDayText } from './setupRules';

/**
 * The console.log spy, renewed before each test; the failure tests read the logged errors from it.
 */
let logged: jest.SpyInstance;

// After a save the plan home draws its grid; its list finishes its first layout passes inside act.
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
/**
 * Needs real timers: each pause waits 30 ms on setTimeout, which would not come due by itself
 * under fake ones.
 */
async function settle() {
  await pause();
  await pause();
}

// Today is Seoul's 1 March while UTC still reads 28 February: the month view, the target's
// checks and the saved plan all take the Seoul day.
const NOW = new Date('2027-02-28T16:30:00Z');
// Runs before the hook below, since hooks of one kind run in the order they are declared. A test
// may set the clock again for itself.
beforeEach(() => setClock(NOW));

// Storage and databases outlive a single test, so whatever an earlier one stored, a saved plan
// above all, has to go before the plan home is drawn.
beforeEach(async () => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
  await fetchSql(bibleSetting, 'DELETE FROM bible_setting', []);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The reset tests install fake timers and spy on Alert and the database; left in place, these
// would reach into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Local midnight of today plus the offset, the same instant the panel stores. The Date constructor
 * carries overflow across months: from 1 March, day(-1) is 28 February and day(29) is 30 March.
 */
const day = (offset: number) => {
  const today = localMidnight(new Date());
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
};

/** Opens the month view, pages to the day's month and presses the day. */
function pickDay(button: '시작일 선택' | '종료일 선택', date: Date) {
  fireEvent.press(screen.getByText(button));
  // A function rather than a value, so each use queries the sheet as it is drawn after the last
  // press.
  const sheet = () => within(screen.getByTestId('calender'));
  const arrow = date < day(0) ? 'calender-month.header.leftArrow' : 'calender-month.header.rightArrow';
  // Stops as soon as the day is drawn and turns at most three pages; for a day further away the
  // press below fails the test.
  for (let page = 0; page < 3 && !sheet().queryByTestId(`day-${toDayText(date)}`); page++) {
    fireEvent.press(sheet().getByTestId(arrow, { includeHiddenElements: true }));
  }
  fireEvent.press(sheet().getByTestId(`day-${toDayText(date)}`));
}

/**
 * Presses a button of the latest alert by its text, taking the buttons from the third argument of
 * Alert.alert. The handler's result is returned so that the caller's act can await it; a missing
 * button gives undefined.
 */
function alertAnswer(alert: jest.SpyInstance, answer: string) {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  return buttons.find((button) => button.text === answer)?.onPress?.();
}

describe('setting up a plan from the plan home', () => {
  // Stored dates must be written before this call, as the panel starts from what it finds when it
  // opens.
  async function openSetUp() {
    const view = renderScreen({ screens: { ReadingBibleScreen }, initialRoute: 'ReadingBibleScreen' });
    await screen.findByTestId('setting-side-page');
    return view;
  }

  it('takes a start and a target from the month view, previews the split and saves the plan it showed', async () => {
    await openSetUp();
    pickDay('시작일 선택', day(0));
    expect(screen.getByText('목표일을 설정해주세요')).toBeTruthy();
    expect(screen.queryByTestId('calender')).toBeNull();
    // Only the start is written at this point. Midnight of 1 March in Seoul is stored as
    // 2027-02-28T15:00:00.000Z.
    expect(JSON.parse(defaultStorage.getString('calender')!)).toEqual({ start: day(0).toISOString() });

    // The start day itself is a valid target, because only a negative day difference is refused;
    // that makes a plan of one day.
    pickDay('종료일 선택', day(0));
    // The period row stretches the target to a 30-day plan.
    for (let i = 0; i < 29; i++) fireEvent.press(screen.getByLabelText('목표일 하루 뒤로'));
    // Both ends count: 1 March to 30 March is 29 days apart, plus one.
    expect(screen.getByTestId('duration-days')).toHaveTextContent('30일');
    expect(JSON.parse(defaultStorage.getString('calender')!)).toEqual({ start: day(0).toISOString(), end: day(29).toISOString() });

    fireEvent.press(screen.getByText('일독 설정하기'));
    expect(screen.getByText('성경 일독 선택')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('신약'));
    expect(screen.getByText('성경 일독 설정')).toBeTruthy();

    // The expected minutes come from the same rules the panel uses, so the test follows the timing
    // data, while the 260 chapters below are a fixed number.
    const preview = computePlanPreview('new_testament', formatPlanDate(day(0)), formatPlanDate(day(29)))!;
    const box = within(screen.getByTestId('plan-preview'));
    expect(box.getByText(`하루목표 : ${preview.targetMinutesPerDay}분 (고정)`)).toBeTruthy();
    expect(box.getByText('총 장수 : 260장')).toBeTruthy();

    fireEvent.press(screen.getByText('일독 설정 완료'));
    const saved = loadBiblePlanData()!;
    // The expected record takes the same trip through JSON as the stored one, which turns a Date
    // into text and drops undefined fields. createdAt is copied from the saved record because it
    // is stamped at the moment of saving.
    expect(saved).toEqual({
      ...JSON.parse(JSON.stringify(buildPlanRecord(preview, formatPlanDate(day(0)), formatPlanDate(day(29)))!)),
      createdAt: saved.createdAt,
    });
    expect(screen.getByText('신약 일독이 설정되었습니다')).toBeTruthy();
    expect(screen.getByText(`하루 목표: ${preview.targetMinutesPerDay}분 (고정)`)).toBeTruthy();
    // The plan home finds the plan: its tab 0 shows today's chapters in red.
    const first = preview.dailyPlan[0].chapters[0];
    const circle = await screen.findByTestId(`chapter-${first.book}-${first.chapter}`);
    expect(within(circle).getByText(String(first.chapter))).toHaveStyle({ color: '#F44336', fontWeight: 'bold' });
    await settle();
  });

  // Follows the order of the target checks. With the start on 6 March, 28 February fails both date
  // rules but gets the message about today, which is tested first; 5 March passes that one and
  // fails against the start.
  it('refuses a target before today or before the start, and a start alone', async () => {
    await openSetUp();
    pickDay('종료일 선택', day(3));
    expect(screen.getByText('시작일을 먼저 선택해주세요')).toBeTruthy();

    pickDay('시작일 선택', day(5));
    pickDay('종료일 선택', day(-1));
    expect(screen.getByText('목표일은 오늘 이후여야 합니다')).toBeTruthy();
    pickDay('종료일 선택', day(4));
    expect(screen.getByText('목표일은 시작일 이후로 설정해주세요')).toBeTruthy();
    // Refused targets leave no trace: the record still holds the start alone.
    expect(JSON.parse(defaultStorage.getString('calender')!)).toEqual({ start: day(5).toISOString() });

    fireEvent.press(screen.getByText('일독 설정하기'));
    expect(screen.getByText('날짜 설정이 필요합니다')).toBeTruthy();
    expect(screen.queryByText('성경 일독 선택')).toBeNull();
  });

  it('starts from the stored dates and keeps the chosen type when the sheet is closed', async () => {
    defaultStorage.set('calender', JSON.stringify({ start: day(-2).toISOString(), end: day(8).toISOString() }));
    await openSetUp();
    expect(screen.getByText(formatPlanDate(day(-2)))).toBeTruthy();
    // 27 February to 9 March is 10 days apart, so 11 with both ends counted.
    expect(screen.getByTestId('duration-days')).toHaveTextContent('11일');
    fireEvent.press(screen.getByText('일독 설정하기'));
    fireEvent.press(screen.getByLabelText('시편'));
    fireEvent.press(screen.getByTestId('plan-type-sheet-backdrop'));
    expect(screen.getByTestId('plan-summary-box')).toHaveTextContent(/전체 장수: 150장/);
    fireEvent.press(screen.getByText('일독 설정하기'));
    // With a type already chosen, the sheet opens on the settings step instead of the type choice.
    expect(screen.getByText('성경 일독 설정')).toBeTruthy();
  });

  // Both dates lie before the test's today. Stored dates are taken as they are; the rule about
  // today applies to a target pressed in the month view.
  it('previews and saves the whole Bible from 1 March 2025 to 28 February 2026 at 11 minutes a day', async () => {
    // Months count from zero here: 2 is March, and 1 in the next line is February.
    const start = new Date(2025, 2, 1);
    const end = new Date(2026, 1, 28);
    defaultStorage.set('calender', JSON.stringify({ start: start.toISOString(), end: end.toISOString() }));
    await openSetUp();
    expect(screen.getByTestId('duration-days')).toHaveTextContent('365일');
    fireEvent.press(screen.getByText('일독 설정하기'));
    fireEvent.press(screen.getByLabelText('성경 전체'));
    const box = within(screen.getByTestId('plan-preview'));
    expect(box.getByText('총 기간 : 2025.03.01 ~ 2026.02.28 365일')).toBeTruthy();
    expect(box.getByText('총 장수 : 1189장')).toBeTruthy();
    // The daily goal is the total time divided by 365 and rounded, so 11 stands for a total from
    // 3832.5 up to just under 4197.5 minutes.
    expect(box.getByText('하루목표 : 11분 (고정)')).toBeTruthy();

    fireEvent.press(screen.getByText('일독 설정 완료'));
    const saved = loadBiblePlanData()!;
    expect(saved.dailyPlan).toEqual(JSON.parse(JSON.stringify(generateTimeBasedDailyPlan('full_bible', 365, start))));
    expect(saved).toMatchObject({
      planType: 'full_bible',
      planName: '성경 전체',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      totalDays: 365,
      totalChapters: 1189,
      minutesPerDay: 11,
      targetMinutesPerDay: 11,
    });
    expect(screen.getByText('성경 전체 일독이 설정되었습니다')).toBeTruthy();
    expect(screen.getByText('하루 목표: 11분 (고정)')).toBeTruthy();
    await screen.findByTestId('plan-summary');
    await settle();
  });

  // Unreadable text counts as no dates at all, so the next picked day replaces it with a fresh
  // record instead of failing on it.
  it('ignores a stored "calender" it cannot read', async () => {
    defaultStorage.set('calender', '{broken');
    await openSetUp();
    expect(screen.queryByTestId('duration')).toBeNull();
    pickDay('시작일 선택', day(0));
    expect(JSON.parse(defaultStorage.getString('calender')!)).toEqual({ start: day(0).toISOString() });
  });
});

describe('with a full storage', () => {
  // restoreAllMocks undoes jest's spies, not this switch, so the refusal is lifted here.
  afterEach(() => mmkvDouble.refuseWrites(false));

  it('a day picked says "실패했습니다." and leaves the panel and "calender" as they were', async () => {
    renderScreen({ screens: { ReadingBibleScreen }, initialRoute: 'ReadingBibleScreen' });
    await screen.findByTestId('setting-side-page');
    // Switched on after the panel is drawn, so the picked day is the write that fails.
    mmkvDouble.refuseWrites();
    pickDay('시작일 선택', day(0));
    expect(screen.getByText('실패했습니다.')).toBeTruthy();
    expect(screen.queryByText('목표일을 설정해주세요')).toBeNull();
    expect(screen.queryByText(formatPlanDate(day(0)))).toBeNull();
    expect(defaultStorage.getString('calender')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('일독 날짜 저장 오류:', expect.any(Error));
  });

  it('a plan saved says "실패했습니다." and keeps the sheet open, never success', async () => {
    defaultStorage.set('calender', JSON.stringify({ start: day(0).toISOString(), end: day(29).toISOString() }));
    renderScreen({ screens: { ReadingBibleScreen }, initialRoute: 'ReadingBibleScreen' });
    await screen.findByTestId('setting-side-page');
    fireEvent.press(screen.getByText('일독 설정하기'));
    fireEvent.press(screen.getByLabelText('신약'));
    // Dates and type are in place before writes are refused, which leaves the final save as the
    // step under test.
    mmkvDouble.refuseWrites();
    fireEvent.press(screen.getByText('일독 설정 완료'));
    expect(screen.getByText('실패했습니다.')).toBeTruthy();
    expect(screen.queryByText('신약 일독이 설정되었습니다')).toBeNull();
    expect(screen.getByText('성경 일독 설정')).toBeTruthy();
    expect(loadBiblePlanData()).toBeUndefined();
  });
});

describe('the set-up reset', () => {
  // Stored reader positions, which the set-up reset must leave alone although it sends the store
  // back to the first page.
  const POSITIONS = { bible_book: 43, bible_jang: 3, bible_book_connec: 44, bible_jang_connec: 5 };

  beforeEach(async () => {
    for (const [key, value] of Object.entries(POSITIONS)) defaultStorage.set(key, value);
    // The content is a mere marker; the tests look at which keys remain.
    for (const key of ['bible_plan_data', 'bible_reading_cache', 'reading_progress']) defaultStorage.set(key, 'x');
    defaultStorage.set('calender', JSON.stringify({ start: day(0).toISOString() }));
    defaultStorage.set('fontStyle', '{"size":20}');
    // One read and one unread chapter with different times, so the result shows both that the flag
    // turned and that the time column was left untouched.
    await fetchSql(bibleSetting, 'INSERT INTO reading_table (book, jang, read, time) VALUES (?, ?, ?, ?), (?, ?, ?, ?)', [
      1, 1, 'true', 't1', 1, 2, 'false', 't2',
    ]);
    await fetchSql(bibleSetting, 'INSERT INTO bible_setting (book, jang, jul, type) VALUES (?, ?, ?, ?)', [1, 1, 1, 1]);
  });

  // Fake timers go in before the render, so the reset's delayed reloads and its result toast run
  // only when a test advances the clock.
  async function resetPanel(answer: '취소' | '초기화') {
    jest.useFakeTimers({ now: NOW });
    const onTrigger = jest.fn();
    const view = renderScreen({
      screens: { Panel: () => <SettingSidePage onTrigger={onTrigger} /> },
      initialRoute: 'Panel',
    });
    // Moves the store off the first page; otherwise the return to 1, 1 would prove nothing.
    view.store.dispatch(changePage({ book: 43, jang: 3 }));
    await screen.findByTestId('setting-side-page');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('설정 초기화'));
    expect(alert).toHaveBeenCalledWith('설정 초기화', '읽기 기록을 초기화하시겠습니까?\n\n\u26A0\uFE0F 이 작업은 되돌릴 수 없습니다.', expect.any(Array));
    // The async act also lets the promises started by the button's handler move on before the test
    // continues.
    await act(async () => alertAnswer(alert, answer));
    return { ...view, onTrigger };
  }

  it('deletes the five plan keys, marks every chapter unread, resets the pages and asks for ten reloads', async () => {
    const { onTrigger, store } = await resetPanel('초기화');
    // The first reload request comes only after the awaited table update, hence the wait. The
    // result toast is still 1500 ms away, so the progress toast is showing.
    await waitFor(() => expect(onTrigger).toHaveBeenCalledTimes(1));
    expect(screen.getByText('초기화 중...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByText('초기화 완료')).toBeTruthy();
    expect(screen.getByText('모든 읽기 기록이 초기화되었습니다')).toBeTruthy();
    // Reaches 3000 ms, the last of the ten delays; the requests at 2000 and 3000 ms fall in this
    // second half.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(onTrigger).toHaveBeenCalledTimes(10);

    // Compares the full key list, so a plan key left behind and a reader key deleted by mistake
    // would both fail.
    expect(defaultStorage.getAllKeys().sort()).toEqual([...Object.keys(POSITIONS), 'fontStyle'].sort());
    expect(await fetchSql(bibleSetting, 'SELECT book, jang, read, time FROM reading_table ORDER BY jang', [])).toEqual([
      { book: 1, jang: 1, read: 'false', time: 't1' },
      { book: 1, jang: 2, read: 'false', time: 't2' },
    ]);
    expect(await fetchSql(bibleSetting, 'SELECT book FROM bible_setting', [])).toEqual([{ book: 1 }]);
    expect(store.getState().bibleMenu).toMatchObject({ book: 1, jang: 1 });
    expect(store.getState().illDoc).toMatchObject({ book: 1, jang: 1 });
    expect(screen.queryByTestId('duration')).toBeNull();
  });

  it('shows 부분 초기화 완료, not success, when marking the chapters unread fails', async () => {
    // Bound before the spy replaces the method, so that other statements still reach the real
    // database instead of calling the spy again.
    const run = bibleSetting.run.bind(bibleSetting);
    jest.spyOn(bibleSetting, 'run').mockImplementation((sql, values) =>
      sql.startsWith('UPDATE reading_table') ? Promise.reject(new Error('database is locked')) : run(sql, values),
    );
    const { onTrigger } = await resetPanel('초기화');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('부분 초기화 완료')).toBeTruthy();
    // A text query given a string matches the whole text, so the partial toast, which contains
    // these words, does not count as a match.
    expect(screen.queryByText('초기화 완료')).toBeNull();
    expect(logged).toHaveBeenCalledWith('reading_table 초기화 오류:', expect.any(Error));
    // The other steps still ran.
    expect(defaultStorage.getString('calender')).toBeUndefined();
    expect(onTrigger).toHaveBeenCalledTimes(10);
  });

  it('changes nothing on 취소', async () => {
    const { onTrigger } = await resetPanel('취소');
    // As long as the longest reload delay, so a request scheduled in spite of the cancel would
    // have shown up.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(onTrigger).not.toHaveBeenCalled();
    expect(defaultStorage.getString('calender')).toBeDefined();
    expect(await fetchSql(bibleSetting, "SELECT jang FROM reading_table WHERE read = 'true'", [])).toEqual([{ jang: 1 }]);
  });
});

describe('the month view', () => {
  // Both callbacks write to one list, which fixes their order as well as their arguments; 0 is the
  // closed value of isOpen.
  it('hands the pressed day over first and closes second', () => {
    const calls: string[] = [];
    render(<Calender isOpen={2} onChange={(d) => calls.push(`change ${d}`)} onClose={(m) => calls.push(`close ${m}`)} />);
    const today = toDayText(new Date());
    fireEvent.press(screen.getByTestId(`day-${today}`));
    expect(calls).toEqual([`change ${today}`, 'close 0']);
  });

  it('closes without a day on a tap outside', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<Calender isOpen={1} onChange={onChange} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('calender-backdrop'));
    expect(onClose).toHaveBeenCalledWith(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('names the months and weekdays in Korean and rings today', () => {
    // Seoul is already in February while UTC still reads 31 January.
    setClock('2027-01-31T16:00:00Z');
    render(<Calender isOpen={1} onChange={jest.fn()} onClose={jest.fn()} />);
    // Queries for these parts include elements hidden from accessibility, which may otherwise be
    // left out of the results.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('2027년 2월', hidden)).toBeTruthy();
    for (const name of ['일', '월', '화', '수', '목', '금', '토']) expect(screen.getByText(name, hidden)).toBeTruthy();
    // 16:00 UTC is 01:00 on 1 February in Seoul, so the ring belongs on that day and not on the
    // UTC date.
    expect(screen.getByTestId('day-2027-02-01')).toHaveStyle({ borderColor: '#000000' });
    expect(screen.getByTestId('day-2027-01-31')).toHaveStyle({ borderColor: 'transparent' });
    fireEvent.press(screen.getByTestId('calender-month.header.rightArrow', hidden));
    expect(screen.getByText('2027년 3월', hidden)).toBeTruthy();
  });

  it('shows nothing while closed', () => {
    render(<Calender isOpen={0} onChange={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByTestId('calender')).toBeNull();
  });
});
