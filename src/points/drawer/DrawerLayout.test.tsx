/*
 * Exercises the drawer's points card, its Naver Pay exchange and its menu through the rendered
 * drawer, with two local test backends and doubles for alerts and the Naver login. An exchange
 * checks eligibility, logs in, looks up the member key, asks for confirmation, debits on one
 * backend and then credits on the other. Because the two steps are separate, many tests replace
 * one answer and check which requests followed, which alert was shown and whether another exchange
 * is offered. Helpers open the drawer in newly loaded modules and run one exchange to its end.
 */
import type * as Testing from '@testing-library/react-native';

import { pointsTestSession } from '../testing/pointsTestSession';
import { startEachTestAt } from '../../../jest/clock';

// Today's exchanges are counted by Seoul's day: 29 February there, still the 28th in UTC.
startEachTestAt('2028-02-28T15:30:00Z');

const { KNOWN_ADID } = require('../../../dev/standin');

const session = pointsTestSession();

/**
 * Returns the backend's live record, so changing its fields changes what the next lookup answers.
 * The tests rely on its starting figures: 2350 withdrawable points and 3350 earned.
 */
const knownUser = () => session.standin.state.backend.users.get(KNOWN_ADID);

/** The drawer route with its panel in a fresh process, against the stand-in backends. */
async function openDrawer({
  platform = 'android',
  adid = KNOWN_ADID,
  timeLimitMs,
  naverInitFails = false,
}: { platform?: string; adid?: string; timeLimitMs?: number; naverInitFails?: boolean } = {}) {
  // Clears the module registry before anything is required, so that an exchange stopped in one
  // test, or a Naver member already known, does not carry over to the next.
  jest.resetModules();
  // Set on the newly loaded module before the drawer is required, so that its calls run under the
  // short limit.
  if (timeLimitMs) require('@/frame/http/timeLimits').timeLimits.backendCallMs = timeLimitMs;
  process.env.EXPO_PUBLIC_BACKEND_URL = session.standin.hosts.backend;
  // Debits and account lookups go to the first host, member lookups and credits to this one.
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL = session.standin.hosts.devBackend;
  const rn = require('react-native');
  jest.replaceProperty(rn.Platform, 'OS', platform);
  require('@/frame/adid/adidDevice.double').advertisingIdDouble.set({ id: adid, isAdTrackingLimited: false });
  const alerts = require('@/frame/alert/alert.double').alertDouble;
  const naver = require('@/frame/naverLogin/naverLogin.double').naverLoginDouble;
  // Has to be set before rendering, because the drawer initialises the Naver SDK while it opens.
  if (naverInitFails) naver.failInitialize();
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  session.track(testing);
  const { renderPoints, until } = require('../testing/pointsTestHarness');
  const { DrawerLayout } = require('./DrawerLayout');
  // The layout is called as a plain function, so any hooks in it belong to the component that
  // calls drawerContent.
  const view = renderPoints({ initialRoute: 'DrawerScreens', drawerContent: (props: never) => DrawerLayout({ props }) });
  const { screen } = testing;
  // Reads the raw child instead of the rendered text, so the tests compare a number.
  const total = () => screen.getByTestId('drawer-points-total').props.children;
  const exchangeButton = () => screen.getByRole('button', { name: '교환' });
  // A button without an accessibility state counts as enabled.
  const exchangeDisabled = () => exchangeButton().props.accessibilityState?.disabled === true;
  const press = (label: string) => testing.fireEvent.press(screen.getByRole('button', { name: label }));
  // Waits 50 ms inside act, so that answers arriving in that time are rendered before a test goes
  // on.
  const settle = () => testing.act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Opening must cause exactly one account lookup; tests that count lookups later start from this
  // one.
  await until(() => expect(session.standin.requestsTo('backend', '/login/finduser')).toHaveLength(1));
  await settle();
  return { ...view, testing, screen, alerts, naver, total, exchangeButton, exchangeDisabled, press, settle, until };
}

const requests = (service: string, path: string) => session.standin.requestsTo(service, path);
/**
 * Keeps just the debit and credit paths, in the order of arrival. An empty list therefore means
 * that no points were asked to move, whatever else was requested.
 */
const order = () =>
  session.standin.requests
    .filter((entry: { path: string }) => ['/point/naverpay', '/point/addnaver'].includes(entry.path))
    .map((entry: { path: string }) => entry.path);

describe('the drawer’s points card', () => {
  it('shows the earned total and lets the exchange start on the withdrawable points alone', async () => {
    // The two figures lie on either side of the 1000-point threshold: 5000 earned would pass, 999
    // withdrawable does not. A gate on the wrong figure would enable the button.
    Object.assign(knownUser(), { points: 999, get_points: 5000 });
    const drawer = await openDrawer();
    expect(drawer.total()).toBe(5000);
    // The figure the exchange is gated on stands beside it, labelled.
    expect(drawer.screen.getByTestId('drawer-points-withdrawable').props.children).toBe('출금가능 999');
    expect(drawer.exchangeDisabled()).toBe(true);
    drawer.press('교환');
    // The eligibility request is the first one an exchange sends, so its absence shows that the
    // press did nothing.
    expect(requests('backend', '/point/availabe')).toHaveLength(0);
  });

  // Checks both sides of the limit: exactly 1000 is enough, 999 is not. The earned total is 10 in
  // both rows, so it cannot be what enables the button.
  it.each([
    [1000, true],
    [999, false],
  ])('with %p withdrawable points the exchange is enabled: %p', async (points, enabled) => {
    Object.assign(knownUser(), { points, get_points: 10 });
    const drawer = await openDrawer();
    if (enabled) expect(drawer.exchangeDisabled()).toBe(false);
    else expect(drawer.exchangeDisabled()).toBe(true);
  });

  it('is built and loaded when the Naver SDK fails to initialise', async () => {
    const drawer = await openDrawer({ naverInitFails: true });
    expect(drawer.total()).toBe(3350);
    expect(drawer.exchangeDisabled()).toBe(false);
    // The failure is logged and goes no further; the card still loads its figures and offers the
    // exchange.
    expect(console.log).toHaveBeenCalledWith('네이버 로그인 초기화 실패:', 'initialize failed');
  });

  it('loads again each time the drawer opens, so that it never offers an exchange on a stale figure', async () => {
    const drawer = await openDrawer();
    const { DrawerActions } = require('@react-navigation/native');
    const toggle = async (action: 'openDrawer' | 'closeDrawer') => {
      // Dispatched through the navigator inside act, then given time to settle, so the reload that
      // opening starts can finish.
      drawer.testing.act(() => drawer.navigation.dispatch(DrawerActions[action]()));
      await drawer.settle();
    };
    expect(drawer.exchangeDisabled()).toBe(false);
    // Points spent and earned elsewhere meanwhile.
    Object.assign(knownUser(), { points: 590, get_points: 3590 });
    await toggle('openDrawer');
    await drawer.until(() => expect(drawer.total()).toBe(3590));
    expect(drawer.screen.getByTestId('drawer-points-withdrawable').props.children).toBe('출금가능 590');
    // 590 is below 1000, so the reload must turn the button off although it was on before.
    expect(drawer.exchangeDisabled()).toBe(true);

    await toggle('closeDrawer');
    // Changed while the drawer is closed. The earned total stays at 3590, so the wait below
    // watches the withdrawable figure; waiting for the total would pass before the reload.
    Object.assign(knownUser(), { points: 1590 });
    await toggle('openDrawer');
    await drawer.until(() => expect(drawer.screen.getByTestId('drawer-points-withdrawable').props.children).toBe('출금가능 1590'));
    expect(drawer.exchangeDisabled()).toBe(false);
    // One lookup from the first load and one for each of the two openings; closing the drawer adds
    // none.
    expect(requests('backend', '/login/finduser')).toHaveLength(3);
  });

  it('shows 0 with the exchange disabled for a device without an account', async () => {
    // An id the backend has no account for, yet one that is neither empty nor all zeros.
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
    // The exchange is already held while the confirmation is open, not just once the debit starts.
    expect(drawer.exchangeDisabled()).toBe(true);

    // Pressing the alert button starts the debit and credit, so it runs inside act to catch the
    // updates that follow.
    await drawer.testing.act(async () => drawer.alerts.press('전환'));
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환 완료'));
    expect(drawer.alerts.last().message).toBe('1000원이 네이버페이 포인트로 전환되었습니다.\n거래번호: TX00000001');
    // The debit has to come first, because a credit sent before it could hand out money for points
    // that were never taken.
    expect(order()).toEqual(['/point/naverpay', '/point/addnaver']);
    expect(requests('backend', '/point/naverpay')[0].body).toEqual({ app_uid: 'u-1001', ptn_cost: 1000 });
    // The debit names the app's user, while the credit names the Naver Pay key obtained from the
    // member lookup.
    expect(requests('devBackend', '/point/addnaver')[0].body).toEqual({ userKey: 'NPK-naver-member-1', points: 1000 });
    // 2350 minus the 1000 debited. The 1350 left still reach the threshold, which is why the
    // button comes back on below.
    expect(knownUser().points).toBe(1350);
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);

    drawer.press('교환');
    // The wording with 포인트 instead of 원 belongs to the path where the Naver member is already
    // known, so it shows that the login was skipped.
    await drawer.until(() => expect(drawer.alerts.last()?.message).toBe('1000포인트를 네이버페이 포인트로 전환하시겠습니까?'));
    expect(drawer.naver.calls().filter((call: string) => call === 'login')).toHaveLength(1);
  });

  // The count is stored under the user id and the local day, so the key must name the same day the
  // backend uses or the limit would not apply.
  it('asks for no Naver login once today’s limit is reached', async () => {
    // The stand-in allows three exchanges a day.
    session.standin.state.backend.exchangesToday.set(`u-1001|${localDay()}`, 3);
    const drawer = await openDrawer();
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('알림'));
    expect(drawer.alerts.last().message).toBe('일일 포인트 사용 한도(10,000원)를 초과하였습니다. 내일 다시 시도해주세요.');
    // Only the initialisation was called: the limit is checked before the login, so the user is
    // not sent through it for nothing.
    expect(drawer.naver.calls()).toEqual(['initialize']);
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);
  });

  it('says plainly when the credit fails after the debit, and never reports the exchange done', async () => {
    // Only the credit is made to fail; the debit goes through as usual, which leaves the points
    // taken without a matching credit.
    session.standin.addRule({ service: 'devBackend', path: '/point/addnaver', status: 500 });
    const drawer = await openDrawer();
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await drawer.testing.act(async () => drawer.alerts.press('전환'));
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('포인트 전환 실패'));
    expect(drawer.alerts.last().message).toContain('1000포인트가 차감되었지만 네이버페이 포인트 적립에 실패했습니다.');
    // Looks through the earlier alerts too, since a completion message followed by the failure
    // would be just as misleading.
    expect(drawer.alerts.texts().map(([title]: [string]) => title)).not.toContain('네이버페이 포인트 전환 완료');
    // The card shows what the backend holds after the debit.
    await drawer.until(() => expect(drawer.total()).toBe(3350));
    // The debit stands after the failed credit: 2350 minus 1000. The earned total of 3350 does not
    // change with it.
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
    // A failed debit must end the exchange, or Naver Pay points would be given for nothing.
    expect(requests('devBackend', '/point/addnaver')).toHaveLength(0);
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);
  });

  // Each row closes the confirmation in its own way. Both must release the exchange, otherwise the
  // button would stay disabled after the alert is gone.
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
    // A second exchange reaching its confirmation proves the release; an enabled button alone
    // would not.
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.message).toBe('1000포인트를 네이버페이 포인트로 전환하시겠습니까?'));
  });

  it('starts one exchange for a double tap', async () => {
    const drawer = await openDrawer();
    // The element is fetched once and pressed twice without waiting, so the second press arrives
    // before the first has got anywhere.
    const button = drawer.exchangeButton();
    drawer.testing.fireEvent.press(button);
    drawer.testing.fireEvent.press(button);
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
    await drawer.settle();
    // One exchange sends two eligibility requests by the time its confirmation shows, so 2 here
    // stands for one exchange and a second would raise the count.
    expect(requests('backend', '/point/availabe')).toHaveLength(2);
    expect(drawer.alerts.shown()).toHaveLength(1);
    expect(drawer.naver.calls().filter((call: string) => call === 'login')).toHaveLength(1);
  });

  // isCancel decides between the two alerts: a cancel gets a fixed text, while another failure
  // shows the message that came with it.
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
    // Switched off after the drawer has opened, so the support check has to happen when the button
    // is pressed.
    drawer.naver.setSupported(false);
    drawer.press('교환');
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('지원되지 않는 플랫폼'));
    await drawer.settle();
    expect(drawer.exchangeDisabled()).toBe(false);
  });
});

/** Presses "교환" and "전환", and waits for the exchange to end. */
async function exchangeOnce(drawer: Awaited<ReturnType<typeof openDrawer>>) {
  // Expects an exchange that reaches its confirmation. If it stops earlier, the wait for the
  // confirmation title fails and the test with it.
  drawer.press('교환');
  await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('네이버페이 포인트 전환'));
  await drawer.testing.act(async () => drawer.alerts.press('전환'));
  // Accepts each of the three endings, done, failed or unknown, and leaves it to the test to check
  // which one came. The longer timeout leaves room for answers that run into the time limit.
  await drawer.until(() => expect(['네이버페이 포인트 전환 완료', '포인트 전환 실패', '포인트 전환 확인 필요']).toContain(drawer.alerts.last()?.title), { timeout: 5000 });
  await drawer.settle();
}

// Answers a backend may give in place of the one the call expects.
const HTML = { body: '<html><body>서비스 점검 중입니다</body></html>', contentType: 'text/html' };
/**
 * The status is 200, so the failure can be seen in the body alone.
 */
const REFUSAL = { body: JSON.stringify({ success: false, message: 'refused' }) };
const MALFORMED = { body: '{"success": tr' };
/**
 * The true sits in an entry of a list, so the answer as a whole is not a record that reports
 * success.
 */
const LIST = { body: JSON.stringify([{ success: true }]) };
// Past the shortened time limit of these tests.
const SLOW = { delayMs: 1500 };
/**
 * Well below the 1500 ms delay, so a slow answer ends as a timeout.
 */
const LIMIT_MS = 400;

/**
 * Builds a refusal with a given value for success, to cover strings and numbers used in place of a
 * real false.
 */
const refusal = (success: unknown) => ({ body: JSON.stringify({ success, message: 'refused' }) });
// The requests after the debit, as method and path.
const afterDebit = () => {
  const { requests: all } = session.standin;
  // Finds the first debit. If none was sent the index is -1 and the slice below starts at 0, so
  // the whole request list is returned rather than an empty one.
  const debit = all.findIndex((entry: { path: string }) => entry.path === '/point/naverpay');
  return all.slice(debit + 1).map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`);
};

describe('the exchange judges the debit by its answer', () => {
  // These answers all say clearly that nothing was taken. That makes them different from the
  // unreadable answers further down, after which the exchange is stopped.
  it.each([
    ['a 200 with a refusal', REFUSAL],
    ['a 200 with success "false"', refusal('false')],
    ['a 200 with success "FALSE"', refusal('FALSE')],
    ['a 200 with success 0', refusal(0)],
    ['a 200 with success "0"', refusal('0')],
    ['an error status with a refusal', { status: 409 }],
  ])('after %s credits nothing and says the exchange was not made', async (_name, answer) => {
    session.standin.addRule({ service: 'backend', path: '/point/naverpay', ...answer });
    const drawer = await openDrawer({ timeLimitMs: LIMIT_MS });
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()).toMatchObject({ title: '포인트 전환 실패', message: '포인트를 차감하지 못해 전환하지 않았습니다. 잠시 후 다시 시도해주세요.' });
    expect(order()).toEqual(['/point/naverpay']);
    expect(session.standin.state.devBackend.credits).toEqual([]);
    // Nothing moved, so the exchange may be tried again, on the card loaded afresh.
    expect(afterDebit()).toEqual(['GET /login/finduser', 'GET /point/sum']);
    expect(drawer.exchangeDisabled()).toBe(false);
    expect(drawer.screen.queryByTestId('drawer-exchange-notice')).toBeNull();
  });

  it('shows the backend’s figures after it refuses a debit the card had offered on points spent elsewhere', async () => {
    const drawer = await openDrawer();
    // Lowered after the card has loaded, so the card still offers an exchange on 2350 points while
    // the backend holds 500 and refuses the debit.
    knownUser().points = 500;
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()?.message).toBe('포인트를 차감하지 못해 전환하지 않았습니다. 잠시 후 다시 시도해주세요.');
    // The refusal triggers a reload, so the card drops from 2350 to 500 and the button goes off
    // through the normal threshold.
    expect(drawer.screen.getByTestId('drawer-points-withdrawable').props.children).toBe('출금가능 500');
    expect(drawer.exchangeDisabled()).toBe(true);
    expect(order()).toEqual(['/point/naverpay']);
  });

  // After these answers the client cannot tell whether the debit took place. The last column is
  // what the backend really took: 0 where the rule answers in its place, 1000 where the debit was
  // made and the answer was then lost.
  it.each([
    ['a 200 with an HTML page', HTML, 0],
    ['a 200 with malformed JSON', MALFORMED, 0],
    ['a 200 with a list', LIST, 0],
    ['a 200 with a bare true', { body: 'true' }, 0],
    ['a 200 with "OK"', { body: 'OK', contentType: 'text/plain' }, 0],
    ['a 502 with an HTML page', { ...HTML, status: 502 }, 0],
    ['no answer within the time limit', SLOW, 0],
    ['an answer that starts after the debit and never ends', { stallAfterBytes: 0 }, 1000],
    ['a connection cut after the debit', { cut: true }, 1000],
  ])('after %s credits nothing, says the result is unknown, reloads the card and shuts the exchange', async (_name, answer, taken) => {
    session.standin.addRule({ service: 'backend', path: '/point/naverpay', ...answer });
    const drawer = await openDrawer({ timeLimitMs: LIMIT_MS });
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()).toMatchObject({
      title: '포인트 전환 확인 필요',
      message:
        '포인트 차감 결과를 확인하지 못해 네이버페이 포인트를 적립하지 않았습니다. 1000포인트가 차감되었을 수 있으니, 다시 시도하기 전에 포인트 내역을 확인하거나 고객센터로 문의해주세요.',
    });
    // No credit follows: only the card's reload from the backend.
    expect(afterDebit()).toEqual(['GET /login/finduser', 'GET /point/sum']);
    // Crediting on a guess could pay out for points that were never taken, so nothing may be
    // credited.
    expect(session.standin.state.devBackend.credits).toEqual([]);
    // Gives 2350 or 1350. Both are above the 1000-point threshold, so the disabled button checked
    // below comes from the stop and not from a lack of points.
    expect(knownUser().points).toBe(2350 - taken);
    expect(drawer.screen.getByTestId('drawer-points-withdrawable').props.children).toBe(`출금가능 ${2350 - taken}`);
    // The button says why it is off, and no press gets through to the backend.
    expect(drawer.exchangeDisabled()).toBe(true);
    expect(drawer.screen.getByTestId('drawer-exchange-notice').props.children).toBe(
      '지난 포인트 전환의 결과를 확인하지 못해 포인트 전환을 멈췄습니다. 포인트 내역을 확인하거나 고객센터로 문의해주세요.',
    );
    // Fires the event on the button itself, to show that a press cannot get past the stop.
    drawer.testing.fireEvent(drawer.exchangeButton(), 'press');
    await drawer.settle();
    expect(requests('backend', '/point/naverpay')).toHaveLength(1);
    // The two eligibility requests of the first exchange; the blocked press added none.
    expect(requests('backend', '/point/availabe')).toHaveLength(2);
  });

  it('credits nothing when the lookup before the debit is not a lookup answer', async () => {
    const drawer = await openDrawer();
    // Added after the drawer has opened, so the card loads normally and the unreadable answer
    // meets the lookup that the exchange makes just before its debit.
    session.standin.addRule({ service: 'backend', path: '/login/finduser', ...HTML });
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()?.message).toBe('포인트를 차감하지 못해 전환하지 않았습니다. 잠시 후 다시 시도해주세요.');
    // No debit was sent, so the outcome is known and the plain failure message is right here, not
    // the one about an unknown result.
    expect(order()).toEqual([]);
  });

  // An empty 200 and a record without a success field count as a completed debit. The refusals
  // need an explicit no, and a body that is present but is not a record counts as unknown.
  it.each([
    ['an empty 200', { empty: true }],
    ['a record that reports no failure', { body: JSON.stringify({ points: 1350 }) }],
  ])('after %s credits and reports the exchange done', async (_name, answer) => {
    session.standin.addRule({ service: 'backend', path: '/point/naverpay', ...answer });
    const drawer = await openDrawer();
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()).toMatchObject({ title: '네이버페이 포인트 전환 완료', message: '1000원이 네이버페이 포인트로 전환되었습니다.\n거래번호: TX00000001' });
    expect(order()).toEqual(['/point/naverpay', '/point/addnaver']);
  });
});

describe('the exchange judges the credit by its answer', () => {
  // The credit is judged more strictly than the debit: an empty 200, which is enough for the
  // debit, is a failure here. A transaction number does not outweigh a refusal, and one that is a
  // record does not count.
  it.each([
    ['a 200 with an HTML page', HTML],
    ['a 200 with a refusal', REFUSAL],
    ['a 200 with success "false" and a transaction number', { body: JSON.stringify({ success: 'false', txNo: 'TX1' }) }],
    ['a 200 with success 0 and a transaction number', { body: JSON.stringify({ success: 0, txNo: 'TX1' }) }],
    ['a 200 with malformed JSON', MALFORMED],
    ['a 200 with a list', LIST],
    ['a 200 with no body', { empty: true }],
    ['a transaction number that is a record', { body: JSON.stringify({ txNo: { no: 7 } }) }],
    ['an error status', { status: 500 }],
    ['no answer within the time limit', SLOW],
  ])('after %s says the points were debited but not credited, and offers no further exchange', async (_name, answer) => {
    session.standin.addRule({ service: 'devBackend', path: '/point/addnaver', ...answer });
    const drawer = await openDrawer({ timeLimitMs: LIMIT_MS });
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()?.title).toBe('포인트 전환 실패');
    expect(drawer.alerts.last()?.message).toContain('1000포인트가 차감되었지만 네이버페이 포인트 적립에 실패했습니다.');
    // The debit has already gone through in each row, so a completion message at any point would
    // hide lost points.
    expect(drawer.alerts.texts().map(([title]: [string]) => title)).not.toContain('네이버페이 포인트 전환 완료');
    expect(order()).toEqual(['/point/naverpay', '/point/addnaver']);
    // Another try would debit another 1000 points with nothing to give them back.
    expect(drawer.exchangeDisabled()).toBe(true);
    expect(drawer.screen.getByTestId('drawer-exchange-notice').props.children).toBe(
      '차감된 포인트가 네이버페이 포인트로 적립되지 않아 포인트 전환을 멈췄습니다. 고객센터로 문의해주세요.',
    );
    drawer.testing.fireEvent(drawer.exchangeButton(), 'press');
    await drawer.settle();
    // Still one debit and one credit after the extra press.
    expect(order()).toEqual(['/point/naverpay', '/point/addnaver']);
  });

  it('shows "-" for a credit that went through without a transaction number', async () => {
    // An explicit success is enough without a number; the message then shows a dash in its place.
    session.standin.addRule({ service: 'devBackend', path: '/point/addnaver', body: JSON.stringify({ success: true }) });
    const drawer = await openDrawer();
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()).toMatchObject({ title: '네이버페이 포인트 전환 완료', message: '1000원이 네이버페이 포인트로 전환되었습니다.\n거래번호: -' });
  });
});

describe('the exchange checks the member key before any point moves', () => {
  // The key has to be a string with something other than blanks in it. A record or a number would
  // otherwise travel on to the credit, after the points had been taken.
  it.each([
    ['a number', 12345],
    ['a record', { key: 'NPK-1' }],
    ['a list', ['NPK-1']],
    ['true', true],
    ['blanks', '   '],
  ])('refuses a key that is %s, with neither debit nor credit', async (_name, userKey) => {
    session.standin.addRule({ service: 'devBackend', path: '/point/nid', body: JSON.stringify({ uniqueId: 'naver-member-1', userKey }) });
    const drawer = await openDrawer();
    // The confirmation is still shown with such a key; the refusal comes after it is accepted and
    // before the debit.
    await exchangeOnce(drawer);
    expect(drawer.alerts.last()).toMatchObject({ title: '포인트 전환 실패', message: '네이버페이 포인트 적립 중 오류가 발생했습니다: 네이버페이 유저키가 누락되었습니다.' });
    expect(order()).toEqual([]);
    // Nothing has moved, so the exchange is released and can be tried again.
    expect(drawer.exchangeDisabled()).toBe(false);
  });

  // Two of these answers carry a usable key beside a refusal; the refusal wins.
  it.each([
    ['an HTML page', HTML],
    ['a list', LIST],
    ['a refusal spelled "false"', { body: JSON.stringify({ success: 'false', userKey: 'NPK-1' }) }],
    ['a refusal spelled "N"', { body: JSON.stringify({ success: 'N', userKey: 'NPK-1' }) }],
  ])('stops at a member answer that is %s, before the confirmation', async (_name, answer) => {
    session.standin.addRule({ service: 'devBackend', path: '/point/nid', ...answer });
    const drawer = await openDrawer();
    drawer.press('교환');
    // Waits for the lookup's own error title. exchangeOnce would not work here, because the
    // confirmation it waits for never comes.
    await drawer.until(() => expect(drawer.alerts.last()?.title).toBe('오류 발생'));
    expect(drawer.alerts.last()?.message).toBe('네이버페이 회원 정보 조회 중 오류가 발생했습니다: 서버 응답을 확인할 수 없습니다.');
    expect(order()).toEqual([]);
  });
});

describe('the drawer’s menu', () => {
  // The presses are listed in order, because 칼럼 and 말씀따라 lie inside the group 오늘, which has to be
  // opened first.
  it.each([
    ['칼럼', ['오늘', '칼럼'], 'CommonScreen', { data: 'calumlist' }],
    ['말씀따라', ['오늘', '말씀따라'], 'WordScreen', undefined],
    ['북마크', ['북마크'], 'BookMarkScreen', { name: '북마크' }],
    ['성경', ['성경'], 'BibleScreen', undefined],
  ])('“%s” opens its route with its parameters and closes the drawer', async (_name, presses, route, params) => {
    const drawer = await openDrawer();
    const { DrawerActions } = require('@react-navigation/native');
    // The drawer's navigation state carries a history entry of type drawer while it is open. The
    // optional chaining and the empty list make a missing state read as closed.
    const drawerOpen = () =>
      (drawer.navigation.getRootState()?.routes[0].state?.history ?? []).some((entry: { type?: string }) => entry.type === 'drawer');
    drawer.testing.act(() => drawer.navigation.dispatch(DrawerActions.openDrawer()));
    // Confirms that the drawer really opened; without this the closed check at the end could pass
    // for the wrong reason.
    expect(drawerOpen()).toBe(true);

    for (const label of presses) drawer.press(label);
    await drawer.settle();
    expect(drawer.navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    // This route lies inside the drawer navigator, so the outer stack must not gain a card.
    if (route === 'CommonScreen') expect(drawer.stack()).toEqual(['DrawerScreens']);
    // Coming back shows the home, not the menu.
    expect(drawerOpen()).toBe(false);
  });

  it('opens and closes the group “오늘”, which starts closed', async () => {
    const drawer = await openDrawer();
    expect(drawer.screen.queryByRole('button', { name: '칼럼' })).toBeNull();
    drawer.press('오늘');
    // The anchors demand the full label, so the group's own button 오늘 does not count as a match
    // for 오늘의책. Eight matches mean that the whole group is shown.
    expect(drawer.screen.getAllByRole('button', { name: /^(말씀따라|칼럼|십자가|이야기메시지|오늘의책|도담별 손편지|굿모닝 하나님|톨레레게)$/ })).toHaveLength(8);
    drawer.press('오늘');
    expect(drawer.screen.queryByRole('button', { name: '칼럼' })).toBeNull();
  });

  // Both entries lead to the same screen and differ in the tab index they pass, so the index is
  // what has to be checked.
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
  // Uses the local date fields, not an ISO string, which is in UTC. At the start time of these
  // tests, 15:30 UTC on 28 February, Seoul already has 00:30 on the 29th, so the result there is
  // 2028-02-29 while an ISO string would say the 28th.
  const now = new Date();
  // Months and days below 10 need the leading zero, otherwise February would give 2028-2-29 and
  // the key would not match.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
