import { type screen } from '@testing-library/react-native/pure';
import { type ComponentType } from 'react';

// Each case loads the app's modules afresh, which takes a while on a busy machine.
jest.setTimeout(90000);
const LONG = { timeout: 15000 };

const cannotLoad = (message: string) => () => {
  throw new Error(message);
};

/** Ways a service can fail while the entry script runs, and what start-up logs for each. */
const failures: [string, () => void, string[]][] = [
  [
    'Firebase messaging throws when it loads',
    () => jest.doMock('@/frame/push/messagingDevice', cannotLoad('No Firebase App [DEFAULT] has been created')),
    ['포어그라운드 알림 리스너 등록 실패:', '백그라운드 메시지 핸들러 등록 실패:', '알림 탭 리스너 등록 실패:'],
  ],
  [
    'Firebase messaging throws at onMessage',
    () =>
      jest.doMock('@/frame/push/messagingDevice', () => {
        const { messagingDevice } = jest.requireActual('@/frame/push/messagingDevice.double');
        return {
          messagingDevice: {
            ...messagingDevice,
            onMessage: () => {
              throw new Error('messaging/unregistered');
            },
          },
        };
      }),
    ['포어그라운드 알림 리스너 등록 실패:', '알림 탭 리스너 등록 실패:'],
  ],
  [
    'the local notifications refuse the background event handler',
    () => {
      const notifee = require('@notifee/react-native').default;
      notifee.onBackgroundEvent.mockImplementation(cannotLoad('notifee not linked'));
    },
    ['백그라운드 알림 이벤트 핸들러 등록 실패:'],
  ],
  [
    'the hot-update library throws when it loads',
    () => {
      jest.doMock('@/frame/update/hotUpdate', () => jest.requireActual('@/frame/update/hotUpdate'));
      jest.doMock('@hot-updater/react-native', cannotLoad("'HotUpdater' could not be found"));
    },
    ['핫 업데이트 초기화 실패:'],
  ],
  [
    'the ads library throws when it loads',
    () => {
      jest.doMock('@/frame/ads/googleAds', () => jest.requireActual('@/frame/ads/googleAds'));
      jest.doMock('react-native-google-mobile-ads', cannotLoad("'RNGoogleMobileAdsModule' could not be found"));
    },
    ['Mobile Ads initialization failed:'],
  ],
  [
    'the audio player refuses the playback service',
    () => {
      const { audioPlayer } = require('@/frame/player/audioPlayer.double');
      jest.spyOn(audioPlayer, 'registerPlaybackService').mockImplementation(cannotLoad('no player module'));
    },
    ['PlaybackService 등록 오류:'],
  ],
];

let cleanup: (() => Promise<void>) | undefined;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The unmount is awaited: an unmount still running would end inside the next test's waits.
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
  jest.restoreAllMocks();
});

describe('an Android start with a failing service', () => {
  it.each(failures)('when %s still registers the root and reaches the drawer home', async (_, arrange, logged) => {
    jest.resetModules();
    const rn = require('react-native');
    jest.replaceProperty(rn.Platform, 'OS', 'android');
    const register = jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation((key: unknown) => String(key));
    arrange();

    // The entry script itself, as the host loads it.
    require('../../../index');

    const registered = (register.mock.calls as [string, () => ComponentType][]).filter(([key]) => key === 'media');
    expect(registered).toHaveLength(1);
    const [, provider] = registered[0];

    const testing = require('@testing-library/react-native/pure');
    cleanup = testing.cleanupAsync;
    const Root = provider();
    testing.render(<Root />);
    // The update check (at a closed port here) opens the gate; its answer lands inside act.
    await testing.act(() => require('@/frame/update').bundleUpdateGate.start());
    const view = testing.screen as typeof screen;
    expect(await view.findByTestId('home-screen', {}, LONG)).toBeTruthy();
    await testing.waitFor(() => {
      for (const label of logged) expect(log).toHaveBeenCalledWith(label, expect.any(Error));
    }, LONG);
    // The stack navigator's own notice about a deprecated React Native module is the only warning.
    for (const [message] of warn.mock.calls) expect(String(message)).toMatch(/InteractionManager has been deprecated/);
  });
});
