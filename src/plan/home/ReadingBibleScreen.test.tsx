/*
 * Renders the plan home inside the app's navigation and checks what a reader sees and what stays
 * stored. Tests seed the key-value store and the SQLite tables first, then call openPlanHome,
 * press tabs or circles, and compare circle looks, card texts, routes and leftover data. Storage
 * and database are shared by the tests, so the hooks empty them before each one. Dates are counted
 * from the test clock, which makes "yesterday" and "today" fixed entries of a generated plan. The
 * later groups cover the reset, including its failures, and stored plans of damaged shape.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { bibleSetting, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';
import { renderScreen } from '@/reader/testing';

import { planRecord, readEntries } from '../testing/planRecord.fixture';
import { type ReadingPlanRecord } from '../planRecords';
import { addCalendarDays, localMidnight } from '../planDates';
import { saveBiblePlanData } from '../planStore';
import { ProgressScreen } from '../progress/ProgressScreen';
import { ReadingBibleScreen } from './ReadingBibleScreen';
import { startEachTestAt } from '../../../jest/clock';


/**
 * The console.log spy of the running test. It keeps expected error logs out of the output, and the
 * failed-reset test reads its calls.
 */
let logged: jest.SpyInstance;

// The grids' lists draw their further rows in batches on a timer; the update that ends a batch
// run asks for one more look, so two rounds let every batch finish inside act.
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
async function settle() {
  await pause();
  await pause();
}

// Seoul's first of the month while UTC still reads the last day of February.
startEachTestAt('2027-02-28T16:30:00Z');

beforeEach(async () => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
  await fetchSql(bibleSetting, 'DELETE FROM bible_setting', []);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Settling comes first, so list updates still under way end inside act while the log is silenced.
// Restoring every spy matters to the next test too: its clean-up calls defaultStorage.delete,
// which one test below makes throw for 'bible_book'.
afterEach(async () => {
  await settle();
  logged.mockRestore();
  jest.restoreAllMocks();
});

/**
 * `read` is stored as text, 'true' or 'false'. A row holding 'false' exists but does not count as
 * read, so the presence of a row proves nothing.
 */
async function writeRow(book: number, jang: number, read: string) {
  await fetchSql(bibleSetting, 'INSERT INTO reading_table (book, jang, read, time) VALUES (?, ?, ?, ?)', [book, jang, read, 'now']);
}

// The plan home's own tabs (the footer's tabs carry labels of their own).
const tabLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => !tab.props.accessibilityLabel)
    .map((tab) => within(tab).getByText(/.+/).props.children as string);
/**
 * Gives undefined when no tab of the plan home is selected; footer tabs are skipped by their
 * label, as in tabLabels.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => !tab.props.accessibilityLabel && tab.props.accessibilityState?.selected);

/**
 * Plans and rows a test wants on the first draw have to be stored before this call. It returns
 * once the loading text is gone and the list has drawn its batches, so callers can look up circles
 * without waiting.
 */
async function openPlanHome() {
  const view = renderScreen({ screens: { ReadingBibleScreen, ProgressScreen }, initialRoute: 'ReadingBibleScreen' });
  await waitFor(() => expect(screen.queryByText('로딩 중...')).toBeNull());
  await settle();
  return view;
}

const circleText = (book: number, jang: number) => within(screen.getByTestId(`chapter-${book}-${jang}`)).getByText(String(jang));
/**
 * Flattens nested style arrays and merges them from left to right, so a later style wins as it
 * does in React Native. The outer brackets let a single style object pass through the same path;
 * empty entries add nothing.
 */
const colourOf = (book: number, jang: number) => [circleText(book, jang).props.style].flat(3).reduce((all, one) => ({ ...all, ...one }), {});
/**
 * Uses queryByTestId because a missing badge is a valid answer here, where getByTestId would
 * throw.
 */
const hasBadge = (book: number, jang: number) => screen.queryByTestId(`no-read-${book}-${jang}`) !== null;

/** The look of a chapter circle: its number's colour, whether it is bold, whether it has the badge. */
function look(book: number, jang: number) {
  const style = colourOf(book, jang) as { color?: string; fontWeight?: string };
  return { color: style.color, bold: style.fontWeight === 'bold', badge: hasBadge(book, jang) };
}

// A New Testament plan over 30 days that began yesterday: day 1 was yesterday, day 2 is today.
function newTestamentSinceYesterday(overrides: Partial<ReadingPlanRecord> = {}) {
  // The clock reads 1 March in Seoul, so the plan starts on 28 February: dailyPlan[0] is yesterday
  // and dailyPlan[1] is today, across a month boundary.
  const start = addCalendarDays(localMidnight(new Date()), -1);
  return planRecord({ planType: 'new_testament', start, days: 30 }, overrides);
}

describe('without a plan', () => {
  it('offers 구약, 신약 and 설정, with 설정 selected, on every focus', async () => {
    const { navigation } = await openPlanHome();
    expect(tabLabels()).toEqual(['구약', '신약', '설정']);
    expect(within(selectedTab()!).getByText('설정')).toBeTruthy();
    expect(screen.getByTestId('setting-side-page')).toBeTruthy();

    fireEvent.press(screen.getByText('신약'));
    expect(await screen.findByTestId('chapter-40-1')).toBeTruthy();

    // Leaves from the 신약 tab, so finding the settings page after goBack shows that the focus reset
    // the selection, not that it was simply kept.
    act(() => navigation.navigate('BibleConectionScreen'));
    act(() => navigation.goBack());
    expect(await screen.findByTestId('setting-side-page')).toBeTruthy();
  });

  it('shows read chapters green and every other chapter black, without badge or bold', async () => {
    await writeRow(40, 2, 'true');
    // An unread row on purpose: Matthew 3 has to look the same as Matthew 1, which has no row at
    // all.
    await writeRow(40, 3, 'false');
    await openPlanHome();
    fireEvent.press(screen.getByText('신약'));
    await screen.findByTestId('chapter-40-1');
    await settle();
    expect([look(40, 1), look(40, 2), look(40, 3)]).toEqual([
      { color: '#000000', bold: false, badge: false },
      { color: '#4CAF50', bold: false, badge: false },
      { color: '#000000', bold: false, badge: false },
    ]);
  });

  // The route params follow BookGrid's menuIndex: 1 gives { sound: true }, any other value { show:
  // true }. Both tabs store the position under the same two keys.
  it.each([
    ['신약', 1, 43, 3, { sound: true }],
    ['구약', 0, 1, 2, { show: true }],
  ])('in the %s tab a press stores the plan-mode position and opens the plan reader', async (tab, _index, book, jang, params) => {
    const { navigation } = await openPlanHome();
    fireEvent.press(screen.getByText(tab));
    fireEvent.press(await screen.findByTestId(`chapter-${book}-${jang}`));
    expect(defaultStorage.getNumber('bible_book_connec')).toBe(book);
    expect(defaultStorage.getNumber('bible_jang_connec')).toBe(jang);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BibleConectionScreen', params });
  });
});

describe('coming back from the plan reader', () => {
  // NewTestament leaves refreshOnFocus off, so BookGrid's focus effect reloads nothing for it; the
  // new colour has to arrive with fresh data from the screen around it.
  it('shows the chapter marked read there in green, the grid being built afresh', async () => {
    saveBiblePlanData(newTestamentSinceYesterday());
    const { navigation } = await openPlanHome();
    // Builds the plan a second time instead of keeping the saved one; both start from the same
    // test clock, so day 2 holds the same chapters.
    const [first] = newTestamentSinceYesterday().dailyPlan[1].chapters;
    // Red before the visit, as an unread chapter of today, so the green below is a real change.
    expect(look(first.book, first.chapter).color).toBe('#F44336');
    fireEvent.press(screen.getByTestId(`chapter-${first.book}-${first.chapter}`));
    // Written while the reader is in front, so the grid drawn earlier cannot have seen this row.
    await writeRow(first.book, first.chapter, 'true');
    act(() => navigation.goBack());
    await waitFor(() => expect(look(first.book, first.chapter).color).toBe('#4CAF50'));
    await settle();
  });
});

describe('with a plan that began yesterday', () => {
  it('colours the grid by status: yesterday’s unread blue with badge, today’s red and bold, read green, later black', async () => {
    // Read flags come from two places: Matthew 1 from the plan's own readChapters, the other two
    // from reading_table.
    const plan = newTestamentSinceYesterday({ readChapters: readEntries(40, [1]) });
    saveBiblePlanData(plan);
    const [yesterday, today, later] = plan.dailyPlan;
    // Every look below passes book 40, so the chapters picked from the first three days must all
    // lie in Matthew.
    const y = yesterday.chapters.map((c) => c.chapter);
    const t = today.chapters.map((c) => c.chapter);
    // Matthew 2 read in the table (yesterday's, on time); the first of today's read ahead.
    await writeRow(40, y[1], 'true');
    // Being read outranks being due today: this chapter must be green and not bold, while its
    // unread neighbour t[1] is red and bold.
    await writeRow(40, t[0], 'true');
    await openPlanHome();

    expect(screen.getByTestId('plan-summary')).toHaveTextContent(/마태복음 1장 ~ 요한계시록 22장/);
    // Day 1 needs at least three chapters, or this would be one of the two already read.
    const lastOfYesterday = y[y.length - 1];
    expect({
      yesterdayRead: look(40, y[1]),
      yesterdayUnread: look(40, lastOfYesterday),
      todayReadAhead: look(40, t[0]),
      todayUnread: look(40, t[1]),
      later: look(40, later.chapters[0].chapter),
    }).toEqual({
      yesterdayRead: { color: '#4CAF50', bold: false, badge: false },
      yesterdayUnread: { color: '#2196F3', bold: false, badge: true },
      todayReadAhead: { color: '#4CAF50', bold: false, badge: false },
      todayUnread: { color: '#F44336', bold: true, badge: false },
      later: { color: '#000000', bold: false, badge: false },
    });
  });

  it('shows an earlier day’s unread chapter black with the badge', async () => {
    // Day 1 falls two days ago, just past the "yesterday" that gets blue; from there on only the
    // badge marks a missed chapter.
    const start = addCalendarDays(localMidnight(new Date()), -2);
    const plan = planRecord({ planType: 'new_testament', start, days: 30 });
    saveBiblePlanData(plan);
    await openPlanHome();
    const first = plan.dailyPlan[0].chapters[0];
    expect(look(first.book, first.chapter)).toEqual({ color: '#000000', bold: false, badge: true });
  });

  it('swaps the tabs for the plan’s own and opens the plan reader with {show: true} from tab 0', async () => {
    saveBiblePlanData(newTestamentSinceYesterday());
    const { navigation } = await openPlanHome();
    expect(tabLabels()).toEqual(['신약', '진도']);
    // The same 신약 grid sent { sound: true } as tab 1 without a plan. With a plan it is tab 0, so
    // the params change with the tab's place, not with the testament.
    fireEvent.press(screen.getByTestId('chapter-40-28'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BibleConectionScreen', params: { show: true } });
  });
});

describe('the tab body by plan type', () => {
  it('shows the Psalms alone under a card for a psalms plan', async () => {
    saveBiblePlanData(planRecord({ planType: 'psalms', start: localMidnight(new Date()), days: 30 }));
    await openPlanHome();
    expect(tabLabels()).toEqual(['시편', '진도']);
    expect(screen.getByTestId('plan-summary')).toHaveTextContent(/시편 1장 ~ 시편 150장/);
    expect(screen.getByTestId('plan-summary')).toHaveTextContent(/📖 시편 일독 진행중/);
    // The tab and the one book's title.
    expect(screen.getAllByText('시편')).toHaveLength(2);
    // A list row is a whole book, so the last of the 150 psalms is drawn together with the first.
    expect(screen.getByTestId('chapter-19-150')).toBeTruthy();
    expect(screen.queryByTestId('chapter-1-1')).toBeNull();
  });

  it('keeps the no-plan tabs for a type it does not know, with only a message on tab 0', async () => {
    // The schedule is built for the psalms and only the type is then replaced, so the unknown type
    // is the one thing wrong with this plan.
    saveBiblePlanData(planRecord({ planType: 'psalms' }, { planType: 'gospels' }));
    await openPlanHome();
    expect(tabLabels()).toEqual(['구약', '신약', '설정']);
    // Visible before any press: a stored plan of unknown type opens on tab 0, unlike having no
    // plan, which opens on 설정.
    expect(screen.getByText('알 수 없는 일독 타입입니다.')).toBeTruthy();
    fireEvent.press(screen.getByText('신약'));
    expect(await screen.findByTestId('chapter-40-1')).toBeTruthy();
  });

  it('treats a stored plan that cannot be read as no plan', async () => {
    // JSON cut off after a colon, which JSON.parse rejects with a SyntaxError.
    defaultStorage.set('bible_reading_plan', '{"planType":');
    await openPlanHome();
    expect(screen.getByTestId('setting-side-page')).toBeTruthy();
  });
});

describe('the summary card’s target', () => {
  // Offsets are days from today, 1 March. 3 starts the plan on 4 March; -40 starts it on 20
  // January, so its 30th day is 18 February, eleven days ago.
  it.each([
    ['before the plan starts', 3, 30, /오늘 목표 : 0장 \/ 시작 전/],
    ['after its last day', -40, 30, /오늘 목표 : 0장 \/ 완료/],
  ])('%s', async (_when, startOffset, days, text) => {
    const start = addCalendarDays(localMidnight(new Date()), startOffset);
    saveBiblePlanData(planRecord({ planType: 'new_testament', start, days }));
    await openPlanHome();
    expect(screen.getByTestId('plan-summary')).toHaveTextContent(text);
  });

  it('is today’s entry on a plan day', async () => {
    const plan = newTestamentSinceYesterday();
    saveBiblePlanData(plan);
    await openPlanHome();
    const today = plan.dailyPlan[1];
    // `exact: false` asks for a part of the text, since the card also shows the plan's range and
    // title.
    expect(screen.getByTestId('plan-summary')).toHaveTextContent(`오늘 목표 : ${today.actualChapterCount}장 / ${today.formattedTime}`, {
      exact: false,
    });
  });
});

describe('the progress tab', () => {
  it('shows the plan’s figures and, after its last day, the daily figures as target', async () => {
    const start = addCalendarDays(localMidnight(new Date()), -40);
    const plan = planRecord({ planType: 'new_testament', start, days: 30 }, { readChapters: readEntries(40, [1, 2, 3]) });
    saveBiblePlanData(plan);
    await openPlanHome();
    fireEvent.press(screen.getByText('진도'));
    const tab = within(await screen.findByTestId('progress-tab'));
    // Not the share of chapters: 3 of 260 would round to 1.2%.
    expect(tab.getByTestId('overall-progress')).toHaveTextContent('1.0%');
    // With no entry for today, this tab falls back to the plan's daily averages, where the summary
    // card shows 0장 / 완료 for the same dates.
    expect(tab.getByText(`${plan.chaptersPerDay}장 / ${plan.minutesPerDay}분`)).toBeTruthy();
    expect(tab.getByText('진도 뒤처짐')).toBeTruthy();
    expect(tab.getByText(String(260 - 3))).toBeTruthy();
    fireEvent.press(tab.getByText('오늘 읽기 계속하기'));
    expect(await screen.findByTestId('plan-summary')).toBeTruthy();
  });
});

/**
 * Needs a plan on screen, since the reset button sits on the 진도 tab. The mocked alert shows
 * nothing, so the chosen button is taken from the alert's arguments and its handler called
 * directly; a button without a handler does nothing.
 */
async function confirmReset(answer: '취소' | '초기화') {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByText('진도'));
  fireEvent.press(await screen.findByText('일독 초기화'));
  expect(alert).toHaveBeenCalledWith(
    '일독 초기화',
    '현재 일독 계획을 초기화하시겠습니까?\n\n\u26A0\uFE0F 이 작업은 되돌릴 수 없습니다.',
    expect.any(Array),
  );
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  // Awaiting inside act lets the promise returned by the handler finish before the caller checks
  // the result.
  await act(async () => buttons.find((button) => button.text === answer)?.onPress?.());
}

describe('the full reset', () => {
  // The only keys allowed to be left after a reset. The values mix text, numbers and booleans, as
  // the app's settings do.
  const KEPT = {
    bibleNames: '["kjv"]',
    fontStyle: '{"size":20}',
    illDocFontStyle: '{"size":22}',
    settingFontStyle: '{"size":18}',
    pushSetting: true,
    last_audio_book: 3,
    last_audio_jang: 4,
    last_audio_speed: 1.25,
    last_playing_audio: true,
    is_illdoc_player: false,
    auto_next_chapter_enabled: true,
  } as const;
  const DELETED = {
    bible_book: 43,
    bible_jang: 3,
    bible_book_connec: 44,
    bible_jang_connec: 5,
    calender: '{"start":"2025-03-01T00:00:00.000Z"}',
    bible_plan_data: 'x',
    bible_reading_cache: 'x',
    reading_progress: 'x',
    my_plan_note: 'x',
  } as const;

  // Runs after the outer beforeEach, so it fills storage that was just emptied. The bible_setting
  // row sits in the same database as reading_table and must outlive the reset.
  beforeEach(async () => {
    for (const [key, value] of Object.entries({ ...KEPT, ...DELETED })) defaultStorage.set(key, value);
    saveBiblePlanData(newTestamentSinceYesterday());
    await writeRow(40, 1, 'true');
    await writeRow(40, 2, 'false');
    await fetchSql(bibleSetting, 'INSERT INTO bible_setting (book, jang, jul, type) VALUES (?, ?, ?, ?)', [1, 1, 1, 1]);
  });

  it('deletes every plan and position key and every row of reading_table, and keeps the rest', async () => {
    await openPlanHome();
    await confirmReset('초기화');
    expect(await screen.findByText('초기화 완료')).toBeTruthy();
    // Comparing the full sorted lists catches both a key left behind and a setting lost, including
    // the plan key that saveBiblePlanData added.
    expect(defaultStorage.getAllKeys().sort()).toEqual(Object.keys(KEPT).sort());
    expect(await fetchSql(bibleSetting, 'SELECT * FROM reading_table', [])).toEqual([]);
    expect(await fetchSql(bibleSetting, 'SELECT book FROM bible_setting', [])).toEqual([{ book: 1 }]);
    expect(screen.getByTestId('setting-side-page')).toBeTruthy();
  });

  it('changes nothing on 취소', async () => {
    await openPlanHome();
    const before = defaultStorage.getAllKeys().sort();
    await confirmReset('취소');
    expect(defaultStorage.getAllKeys().sort()).toEqual(before);
    expect(await fetchSql(bibleSetting, 'SELECT book FROM reading_table', [])).toHaveLength(2);
  });

  // The plan can only stay whole if the table is emptied before any key is deleted; deleting keys
  // first would fail this test.
  it('reports 초기화 실패 when emptying reading_table fails, never success, and leaves the plan as it was', async () => {
    await openPlanHome();
    const keysBefore = defaultStorage.getAllKeys().sort();
    // Bound before the spy is set, so the mock can hand every other statement to the real method
    // without calling itself.
    const run = bibleSetting.run.bind(bibleSetting);
    jest.spyOn(bibleSetting, 'run').mockImplementation((sql, values) =>
      sql.startsWith('DELETE FROM reading_table') ? Promise.reject(new Error('disk I/O error')) : run(sql, values),
    );
    await confirmReset('초기화');
    expect(await screen.findByText('초기화 실패')).toBeTruthy();
    expect(screen.getByText('초기화 중 오류가 발생했습니다')).toBeTruthy();
    expect(screen.queryByText('초기화 완료')).toBeNull();
    expect(logged).toHaveBeenCalledWith('reading_table 삭제 오류:', expect.any(Error));
    // Nothing half-done: the plan and its read flags stay together.
    expect(defaultStorage.getAllKeys().sort()).toEqual(keysBefore);
    expect(defaultStorage.getString('bible_reading_plan')).toBeDefined();
    jest.mocked(bibleSetting.run).mockRestore();
    expect(await fetchSql(bibleSetting, 'SELECT book FROM reading_table', [])).toHaveLength(2);
  });

  // The opposite failure: the table is already empty and `calender` is gone, yet one key that
  // stays is enough to report the reset as failed.
  it('reports 초기화 실패 when a key cannot be deleted', async () => {
    await openPlanHome();
    const remove = defaultStorage.delete.bind(defaultStorage);
    jest.spyOn(defaultStorage, 'delete').mockImplementation((key) => {
      if (key === 'bible_book') throw new Error('storage locked');
      remove(key);
    });
    await confirmReset('초기화');
    expect(await screen.findByText('초기화 실패')).toBeTruthy();
    expect(screen.queryByText('초기화 완료')).toBeNull();
    expect(defaultStorage.getString('calender')).toBeUndefined();
    expect(await fetchSql(bibleSetting, 'SELECT * FROM reading_table', [])).toEqual([]);
  });
});

// A stored plan is outside input: an older build or a half-written record leaves damaged shapes.
describe('a damaged stored plan', () => {
  // Writes the JSON straight to storage, past saveBiblePlanData, so the damaged shape reaches the
  // screen's own reading code.
  const storeRaw = (record: object) => defaultStorage.set('bible_reading_plan', JSON.stringify(record));
  // A function, as are the records in DAMAGED, because describe bodies run while tests are
  // collected, before any hook; the plan's dates have to be worked out inside the test.
  const plan = () => newTestamentSinceYesterday({ readChapters: readEntries(40, [1]) });
  // The null day also moves the real days one place along, and the null chapters fall on day 2,
  // which is today.
  const DAMAGED: [string, () => object][] = [
    ['a null day', () => ({ ...plan(), dailyPlan: [null, ...plan().dailyPlan] })],
    ['a day without chapters', () => ({ ...plan(), dailyPlan: [{ day: 1 }, ...plan().dailyPlan.slice(1)] })],
    ['a day with null chapters', () => ({ ...plan(), dailyPlan: plan().dailyPlan.map((day) => (day.day === 2 ? { ...day, chapters: null } : day)) })],
    ['null readChapters', () => ({ ...plan(), readChapters: null })],
  ];

  it.each(DAMAGED)('with %s shows the 진도 tab and lets the plan be reset', async (_shape, record) => {
    storeRaw(record());
    await openPlanHome();
    fireEvent.press(screen.getByText('진도'));
    expect(await screen.findByTestId('progress-tab')).toBeTruthy();
    // Resetting has to work from the damaged state, or the reader could not get rid of such a
    // plan.
    await confirmReset('초기화');
    expect(await screen.findByText('초기화 완료')).toBeTruthy();
    expect(defaultStorage.getString('bible_reading_plan')).toBeUndefined();
  });

  it('reads a daily chapter count stored as text as that number', async () => {
    const start = addCalendarDays(localMidnight(new Date()), -1);
    const legacy = planRecord({ planType: 'new_testament', start, days: 90 });
    // With no daily entries and all minute fields at 0, the count alone is left to work from: 3 ×
    // 4.5 = 13.5 minutes, shown as 14.
    storeRaw({ ...legacy, isTimeBasedCalculation: false, dailyPlan: [], chaptersPerDay: '3', minutesPerDay: 0, targetMinutesPerDay: 0, minutesPerDayExact: 0 });
    await openPlanHome();
    fireEvent.press(screen.getByText('진도'));
    const tab = within(await screen.findByTestId('progress-tab'));
    // Three chapters of 4.5 minutes each.
    expect(tab.getByText('3장 / 14분')).toBeTruthy();
  });
});
