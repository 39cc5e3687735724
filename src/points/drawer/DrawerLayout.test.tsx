import type * as Testing from '@testing-library/react-native';

import { pointsTestSession } from '../pointsTestSession';

const { KNOWN_ADID } = require('../../../dev/standin');

const session = pointsTestSession();

const knownUser = () => session.standin.state.backend.users.get(KNOWN_ADID);

/** The drawer route with its panel in a fresh process, against the stand-in backends. */
async function openDrawer({ platform = 'android', adid = KNOWN_ADID }: { platform?: string; adid?: string } = {}) {
  jest.resetModules();
  process.env.EXPO_PUBLIC_BACKEND_URL = session.standin.hosts.backend;
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL = session.standin.hosts.devBackend;
  const rn = require('react-native');
  jest.replaceProperty(rn.Platform, 'OS', platform);
  require('@/frame/adid/adidDevice.double').advertisingIdDouble.set({ id: adid, isAdTrackingLimited: false });
  const alerts = require('@/frame/alert/alert.double').alertDouble;
  const naver = require('@/frame/naverLogin/naverLogin.double').naverLoginDouble;
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  session.track(testing);
  const { renderPoints, until } = require('../pointsTestHarness');
  const { DrawerLayout } = require('./DrawerLayout');
  const view = renderPoints({ initialRoute: 'DrawerScreens', drawerContent: (props: never) => DrawerLayout({ props }) });
  const { screen } = testing;
  const total = () => screen.getByTestId('drawer-points-total').props.children;
  const exchangeButton = () => screen.getByRole('button', { name: '교환' });
  const exchangeDisabled = () => exchangeButton().props.accessibilityState?.disabled === true;
  const press = (label: string) => testing.fireEvent.press(screen.getByRole('button', { name: label }));
  const settle = () => testing.act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await until(() => expect(session.standin.requestsTo('backend', '/login/finduser')).toHaveLength(1));
  await settle();
  return { ...view, testing, screen, alerts, naver, total, exchangeButton, exchangeDisabled, press, settle, until };
}

const requests = (service: string, path: string) => session.standin.requestsTo(service, path);
const order = () =>
  session.standin.requests
    .filter((entry: { path: string }) => ['/point/naverpay', '/point/addnaver'].includes(entry.path))
    .map((entry: { path: string }) => entry.path);

describe('the drawer’s points card', () => {
  it('shows the earned total and lets the exchange start on the withdrawable points alone', async () => {
    Object.assign(knownUser(), { points: 999, get_points: 5000 });
    const drawer = await openDrawer();
    expect(drawer.total()).toBe(5000);
    expect(drawer.exchangeDisabled()).toBe(true);
    drawer.press('교환');
    expect(requests('backend', '/point/availabe')).toHaveLength(0);
  });

  it.each([
    [1000, true],
    [999, false],
  ])('with %p withdrawable points the exchange is enabled: %p', async (points, enabled) => {
    Object.assign(knownUser(), { points, get_points: 10 });
    const drawer = await openDrawer();
    if (enabled) expect(drawer.exchangeDisabled()).toBe(false);
    else expect(drawer.exchangeDisabled()).toBe(true);
  });

  it('shows 0 with the exchange disabled for a device without an account', async () => {
    const drawer = await openDrawer({ adid: '11111111-2222-4333-8444-555555555555' });
    expect(drawer.total()).toBe(0);
    expect(drawer.exchangeDisabled()).toBe(true);
  });
});

describe('the exchange from the drawer', () => {
  it('debits, then credits, reloads the card and names the transaction; the next exchange skips the Naver login', async () => {
    const drawer = await openDrawer();
    expect(drawer.total()).toBe(3350);
    expect(drawer.naver.calls()).toEqual(['initialize']);
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    expect(drawer.alerts.last().message).toBe('1000원을 네이버페이 포인트로 전환하시겠습니까?');
    expect(drawer.exchangeDisabled()).toBe(true);

    await drawer.testing.act(async () => drawer.alerts.press('전환'));
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환 완료'));
    expect(drawer.alerts.last().message).toBe('1000원이 네이버페이 포인트로 전환되었습니다.\n거래번호: TX00000001');
    expect(order()).toEqual(['/point/naverpay', '/point/addnaver']);
    expect(requests('backend', '/point/naverpay')[0].body).toEqual({ app_uid: 'u-1001', ptn_cost: 1000 });
    expect(requests('devBackend', '/point/addnaver')[0].body).toEqual({ userKey: 'NPK-naver-member-1', points: 1000 });
    expect(knownUser().points).toBe(1350);
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);

    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.message).toBe('1000포인트를 네이버페이 포인트로 전환하시겠습니까?'));
    expect(drawer.naver.calls().filter((call: string) => call === 'login')).toHaveLength(1);
  });

  it('asks for no Naver login once today’s limit is reached', async () => {
    // The stand-in allows three exchanges a day.
    session.standin.state.backend.exchangesToday.set(`u-1001|${localDay()}`, 3);
    const drawer = await openDrawer();
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('알림'));
    expect(drawer.alerts.last().message).toBe('일일 포인트 사용 한도(10,000원)를 초과하였습니다. 내일 다시 시도해주세요.');
    expect(drawer.naver.calls()).toEqual(['initialize']);
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);
  });

  it('says plainly when the credit fails after the debit, and never reports the exchange done', async () => {
    session.standin.addRule({ service: 'devBackend', path: '/point/addnaver', status: 500 });
    const drawer = await openDrawer();
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await drawer.testing.act(async () => drawer.alerts.press('전환'));
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('포인트 전환 실패'));
    expect(drawer.alerts.last().message).toContain('1000포인트가 차감되었지만 네이버페이 포인트 적립에 실패했습니다.');
    expect(drawer.alerts.texts().map(([title]: [string]) => title)).not.toContain('네이버페이 포인트 전환 완료');
    // The card shows what the backend holds after the debit.
    await drawer.until(() => expect(drawer.total()).toBe(3350));
    expect(knownUser().points).toBe(1350);
  });

  it('credits nothing when the debit fails', async () => {
    session.standin.addRule({ service: 'backend', path: '/point/naverpay', status: 500 });
    const drawer = await openDrawer();
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await drawer.testing.act(async () => drawer.alerts.press('전환'));
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('포인트 전환 실패'));
    expect(drawer.alerts.last().message).toBe('포인트를 차감하지 못해 전환하지 않았습니다. 잠시 후 다시 시도해주세요.');
    expect(requests('devBackend', '/point/addnaver')).toHaveLength(0);
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);
  });

  it.each([
    ['"취소"', (alerts: { press(text: string): void }) => alerts.press('취소')],
    ['Back or a tap outside', (alerts: { dismiss(): void }) => alerts.dismiss()],
  ])('releases the exchange on %s, with neither debit nor credit', async (_name, close) => {
    const drawer = await openDrawer();
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await drawer.testing.act(async () => close(drawer.alerts));
    expect(drawer.exchangeDisabled()).toBe(false);
    expect(order()).toEqual([]);
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.message).toBe('1000포인트를 네이버페이 포인트로 전환하시겠습니까?'));
  });

  it('starts one exchange for a double tap', async () => {
    const drawer = await openDrawer();
    const button = drawer.exchangeButton();
    drawer.testing.fireEvent.press(button);
    drawer.testing.fireEvent.press(button);
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await drawer.settle();
    expect(requests('backend', '/point/availabe')).toHaveLength(2);
    expect(drawer.alerts.shown()).toHaveLength(1);
    expect(drawer.naver.calls().filter((call: string) => call === 'login')).toHaveLength(1);
  });

  it.each([
    ['a cancelled Naver login', { isSuccess: false, failureResponse: { isCancel: true } }, '로그인 취소', '네이버 로그인이 취소되었습니다.'],
    ['a failed Naver login', { isSuccess: false, failureResponse: { isCancel: false, message: 'network' } }, '로그인 실패', 'network'],
  ])('stops at %s with its alert', async (_name, result, title, message) => {
    const drawer = await openDrawer();
    drawer.naver.setLogin(result);
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe(title));
    expect(drawer.alerts.last().message).toBe(message);
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);
  });

  it('on a platform without the Naver login stops with its alert and stays usable', async () => {
    const drawer = await openDrawer({ platform: 'ios' });
    drawer.naver.setSupported(false);
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('지원되지 않는 플랫폼'));
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);
  });
});

describe('the drawer’s menu', () => {
  it.each([
    ['칼럼', ['오늘', '칼럼'], 'CommonScreen', { data: 'calumlist' }],
    ['말씀따라', ['오늘', '말씀따라'], 'WordScreen', undefined],
    ['북마크', ['북마크'], 'BookMarkScreen', { name: '북마크' }],
    ['성경', ['성경'], 'BibleScreen', undefined],
  ])('“%s” opens its route with its parameters and closes the drawer', async (_name, presses, route, params) => {
    const drawer = await openDrawer();
    const { DrawerActions } = require('@react-navigation/native');
    const drawerOpen = () =>
      (drawer.navigation.getRootState()?.routes[0].state?.history ?? []).some((entry: { type?: string }) => entry.type === 'drawer');
    drawer.testing.act(() => drawer.navigation.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);

    for (const label of presses) drawer.press(label);
    await drawer.settle();
    expect(drawer.navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    if (route === 'CommonScreen') expect(drawer.stack()).toEqual(['DrawerScreens']);
    // Coming back shows the home, not the menu.
    expect(drawerOpen()).toBe(false);
  });

  it('opens and closes the group “오늘”, which starts closed', async () => {
    const drawer = await openDrawer();
    expect(drawer.screen.queryByRole('button', { name: '칼럼' })).toBeNull();
    drawer.press('오늘');
    expect(drawer.screen.getAllByRole('button', { name: /^(말씀따라|칼럼|십자가|이야기메시지|오늘의책|도담별 손편지|굿모닝 하나님|톨레레게)$/ })).toHaveLength(8);
    drawer.press('오늘');
    expect(drawer.screen.queryByRole('button', { name: '칼럼' })).toBeNull();
  });

  it.each([
    ['보유포인트', 0],
    ['적립하기', 1],
  ])('“%s” opens the points hub on tab %p', async (label, selectedTabIndex) => {
    const drawer = await openDrawer();
    drawer.press(label);
    await drawer.settle();
    expect(drawer.navigation.getCurrentRoute()).toMatchObject({ name: 'MyPageScreen', params: { selectedTabIndex } });
  });
});

function localDay() {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
