import type * as Testing from '@testing-library/react-native';
import { type ReactElement } from 'react';

import type * as AdvertisingModule from './Advertising';

const { startStandin } = require('../../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/** The house-ad view of a fresh process pointed at the stand-in backend. */
function load() {
  // Everything below is required after this reset, so the component, the testing library and the
  // spies share one new copy of React and React Native. A spy on an earlier copy of `Linking`
  // would see no calls.
  jest.resetModules();
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  const rn = require('react-native');
  // The `pure` entry registers no cleanup hook of its own; the usual entry would call `afterEach`
  // while a test is already running, which Jest refuses. `afterEach` below does the unmount
  // instead.
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  cleanup = testing.cleanupAsync;
  const { Advertising } = require('./Advertising') as typeof AdvertisingModule;
  const canOpenURL = jest.spyOn(rn.Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(rn.Linking, 'openURL').mockResolvedValue(true);
  return { testing, Advertising, canOpenURL, openURL, render: (element: ReactElement) => testing.render(element) };
}

beforeEach(() => {
  standin.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
let cleanup: (() => Promise<void>) | undefined;
// The unmount is awaited: an unmount still running would end inside the next test's waits.
afterEach(async () => {
  // Still undefined when `load` threw before setting it, hence the optional call.
  await cleanup?.();
  cleanup = undefined;
  jest.restoreAllMocks();
});

/**
 * `jang` is not sent: the list query expected below holds only the slot and the position, with the
 * numbers as text.
 */
const PLACE = { lat: 37.5, lon: 127, jang: 1 };
/**
 * Listing and counting a tap share one path, so the method tells them apart: GET lists, PATCH
 * counts.
 */
const listRequests = () => standin.requestsTo('backend', '/advertisement').filter((r: { method: string }) => r.method === 'GET');

describe('house ads', () => {
  it('show the skeleton while loading, then the first ad of the slot as one picture', async () => {
    const { testing, Advertising, render } = load();
    render(<Advertising name="first" type="img" default={PLACE} />);
    expect(testing.screen.getByTestId('house-ad-skeleton')).toBeTruthy();
    expect(await testing.screen.findByLabelText('새 찬양 음반', {}, { timeout: 5000 })).toBeTruthy();
    expect(testing.screen.queryByLabelText('성경 통독 모임')).toBeNull();
    expect(listRequests().map((r: { query: unknown }) => r.query)).toEqual([{ type: 'first', lat: '37.5', lon: '127' }]);
  });

  it('keep the skeleton while isValidating, ads loaded or not', async () => {
    const { testing, Advertising, render } = load();
    render(<Advertising name="first" type="img" default={PLACE} isValidating />);
    await testing.waitFor(() => expect(listRequests()).toHaveLength(1));
    // The wait above ends when the request arrives, at which point the skeleton would show in any
    // case. The pause gives the answer time to come in, so it is `isValidating` that holds the
    // skeleton.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(testing.screen.getByTestId('house-ad-skeleton')).toBeTruthy();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an empty answer', { empty: true }],
  ])('take no room after %s', async (_name, rule) => {
    const { testing, Advertising, render } = load();
    standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', ...rule });
    render(<Advertising name="first" type="img" default={PLACE} />);
    await testing.waitFor(() => expect(testing.screen.queryByTestId('house-ad-skeleton')).toBeNull(), { timeout: 5000 });
    // Null means that nothing at all is rendered, not an empty box that keeps its height.
    expect(testing.screen.toJSON()).toBeNull();
  });

  it('count a tap with the backend before opening the ad link', async () => {
    const { testing, Advertising, render, openURL } = load();
    render(<Advertising name="last" type="img" default={PLACE} />);
    testing.fireEvent.press(await testing.screen.findByRole('imagebutton', {}, { timeout: 5000 }));
    await testing.waitFor(() => expect(openURL).toHaveBeenCalled());
    const taps = standin.requestsTo('backend', '/advertisement').filter((r: { method: string }) => r.method === 'PATCH');
    expect(taps.map((r: { query: unknown }) => r.query)).toEqual([{ id: '21' }]);
    expect(openURL).toHaveBeenCalledWith(`${standin.hosts.web}/ads/last/21`);
  });

  it('open the link even when the tap cannot be counted', async () => {
    const { testing, Advertising, render, openURL } = load();
    // Limited to PATCH, so the list still loads and there is an ad to press.
    standin.addRule({ service: 'backend', path: '/advertisement', method: 'PATCH', status: 500 });
    render(<Advertising name="last" type="img" default={PLACE} />);
    testing.fireEvent.press(await testing.screen.findByRole('imagebutton', {}, { timeout: 5000 }));
    await testing.waitFor(() => expect(openURL).toHaveBeenCalledWith(`${standin.hosts.web}/ads/last/21`));
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;scheme=app;end', 'file:///sdcard/a.apk'])(
    'count a tap on an ad whose link is %s, and open nothing',
    async (link) => {
      const { openURL, canOpenURL } = load();
      const { tapHouseAd } = require('./houseAdsApi');
      // Called without rendering and awaited to its end, so the "not called" checks below cannot
      // pass merely by running too early.
      await tapHouseAd({ id: 31, link });
      const taps = standin.requestsTo('backend', '/advertisement').filter((r: { method: string }) => r.method === 'PATCH');
      expect(taps.map((r: { query: unknown }) => r.query)).toEqual([{ id: '31' }]);
      // The link is refused before the platform is even asked; the spy would have answered true.
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('open a store link of an app ad', async () => {
    const { openURL } = load();
    const { tapHouseAd } = require('./houseAdsApi');
    await tapHouseAd({ id: 32, link: 'market://details?id=app.example' });
    expect(openURL).toHaveBeenCalledWith('market://details?id=app.example');
  });

  it('replace a picture that cannot be loaded by the substitute picture', async () => {
    const { testing, Advertising, render } = load();
    const { HOUSE_AD_SUBSTITUTE_IMAGE } = require('@/frame/constants/config');
    render(<Advertising name="first" type="img" default={PLACE} />);
    await testing.screen.findByRole('imagebutton', {}, { timeout: 5000 });
    // A function, because each look must find the element as it is after the latest render.
    const picture = () => testing.screen.UNSAFE_getByType(require('react-native').Image);
    expect(picture().props.source).toEqual({ uri: `${standin.hosts.web}/img/ad-first-11.svg` });
    testing.fireEvent(picture(), 'error');
    expect(picture().props.source).toEqual({ uri: HOUSE_AD_SUBSTITUTE_IMAGE });
  });

  it('show every ad of the slot in the slider', async () => {
    const { testing, Advertising, render } = load();
    render(<Advertising name="mypage" type="slider" default={PLACE} />);
    expect(await testing.screen.findByTestId('house-ad-carousel', {}, { timeout: 5000 })).toBeTruthy();
    expect(await testing.screen.findByLabelText('포인트 두 배 주간')).toBeTruthy();
  });

  it('load again when the chapter changes', async () => {
    const { testing, Advertising, render } = load();
    const view = render(<Advertising name="first" type="img" default={PLACE} />);
    await testing.screen.findByLabelText('새 찬양 음반', {}, { timeout: 5000 });
    // Only `jang` differs from the first render, so the second request can come from nothing but
    // the chapter change.
    view.rerender(<Advertising name="first" type="img" default={{ ...PLACE, jang: 2 }} />);
    await testing.waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});
