import type * as Testing from '@testing-library/react-native';

import { pointsTestSession } from '../testing/pointsTestSession';

import { stampPageUrl } from './OfferwallBanners';
import { startEachTestAt } from '../../../jest/clock';

// Today's points are Seoul's day's: 29 February there, still the 28th in UTC.
startEachTestAt('2028-02-28T15:30:00Z');

/**
 * The default device. Its lookup yields the user u-1001 with a balance of 2350.
 */
const { KNOWN_ADID } = require('../../../dev/standin');
/**
 * Changes the backend's data directly, without the app knowing, as an offerwall's credit would.
 */
const { creditOfferwall } = require('../../../dev/standin/backend');

const session = pointsTestSession();

const UNKNOWN_ADID = '11111111-2222-4333-8444-555555555555';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The points hub in a fresh process, against the stand-in backend. */
async function openHub({ params, adid = KNOWN_ADID, timeLimitMs }: { params?: object; adid?: string; timeLimitMs?: number } = {}) {
  // From here on require returns new instances. That is why the doubles, the harness and the
  // screen are loaded below and not at the top: an instance from before the reset would not be the
  // one the screen uses.
  jest.resetModules();
  // Changes the new instance only, so a shortened limit is gone at the next reset.
  if (timeLimitMs) require('@/frame/http/timeLimits').timeLimits.backendCallMs = timeLimitMs;
  process.env.EXPO_PUBLIC_BACKEND_URL = session.standin.hosts.backend;
  const rn = require('react-native');
  // The preset's stand-in names no state; the app is in front. (A fresh module each test.)
  Object.defineProperty(rn.AppState, 'currentState', { value: 'active', configurable: true });
  const appStateHandlers: ((state: string) => void)[] = [];
  // Collects the listeners so a test can play the app going behind and coming back. The event name
  // in the first argument is not looked at: a listener for another event would be called as well.
  jest.spyOn(rn.AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
    const handler = args[1] as (state: string) => void;
    appStateHandlers.push(handler);
    // An unsubscribed handler leaves the list, so a component that is gone hears no later change.
    return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler), 1) };
  });
  const openURL = jest.spyOn(rn.Linking, 'openURL').mockResolvedValue(true);
  // Has to precede the render, because the hub reads the advertising id in its mount effect.
  require('@/frame/adid/adidDevice.double').advertisingIdDouble.set({ id: adid, isAdTrackingLimited: false });
  const alerts = require('@/frame/alert/alert.double').alertDouble;
  const kakao = require('@/frame/kakaoLogin/kakaoLogin.double').kakaoLoginDouble;
  const offerwall = require('@/frame/offerwall/offerwall.double').offerwallDouble;
  const store = require('@/frame/storeVersion/storeVersion.double').storeVersionDouble;
  const greenp = require('@/frame/greenp/greenp.double').greenpDouble;
  // The pure entry registers no automatic cleanup, so this instance is handed to the session. The
  // import at the top is for types only and loads nothing.
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  session.track(testing);
  const { renderPoints, until } = require('../testing/pointsTestHarness');
  const { MyPageScreen } = require('./MyPageScreen');
  // The drawer lies under the hub in the stack, which lets the logout tests tell a kept stack from
  // a replaced one.
  const view = renderPoints({ screens: { MyPageScreen }, initialRoute: 'MyPageScreen', initialParams: params, below: ['DrawerScreens'] });
  const { screen, act } = testing;
  const press = (label: string) => testing.fireEvent.press(screen.getByRole('button', { name: label }));
  // Waiting inside act lets the state updates of answers that arrive meanwhile be applied before
  // the test goes on.
  const settle = (ms = 50) => act(() => pause(ms));
  // Only the handlers hear the change: AppState.currentState stays 'active' even after
  // 'background'.
  const appState = (next: string) => act(() => appStateHandlers.forEach((handler) => handler(next)));
  await settle(100);
  // The benefit tab's house ads arrive before the test goes on.
  if ((params as { selectedTabIndex?: number } | undefined)?.selectedTabIndex === 1) {
    await until(() => expect(screen.queryByTestId('house-ad-skeleton')).toBeNull(), { timeout: 5000 });
  }
  return { ...view, testing, screen, waitFor: until, press, settle, appState, alerts, kakao, offerwall, store, greenp, openURL };
}

/**
 * Counts only the sums asked for today, so a sum of another type on the same path does not disturb
 * the figures.
 */
const todaySums = () => session.standin.requestsTo('backend', '/point/sum').filter((entry: { query: { type: string } }) => entry.query.type === 'today');
/**
 * The tab marked as selected, or undefined when none is.
 */
const tabLabel = (hub: Awaited<ReturnType<typeof openHub>>) =>
  hub.screen.getAllByRole('tab').find((tab: { props: { accessibilityState?: { selected?: boolean } } }) => tab.props.accessibilityState?.selected);

describe('the points hub', () => {
  // Missing parameters and index 0 end on the same tab, since the hub falls back to 0.
  it.each([
    [undefined, '홈'],
    [{ selectedTabIndex: 0 }, '홈'],
    [{ selectedTabIndex: 1 }, '혜택'],
    [{ selectedTabIndex: 2 }, '설정'],
  ])('opened with %p shows the tab “%s”', async (params, label) => {
    const hub = await openHub({ params });
    expect(hub.testing.within(tabLabel(hub)!).getByText(label)).toBeTruthy();
  });

  it('looks the user up once and hands the record to the tab shown, the header loading its own total', async () => {
    const hub = await openHub();
    await hub.waitFor(() => expect(hub.screen.getByText('김루모님 총 출금 가능 포인트')).toBeTruthy());
    expect(hub.screen.getByTestId('points-card-balance').props.children).toBe(2350);
    // The record says 2350, so 3,350 cannot have been taken from it: the header has asked for its
    // own total.
    await hub.waitFor(() => expect(hub.screen.getByTestId('points-pill-figure').props.children).toBe('3,350'));
    // A second lookup here would mean that the header or a tab fetches the user again instead of
    // using the record the hub passes down.
    expect(session.standin.requestsTo('backend', '/login/finduser')).toHaveLength(1);
    expect(session.standin.requestsTo('backend', '/point')).toHaveLength(1);

    hub.press('포인트 카드');
    expect(hub.navigation.getCurrentRoute()).toMatchObject({ name: 'PointHistoryScreen', params: { point: { userId: 'u-1001' }, todayPoints: 0 } });
  });

  it('loads the header’s total again when the app comes back to the front', async () => {
    const hub = await openHub();
    await hub.waitFor(() => expect(hub.screen.getByTestId('points-pill-figure').props.children).toBe('3,350'));
    // Earned in an offerwall, which the app went behind.
    hub.appState('background');
    // The total can move from 3,350 to 3,590 (3350 + 240) only by a new request, as nothing on the
    // screen knows of this credit.
    creditOfferwall(session.standin.state.backend, 'u-1001', 'TNK팩토리', 240);
    hub.appState('active');
    await hub.waitFor(() => expect(hub.screen.getByTestId('points-pill-figure').props.children).toBe('3,590'));
  });

  it('keeps the user’s record when the history fails', async () => {
    // Added before the hub opens, because the history is fetched right after the lookup on mount.
    session.standin.addRule({ service: 'backend', path: '/point', status: 500 });
    const hub = await openHub();
    await hub.waitFor(() => expect(hub.screen.getByText('김루모님 총 출금 가능 포인트')).toBeTruthy());
    // An enabled banner shows that the record arrived: the hub catches the history's failure
    // separately and goes on with an empty list.
    expect(hub.screen.getByRole('button', { name: 'TNK팩토리' }).props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['a balance that is a record', JSON.stringify({ userId: 'u-1001', name: '김루모', points: { value: 2350 } })],
    ['a name that is a record', JSON.stringify({ userId: 'u-1001', name: { first: '루모' }, points: 2350 })],
    ['a user id that is a record', JSON.stringify({ userId: { id: 'u-1001' }, name: '김루모', points: 2350 })],
    ['a user id that is true', JSON.stringify({ userId: true, name: '김루모', points: 2350 })],
    ['an HTML page', '<html><body>점검 중</body></html>'],
    ['an error record', JSON.stringify({ success: false, message: 'maintenance' })],
  ])('draws the tab without a record when the lookup answers with %s, and keeps the offerwalls shut', async (_name, body) => {
    // One field of the wrong type spoils the whole answer: the lookup throws, so the hub keeps its
    // initial null record and no part of the answer is drawn.
    session.standin.addRule({ service: 'backend', path: '/login/finduser', body });
    const hub = await openHub();
    expect(hub.screen.getByText('님 총 출금 가능 포인트')).toBeTruthy();
    expect(hub.screen.getByTestId('points-card-balance').props.children).toBe('');
    // The history needs the user id from the lookup, so a failed lookup ends the loading there.
    expect(session.standin.requestsTo('backend', '/point')).toHaveLength(0);
    hub.press('TNK팩토리');
    expect(hub.offerwall.calls()).toEqual([]);
    // Tells a failed lookup from an unknown device: for the latter the hub returns without logging
    // anything.
    expect(console.log).toHaveBeenCalledWith('Error fetching data:', 'invalid answer (GET /login/finduser)');
  });

  it('stays on the tab when the Greenp offerwall throws as it opens', async () => {
    const hub = await openHub();
    await hub.waitFor(() => expect(hub.screen.getByText('김루모님 총 출금 가능 포인트')).toBeTruthy());
    hub.greenp.failShow();
    hub.press('그린피');
    await hub.settle();
    // The SDK was reached and threw. The banner's own catch logs its key and keeps the error from
    // the screen.
    expect(hub.greenp.calls()).toEqual(['show']);
    expect(console.log).toHaveBeenCalledWith('오퍼월 열기 실패:', 'greenpClick', 'show failed');
    // The failure leaves no mark on the other banners: the next press still opens its offerwall.
    hub.press('TNK팩토리');
    expect(hub.offerwall.calls()).not.toEqual([]);
  });

  it.each([
    ['TNK팩토리', (hub: Awaited<ReturnType<typeof openHub>>) => hub.offerwall.leaveOut('tnk')],
    ['그린피', (hub: Awaited<ReturnType<typeof openHub>>) => hub.greenp.leaveOut()],
    ['애드팝콘', (hub: Awaited<ReturnType<typeof openHub>>) => hub.offerwall.leaveOut('adpopcorn')],
  ])('tells the user the %s offerwall is unavailable when the host has no module for it, and opens nothing', async (label, leaveOut) => {
    const hub = await openHub();
    await hub.waitFor(() => expect(hub.screen.getByText('김루모님 총 출금 가능 포인트')).toBeTruthy());
    // Taking the module away after the render is enough, because the banner asks for it at the
    // press and not while drawing.
    leaveOut(hub);
    hub.press(label);
    expect(hub.alerts.texts()).toEqual([['알림', `${label} 오퍼월은 지금 이용할 수 없습니다.`]]);
    expect([...hub.offerwall.calls(), ...hub.greenp.calls()]).toEqual([]);
  });

  it('runs without a record for a device the backend does not know, showing no error', async () => {
    const hub = await openHub({ adid: UNKNOWN_ADID });
    expect(hub.screen.getByText('님 총 출금 가능 포인트')).toBeTruthy();
    expect(session.standin.requestsTo('backend', '/point')).toHaveLength(0);
    expect(hub.alerts.shown()).toHaveLength(0);
    // Without a user the offerwalls stay shut.
    hub.press('TNK팩토리');
    // The stamp page is no offerwall, yet its banner needs a user too, and a usable advertising id
    // besides.
    hub.press('쿠팡 스탬프');
    expect(hub.offerwall.calls()).toEqual([]);
    expect(hub.openURL).not.toHaveBeenCalled();
  });
});

describe('the home tab’s today’s points', () => {
  it('takes the first answer as the base and toasts a rise after an offerwall opened from the tab', async () => {
    // Points already earned today are no news: the first answer never toasts.
    creditOfferwall(session.standin.state.backend, 'u-1001', '가입 축하', 500);
    const hub = await openHub();
    await hub.waitFor(() => expect(hub.screen.getByTestId('points-card-today').props.children).toBe(500));
    expect(hub.screen.queryByTestId('point-toast')).toBeNull();

    hub.press('TNK팩토리');
    // The user id goes in before the offerwall opens, as the earnings are credited to that id.
    expect(hub.offerwall.calls()).toEqual(['tnk.setUserName:u-1001', 'tnk.setCoppa:0', 'tnk.showOfferwallWithAtt']);
    await hub.settle();
    // The base is 500 and the next answer 620. The rise of 120 is toasted because the app is in
    // front and the press has named a company.
    creditOfferwall(session.standin.state.backend, 'u-1001', 'TNK팩토리', 120);
    hub.appState('background');
    hub.appState('active');
    await hub.waitFor(() => expect(hub.screen.getByText('TNK팩토리 포인트 적립 성공!')).toBeTruthy());
    expect(hub.screen.getByText('120P가 적립되었습니다.')).toBeTruthy();
    expect(hub.screen.getByTestId('points-card-today').props.children).toBe(620);
  });

  it('shows a rise without an offerwall opened from the tab, but does not toast it', async () => {
    const hub = await openHub();
    // A credit made before the first sum is asked for would become part of the base and be no rise
    // at all.
    await hub.waitFor(() => expect(todaySums().length).toBeGreaterThan(0));
    creditOfferwall(session.standin.state.backend, 'u-1001', '그린피', 80);
    hub.appState('background');
    hub.appState('active');
    // The rise is 80 - 0 = 80, but without a press the last company is still empty, so toastedRise
    // returns null while the card shows the new figure.
    await hub.waitFor(() => expect(hub.screen.getByTestId('points-card-today').props.children).toBe(80));
    // Gives a wrongly shown toast time to appear before its absence is checked.
    await hub.settle(100);
    expect(hub.screen.queryByTestId('point-toast')).toBeNull();
  });

  it('opens the stamp page with its query built from the record', () => {
    // The space, "&" and "=" would break a query joined by hand: "u 1&2" would end at "u 1" and
    // start another field. Both values have to come back whole.
    const url = new URL(stampPageUrl({ userId: 'u 1&2', adid: 'a=b' }));
    expect(url.pathname).toBe('/static/stamp.html');
    expect([...url.searchParams.entries()]).toEqual([
      ['mkey', '6239'],
      ['mckey', '59413'],
      ['adid', 'a=b'],
      ['user_id', 'u 1&2'],
    ]);
  });
});

describe('the benefit tab’s today’s points', () => {
  it('drops the check at creation and sets its base by the check 1000 ms after the hub is in front', async () => {
    creditOfferwall(session.standin.state.backend, 'u-1001', '가입 축하', 500);
    const hub = await openHub({ params: { selectedTabIndex: 1 } });
    // An enabled banner is the sign that the record has arrived, so the count that follows covers
    // that moment too.
    await hub.waitFor(() => expect(hub.screen.getByRole('button', { name: 'TNK팩토리' }).props.accessibilityState.disabled).toBe(false));
    // The record's arrival also falls within a second of the creation: nothing is asked yet.
    expect(todaySums()).toHaveLength(0);
    // Allows for the 1000 ms delay with room to spare. This single request sets the base of 500.
    await hub.waitFor(() => expect(todaySums()).toHaveLength(1), { timeout: 2500 });
    await hub.settle(100);
    expect(hub.screen.queryByTestId('point-toast')).toBeNull();

    hub.press('애드팝콘');
    expect(hub.offerwall.calls()).toEqual(['adpopcorn.setUserId:u-1001', 'adpopcorn.openOfferwall']);
    // Makes today's sum 620, which is 120 over the base.
    creditOfferwall(session.standin.state.backend, 'u-1001', '애드팝콘', 120);
    await hub.settle(1100);
    hub.appState('background');
    hub.appState('active');
    await hub.waitFor(() => expect(hub.screen.getByText('애드팝콘 포인트 적립 성공!')).toBeTruthy(), { timeout: 4000 });
    expect(hub.screen.getByText('120P가 적립되었습니다.')).toBeTruthy();
  });
});

describe('logout', () => {
  // Stops with the confirmation open and nothing sent, so each test chooses the answer itself.
  async function openSettings(adid = KNOWN_ADID, timeLimitMs?: number) {
    const hub = await openHub({ params: { selectedTabIndex: 2 }, adid, timeLimitMs });
    hub.press('로그아웃');
    expect(hub.alerts.last()).toMatchObject({ title: '로그아웃' });
    expect(hub.alerts.last().message).toContain('계정과 적립한 포인트가 모두 삭제됩니다');
    return hub;
  }
  const deletions = () => session.standin.requestsTo('backend', '/login/deleteid');

  it('deletes the account, unlinks Kakao and leaves only the sign-up screen once confirmed', async () => {
    const hub = await openSettings();
    await hub.testing.act(async () => hub.alerts.press('로그아웃'));
    // The stack is replaced, not added to: Back must not lead into the hub of a deleted account.
    await hub.waitFor(() => expect(hub.stack()).toEqual(['KakaoScreen']));
    // Comparing the whole list also proves that the deletion was sent just once.
    expect(deletions().map((entry: { query: object }) => entry.query)).toEqual([{ adid: KNOWN_ADID }]);
    expect(session.standin.state.backend.users.has(KNOWN_ADID)).toBe(false);
    expect(hub.kakao.calls()).toEqual(['unlink']);
  });

  it('sends nothing when cancelled', async () => {
    const hub = await openSettings();
    await hub.testing.act(async () => hub.alerts.press('취소'));
    // Leaves time for a request sent by mistake to reach the log before the count.
    await hub.settle();
    expect(deletions()).toHaveLength(0);
    expect(hub.stack()).toEqual(['DrawerScreens', 'MyPageScreen']);
  });

  // A 200 alone does not count as a deletion. The answer must be readable and must not refuse,
  // however the refusal is spelled.
  it.each([
    ['an error status', { status: 503 }],
    ['a 200 with a refusal', { body: JSON.stringify({ success: false }) }],
    ['a 200 with a refusal spelled "FALSE"', { body: JSON.stringify({ success: 'FALSE' }) }],
    ['a 200 with a refusal spelled "0"', { body: JSON.stringify({ success: '0' }) }],
    ['a 200 with a refusal spelled null', { body: JSON.stringify({ success: null }) }],
    ['a 200 with an HTML page', { body: '<html><body>점검 중</body></html>', contentType: 'text/html' }],
    ['a 200 with malformed JSON', { body: '{"success": tr' }],
    ['a 200 with a list', { body: JSON.stringify([{ success: true }]) }],
    ['no answer within the time limit', { delayMs: 1500 }],
  ])('reports a deletion answered with %s as failed and keeps the user signed in', async (_name, answer) => {
    session.standin.addRule({ service: 'backend', path: '/login/deleteid', ...answer });
    // The 400 ms limit holds for the backend calls of this hub. Only the row that delays its
    // answer by 1500 ms runs into it.
    const hub = await openSettings(KNOWN_ADID, 400);
    await hub.testing.act(async () => hub.alerts.press('로그아웃'));
    await hub.waitFor(() => expect(hub.alerts.last()).toMatchObject({ title: '오류', message: '계정 삭제에 실패했습니다. 네트워크 연결을 확인한 뒤 다시 시도해주세요.' }));
    expect(hub.stack()).toEqual(['DrawerScreens', 'MyPageScreen']);
    // Kakao is unlinked only after a deletion that went through, so a failed one leaves the login
    // usable.
    expect(hub.kakao.calls()).toEqual([]);
  });

  it('signs out on an empty 200, which reports no failure', async () => {
    // No body at all is told apart from an unreadable one: an HTML page fails the deletion, an
    // empty answer does not.
    session.standin.addRule({ service: 'backend', path: '/login/deleteid', empty: true });
    const hub = await openSettings();
    await hub.testing.act(async () => hub.alerts.press('로그아웃'));
    await hub.waitFor(() => expect(hub.stack()).toEqual(['KakaoScreen']));
  });

  it('sends no deletion without a usable advertising id', async () => {
    const hub = await openSettings('00000000-0000-0000-0000-000000000000');
    await hub.testing.act(async () => hub.alerts.press('로그아웃'));
    await hub.waitFor(() => expect(hub.alerts.last()?.title).toBe('오류'));
    // The id is checked before anything is sent, so the error shown here comes from the app and
    // not from the backend.
    expect(deletions()).toHaveLength(0);
    expect(hub.stack()).toEqual(['DrawerScreens', 'MyPageScreen']);
  });
});

describe('the settings tab', () => {
  it('shows both versions and opens the store only when an update is needed', async () => {
    const hub = await openHub({ params: { selectedTabIndex: 2 } });
    // Waits until both versions are known before the press. 1.2.0 is newer than 1.0.0, so the
    // press leads to the store.
    await hub.waitFor(() => expect(hub.screen.getByTestId('version-line').props.children).toBe('현재버전 1.0.0 · 최신버전 1.2.0'));
    hub.press('업데이트');
    await hub.waitFor(() => expect(hub.openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.lumora.bible'));
  });

  it.each([
    ['자주묻는질문(FAQ)', '/terms/faq', true],
    ['수정요청(오류,개선)', '/inquiry', false],
    ['마케팅 정보 수집 방침', '/terms', true],
  ])('“%s” opens %s in the web-page screen, with a back header: %p', async (row, path, back) => {
    const hub = await openHub({ params: { selectedTabIndex: 2 } });
    hub.press(row);
    const { params } = hub.navigation.getCurrentRoute() as { params: { data: { uri: string; back: boolean } } };
    // Comparing the end of the path leaves the host open but still tells the rows apart:
    // "/terms/faq" does not end with "/terms".
    expect(new URL(params.data.uri).pathname.endsWith(path)).toBe(true);
    expect(params.data.back).toBe(back);
  });
});
