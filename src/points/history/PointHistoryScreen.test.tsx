/*
 * Drives the whole history screen through its rendered text and buttons, with HTTP answers from
 * test backends. Each test first shapes what the backend holds or answers, then calls openHistory,
 * which loads the modules anew, renders the screen and waits for its first figures. That order
 * matters because the screen starts its requests as soon as it mounts. The session is shared by
 * the tests and gives access to the backend's users, its answer rules and the requests it
 * received.
 */
import type * as Testing from '@testing-library/react-native';

import { pointsTestSession } from '../testing/pointsTestSession';
import { seoulStamp } from './historyFilters';
import { startEachTestAt } from '../../../jest/clock';

// The periods count back from Seoul's day: 29 February there, still the 28th in UTC.
startEachTestAt('2028-02-28T15:30:00Z');

const { KNOWN_ADID } = require('../../../dev/standin');

// The history's answers take longer to land than the other points screens'.
const session = pointsTestSession({ lateAnswersMs: 600 });

/**
 * Looked up anew on each call. It hands out the backend's own object, so assigning its history
 * changes what the next lookup answers.
 */
const knownUser = () => session.standin.state.backend.users.get(KNOWN_ADID);

/** The points history in a fresh process, against the stand-in backends. */
async function openHistory({ params, adid = KNOWN_ADID }: { params?: object; adid?: string } = {}) {
  // The exchange guard is a module-level object, so without the reset a runner or lock from one
  // test would carry over into the next. The modules needed here are therefore required after this
  // line, not imported at the top: an instance loaded earlier would not be the one the screen
  // uses.
  jest.resetModules();
  // Set before the screen is required, so that code reading the addresses while it loads already
  // finds the test hosts.
  process.env.EXPO_PUBLIC_BACKEND_URL = session.standin.hosts.backend;
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL = session.standin.hosts.devBackend;
  require('@/frame/adid/adidDevice.double').advertisingIdDouble.set({ id: adid, isAdTrackingLimited: false });
  const alerts = require('@/frame/alert/alert.double').alertDouble;
  // The pure entry point registers no automatic cleanup, so this instance is handed to the
  // session.
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  session.track(testing);
  const { renderPoints, until } = require('../testing/pointsTestHarness');
  const { PointHistoryScreen } = require('./PointHistoryScreen');
  const view = renderPoints({ screens: { PointHistoryScreen }, initialRoute: 'PointHistoryScreen', initialParams: params, below: ['MyPageScreen'] });
  const { screen, act } = testing;
  const text = (id: string) => screen.getByTestId(id).props.children;
  // A button without an accessibility state counts as enabled here.
  const useDisabled = () => screen.getByRole('button', { name: '포인트 사용' }).props.accessibilityState?.disabled === true;
  const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  await settle();
  // The total starts at 0 and leaves it once the figures land. A device without an account never
  // gets there, so the timeout is swallowed and the test goes on with the zeros.
  await until(() => expect(text('history-total')).not.toBe(0), { timeout: 3000 }).catch(() => undefined);
  return { ...view, testing, screen, alerts, text, useDisabled, settle, until };
}

/**
 * A shallow copy without the movements, so the rows a test sees must come from the screen's own
 * requests and not from the parameters.
 */
const record = () => ({ ...knownUser(), history: undefined });

describe('the points history', () => {
  it('opened with no parameters still loads the list and figures, with the exchange shut', async () => {
    const history = await openHistory();
    // The balance comes only from the record in the parameters, so it stays 0 here, while the rows
    // and figures come from the account found by advertising id.
    expect(history.text('history-balance')).toBe(0);
    expect(history.useDisabled()).toBe(true);
    expect(history.screen.getByText('포인트는 1000원 이상부터 사용 가능합니다.')).toBeTruthy();
    expect(history.text('history-count')).toBe('총 3건');
    expect(history.text('history-total')).toBe(3350);
    // The header's pill has no user to ask for.
    expect(history.text('points-pill-figure')).toBe('0');
  });

  it('lists the chosen type and period, newest first, with the filtered total', async () => {
    // The test clock's 15:30 UTC is 00:30 in Seoul, so these rows are dated 2028-02-29 and fall
    // inside the default period of one month.
    const { today } = seoulStamp();
    knownUser().history = [
      { id: 1, point_type: '번 포인트', points: 500, today, time: '09:00:00', company: 'tnk' },
      { id: 2, point_type: '쓴 포인트', points: 300, today, time: '10:00:00', company: '네이버페이 전환' },
      { id: 3, point_type: '만기 포인트', points: 900, today, time: '11:00:00' },
    ];
    const history = await openHistory({ params: { point: record() } });
    await history.until(() => expect(history.screen.getByText('tnk')).toBeTruthy());
    // The screen opens on earned points, so the spent row is loaded but filtered out, and the
    // total is 500 alone.
    expect(history.screen.queryByText('네이버페이 전환')).toBeNull();
    expect(history.text('history-filtered-total')).toBe(500);

    history.testing.fireEvent.press(history.screen.getByLabelText('유형'));
    history.testing.fireEvent.press(history.screen.getByRole('menuitem', { name: '전체' }));
    await history.settle();
    // Expired points are never listed, nor counted.
    expect(history.screen.getAllByText(/포인트$/).map((node: { props: { children: unknown } }) => node.props.children)).toEqual(expect.arrayContaining(['-300포인트', '500포인트']));
    expect(history.screen.queryByText('900포인트')).toBeNull();
    // 500 earned less 300 spent; counting the expired 900 would give 1100 or -700.
    expect(history.text('history-filtered-total')).toBe(200);
  });

  it('draws the rows it can and drops the others, logging each dropped row', async () => {
    const { today } = seoulStamp();
    // Each row's points are 100 plus its id and its time is its id as the hour, so a sum tells
    // which rows were counted.
    const row = (id: number, fields: object = {}) => ({ id, point_type: '번 포인트', points: 100 + id, today, time: `0${id}:00:00`, company: `회사${id}`, ...fields });
    knownUser().history = [
      row(1),
      null,
      row(2, { company: { name: '그린피' } }),
      row(3, { point_type: { label: '번 포인트' } }),
      row(4, { points: { value: 5 } }),
      row(5, { company: null }),
      'row',
      row(6),
    ];
    const history = await openHistory({ params: { point: record() } });
    history.testing.fireEvent.press(history.screen.getByLabelText('유형'));
    // With every type chosen, a missing row was dropped for its shape and not hidden by the type
    // filter.
    history.testing.fireEvent.press(history.screen.getByRole('menuitem', { name: '전체' }));
    await history.until(() => expect(history.screen.getByText('회사6')).toBeTruthy());
    expect(history.screen.getByText('회사1')).toBeTruthy();
    expect(history.screen.getByText('105포인트')).toBeTruthy();
    expect(history.screen.queryByText('회사2')).toBeNull();
    expect(history.screen.queryByText('회사3')).toBeNull();
    expect(history.screen.queryByText('회사4')).toBeNull();
    // Rows 1, 5 and 6 remain, 312 in all. A null company is acceptable, while a record in place of
    // the company, type or points is not.
    expect(history.text('history-filtered-total')).toBe(101 + 105 + 106);
    expect(console.log).toHaveBeenCalledWith('포인트 이력 행 제외:', 1);
    // The count is the backend's own figure.
    expect(history.text('history-count')).toBe('총 8건');
  });

  it.each([
    ['a balance that is a record', { userId: 'u-1001', points: { value: 5000 } }],
    ['a user id that is a record', { userId: { id: 'u-1001' }, points: 5000 }],
  ])('opened with a record holding %s treats it as no record', async (_name, point) => {
    const history = await openHistory({ params: { point } });
    expect(history.text('history-balance')).toBe(0);
    // 5000 would be enough for an exchange if either half of the record were accepted, so a
    // disabled button shows that the whole record was refused.
    expect(history.useDisabled()).toBe(true);
    expect(history.text('points-pill-figure')).toBe('0');
    // The history reload that the lookup starts lands before the screen goes.
    await history.settle(300);
  });

  it.each([
    ['an HTML page', { body: '<html><body>점검 중</body></html>', contentType: 'text/html' }],
    ['a list', { body: JSON.stringify([{ id: 1 }]) }],
    ['a count that is text', { body: JSON.stringify({ list: [], total: '3' }) }],
    ['a refusal spelled "false"', { body: JSON.stringify({ success: 'false', list: [], total: 3 }) }],
    ['a refusal spelled 0', { body: JSON.stringify({ success: 0, list: [], total: 3 }) }],
  ])('keeps the count at 0 when the list answers with %s', async (_name, answer) => {
    // The rule has to stand before the screen opens, because the list is requested only once, on
    // mount.
    session.standin.addRule({ service: 'backend', path: '/point', ...answer });
    const history = await openHistory();
    // The refused answer throws before the count is set. In three of the cases the answer carries
    // a 3, so showing it would mean the answer had been taken.
    expect(history.text('history-count')).toBe('총 0건');
    expect(console.log).toHaveBeenCalledWith('Error fetching data:', 'invalid answer (GET /point)');
    await history.settle(300);
  });

  it('exchanges from the balance: debit, credit, then the backend’s balance and a spent row', async () => {
    const history = await openHistory({ params: { point: record() } });
    // The pill shows the sum of points, a figure apart from the balance, so the 1350 expected
    // below is not this number less the debit of 1000.
    await history.until(() => expect(history.text('points-pill-figure')).toBe('3,350'));
    expect(history.useDisabled()).toBe(false);
    history.testing.fireEvent.press(history.screen.getByRole('button', { name: '포인트 사용' }));
    await history.until(() => expect(history.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await history.testing.act(async () => history.alerts.press('전환'));
    await history.until(() => expect(history.alerts.last()?.title).toBe('네이버페이 포인트 전환 완료'));
    // One debit and one credit, each at its own backend: a repeated request would fail here even
    // if the balance looked right.
    expect(session.standin.requestsTo('backend', '/point/naverpay')).toHaveLength(1);
    expect(session.standin.requestsTo('devBackend', '/point/addnaver')).toHaveLength(1);
    expect(history.text('history-balance')).toBe(1350);

    history.testing.fireEvent.press(history.screen.getByLabelText('유형'));
    history.testing.fireEvent.press(history.screen.getByRole('menuitem', { name: '쓴 포인트' }));
    await history.settle(700);
    expect(history.screen.getAllByText('네이버페이 전환').length).toBeGreaterThan(0);
    // The reload half a second after the deduction, and the list's drawing of it, land here.
    await history.settle(600);
  });

  it('stops with "사용자 정보를 가져오지 못했습니다." when the device has no account', async () => {
    // The record's 5000 points enable the button although no account belongs to this advertising
    // id, so the press gets as far as the user lookup.
    const history = await openHistory({ params: { point: { userId: 'u-1001', points: 5000 } }, adid: '11111111-2222-4333-8444-555555555555' });
    history.testing.fireEvent.press(history.screen.getByRole('button', { name: '포인트 사용' }));
    await history.until(() => expect(history.alerts.last()).toMatchObject({ title: '오류', message: '사용자 정보를 가져오지 못했습니다.' }));
    expect(session.standin.requestsTo('backend', '/point/availabe')).toHaveLength(0);
    await history.settle();
    // Nothing was debited, so the exchange must be released without a lock and the button usable
    // again.
    expect(history.useDisabled()).toBe(false);
  });
});
