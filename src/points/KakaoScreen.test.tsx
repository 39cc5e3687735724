/*
 * Drives the Kakao sign-up screen from button tap to navigation against a local test backend and
 * doubles for Kakao, Greenp and the advertising id. A helper reloads the modules, sets platform,
 * id and time limit, renders the screen above the points hub and returns handles to the doubles.
 * The tests then compare the recorded Kakao calls, the sign-up requests and the navigation stack.
 * The last group calls the request builder directly, without a screen.
 */
import type * as Testing from '@testing-library/react-native';

import { pointsTestSession } from './testing/pointsTestSession';
import { buildSignupRequest } from './signupRequest';
import { startEachTestAt } from '../../jest/clock';

// A new account's welcome credit is dated Seoul's day: 29 February there, still the 28th in UTC.
startEachTestAt('2028-02-28T15:30:00Z');

const session = pointsTestSession();
/**
 * A usable id, neither empty nor all zeros; the account created by the sign-up is later looked up
 * under it.
 */
const NEW_ADID = '5b1c7e2d-9a4f-4c3b-8d6e-0f1a2b3c4d5e';

/** The sign-up screen of a fresh process on one platform, pointed at the stand-in backend. */
async function open(platform: 'android' | 'ios' = 'android', adid: string = NEW_ADID, timeLimitMs?: number) {
  // Must come before the requires below: they then load new module instances, so state such as a
  // running sign-in or a changed limit cannot leak in from an earlier test.
  jest.resetModules();
  // Changes the limit on the newly loaded module, before the screen that depends on it is
  // required.
  if (timeLimitMs) require('@/frame/http/timeLimits').timeLimits.backendCallMs = timeLimitMs;
  process.env.EXPO_PUBLIC_BACKEND_URL = session.standin.hosts.backend;
  const rn = require('react-native');
  jest.replaceProperty(rn.Platform, 'OS', platform);
  const systemAlert = jest.spyOn(rn.Alert, 'alert').mockImplementation(() => undefined);
  const backListeners: (() => boolean)[] = [];
  // Replaces the platform's Back registry with a plain array in registration order, so a test can
  // count the handlers and call them itself; remove takes out just the one handler.
  jest.spyOn(rn.BackHandler, 'addEventListener').mockImplementation((...args: unknown[]) => {
    const handler = args[1] as () => boolean;
    backListeners.push(handler);
    return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(rn.BackHandler, 'exitApp').mockImplementation(() => undefined);
  require('@/frame/adid/adidDevice.double').advertisingIdDouble.set({ id: adid, isAdTrackingLimited: false });
  const kakao = require('@/frame/kakaoLogin/kakaoLogin.double').kakaoLoginDouble;
  const greenp = require('@/frame/greenp/greenp.double').greenpDouble;
  // The import at the top is type-only and leaves nothing at run time. Loading the library here
  // ties it to the same new React instance as the screen. The pure entry installs no automatic
  // cleanup.
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  session.track(testing);
  const { renderPoints, until } = require('./testing/pointsTestHarness');
  const { KakaoScreen } = require('./KakaoScreen');
  const view = renderPoints({ screens: { KakaoScreen }, initialRoute: 'KakaoScreen', below: ['MyPageScreen'] });
  const press = () => testing.fireEvent.press(testing.screen.getByLabelText('카카오 로그인'));
  // The stack's first card settles in.
  await testing.act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return { ...view, testing, until, kakao, greenp, systemAlert, backListeners, exitApp, press };
}

const signups = () => session.standin.requestsTo('backend', '/login/kakaoid');

describe('the Kakao sign-up', () => {
  it('signs the device up with the Kakao profile, sets Greenp up for the new user and enters the drawer', async () => {
    const screen = await open();
    screen.kakao.setServiceTerms({ serviceTerms: [{ tag: 'email', agreed: true }, { tag: 'sms', agreed: false }, { tag: 'location', agreed: true }] });
    // Counted while the screen is mounted, to show at the end that exactly one handler left with
    // it.
    const listenersBefore = screen.backListeners.length;
    screen.press();
    // The drawer takes the sign-up screen's place.
    await screen.until(() => expect(screen.stack()).toEqual(['MyPageScreen', 'DrawerScreens']));

    // The order matters: unlink runs before login, and the profile and the terms are read after
    // it.
    expect(screen.kakao.calls()).toEqual(['unlink', 'login', 'getProfile', 'serviceTerms']);
    expect(signups()).toHaveLength(1);
    const body = signups()[0].body;
    // toEqual on objects ignores key order, so the order of the fields is checked separately on
    // the key list.
    expect(Object.keys(body)).toEqual([
      'profile_nickname', 'account_email', 'name', 'adid', 'phone_number', 'age', 'gender', 'model', 'carrier',
      'marketing_information', 'receive_marketing', 'email', 'sms', 'telephone', 'location',
    ]);
    // A consent flag is 1 just for a tag that was agreed to: email and location are 1, sms was
    // listed but declined, and telephone and both marketing flags were not listed, so they are 0.
    expect(body).toEqual({
      profile_nickname: '루모', account_email: 'lumo@example.com', name: '김루모', adid: NEW_ADID,
      phone_number: '+82 10-1111-2222', age: 'AGE_20_29', gender: 'male', model: 'Pixel 8', carrier: 'SKTelecom',
      marketing_information: 0, receive_marketing: 0, email: 1, sms: 0, telephone: 0, location: 1,
    });
    // The backend assigns the id during sign-up, so it is read back from there rather than written
    // out.
    const userId = session.standin.state.backend.users.get(NEW_ADID).userId;
    expect(screen.greenp.calls()).toEqual([`initialized:Qm7xRk2Pw9:${userId}`]);
    // Neither the profile nor the body reached the log.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('lumo@example.com');
    expect(logged).not.toContain(NEW_ADID);
    // The Back handler went with the screen.
    expect(screen.backListeners).toHaveLength(listenersBefore - 1);
  });

  it('starts one sign-up however often the button is tapped while one runs', async () => {
    const screen = await open('ios');
    // Keeps the Kakao login pending until release is called, which holds the sign-in half done
    // while the further taps arrive.
    const release = screen.kakao.holdLogin();
    screen.press();
    // The extra taps must wait until login has started; they then meet the screen's busy flag,
    // which stays set until the whole sign-in ends.
    await screen.until(() => expect(screen.kakao.calls()).toContain('login'));
    screen.press();
    screen.press();
    await screen.testing.act(async () => release());
    await screen.until(() => expect(screen.stack()).toEqual(['MyPageScreen', 'DrawerScreens']));
    expect(screen.kakao.calls().filter((call: string) => call === 'login')).toHaveLength(1);
    expect(signups()).toHaveLength(1);
    // On iOS Greenp is never set up.
    expect(screen.greenp.calls()).toEqual([]);
  });

  it.each([
    ['the empty id', ''],
    ['the all-zero id', '00000000-0000-0000-0000-000000000000'],
  ])('with %s explains the advertising-id set-up and asks Kakao nothing', async (_name, adid) => {
    const screen = await open('android', adid);
    screen.press();
    await screen.until(() => expect(screen.systemAlert).toHaveBeenCalledWith('광고 ID 설정 필요', expect.any(String), expect.any(Array)));
    expect(screen.kakao.calls()).toEqual([]);
    expect(signups()).toHaveLength(0);
    expect(screen.stack()).toEqual(['MyPageScreen', 'KakaoScreen']);
  });

  // The failure set here also holds for the second tap, so both attempts end at login. The call
  // list grows across attempts, and its second unlink proves that the busy flag was released after
  // the error.
  it('stays on the screen after a cancelled login, and a new tap starts again with a new unlink', async () => {
    const screen = await open();
    screen.kakao.fail('login', new Error('user cancelled'));
    screen.press();
    await screen.until(() => expect(screen.kakao.calls()).toEqual(['unlink', 'login']));
    // Gives a wrong navigation time to show up before the stack is checked.
    await screen.testing.act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.stack()).toEqual(['MyPageScreen', 'KakaoScreen']);

    screen.press();
    await screen.until(() => expect(screen.kakao.calls()).toEqual(['unlink', 'login', 'unlink', 'login']));
    expect(signups()).toHaveLength(0);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a 200 with a refusal', { body: JSON.stringify({ success: false, message: 'duplicate' }) }],
    ['a 200 with a refusal spelled "false"', { body: JSON.stringify({ success: 'false', userId: 'u-2001' }) }],
    ['a 200 with a refusal spelled 0', { body: JSON.stringify({ success: 0, userId: 'u-2001' }) }],
    ['a 200 with a refusal spelled "N"', { body: JSON.stringify({ success: 'N', userId: 'u-2001' }) }],
    ['a 200 with an HTML page', { body: '<html><body>점검 중</body></html>', contentType: 'text/html' }],
    ['a 200 with malformed JSON', { body: '{"success": tr' }],
    ['a 200 with a list', { body: JSON.stringify([{ success: true }]) }],
    ['no answer within the time limit', { delayMs: 1500 }],
  ])('stays on the screen when the sign-up is answered with %s, with no message', async (_name, answer) => {
    // The rule matches the sign-up path, so the steps before it run as usual and the sign-up is
    // the one that goes wrong.
    session.standin.addRule({ service: 'backend', path: '/login/kakaoid', ...answer });
    const screen = await open('android', NEW_ADID, 400);
    screen.press();
    await screen.until(() => expect(signups()).toHaveLength(1));
    // 600 ms is longer than the 400 ms limit and shorter than the 1500 ms delay, so in the slow
    // case the client has already given up when the checks run.
    await screen.testing.act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.stack()).toEqual(['MyPageScreen', 'KakaoScreen']);
    expect(screen.systemAlert).not.toHaveBeenCalled();
    expect(screen.greenp.calls()).toEqual([]);
  });

  it('signs up with every consent flag 0 for an account that has no service-terms list', async () => {
    const screen = await open();
    // An account may have no list at all, which differs from a list whose entries are declined;
    // both must give 0.
    screen.kakao.setServiceTerms({ serviceTerms: undefined });
    screen.press();
    await screen.until(() => expect(screen.stack()).toEqual(['MyPageScreen', 'DrawerScreens']));
    expect(signups()[0].body).toMatchObject({ marketing_information: 0, receive_marketing: 0, email: 0, sms: 0, telephone: 0, location: 0 });
  });

  it('leaves the app on Back while it is shown, also over other screens', async () => {
    const screen = await open();
    // As the platform does: the newest handler first, until one reports the press handled.
    const handled = [...screen.backListeners].reverse().some((listener) => listener());
    expect(handled).toBe(true);
    // Exactly one exit: the search above stops at the first handler that returns true, so no
    // second handler runs for the same press.
    expect(screen.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.stack()).toEqual(['MyPageScreen', 'KakaoScreen']);
  });
});

describe('the sign-up body', () => {
  it('has every consent flag 0 without service terms and the device fields empty when the phone names none', () => {
    // An undefined model or carrier must become an empty string, because JSON would leave an
    // undefined field out of the body.
    const body = buildSignupRequest({ profile: {}, terms: undefined, adid: 'a', model: undefined, carrier: undefined });
    expect(body).toMatchObject({ model: '', carrier: '', marketing_information: 0, receive_marketing: 0, email: 0, sms: 0, telephone: 0, location: 0 });
  });
});
