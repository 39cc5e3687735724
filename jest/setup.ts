// Only what needs a phone is replaced here, and the console is guarded.
import http from 'node:http';

import type * as Testing from '@testing-library/react-native';
// The gesture handler's own Jest set-up stands in for its native module (stack navigator).
import 'react-native-gesture-handler/jestSetup';

import { installConsoleGuard } from './console';

// An undeclared console.error or console.warn fails the test; see jest/console.ts for
// `expectConsole`, with which a test declares the message it expects.
installConsoleGuard();

// The SQLite driver runs the same SQL on better-sqlite3 over fresh copies of the packaged files.
jest.mock('@/frame/db/sqliteDriver', () => jest.requireActual('@/frame/db/sqliteDriver.double'));

// MMKV's native core cannot load in Node; its own in-memory instance keeps each value's kind,
// and can be told to refuse writes as a full storage does.
jest.mock('react-native-mmkv', () => jest.requireActual('@/frame/storage/mmkv.double'));

// The web view's native module answers on the phone only; its JS component renders as is.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// NetInfo's own mock: online unless a test says otherwise.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The system share sheet needs a phone; the stand-in records what each opening was given.
jest.mock('@/frame/share/share', () => jest.requireActual('@/frame/share/share.double'));

// The clipboard needs a phone; the stand-in keeps the last text and can be told to refuse.
jest.mock('@/frame/clipboard/clipboard', () => jest.requireActual('@/frame/clipboard/clipboard.double'));

// Reanimated and its worklets runtime need the phone's UI thread; their own mocks stand in
// (the drawer navigator slides with them).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The audio player lives on the phone; the stand-in keeps one queue in memory.
jest.mock('@/frame/player/audioPlayer', () => jest.requireActual('@/frame/player/audioPlayer.double'));

// The hot-update library installs bundles natively; the stand-in downloads and checks the hash.
jest.mock('@/frame/update/hotUpdate', () => jest.requireActual('@/frame/update/hotUpdate.double'));

// Safe-area insets come from the phone's window; the library's own mock gives fixed metrics.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Under Node the app's requests go through Node's http, whose shared agent keeps connections
// open for reuse: a test's sockets to the stand-in services would outlive it, and the fresh
// HTTP clients that tests load (jest.resetModules) would pile their listeners on one pooled
// socket. Here each request opens and closes a connection of its own.
http.globalAgent = new http.Agent({ keepAlive: false });

// Rendering the root asks the update server at once: unless a test points it at the stand-in
// services, it asks a closed port on this machine, never a production host.
process.env.EXPO_PUBLIC_UPDATE_URL ??= 'http://127.0.0.1:9';
// Chapter audio's HEAD checks likewise go to a closed port unless a test says otherwise.
process.env.EXPO_PUBLIC_AUDIO_URL ??= 'http://127.0.0.1:9';
// Start-up registers the push token and may look the user up: the backends likewise sit at a
// closed port unless a test points them at the stand-in services.
process.env.EXPO_PUBLIC_BACKEND_URL ??= 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_DEV_BACKEND_URL ??= 'http://127.0.0.1:9';

// The advertising-id service is a native module; the stand-in answers what a test sets
// (a fixed test id unless told otherwise).
jest.mock('@/frame/adid/adidDevice', () => jest.requireActual('@/frame/adid/adidDevice.double'));

// Notifee ships its own mock of the local-notification service.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

// Firebase messaging lives on the phone; the stand-in delivers the messages a test sends.
jest.mock('@/frame/push/messagingDevice', () => jest.requireActual('@/frame/push/messagingDevice.double'));

// The ads SDK and its banners live on the phone; the stand-in renders a marked view per banner.
jest.mock('@/frame/ads/googleAds', () => jest.requireActual('@/frame/ads/googleAds.double'));

// What a test's last step set going on screen runs to its end inside act before the screen is
// unmounted: a navigator's transition ends a frame (a 0 ms timer of the worklets mock) or a
// native-driven animation (16 ms in the test preset) after the press that started it. The
// testing library is taken from the current module registry, so that a screen a test rendered
// from freshly loaded modules (jest.resetModules) settles too. This hook is declared before the
// testing library's own clean-up, so it runs first.
const realSetTimeout = setTimeout;
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const current: typeof Testing = require('@testing-library/react-native/pure');
  if (current.screen.isDetached) return;
  await current.act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 50)));
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const testing: typeof Testing = require('@testing-library/react-native');

// Waits for what the screen shows allow for a machine busy with other suites and a browser
// build: a real failure still fails, only later.
testing.configure({ asyncUtilTimeout: 5000 });

// FlashList measures its window and items on the phone: a phone-sized window and fixed item
// layouts stand in, as the library's own Jest set-up gives them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 300 }),
}));

// System alerts need a phone; the stand-in keeps them and lets a test press their buttons.
jest.mock('@/frame/alert/alert', () => jest.requireActual('@/frame/alert/alert.double'));

// The login and offerwall SDKs, the device's model and carrier and the store lookup live on
// the phone; each stand-in records its calls and answers what a test sets.
jest.mock('@/frame/kakaoLogin/kakaoLogin', () => jest.requireActual('@/frame/kakaoLogin/kakaoLogin.double'));
jest.mock('@/frame/naverLogin/naverLogin', () => jest.requireActual('@/frame/naverLogin/naverLogin.double'));
jest.mock('@/frame/offerwall/offerwall', () => jest.requireActual('@/frame/offerwall/offerwall.double'));
jest.mock('@/frame/greenp/greenp', () => jest.requireActual('@/frame/greenp/greenp.double'));
jest.mock('@/frame/device/deviceInfo', () => jest.requireActual('@/frame/device/deviceInfo.double'));
jest.mock('@/frame/storeVersion/storeVersion', () => jest.requireActual('@/frame/storeVersion/storeVersion.double'));
