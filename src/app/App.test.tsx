/*
 * Drives the whole app from its start-up to the first screen and checks what begins, in which
 * order, and what is mounted meanwhile. Only types are imported at the top, because startProcess
 * empties the module registry and then requires React Native, the testing library and App from the
 * new one. A test sets up the update server through standin, calls startProcess, prepares storage
 * or messages on the returned run, and renders App last. The run's steps array collects the labels
 * that the spies push, and afterEach unmounts through the same run.
 */
import { type screen, type waitFor } from '@testing-library/react-native/pure';
import { type ReactElement } from 'react';

const { startStandin } = require('../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
/**
 * One server serves the whole file; beforeEach resets it, so a rule or update set by one test is
 * not meant for the next.
 */
let standin: Standin;

// Each test loads the app's modules afresh, which takes a while on a busy machine.
jest.setTimeout(90000);
/**
 * For waits that span the start-up. It goes in as the third argument of findByTestId, after the
 * empty query options, and stays well under the 90 seconds a test may take.
 */
const LONG = { timeout: 15000 };

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * A fresh process: modules load anew (the update gate runs once per process), with the update
 * server at the stand-in services, and the start-up steps recorded in the order they begin.
 */
function startProcess(platform: 'android' | 'ios') {
  // Has to precede the requires below: the spies and App must share the same module instances, and
  // a spy on an older copy would record nothing.
  jest.resetModules();
  process.env.EXPO_PUBLIC_UPDATE_URL = standin.hosts.update;
  const rn = require('react-native');
  // Set before App is required, since modules may choose by platform while loading, as
  // AppNavigator does for its picker options.
  jest.replaceProperty(rn.Platform, 'OS', platform);
  const steps: string[] = [];
  const { hotUpdate } = require('@/frame/update/hotUpdate.double');
  const { advertisingId } = require('@/frame/adid');
  const { push } = require('@/frame/push');
  const { defaultStorage } = require('@/frame/storage');
  const spyThrough = <T extends object>(target: T, method: keyof T & string, step: string) => {
    // Bound before spyOn replaces the method; read afterwards, it would be the mock itself and
    // call itself without end. The binding also keeps `this` for the real method.
    const real = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // Recorded before the real call, so a step counts as begun even if it fails or is slow to
      // finish.
      steps.push(step);
      return real(...args);
    }) as never);
  };
  // A label stands for one call made during its step. A method called twice leaves its label
  // twice, so steps can hold repeats.
  spyThrough(hotUpdate, 'identity', 'update check');
  spyThrough(rn.BackHandler, 'addEventListener', 'back button');
  spyThrough(advertisingId, 'fetchData', 'user lookup');
  const { mobileAds } = require('@/frame/ads');
  spyThrough(mobileAds, 'initialize', 'ads initialised');
  spyThrough(defaultStorage, 'getBoolean', 'player lifecycle');
  spyThrough(defaultStorage, 'getAllKeys', 'first-run defaults');
  spyThrough(push, 'requestUserPermission', 'push permission');
  spyThrough(push, 'routeForegroundTaps', 'tap routing');
  spyThrough(push, 'handleInitialNotificationAndroid', 'initial notification (Android)');
  spyThrough(push, 'handleInitialNotificationIos', 'initial notification (iOS)');
  const testing = require('@testing-library/react-native/pure');
  // Required after the spies are in place, so that calls made while App's modules load pass
  // through them too.
  const App = require('@/app/App').default;
  const { hotUpdateDouble } = require('@/frame/update/hotUpdate.double');
  const { messagingDouble } = require('@/frame/push/messagingDevice.double');
  messagingDouble.reset();
  const run = {
    steps,
    messagingDouble,
    navigationRef: require('@/frame/navigation/navigationRef').navigationRef,
    defaultStorage,
    hotUpdateDouble,
    render: (element: ReactElement) => testing.render(element),
    // A getter, because the library replaces its exported screen on render; a value copied here
    // would still be the one from before rendering.
    get screen(): typeof screen {
      return testing.screen;
    },
    waitFor: testing.waitFor as typeof waitFor,
    act: testing.act as (work: () => Promise<unknown>) => Promise<void>,
    App: App as () => ReactElement,
    cleanup: testing.cleanupAsync,
  };
  current = run;
  return run;
}

/**
 * The cleanup of the latest run. It must come from that run's own copy of the testing library,
 * which alone knows the tree it rendered.
 */
let current: { cleanup(): Promise<void> } | undefined;

/**
 * Flattens first, since a style may be a nested array; the result is undefined when no opacity is
 * set.
 */
const opacityOf = (element: { props: { style?: unknown } }) =>
  (jest.requireActual('react-native').StyleSheet.flatten(element.props.style) as { opacity?: number }).opacity;

beforeEach(() => {
  standin.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The unmount is awaited: an unmount still running would end inside the next test's waits.
afterEach(async () => {
  // Unmounts before the mocks are restored, so the app's teardown still sees the replaced platform
  // and spies. The Greenp tests start no process, hence the optional call.
  await current?.cleanup();
  current = undefined;
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('begins its steps in order while the update screen shows, then mounts the drawer’s home', async () => {
    const run = startProcess('android');
    const { App } = run;
    run.render(<App />);
    expect(run.screen.getByTestId('bundle-update-screen')).toBeTruthy();
    // The update screen shows the picture alone: nothing is downloading.
    expect(opacityOf(run.screen.getByTestId('bundle-update-progress'))).toBe(0);

    // Keeps the first occurrence of a label: in [a, b, a] the last entry sits at 2 while indexOf
    // gives 0, so it is dropped. Nothing is awaited after render, so these steps must begin at
    // once, and the exact list also proves that the ads have not been initialised yet.
    expect(run.steps.filter((step, at) => run.steps.indexOf(step) === at)).toEqual([
      'update check',
      'back button',
      'user lookup',
      'player lifecycle',
      'first-run defaults',
      'push permission',
      'tap routing',
      'initial notification (Android)',
    ]);

    expect(await run.screen.findByTestId('home-screen', {}, LONG)).toBeTruthy();
    expect(run.screen.queryByTestId('bundle-update-screen')).toBeNull();
    // The keyboard library's provider holds every screen: without it no area learns the
    // keyboard's height.
    const keyboardProvider = run.screen.UNSAFE_getByType('KeyboardProvider' as never);
    // Searches only below the provider, so finding the home screen there proves the nesting.
    // Several nodes may carry the same testID, hence more than 0 rather than exactly 1.
    expect(keyboardProvider.findAll((node) => node.props.testID === 'home-screen').length).toBeGreaterThan(0);
    // The ads SDK waited for the start-up to settle.
    expect(run.steps).toContain('ads initialised');
  });

  it('routes the launching notification the iOS way on iOS and registers no back button', async () => {
    const run = startProcess('ios');
    const { App } = run;
    run.render(<App />);
    expect(run.steps).toContain('initial notification (iOS)');
    expect(run.steps).not.toContain('initial notification (Android)');
    expect(run.steps).not.toContain('back button');
    // The start-up runs on to the home screen before the app goes.
    await run.screen.findByTestId('home-screen', {}, LONG);
  });

  it('writes the first-run defaults before the navigator mounts, leaving present keys as they are', async () => {
    const run = startProcess('android');
    // Written between startProcess and render: the storage belongs to the new registry, and the
    // defaults must find one key present and the other two absent.
    run.defaultStorage.set('fontStyle', '{"size":31}');
    run.defaultStorage.delete('bibleNames');
    run.defaultStorage.delete('pushSetting');
    const { App } = run;
    run.render(<App />);

    // App draws either this screen or the navigator, so the defaults checked next were written
    // before the navigator mounted.
    expect(run.screen.getByTestId('bundle-update-screen')).toBeTruthy();
    expect(run.defaultStorage.getString('fontStyle')).toBe('{"size":31}');
    expect(run.defaultStorage.getBoolean('pushSetting')).toBe(true);
    for (const key of ['illDocFontStyle', 'settingFontStyle']) expect(run.defaultStorage.getString(key)).toBeDefined();
    // The translation follows once the packaged texts say which they hold: the KJV, not "nkrv".
    await run.waitFor(() => expect(JSON.parse(run.defaultStorage.getString('bibleNames') ?? 'null')).toEqual(['kjv']), LONG);
    await run.screen.findByTestId('home-screen', {}, LONG);
  });

  it('never mounts the navigator during a required update, while the other steps run', async () => {
    standin.setUpdate('forced');
    const run = startProcess('android');
    const { App } = run;
    run.render(<App />);

    // The double counts the restart and the test process runs on, so the screen can still be
    // examined afterwards.
    await run.waitFor(() => expect(run.hotUpdateDouble.restarts).toBe(1), LONG);
    // The text and the bar came up once the download reported progress.
    expect(opacityOf(run.screen.getByTestId('bundle-update-progress'))).toBe(1);
    expect(run.screen.getByText('업데이트를 진행합니다.')).toBeTruthy();
    expect(run.screen.getByTestId('bundle-update-screen')).toBeTruthy();
    expect(run.screen.queryByTestId('home-screen')).toBeNull();
    // Checks presence only; order and repeats do not matter here.
    expect(run.steps).toEqual(expect.arrayContaining(['user lookup', 'first-run defaults', 'push permission']));
  });

  it('opens the launching notification’s screen once, when a slow update check lets the navigator mount late', async () => {
    // The 4000 ms delay outlasts the 3000 ms wait below, which in turn outlasts the link's 2500
    // ms, so the link's own time is over before the navigator can mount.
    standin.addRule({ service: 'update', path: '/api/check-update', delayMs: 4000 });
    const run = startProcess('android');
    // Must follow startProcess, which resets the messaging double, and precede render, which
    // starts the step that reads the message.
    run.messagingDouble.setInitialMessage({ messageId: 'fcm-9', data: { localUrl: '{"screen":"HymnScreen"}' } });
    const { App } = run;
    run.render(<App />);
    await run.act(() => new Promise((resolve) => setTimeout(resolve, 3000)));
    // Past the link's own 2500 ms the update screen still shows.
    expect(run.screen.getByTestId('bundle-update-screen')).toBeTruthy();

    expect(await run.screen.findByTestId('hymn-screen', {}, LONG)).toBeTruthy();
    const names = () => run.navigationRef.getRootState().routes.map((r: { name: string }) => r.name);
    expect(names()).toEqual(['DrawerScreens', 'HymnScreen']);
    // Leaves time for a second navigation to arrive; an unchanged list shows that the screen was
    // opened only once.
    await run.act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(names()).toEqual(['DrawerScreens', 'HymnScreen']);
  });

  it('starts on the installed bundle when the update server fails', async () => {
    standin.addRule({ service: 'update', path: '/api/check-update', status: 500 });
    const run = startProcess('android');
    const { App } = run;
    run.render(<App />);
    expect(await run.screen.findByTestId('home-screen', {}, LONG)).toBeTruthy();
  });
});

describe('Greenp', () => {
  const { shouldInitialiseGreenp } = jest.requireActual('@/app/startup/useStartupSteps');
  // Columns are the case, the platform, the user id, whether the advertising id is missing, and
  // the expected answer. The title's second value is the platform, not the answer. Being on iOS,
  // having no user or lacking the advertising id is each enough for false, while the browser
  // counts like Android.
  it.each([
    ['a known user on Android', 'android', 'u-1001', false, true],
    ['a known user with a numeric id', 'android', 1001, false, true],
    ['iOS', 'ios', 'u-1001', false, false],
    ['a known user in the browser build', 'web', 'u-1001', false, true],
    ['no start-up user', 'android', undefined, false, false],
    ['a missing advertising id', 'android', 'u-1001', true, false],
  ])('is initialised for %s: %s', (_, platform, userId, adidMissing, expected) => {
    expect(shouldInitialiseGreenp(platform, userId, adidMissing)).toBe(expected);
  });
});
