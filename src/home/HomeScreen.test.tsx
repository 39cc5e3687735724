import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type * as Harness from './testing/homeTestHarness';
import type * as Focus from './HomeFocusScreen';
import type * as Adid from '@/frame/adid/adidDevice.double';
import type * as Store from '@/frame/store';
import type * as TimeLimits from '@/frame/http/timeLimits';

const { startStandin, KNOWN_ADID } = require('../../dev/standin');
const { messagesFor } = require('../../dev/standin/webFront');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
/**
 * Filled in beforeAll. Their types come from the import type lines above, which are erased and so
 * load no module before the addresses are set.
 */
let harness: typeof Harness;
let adid: (typeof Adid)['advertisingIdDouble'];
let HomeFocusScreen: (typeof Focus)['HomeFocusScreen'];
let createAppStore: (typeof Store)['createAppStore'];
let FRONT: string;
let timeLimits: (typeof TimeLimits)['timeLimits'];

// The hosts are build settings read once: the modules load after the stand-in listens.
beforeAll(async () => {
  standin = await startStandin();
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  process.env.EXPO_PUBLIC_WEB_URL = standin.hosts.web;
  FRONT = standin.hosts.web;
  // Loading the screens opens the databases, which say so.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // require runs at this point, whereas an import would be hoisted above the environment settings
  // and the modules would read the hosts too early.
  harness = require('./testing/homeTestHarness');
  adid = require('@/frame/adid/adidDevice.double').advertisingIdDouble;
  HomeFocusScreen = require('./HomeFocusScreen').HomeFocusScreen;
  createAppStore = require('@/frame/store').createAppStore;
  timeLimits = require('@/frame/http/timeLimits').timeLimits;
});
afterAll(() => standin.close());

let openURL: jest.SpyInstance;
beforeEach(() => {
  standin.reset();
  adid.reset();
  adid.set({ id: KNOWN_ADID, isAdTrackingLimited: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  // timeLimits is one shared object that the lookup tests lower to 400 ms; resetting it here works
  // even after a failed test.
  timeLimits.backendCallMs = 10000;
  jest.restoreAllMocks();
});

/**
 * The ads list and the click count share the path /advertisement and differ by method, GET and
 * PATCH, so the filter keeps them apart.
 */
const requests = (path: string, method = 'GET') => standin.requestsTo('backend', path).filter((r: { method: string }) => r.method === method);
/** Waits for the start-up requests of the home screen to be answered and applied. */
const settle = async () => {
  // The home asks for two lists, first and last. A request can be recorded before its answer is
  // applied, so the pause after it gives the answers time to reach the screen.
  await waitFor(() => expect(requests('/advertisement').length).toBeGreaterThanOrEqual(2));
  await pause();
};
/**
 * Waiting inside act lets React apply the state updates that land during the delay.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * With both lists failing neither dialog has ads to show, so nothing covers the home in tests
 * about other things.
 */
const noAds = () => standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', status: 500 });
const closeStartDialog = () => fireEvent.press(within('first-modal').getByText('닫기'));
const within = (testID: string) => {
  const { within: inside } = require('@testing-library/react-native');
  return inside(screen.getByTestId(testID));
};

describe('the home page’s messages', () => {
  // Each message the stand-in front end's page can post, and where it leads from the home.
  const expected: Record<string, { name: string; params?: object } | 'stays' | 'outside'> = {
    공유: 'stays',
    뒤로: { name: 'WordScreen', params: { data: {} } },
    '빌보드 (앱 안)': { name: 'WordScreen', params: { data: { uri: 'FRONT/malsumlist', back: true } } },
    '아이콘 링크': { name: 'CommonScreen', params: { data: 'calumlist' } },
    '빌보드 (밖)': 'outside',
    성경: { name: 'BibleScreen', params: {} },
    찬송: { name: 'HymnScreen', params: {} },
    성경일독: { name: 'ReadingBibleScreen', params: {} },
    마이페이지: { name: 'MyPageScreen', params: {} },
    사진: { name: 'WordScreen', params: { data: { uri: 'FRONT/img/photo.svg' } } },
    서랍: { name: 'WordScreen', params: { data: {} } },
    문의요청: { name: 'WordScreen', params: { data: {} } },
  };

  // The names come from the table's keys because it.each reads them while tests are collected,
  // when FRONT is not yet set; the messages themselves are built inside the test.
  it.each(Object.keys(expected))('"%s" from the front end opens its place', async (label) => {
    const [, message] = (messagesFor(FRONT) as [string, object][]).find(([name]) => name === label)!;
    noAds();
    harness.renderHome();
    await pause();
    // The last argument is the address of the posting page: one of the front end here, a foreign
    // host in the test below.
    harness.postFromPage(screen.getByTestId('web-view'), message, `${FRONT}/?lat=0&lon=0`);

    const want = expected[label];
    const fill = (value: object) => JSON.parse(JSON.stringify(value).replaceAll('FRONT', FRONT));
    if (want === 'stays' || want === 'outside') {
      expect(harness.currentRoute().name).toBe('HomeScreen');
      if (want === 'outside') expect(openURL).toHaveBeenCalledWith(`${FRONT}/outside`);
      else expect(openURL).not.toHaveBeenCalled();
    } else {
      await pause();
      expect(harness.currentRoute()).toEqual({ name: want.name, params: fill(want.params ?? {}) });
    }
  });

  it('are not heard from a page outside the front end', async () => {
    noAds();
    harness.renderHome();
    await pause();
    harness.postFromPage(screen.getByTestId('web-view'), { name: '성경' }, 'https://elsewhere.example/');
    await act(async () => undefined);
    expect(harness.currentRoute().name).toBe('HomeScreen');
  });
});

describe('the user lookup', () => {
  it('hands a device without an account over to the sign-up, with no way back', async () => {
    adid.set({ id: '11111111-2222-3333-4444-555555555555', isAdTrackingLimited: false });
    noAds();
    harness.renderHome();
    await waitFor(() => expect(requests('/login/finduser')).toHaveLength(1));
    await pause(100);
    // The sign-up replaced the root route instead of being pushed on it, so Back has no home to
    // return to.
    expect(harness.rootRoutes()).toEqual(['KakaoScreen']);
    expect(requests('/login/finduser')[0].query).toEqual({ adid: '11111111-2222-3333-4444-555555555555' });
  });

  // Returns a function so that addRule runs inside the test; when the rows are built, standin is
  // still undefined.
  const lookupAnswer = (answer: object) => () => standin.addRule({ service: 'backend', path: '/login/finduser', ...answer });
  it.each([
    ['a known account', () => undefined, 1],
    ['a failing backend', lookupAnswer({ status: 500 }), 1],
    ['a 200 with an HTML page', lookupAnswer({ body: '<html><body>점검 중</body></html>', contentType: 'text/html' }), 1],
    ['a 200 with an error record', lookupAnswer({ body: JSON.stringify({ success: false, message: 'maintenance' }) }), 1],
    ['a 200 with malformed JSON', lookupAnswer({ body: '{"userId": "u-1' }), 1],
    ['a 200 with a list', lookupAnswer({ body: JSON.stringify([{ userId: 'u-1001' }]) }), 1],
    ['a user id that is a record', lookupAnswer({ body: JSON.stringify({ userId: { id: 'u-1001' } }) }), 1],
    ['no answer within the time limit', lookupAnswer({ delayMs: 1500 }), 1],
  ])('keeps the home for %s', async (_, arrange, lookups) => {
    // The last row answers after 1500 ms, so the 400 ms limit ends the call first. The 600 ms
    // pause below outlasts the limit, so a wrong hand-over to the sign-up would show by then.
    timeLimits.backendCallMs = 400;
    arrange();
    noAds();
    harness.renderHome();
    await waitFor(() => expect(requests('/login/finduser')).toHaveLength(lookups));
    await pause(600);
    expect(harness.rootRoutes()).toEqual(['DrawerScreens']);
    // What the lookup logs names no advertising id.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(KNOWN_ADID);
  });

  it.each([
    ['the all-zero id', { id: '00000000-0000-0000-0000-000000000000', isAdTrackingLimited: true }],
    ['an empty id', { id: '', isAdTrackingLimited: false }],
  ])('sends no lookup with %s and keeps the home', async (_, info) => {
    adid.set(info);
    noAds();
    harness.renderHome();
    // A request that must not happen cannot be waited for, so a fixed delay gives it the chance to
    // appear.
    await pause(100);
    expect(requests('/login/finduser')).toHaveLength(0);
    expect(harness.rootRoutes()).toEqual(['DrawerScreens']);
  });
});

describe('offline', () => {
  it('shows the shortcut grid in place of the page, and a cell opens its list page', async () => {
    // Applies to the next fetch only, so it has to be set before the home renders and asks for the
    // network state.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    noAds();
    harness.renderHome();
    expect(await screen.findByTestId('offline-grid')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('footer')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('축복기도'));
    await waitFor(() => expect(harness.currentRoute()).toEqual({ name: 'CommonScreen', params: { data: 'kidolist' } }));
  });

  it('opens a cell without a page key with empty parameters', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    noAds();
    harness.renderHome();
    fireEvent.press(await screen.findByLabelText('말씀따라'));
    await waitFor(() => expect(harness.currentRoute()).toEqual({ name: 'WordScreen', params: {} }));
  });
});

describe('the start dialog', () => {
  it('shows the "first" ads once per run: closed once, a rebuilt home does not show it again', async () => {
    // One store for both renders stands for one run of the app: the closed mark lives in it and
    // survives the unmount.
    const store = createAppStore();
    const first = harness.renderHome({ store });
    await settle();
    expect(screen.getByTestId('first-modal')).toBeTruthy();
    expect(requests('/advertisement').map((r: { query: { type: string } }) => r.query.type).sort()).toEqual(['first', 'last']);
    closeStartDialog();
    expect(screen.queryByTestId('first-modal')).toBeNull();
    first.unmount();

    harness.renderHome({ store });
    await settle();
    expect(screen.queryByTestId('first-modal')).toBeNull();
  });

  it('opens a tapped ad inside the app under a back header, also when the count fails', async () => {
    // The rule is limited to PATCH, so the ad lists still load and only the count fails.
    standin.addRule({ service: 'backend', path: '/advertisement', method: 'PATCH', status: 500 });
    harness.renderHome();
    await settle();
    fireEvent.press(within('first-modal').getAllByLabelText(`${FRONT}/ads/first/11`)[0]);

    await waitFor(() => expect(harness.currentRoute()).toEqual({ name: 'WordScreen', params: { data: { uri: `${FRONT}/ads/first/11`, back: true } } }));
    expect(screen.queryByTestId('first-modal')).toBeNull();
    // The count is sent once even though it is answered with 500. Query values arrive as text,
    // hence '11'.
    await waitFor(() => expect(requests('/advertisement', 'PATCH').map((r: { query: unknown }) => r.query)).toEqual([{ id: '11' }]));
  });

  it('comes back each time the older home opens, whatever the run has seen', async () => {
    const store = createAppStore();
    // isFirst true keeps the start dialog off HomeScreen. HomeFocusScreen does not read it and
    // starts with its own open state on each mount.
    store.dispatch(require('@/frame/store').firstPopupSlice.actions.changeState({ isFirst: true }));
    const view = harness.renderHome({ store, initialRoute: 'HomeFocusScreen', screens: { HomeFocusScreen } });
    await waitFor(() => expect(screen.getByTestId('first-modal')).toBeTruthy());
    closeStartDialog();
    view.unmount();

    harness.renderHome({ store, initialRoute: 'HomeFocusScreen', screens: { HomeFocusScreen } });
    await waitFor(() => expect(screen.getByTestId('first-modal')).toBeTruthy());
    // The older home looks nobody up.
    expect(requests('/login/finduser')).toHaveLength(0);
  });
});

describe('Back on the home screen', () => {
  it('opens the exit dialog when there are exit ads, and the app stays until "닫기"', async () => {
    // Set up before the render because the home subscribes to hardwareBackPress when it mounts.
    const back = harness.captureBackButton();
    harness.renderHome();
    await settle();
    closeStartDialog();

    act(() => back.press());
    expect(screen.getByTestId('exit-modal')).toBeTruthy();
    expect(back.exitApp).not.toHaveBeenCalled();

    // Dismissed: the app stays.
    fireEvent.press(screen.getByLabelText('종료 광고 닫기'));
    expect(screen.queryByTestId('exit-modal')).toBeNull();
    expect(back.exitApp).not.toHaveBeenCalled();

    act(() => back.press());
    fireEvent.press(within('exit-modal').getByText('더보기'));
    expect(openURL).toHaveBeenCalledWith(require('./homeSettings').COUPANG_PARTNER_URL);
    expect(screen.getByTestId('exit-modal')).toBeTruthy();
    fireEvent.press(within('exit-modal').getByText('닫기'));
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the app while no exit ads have come, and no dialog turns up when they do', async () => {
    const back = harness.captureBackButton();
    // Back is pressed about 50 ms after the render, well before the lists arrive at 600 ms, so
    // there are no exit ads to show and the home lets the app close.
    standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', delayMs: 600 });
    harness.renderHome();
    await pause();

    act(() => back.press());
    expect(back.exitApp).toHaveBeenCalledTimes(1);

    // exitApp is mocked, so the screen lives on and the late ads do arrive. The start dialog
    // proves it; the exit dialog must stay away because Back never set its open state.
    await waitFor(() => expect(screen.getByTestId('first-modal')).toBeTruthy());
    await pause(100);
    expect(screen.queryByTestId('exit-modal')).toBeNull();
  });

  it('leaves the app when the backend is down', async () => {
    const back = harness.captureBackButton();
    noAds();
    harness.renderHome();
    await settle();
    act(() => back.press());
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exit-modal')).toBeNull();
  });

  it('goes back as usual from a screen opened over the home, with no dialog', async () => {
    const back = harness.captureBackButton();
    harness.renderHome();
    await settle();
    closeStartDialog();
    // The home stays mounted under HymnScreen with its Back listener still registered. Out of
    // focus it has to return false, so that the navigator closes the upper screen.
    act(() => harness.navigation.navigate('HymnScreen'));

    act(() => back.press());
    expect(harness.rootRoutes()).toEqual(['DrawerScreens']);
    expect(screen.queryByTestId('exit-modal')).toBeNull();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('keeps the dialog and opens nothing when the exit ad’s count fails', async () => {
    const back = harness.captureBackButton();
    standin.addRule({ service: 'backend', path: '/advertisement', method: 'PATCH', status: 500 });
    harness.renderHome();
    await settle();
    closeStartDialog();
    act(() => back.press());
    fireEvent.press(within('exit-modal').getAllByLabelText(`${FRONT}/ads/last/21`)[0]);
    await waitFor(() => expect(requests('/advertisement', 'PATCH')).toHaveLength(1));
    // The wait above ends when the request is received; this pause lets the 500 be handled before
    // the checks that nothing opened or closed.
    await pause();

    expect(screen.getByTestId('exit-modal')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('opens a counted exit ad in the browser and leaves the app', async () => {
    const back = harness.captureBackButton();
    harness.renderHome();
    await settle();
    closeStartDialog();
    act(() => back.press());
    fireEvent.press(within('exit-modal').getAllByLabelText(`${FRONT}/ads/last/21`)[0]);

    // exitApp is the last step after the count and the opening, so once it was called openURL can
    // be checked directly.
    await waitFor(() => expect(back.exitApp).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(`${FRONT}/ads/last/21`);
  });
});
