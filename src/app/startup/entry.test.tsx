import { render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { type EntryServices, runEntry } from './entry';
import { HeadlessCheck } from './HeadlessCheck';
import { playbackServiceFactory } from './playbackService';
import { appKeyFor } from './appKeys';
import { rootBackHandler } from './backButton';
import { audioPlayer, playerDouble } from '@/frame/player/audioPlayer.double';

/**
 * Builds services that note each call in one shared list, which makes the order across different
 * services comparable. With resetFails the player's reset gives a rejected promise; it does not
 * throw.
 */
function recordingEntry(platform: string, resetFails = false) {
  const steps: string[] = [];
  let registered: ComponentType<{ isHeadless?: boolean }> | undefined;
  let factory: (() => unknown) | undefined;
  const services: EntryServices = {
    platform,
    player: {
      reset: () => {
        // Noted before the promise is made, so a failing reset still counts as a step.
        steps.push('reset player');
        return resetFails ? Promise.reject(new Error('no player yet')) : Promise.resolve();
      },
      registerPlaybackService: (made) => {
        steps.push('register playback service');
        factory = made;
      },
    },
    push: {
      installBackgroundMessageHandler: () => steps.push('background messages'),
      installBackgroundEventHandler: () => steps.push('background events'),
    },
    registerRoot: (root) => {
      steps.push('register root');
      registered = root;
    },
    loadPlaybackService: () => () => undefined,
    // An async function runs up to its first await at once, so the step is already noted when
    // runEntry returns.
    loadFonts: async () => {
      steps.push('load fonts');
    },
  };
  // The two captured values are set only once the entry has run, so they are handed out through
  // functions that read them at the time of asking.
  return { services, steps, registered: () => registered, factory: () => factory };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The player double is shared by the whole file; a fresh one keeps recorded calls and its
  // arranged state from reaching the next test.
  playerDouble.fresh();
});
afterEach(() => jest.restoreAllMocks());

describe('entry script', () => {
  it('on Android resets the player first, then installs the push handlers, the root and the playback service', async () => {
    // The reset rejects here, yet the full list of steps is expected: the later registrations do
    // not wait for its outcome.
    const entry = recordingEntry('android', true);
    runEntry(entry.services);
    expect(entry.steps).toEqual([
      'reset player',
      'background messages',
      'background events',
      'register root',
      'register playback service',
      'load fonts',
    ]);
    expect(entry.registered()).toBe(HeadlessCheck);
    // The rejection is handled in a microtask, so the log line exists only after this turn.
    await Promise.resolve();
    // A rejected reset is logged by its message, whereas the table below expects the error itself
    // when reset throws at once.
    expect(console.log).toHaveBeenCalledWith('트랙 리셋 불필요 또는 실패:', 'no player yet');
  });

  it('leaves the player alone at load on iOS', () => {
    const entry = recordingEntry('ios');
    runEntry(entry.services);
    expect(entry.steps).not.toContain('reset player');
    expect(entry.steps[0]).toBe('background messages');
  });

  const ALL_STEPS = ['reset player', 'background messages', 'background events', 'register root', 'register playback service', 'load fonts'];
  const failure = new Error('not available on this host');
  // Stands in for a whole service function, so the broken call notes no step and its name is
  // missing from the list.
  const thrower = () => {
    throw failure;
  };
  // Each row gives the service's description, the step that drops out, the label of its log line
  // and the change that breaks it.
  it.each<[string, string, string, (services: EntryServices) => void]>([
    ['the player reset', 'reset player', '트랙 리셋 불필요 또는 실패:', (s) => (s.player.reset = thrower)],
    ['the background message handler', 'background messages', '백그라운드 메시지 핸들러 등록 실패:', (s) => (s.push.installBackgroundMessageHandler = thrower)],
    ['the background event handler', 'background events', '백그라운드 알림 이벤트 핸들러 등록 실패:', (s) => (s.push.installBackgroundEventHandler = thrower)],
    ['the root registration', 'register root', '루트 컴포넌트 등록 실패:', (s) => (s.registerRoot = thrower)],
    ['the playback service registration', 'register playback service', 'PlaybackService 등록 오류:', (s) => (s.player.registerPlaybackService = thrower)],
    ['the font loading', 'load fonts', '글꼴 로드 실패:', (s) => (s.loadFonts = thrower)],
  ])('when %s throws, logs it and still runs every other registration in order', (_, failing, label, breakIt) => {
    const entry = recordingEntry('android');
    breakIt(entry.services);
    expect(() => runEntry(entry.services)).not.toThrow();
    // Five of the six steps must remain, in their usual order: with 'register root' failing,
    // 'background events' is followed directly by 'register playback service'.
    expect(entry.steps).toEqual(ALL_STEPS.filter((step) => step !== failing));
    expect(console.log).toHaveBeenCalledWith(label, failure);
  });

  it.each([
    ['android', 'media'],
    ['ios', 'divivuriv'],
  ])('registers the root under the %s app key', (platform, key) => {
    expect(appKeyFor(platform).name).toBe(key);
  });

  it('draws nothing for a launch without a user interface', () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
  });
});

describe('playback service factory', () => {
  const service = () => 'running';

  it.each([
    ['the module’s default export', { default: service }],
    ['the module itself', service],
  ])('hands the player %s', (_, loaded) => {
    // The outer call makes the factory and the second one asks it for the service, which must be
    // the very same function in both module shapes.
    expect(playbackServiceFactory(() => loaded)()).toBe(service);
  });

  it('stands by with a service that only logs when the module cannot be loaded', async () => {
    const standby = playbackServiceFactory(() => {
      throw new Error('missing');
    })();
    // The loading error is checked before the stand-by is called, and the stand-by's own line
    // after it.
    expect(console.log).toHaveBeenCalledWith('PlaybackService 로드 오류:', expect.any(Error));
    await standby();
    expect(console.log).toHaveBeenCalledWith('기본 PlaybackService 실행');
  });
});

describe('root back button', () => {
  const navigation = (isReady: boolean, canGoBack: boolean) => ({ isReady: () => isReady, canGoBack: () => canGoBack });

  it.each([
    ['the update screen shows', navigation(false, false), ['pause', 'reset']],
    ['no screen is left to go back to', navigation(true, false), ['pause', 'reset']],
    ['a screen can go back', navigation(true, true), []],
  ])('when %s it stops the audio accordingly and never takes the press', async (_, nav, expected) => {
    // The double is set up and playing, so pause and reset can succeed; the calls then show
    // whether the handler asked for them at all.
    playerDouble.arrange({ setUp: true, state: 'playing' });
    expect(rootBackHandler(nav, audioPlayer)()).toBe(false);
    // The handler answers false without waiting for the player. Reset follows pause in a promise
    // chain, which has run by the time setImmediate fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(playerDouble.calls).toEqual(expected);
  });

  it('logs a failure to stop and still lets the system go back', async () => {
    // Nothing is arranged here, so the double is a player not yet set up and stopping it fails;
    // the press is still passed on.
    expect(rootBackHandler(navigation(false, false), audioPlayer)()).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.log).toHaveBeenCalledWith('뒤로 가기 플레이어 정지 실패:', expect.any(Error));
  });
});

it('shows the root for a launch with a user interface', async () => {
  // Leaving isHeadless out counts as a launch with an interface, so the whole app mounts and its
  // update screen is what appears first.
  const { unmount } = render(<HeadlessCheck />);
  expect(await screen.findByTestId('bundle-update-screen')).toBeTruthy();
  unmount();
});
