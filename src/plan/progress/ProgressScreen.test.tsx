/*
 * Runs the progress screen against the real SQL helper and storage, and checks the row texts, the
 * highlight colours and where a press leads. Read rows and plans are written before the screen
 * opens, because the plan is loaded once on mount. The assertions on chapter counts wait, since
 * the counts arrive from an asynchronous query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bibleSetting, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';
import { renderScreen } from '@/reader/testing';

import { planRecord } from '../testing/planRecord.fixture';
import { saveBiblePlanData } from '../planStore';
import { ProgressScreen } from './ProgressScreen';

beforeEach(async () => {
  // The fixture's plans come from the planner, which logs its figures.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage and the table are shared by the tests; a plan left behind would highlight rows in the
  // test that expects none.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The read column holds the text 'true' or 'false', not a boolean, because the screen's query
 * compares it with 'true'.
 */
async function markRead(book: number, chapters: number[], read = 'true') {
  for (const jang of chapters) {
    await fetchSql(bibleSetting, 'INSERT INTO reading_table (book, jang, read, time) VALUES (?, ?, ?, ?)', [book, jang, read, 'now']);
  }
}

const PlanHomeStandIn = () => <Text>plan home</Text>;

// Let the stack and the cached read rows finish their first updates inside act.
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

async function openProgress(params?: object) {
  const view = renderScreen({
    screens: { ProgressScreen, ReadingBibleScreen: PlanHomeStandIn },
    initialRoute: 'ProgressScreen',
    initialParams: params,
    below: 'HomeScreen',
  });
  await pause();
  await pause();
  return view;
}

const row = (id: string) => screen.getByTestId(`progress-${id}`);
/**
 * Gives the label and then the percentage; the bar between them holds no text and adds nothing.
 */
const rowText = (id: string) => within(row(id)).getAllByText(/./).map((node) => node.props.children as string);

describe('the rows', () => {
  // 3 of 30 is 10.0%. 35 of 30 would be 116.7%, so the percentage is cut to 100 while the label
  // still says 35/30.
  it.each([
    ['without parameters', undefined, ['일독 경과일수 0/0', '0%']],
    ['on day 3 of 30', { parcent: 3, total: 30 }, ['일독 경과일수 3/30', '10.0%']],
    ['after the plan’s last day, capped at 100 percent', { parcent: 35, total: 30 }, ['일독 경과일수 35/30', '100.0%']],
  ])('shows the day row %s', async (_case, params, text) => {
    await openProgress(params);
    await waitFor(() => expect(rowText('day')).toEqual(text));
  });

  it('counts chapters marked read by part of the Bible, ignoring unread rows', async () => {
    await markRead(1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    await markRead(40, [1, 2], 'false');
    await openProgress();
    // 12 / 929 is 1.29%, shown as 1.3%. The same twelve chapters of Genesis also count for the
    // Pentateuch (12 / 187, 6.4%) and the total (12 / 1189, 1.0%).
    await waitFor(() => expect(rowText('old')).toEqual(['구약 12/929', '1.3%']));
    expect({
      new: rowText('new'),
      pentateuch: rowText('pentateuch'),
      psalms: rowText('psalms'),
      total: rowText('total'),
    }).toEqual({
      new: ['신약 0/260', '0%'],
      pentateuch: ['모세오경 12/187', '6.4%'],
      psalms: ['시편 0/150', '0%'],
      total: ['전체성경 12/1189', '1.0%'],
    });
    expect(screen.getByText('진도현황')).toBeTruthy();
  });
});

describe('highlight and press', () => {
  it('with a psalms plan highlights and opens the plan home from the day and Psalms rows only', async () => {
    saveBiblePlanData(planRecord({ planType: 'psalms' }));
    const { navigation } = await openProgress();
    for (const id of ['old', 'new', 'pentateuch', 'total']) {
      expect(row(id)).toHaveStyle({ backgroundColor: '#ffffff' });
      // These rows are disabled, so the press must leave the route as it was.
      fireEvent.press(row(id));
      expect(navigation.getCurrentRoute()?.name).toBe('ProgressScreen');
    }
    expect(row('day')).toHaveStyle({ backgroundColor: '#E8F8F7' });
    expect(row('psalms')).toHaveStyle({ backgroundColor: '#E8F8F7' });
    // This press comes last because it leaves the progress screen.
    fireEvent.press(row('psalms'));
    expect(navigation.getCurrentRoute()?.name).toBe('ReadingBibleScreen');
  });

  it('without a plan highlights nothing and no row opens anything', async () => {
    const { navigation } = await openProgress();
    for (const id of ['day', 'old', 'new', 'pentateuch', 'psalms', 'total']) {
      expect(row(id)).toHaveStyle({ backgroundColor: '#ffffff' });
      fireEvent.press(row(id));
    }
    expect(navigation.getCurrentRoute()?.name).toBe('ProgressScreen');
  });
});
