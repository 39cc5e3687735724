import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as Harness from './testing/homeTestHarness';
import type * as Messaging from '@/frame/push/messagingDevice.double';
import type * as Storage from '@/frame/storage';

const { startStandin } = require('../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
let harness: typeof Harness;
let messaging: (typeof Messaging)['messagingDouble'];
let defaultStorage: (typeof Storage)['defaultStorage'];
let PreferencesScreen: ComponentType;

beforeAll(async () => {
  standin = await startStandin();
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  harness = require('./testing/homeTestHarness');
  messaging = require('@/frame/push/messagingDevice.double').messagingDouble;
  defaultStorage = require('@/frame/storage').defaultStorage;
  PreferencesScreen = require('./PreferencesScreen').PreferencesScreen;
});
afterAll(() => standin.close());

let log: jest.SpyInstance;
beforeEach(() => {
  standin.reset();
  messaging.reset();
  // With the key gone the screen falls back to its default of on. A value left by an earlier test
  // would break the first-opening case.
  defaultStorage.delete('pushSetting');
  // Set anew for each test, because afterEach restores all mocks and so removes the spy made in
  // beforeAll.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the request bodies in a list, so an exact comparison also proves that no extra
 * registration was sent.
 */
const registrations = () => standin.requestsTo('backend', '/fcmpush/deviceid').map((r: { body: unknown }) => r.body);
const switchShows = () => screen.getByRole('switch').props.accessibilityState.checked as boolean;
const open = async (platform: 'android' | 'ios') => {
  // The replaced platform is put back by restoreAllMocks in afterEach.
  jest.replaceProperty(Platform, 'OS', platform);
  harness.renderHome({ screens: { PreferencesScreen }, initialRoute: 'PreferencesScreen' });
  await pause();
};
const press = async () => {
  fireEvent.press(screen.getByRole('switch'));
  // The screen disables the switch as soon as a press starts and enables it in its finally block,
  // so an enabled switch means the whole sequence has ended.
  await waitFor(() => expect(screen.getByRole('switch').props.accessibilityState.disabled).toBe(false));
};

describe('the push switch', () => {
  // The columns are the stored value, the value after the press and the number sent. With nothing
  // stored the switch shows on, the press asks for false, and pushyn is 0.
  it.each([
    ['first opening: on, a press turns it off', undefined, false, 0],
    ['stored off: a press turns it on', false, true, 1],
  ])('%s, stores the choice and tells the backend', async (_, stored, after, pushyn) => {
    if (stored !== undefined) defaultStorage.set('pushSetting', stored);
    await open('android');
    expect(switchShows()).toBe(!after);

    await press();
    expect(switchShows()).toBe(after);
    expect(defaultStorage.getBoolean('pushSetting')).toBe(after);
    expect(registrations()).toEqual([{ deviceId: 'test-push-token-0123456789', pushyn }]);
  });

  it('reports a failed registration and keeps what the backend was last told', async () => {
    // The 500 makes the registration fail after the switch has already moved to off, so the checks
    // below also cover its return to on.
    standin.addRule({ service: 'backend', path: '/fcmpush/deviceid', status: 500 });
    defaultStorage.set('pushSetting', true);
    await open('android');
    await press();

    expect(await screen.findByText('실패했습니다.')).toBeTruthy();
    expect(switchShows()).toBe(true);
    expect(defaultStorage.getBoolean('pushSetting')).toBe(true);
    expect(log).toHaveBeenCalledWith('푸쉬 설정 전송 실패:', expect.stringContaining('500'));
  });

  it('stores and shows the choice without telling the backend when there is no push token', async () => {
    // The choice is still stored at the end, so the screen must have received an empty token here
    // and not a rejection, which would have skipped the storing.
    messaging.setToken(new Error('no token'));
    await open('android');
    await press();
    expect(switchShows()).toBe(false);
    expect(defaultStorage.getBoolean('pushSetting')).toBe(false);
    expect(registrations()).toEqual([]);
  });

  it('on iOS shows the permission, not the stored choice, and follows the choice with automatic initialisation', async () => {
    // Stored on and permission denied disagree on purpose: a switch showing off can then come from
    // the permission alone.
    defaultStorage.set('pushSetting', true);
    messaging.setIosAuthorization('denied');
    await open('ios');
    expect(switchShows()).toBe(false);

    // The switch shows off, so the press asks for on and sends 1, although the stored value was
    // already true.
    await press();
    expect(messaging.asked()).toContain('auto init on');
    expect(registrations()).toEqual([{ deviceId: 'test-push-token-0123456789', pushyn: 1 }]);
  });
});

describe('the other rows', () => {
  it('the version row does nothing; the donation row opens the donation page inside the app', async () => {
    await open('android');
    fireEvent.press(screen.getByText('개발 및 버전정보'));
    expect(harness.currentRoute().name).toBe('PreferencesScreen');

    fireEvent.press(screen.getByText('성도님들과 함께'));
    await pause();
    // Required here because an import at the top would run the config module before beforeAll has
    // set the backend address.
    const { gSupportUrl } = require('@/frame/constants/config');
    expect(harness.currentRoute()).toEqual({ name: 'WordScreen', params: { data: { uri: gSupportUrl, back: true } } });
  });
});
