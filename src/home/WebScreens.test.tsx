import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Linking } from 'react-native';

import type * as Harness from './testing/homeTestHarness';

const { startStandin, KNOWN_ADID } = require('../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
let harness: typeof Harness;
let screens: Record<string, ComponentType>;
let FRONT: string;
let DEFAULT_NEWS_URL: string;

// The hosts are build settings read once: the modules load after the stand-in listens.
beforeAll(async () => {
  standin = await startStandin();
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL = standin.hosts.devBackend;
  process.env.EXPO_PUBLIC_WEB_URL = standin.hosts.web;
  FRONT = standin.hosts.web;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  harness = require('./testing/homeTestHarness');
  DEFAULT_NEWS_URL = require('./homeSettings').DEFAULT_NEWS_URL;
  screens = {
    WordScreen: require('./WordScreen').WordScreen,
    HymnScreen: require('./HymnScreen').HymnScreen,
    PhotoDetailScreen: require('./PhotoDetailScreen').PhotoDetailScreen,
    NewsScreen: require('./NewsScreen').NewsScreen,
    InquiryScreen: require('./InquiryScreen').InquiryScreen,
  };
});
afterAll(() => standin.close());

let openURL: jest.SpyInstance;
beforeEach(() => {
  standin.reset();
  // Repeated for each test, since restoreAllMocks in afterEach removes the spy made in beforeAll.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers in place of the system, so no browser is opened and the tests can see which links
  // would have gone there.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // The home below knows the device and shows no dialogs.
  require('@/frame/adid/adidDevice.double').advertisingIdDouble.set({ id: KNOWN_ADID, isAdTrackingLimited: false });
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', status: 500 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside act, so that promises settle and their state updates are rendered
 * before the next check.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
type Source = { uri?: string; html?: string };
/** The page each mounted web view shows, bottom of the stack first. */
const pages = () => screen.getAllByTestId('web-view', { includeHiddenElements: true }).map((view) => view.props.source as Source);
/**
 * The top screen's page. The query throws when no web view is mounted, so the result is not
 * undefined.
 */
const frontPage = () => pages().at(-1);
/**
 * Leaving out `params` opens the route with none at all, which is the case several tests below are
 * about.
 */
const open = async (route: string, params?: object) => {
  harness.renderHome({ screens, initialRoute: route, initialParams: params });
  await pause();
};

describe('the word screen', () => {
  it('shows the word list with the footer and no back header when given nothing', async () => {
    await open('WordScreen');
    // The position is appended to the page's address; this address has no query yet, so it begins
    // with a question mark.
    expect(frontPage()).toEqual({ uri: `${FRONT}/malsumlist?lat=0&lon=0` });
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.queryByTestId('section-header')).toBeNull();
    expect(screen.getByTestId('banner-today')).toBeTruthy();
  });

  it('shows its page under a back header and without the footer with `back`', async () => {
    await open('WordScreen', { data: { uri: 'https://shop.example/item?id=3', back: true } });
    // This address already carries id=3, so the position is joined with an ampersand and the
    // existing query survives.
    expect(frontPage()).toEqual({ uri: 'https://shop.example/item?id=3&lat=0&lon=0' });
    expect(screen.getByTestId('section-header')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  it('takes new parameters when opened again, and "main" returns to the home', async () => {
    await open('WordScreen');
    // WordScreen is already in front, so this navigation gives the route new parameters, and the
    // page has to follow them.
    act(() => harness.navigation.navigate('WordScreen', { data: { uri: `${FRONT}/board?type=1`, back: true } }));
    await pause();
    expect(frontPage()).toEqual({ uri: `${FRONT}/board?type=1&lat=0&lon=0` });

    harness.postFromPage(screen.getAllByTestId('web-view').at(-1)!, { name: 'main' }, `${FRONT}/board?type=1`);
    await pause();
    expect(harness.currentRoute().name).toBe('HomeScreen');
  });

  it('opens a "billboard" link in the browser', async () => {
    await open('WordScreen');
    harness.postFromPage(screen.getByTestId('web-view'), { name: 'billboard', link: 'https://shop.example/' }, `${FRONT}/malsumlist`);
    await pause();
    // From the word screen the link leaves the app and the route stays put; the hymn screen
    // handles the same message differently.
    expect(openURL).toHaveBeenCalledWith('https://shop.example/');
    expect(harness.currentRoute().name).toBe('WordScreen');
  });
});

describe('the list page screen', () => {
  it('shows the front end’s page for its `data`, and only an empty view without one', async () => {
    // CommonScreen is not in the screens map above, so the test starts at the drawer and navigates
    // to it from there.
    await open('DrawerScreens');
    act(() => harness.navigation.navigate('CommonScreen', { data: 'calumlist' }));
    await pause();
    expect(frontPage()).toEqual({ uri: `${FRONT}/calumlist?lat=0&lon=0` });

    // An object without `data`, not a missing parameter: the page must become empty and not keep
    // the list shown before.
    act(() => harness.navigation.navigate('CommonScreen', {}));
    await pause();
    expect(frontPage()).toEqual({ html: '' });
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('drops its page while covered and loads it afresh on return; the hymns keep theirs', async () => {
    await open('DrawerScreens');
    act(() => harness.navigation.navigate('CommonScreen', { data: 'crosslist' }));
    await pause();
    // Covers the list page with the hymns, leaving three web views mounted: the home, the list and
    // the hymns.
    act(() => harness.navigation.navigate('HymnScreen'));
    await pause();
    // Below, the home keeps its page and the list page has dropped its own.
    expect(pages().map((page) => page.uri ?? page.html)).toEqual([`${FRONT}?lat=0&lon=0`, '', `${FRONT}/hymn/list?lat=0&lon=0`]);

    act(() => harness.navigation.navigate('WordScreen'));
    await pause();
    // Index 2 is the hymn screen, now covered by the word screen. It still holds its address,
    // unlike the list page, which had an empty view once covered.
    expect(pages()[2]).toEqual({ uri: `${FRONT}/hymn/list?lat=0&lon=0` });

    // The first step uncovers the hymns and the second the list page, which must then have its
    // full address again.
    act(() => harness.navigation.goBack());
    act(() => harness.navigation.goBack());
    await pause();
    expect(frontPage()).toEqual({ uri: `${FRONT}/crosslist?lat=0&lon=0` });
  });
});

describe('the hymns', () => {
  // Reports a finished load on the last web view, as the native side would. Nothing is really
  // loaded; the tests vary the address alone.
  const reached = (url: string) =>
    fireEvent(screen.getAllByTestId('web-view').at(-1)!, 'loadingFinish', {
      nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 },
    });

  it('hide the footer on a hymn’s own page and bring it back on a list page', async () => {
    await open('HymnScreen');
    // The query after /hymn/list must not make the address count as a single hymn.
    reached(`${FRONT}/hymn/list?lat=0&lon=0`);
    expect(screen.getByTestId('footer')).toBeTruthy();

    // A number after /hymn/ marks a hymn's own page: the footer goes and a space element takes its
    // place.
    reached(`${FRONT}/hymn/305`);
    expect(screen.queryByTestId('footer')).toBeNull();
    expect(screen.getByTestId('hymn-detail-space')).toBeTruthy();

    // With nothing after the slash the address counts as a list page again, so the footer returns.
    reached(`${FRONT}/hymn/`);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('open a "billboard" link inside the app under a back header', async () => {
    await open('HymnScreen');
    harness.postFromPage(screen.getByTestId('web-view'), { name: 'billboard', link: 'https://shop.example/hymnal' }, `${FRONT}/hymn/list`);
    await pause();
    // The link becomes a WordScreen route with `back` set, so the reader can return to the hymns,
    // and the browser is not called.
    expect(harness.currentRoute()).toEqual({ name: 'WordScreen', params: { data: { uri: 'https://shop.example/hymnal', back: true } } });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('screens opened by a notification without parameters', () => {
  it('the photo page shows its header over an empty view', async () => {
    await open('PhotoDetailScreen');
    expect(screen.getByTestId('section-header')).toBeTruthy();
    expect(frontPage()).toEqual({ html: '' });
  });

  it('the inquiry page loads and stays on its own route for "문의요청"', async () => {
    await open('InquiryScreen');
    expect(frontPage()).toEqual({ uri: `${FRONT}/inquiry?lat=0&lon=0` });
    harness.postFromPage(screen.getByTestId('web-view'), { name: '문의요청' }, `${FRONT}/inquiry`);
    await pause();
    // The whole list of root routes is compared, so a second screen pushed on top would fail this
    // too.
    expect(harness.rootRoutes()).toEqual(['InquiryScreen']);
  });
});

describe('the news', () => {
  it('shows the page the development backend names', async () => {
    await open('NewsScreen');
    // The default page is shown first and the fetched link replaces it later, so the check has to
    // wait for the change.
    await waitFor(() => expect(frontPage()).toEqual({ uri: `${FRONT}/news?lat=0&lon=0` }));
    // The exact list also proves that the screen asked once. Query values arrive as strings, hence
    // '6'.
    expect(standin.requestsTo('devBackend', '/board').map((r: { query: unknown }) => r.query)).toEqual([{ type: '6' }]);
  });

  // The second column holds functions because this table is built before beforeAll runs, when
  // `standin` is still undefined; they are called inside the test.
  it.each([
    ['the development backend is down', () => standin.addRule({ service: 'devBackend', path: '/board', status: 503 })],
    ['it names a plain-http page elsewhere', () => (standin.state.devBackend.newsLink = 'http://news.elsewhere.example/')],
  ])('keeps the default news page when %s', async (_, arrange) => {
    arrange();
    await open('NewsScreen');
    await waitFor(() => expect(standin.requestsTo('devBackend', '/board')).toHaveLength(1));
    // The request has arrived but its answer may not have been handled. Without this wait the
    // check could pass before a wrong page had time to appear.
    await pause(100);
    expect(frontPage()).toEqual({ uri: `${DEFAULT_NEWS_URL}?lat=0&lon=0` });
  });
});
