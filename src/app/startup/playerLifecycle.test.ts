/*
 * Drives the player lifecycle hook with a recording player double and an app state moved by hand,
 * then checks the order of player calls and the stored force-close flag. Time is faked: a case
 * mounts the hook, changes the state or emits a host event, advances the clock and compares.
 * Readiness starts a second run of the lifecycle, so some expected lists span two runs: the first
 * sets the player up, the second repeats the flag check and applies the options again. The double
 * and the storage are shared, so both are put back before each case.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { SETUP_IN_BACKGROUND, STARTUP_PLAYER_OPTIONS, STARTUP_SETUP_OPTIONS } from '@/frame/player';
import { audioPlayer, playerDouble } from '@/frame/player/audioPlayer.double';
import { defaultStorage } from '@/frame/storage';

import { type AppStateSource, type PlayerLifecycleServices, rnNativeEvents, usePlayerLifecycle } from './playerLifecycle';

const FLAG = 'app_was_force_closed';

/** An app state the test moves by hand, as the phone would. */
function appStateAt(initial: string) {
  let state = initial;
  const listeners = new Set<(next: string) => void>();
  const source: AppStateSource = {
    current: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    go(next: string) {
      // The state changes before the listeners run, because the lifecycle's listener reads
      // current() again when it schedules the set-up. In the other order a return to active would
      // still read background and schedule nothing.
      state = next;
      act(() => {
        for (const listener of [...listeners]) listener(next);
      });
    },
    get listeners() {
      return listeners.size;
    },
  };
}

function mount(initial = 'active') {
  const appState = appStateAt(initial);
  // Built once per mount, outside the hook callback: the hook's effect depends on this object's
  // identity, and a new one on each render would end the current run and start another.
  const services: PlayerLifecycleServices = { player: audioPlayer, storage: defaultStorage, appState: appState.source, nativeEvents: rnNativeEvents };
  const hook = renderHook(() => usePlayerLifecycle(services));
  return { appState, hook, ready: () => hook.result.current };
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the state change
 * and the new run it causes before the case goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Finishes promise chains already under way without reaching the 1000 ms set-up timer.
 */
const settle = () => advance(0);
const calls = () => [...playerDouble.calls];

beforeEach(() => {
  jest.useFakeTimers();
  playerDouble.fresh();
  defaultStorage.delete(FLAG);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('player set-up at start-up', () => {
  it('sets the player up 1000 ms after start in the foreground, then applies the options again once', async () => {
    const setup = jest.spyOn(audioPlayer, 'setupPlayer');
    const options = jest.spyOn(audioPlayer, 'updateOptions');
    const { ready } = mount();
    await advance(999);
    expect(calls()).toEqual([]);

    await advance(1);
    expect(ready()).toBe(true);
    expect(setup).toHaveBeenCalledWith(STARTUP_SETUP_OPTIONS);
    expect(options).toHaveBeenCalledWith(STARTUP_PLAYER_OPTIONS);

    // The run for the ready player finds it answering and only applies the options.
    await advance(1000);
    expect(calls()).toEqual(['getPlaybackState', 'setupPlayer', 'updateOptions', 'getPlaybackState', 'updateOptions']);
  });

  it('leaves a player that already answers as it is', async () => {
    playerDouble.arrange({ setUp: true, state: 'paused' });
    const { ready } = mount();
    await advance(1000);
    expect(ready()).toBe(true);
    // An answered getPlaybackState skips setupPlayer. The second run's own timer is due only at
    // 2000 ms, so its calls are not in the list.
    expect(calls()).toEqual(['getPlaybackState', 'updateOptions']);
  });

  it('sets nothing up while the app is not active, and does so 1000 ms after it becomes active', async () => {
    defaultStorage.set(FLAG, false);
    const { appState, ready } = mount('background');
    await advance(5000);
    expect(calls()).toEqual([]);

    appState.go('active');
    await advance(1000);
    expect(ready()).toBe(true);
    expect(playerDouble.isSetUp).toBe(true);
  });

  it('tries again on the return to the foreground after a set-up refused in the background, and then resets the player', async () => {
    const { appState, ready } = mount('active');
    await settle();
    appState.go('background');
    expect(defaultStorage.getBoolean(FLAG)).toBe(true);

    // The timer set at mount checks only that its run is current, so it still fires in the
    // background and asks for the set-up, which is refused.
    playerDouble.failNext('setupPlayer', playerDouble.error('refused', SETUP_IN_BACKGROUND));
    await advance(1000);
    expect(ready()).toBe(false);

    appState.go('active');
    // While the set-up is pending the return leaves the flag set.
    expect(defaultStorage.getBoolean(FLAG)).toBe(true);
    await advance(1000);
    expect(ready()).toBe(true);
    await settle();
    // The check that follows the successful set-up resets the player and clears the flag.
    expect(defaultStorage.getBoolean(FLAG)).toBe(false);
    // The first two calls are the refused attempt and the next three the retry. The reset belongs
    // to the run that readiness started, whose own timer has not fired yet.
    expect(calls()).toEqual(['getPlaybackState', 'setupPlayer', 'getPlaybackState', 'setupPlayer', 'updateOptions', 'reset']);
  });

  it.each([
    ['a refusal in the background', playerDouble.error('refused', SETUP_IN_BACKGROUND)],
    ['any other failure', new Error('no service')],
  ])('keeps the player not ready after %s until the next return to the foreground', async (_, failure) => {
    playerDouble.failNext('setupPlayer', failure);
    const { appState, ready } = mount();
    await advance(5000);
    expect(ready()).toBe(false);
    // The state was active already; the helper notifies all the same, and the listener schedules
    // again because the player is not ready.
    appState.go('active');
    await advance(1000);
    expect(ready()).toBe(true);
  });

  it('counts the player ready when its options cannot be applied', async () => {
    playerDouble.failNext('updateOptions', new Error('bad options'));
    const { ready } = mount();
    await advance(1000);
    expect(ready()).toBe(true);
  });

  it('does nothing when a set-up timer fires after the root unmounted', async () => {
    const { hook } = mount();
    // Unmounting does not cancel the timer. It marks the run as ended, and the timer checks that
    // before it touches the player.
    hook.unmount();
    await advance(2000);
    expect(playerDouble.isSetUp).toBe(false);
  });
});

describe('force-close flag', () => {
  it('resets the player at start-up when the flag is found true, then clears it', async () => {
    playerDouble.arrange({ setUp: true, state: 'playing', queue: [{ id: 'bible', url: 'u', title: 't', artist: 'a' }] });
    defaultStorage.set(FLAG, true);
    mount();
    await settle();
    expect(calls()[0]).toBe('reset');
    expect(playerDouble.state).toBe('none');
    expect(defaultStorage.getBoolean(FLAG)).toBe(false);
  });

  it('clears the flag even when the reset fails', async () => {
    defaultStorage.set(FLAG, true);
    mount();
    await settle();
    expect(calls()).toEqual(['reset']);
    expect(defaultStorage.getBoolean(FLAG)).toBe(false);
  });

  it('is set on every change to the background and cleared on each return once the player is ready', async () => {
    const { appState, ready } = mount();
    await advance(1000);
    expect(ready()).toBe(true);
    appState.go('background');
    expect(defaultStorage.getBoolean(FLAG)).toBe(true);
    // Inactive matches no branch of the listener, so the flag keeps the value written on the way
    // to the background.
    appState.go('inactive');
    expect(defaultStorage.getBoolean(FLAG)).toBe(true);
    appState.go('active');
    expect(defaultStorage.getBoolean(FLAG)).toBe(false);
  });
});

describe('native reset events', () => {
  it('resets on "TrackPlayerReset" and pauses then resets on "AppDestroyed"', async () => {
    playerDouble.arrange({ setUp: true, state: 'playing', queue: [{ id: 'bible', url: 'u', title: 't', artist: 'a' }] });
    // Starting in the background schedules no set-up, so the calls counted later come from the two
    // events alone.
    mount('background');
    await settle();
    const before = calls().length;

    DeviceEventEmitter.emit('TrackPlayerReset');
    await settle();
    DeviceEventEmitter.emit('AppDestroyed');
    await settle();
    expect(calls().slice(before)).toEqual(['reset', 'pause', 'reset']);
  });

  it('renews its listeners once when the player becomes ready and removes them at unmount', async () => {
    const { appState, hook } = mount();
    await advance(1000);
    // The first run removed its listener before the second added its own; a count of two would
    // mean the old run was still listening.
    expect(appState.listeners).toBe(1);

    // The clean-up pauses and resets only in a run that began with a ready player, which is why
    // the case waits for readiness first.
    hook.unmount();
    await settle();
    // The ready player is paused and reset as the root goes away; later events change nothing.
    expect(calls().slice(-2)).toEqual(['pause', 'reset']);
    const after = calls().length;
    DeviceEventEmitter.emit('TrackPlayerReset');
    await settle();
    expect(calls()).toHaveLength(after);
    expect(appState.listeners).toBe(0);
  });
});
