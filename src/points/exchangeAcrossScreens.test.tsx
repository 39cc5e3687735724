import type * as Testing from '@testing-library/react-native';

import { pointsTestSession } from './testing/pointsTestSession';

const { KNOWN_ADID } = require('../../dev/standin');

// The exchange is the app's, not a screen's: these walks go between the points history and the
// drawer, both real, over one process.
const session = pointsTestSession({ lateAnswersMs: 600 });

const knownUser = () => session.standin.state.backend.users.get(KNOWN_ADID);
const requests = (service: string, path: string) => session.standin.requestsTo(service, path);

/** The drawer route with its panel and the points history, in a fresh process. */
async function openApp({ timeLimitMs = 3000 }: { timeLimitMs?: number } = {}) {
  jest.resetModules();
  require('@/frame/http/timeLimits').timeLimits.backendCallMs = timeLimitMs;
  process.env.EXPO_PUBLIC_BACKEND_URL = session.standin.hosts.backend;
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL = session.standin.hosts.devBackend;
  const rn = require('react-native');
  jest.replaceProperty(rn.Platform, 'OS', 'android');
  require('@/frame/adid/adidDevice.double').advertisingIdDouble.set({ id: KNOWN_ADID, isAdTrackingLimited: false });
  const alerts = require('@/frame/alert/alert.double').alertDouble;
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  session.track(testing);
  const { renderPoints, until } = require('./testing/pointsTestHarness');
  const { DrawerLayout } = require('./drawer/DrawerLayout');
  const { PointHistoryScreen } = require('./history/PointHistoryScreen');
  const { DrawerActions } = require('@react-navigation/native');
  const view = renderPoints({
    screens: { PointHistoryScreen },
    initialRoute: 'DrawerScreens',
    drawerContent: (props: never) => DrawerLayout({ props }),
  });
  const { screen, act, fireEvent } = testing;
  const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  const button = (label: string) => screen.getByRole('button', { name: label });
  const disabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
  // The drawer's card stays built under the screens above it, hidden.
  const withdrawable = () => screen.getByTestId('drawer-points-withdrawable', { includeHiddenElements: true }).props.children;
  await until(() => expect(withdrawable()).toBe('출금가능 2350'));

  /** Opens the points history as the hub's card does, with the account's record. */
  async function openHistory() {
    act(() => view.navigation.navigate('PointHistoryScreen', { point: { ...knownUser(), history: undefined } }));
    await until(() => expect(screen.getByTestId('history-total').props.children).not.toBe(0));
  }
  async function back() {
    act(() => view.navigation.goBack());
    await settle();
  }
  async function openDrawer() {
    act(() => view.navigation.dispatch(DrawerActions.openDrawer()));
    await settle(150);
  }
  /** Presses the history's "포인트 사용" and confirms; resolves once the debit is on its way. */
  async function startFromHistory() {
    fireEvent.press(button('포인트 사용'));
    await until(() => expect(alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await act(async () => alerts.press('전환'));
    await until(() => expect(requests('backend', '/point/naverpay')).toHaveLength(1));
  }
  return { ...view, testing, screen, alerts, settle, until, button, disabled, withdrawable, openHistory, back, openDrawer, startFromHistory };
}

type App = Awaited<ReturnType<typeof openApp>>;

/** Every exchange button of the app is off and says why; a press reaches no backend. */
function expectShut(app: App, label: '포인트 사용' | '교환', notice: string) {
  expect(app.disabled(label)).toBe(true);
  expect(app.screen.getByTestId(label === '교환' ? 'drawer-exchange-notice' : 'history-exchange-notice').props.children).toBe(notice);
  app.testing.fireEvent.press(app.button(label));
}

describe('after a failed credit or a debit whose outcome is unknown', () => {
  it.each([
    [
      'a credit that failed after its debit',
      { service: 'devBackend', path: '/point/addnaver', status: 500 },
      '포인트 전환 실패',
      '차감된 포인트가 네이버페이 포인트로 적립되지 않아 포인트 전환을 멈췄습니다. 고객센터로 문의해주세요.',
      1,
    ],
    [
      'a debit whose connection was cut',
      { service: 'backend', path: '/point/naverpay', cut: true },
      '포인트 전환 확인 필요',
      '지난 포인트 전환의 결과를 확인하지 못해 포인트 전환을 멈췄습니다. 포인트 내역을 확인하거나 고객센터로 문의해주세요.',
      0,
    ],
  ])('%s shuts the exchange on the same screen, in the drawer after Back and in a history opened anew', async (_name, rule, title, notice, credits) => {
    session.standin.addRule(rule);
    const app = await openApp({ timeLimitMs: 1000 });
    await app.openHistory();
    await app.startFromHistory();
    await app.until(() => expect(app.alerts.last()?.title).toBe(title), { timeout: 5000 });
    // The balance is the backend's: the debit went through.
    await app.until(() => expect(app.screen.getByTestId('history-balance').props.children).toBe(1350));

    // 1. The same screen.
    expectShut(app, '포인트 사용', notice);
    // 2. Back, then the drawer's "교환", on a card loaded afresh.
    await app.back();
    await app.openDrawer();
    await app.until(() => expect(app.withdrawable()).toBe('출금가능 1350'));
    expectShut(app, '교환', notice);
    // 3. The history opened again, a new screen with its own Naver login.
    await app.openHistory();
    expectShut(app, '포인트 사용', notice);
    await app.settle(100);

    expect(requests('backend', '/point/naverpay')).toHaveLength(1);
    expect(requests('backend', '/point/availabe')).toHaveLength(2);
    expect(requests('devBackend', '/point/addnaver')).toHaveLength(credits);
    expect(knownUser().points).toBe(1350);
  });
});

describe('one exchange at a time', () => {
  it('keeps every other exchange off while a slow debit runs, and still tells the result of the one the user left', async () => {
    session.standin.addRule({ service: 'backend', path: '/point/naverpay', delayMs: 1200 });
    const app = await openApp();
    await app.openHistory();
    await app.startFromHistory();
    const running = '포인트 전환이 진행 중입니다. 끝나면 결과를 알려드립니다.';
    expectShut(app, '포인트 사용', running);

    // The user leaves the history while the debit runs, and tries from the drawer and a new history.
    await app.back();
    await app.openDrawer();
    expectShut(app, '교환', running);
    await app.openHistory();
    expectShut(app, '포인트 사용', running);

    await app.until(() => expect(app.alerts.last()?.title).toBe('네이버페이 포인트 전환 완료'), { timeout: 5000 });
    expect(app.alerts.last()?.message).toBe('1000원이 네이버페이 포인트로 전환되었습니다.\n거래번호: TX00000001');
    expect(requests('backend', '/point/naverpay')).toHaveLength(1);
    expect(requests('devBackend', '/point/addnaver')).toHaveLength(1);
    expect(app.alerts.shown().filter((alert: { title: string }) => alert.title === '네이버페이 포인트 전환')).toHaveLength(1);

    // The screens that did not run it load the backend's balance (the drawer's card under the
    // history too), and the exchange opens again.
    await app.until(() => expect(app.screen.getByTestId('history-balance').props.children).toBe(1350));
    await app.until(() => expect(app.withdrawable()).toBe('출금가능 1350'));
    expect(app.disabled('포인트 사용')).toBe(false);
    expect(app.screen.queryByTestId('history-exchange-notice')).toBeNull();
  });
});
