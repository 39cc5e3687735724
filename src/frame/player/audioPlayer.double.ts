/*
 * Plays the audio player in memory. Each player method except the two registrations goes through
 * `call`, which logs the name, applies a scripted failure or delay, and then runs the method's
 * effect on `current`. `playerDouble` reads and changes that same state. No player method emits an
 * event, so a test sends them with `emit`, and it calls `playerDouble.fresh()` to drop what an
 * earlier test left behind.
 */
import {
  type AudioPlayer,
  type AudioTrack,
  type PlaybackProgress,
  type PlaybackServiceFunction,
  type PlaybackStateName,
  type PlayerEventMap,
  type PlayerEventName,
} from './audioPlayer.types';

// The Jest stand-in for the phone's audio player. It keeps one queue in memory and behaves as
// the player does at the edges the app relies on: asking for the state before the set-up fails,
// a second set-up is refused. Tests script failures with `failNext` and read `calls`.

type Method = Exclude<keyof AudioPlayer, 'addEventListener' | 'registerPlaybackService'>;

class PlayerCallError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

interface DoubleState {
  setUp: boolean;
  state: PlaybackStateName;
  queue: AudioTrack[];
  rate: number;
  position: number;
  duration: number;
  buffered: number;
  calls: Method[];
  failures: Map<Method, unknown[]>;
  delays: Map<Method, number[]>;
  /**
   * A `never` payload lets listeners of different events share one map; `emit` casts them back.
   */
  listeners: Map<PlayerEventName, Set<(payload: never) => void>>;
  serviceFactory?: () => PlaybackServiceFunction;
}

const fresh = (): DoubleState => ({
  setUp: false,
  state: 'none',
  queue: [],
  rate: 1,
  position: 0,
  duration: 0,
  buffered: 0,
  calls: [],
  failures: new Map(),
  delays: new Map(),
  listeners: new Map(),
});

/**
 * `fresh()` replaces the whole object, so read through `current` at the time of use; a kept
 * reference would show the old state.
 */
let current = fresh();

function call<T>(method: Method, run: () => T): Promise<T> {
  // Logged before anything can fail, so `calls` holds refused attempts too.
  current.calls.push(method);
  const queued = current.failures.get(method);
  // A failure goes ahead of a delay: with both queued, this call rejects at once without touching
  // the player's state, and the delay waits for the next call.
  if (queued && queued.length > 0) return Promise.reject(queued.shift());
  const delay = current.delays.get(method)?.shift();
  if (delay !== undefined) {
    // The effect runs when the timer fires, not before. After slowNext('play', 50), a loaded
    // player in state ready stays ready for 50 ms and then turns to playing.
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(run());
        } catch (error) {
          reject(error);
        }
      }, delay),
    );
  }
  try {
    return Promise.resolve(run());
  } catch (error) {
    // Turns a throw from `run` into a rejection, so callers meet failures in one way.
    return Promise.reject(error);
  }
}

/**
 * Called inside `run`, so that the throw becomes a rejection. The reads without it, such as
 * `getRate` and `getQueue`, answer even before the set-up.
 */
function requireSetUp() {
  if (!current.setUp) throw new PlayerCallError('The player is not initialized. Call setupPlayer first.', 'player_not_initialized');
}

export const audioPlayer = {
  setupPlayer: () =>
    call('setupPlayer', () => {
      if (current.setUp) throw new PlayerCallError('The player has already been initialized via setupPlayer.', 'player_already_initialized');
      current.setUp = true;
    }),
  updateOptions: () => call('updateOptions', requireSetUp),
  isServiceRunning: () => call('isServiceRunning', () => current.setUp),
  getPlaybackState: () =>
    call('getPlaybackState', () => {
      requireSetUp();
      return { state: current.state };
    }),
  add: (track) =>
    call('add', () => {
      requireSetUp();
      current.queue.push(track);
      // Only a player in state none becomes ready; adding a track while playing, paused or stopped
      // leaves the state alone.
      if (current.state === 'none') current.state = 'ready';
    }),
  reset: () =>
    call('reset', () => {
      requireSetUp();
      // Rate, duration and buffered keep their values; just the queue, state and position start
      // over.
      current.queue = [];
      current.state = 'none';
      current.position = 0;
    }),
  play: () =>
    call('play', () => {
      requireSetUp();
      // With an empty queue the call still resolves, but the state does not change.
      if (current.queue.length > 0) current.state = 'playing';
    }),
  pause: () =>
    call('pause', () => {
      requireSetUp();
      if (current.state === 'playing') current.state = 'paused';
    }),
  stop: () =>
    call('stop', () => {
      requireSetUp();
      current.state = 'stopped';
    }),
  seekTo: (seconds) =>
    call('seekTo', () => {
      requireSetUp();
      current.position = seconds;
    }),
  setRate: (rate) =>
    call('setRate', () => {
      requireSetUp();
      current.rate = rate;
    }),
  getRate: () => call('getRate', () => current.rate),
  setRepeatMode: () => call('setRepeatMode', requireSetUp),
  getQueue: () => call('getQueue', () => [...current.queue]),
  // Nothing here advances the queue, so the first track is the active one, or undefined when the
  // queue is empty.
  getActiveTrack: () => call('getActiveTrack', () => current.queue[0]),
  getProgress: () => call('getProgress', () => ({ position: current.position, duration: current.duration, buffered: current.buffered })),
  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEventMap[E]) => void) {
    // A set holds the same function once, however often it is added for an event.
    const set = current.listeners.get(event) ?? new Set();
    current.listeners.set(event, set);
    set.add(listener as (payload: never) => void);
    return { remove: () => set.delete(listener as (payload: never) => void) };
  },
  registerPlaybackService(factory) {
    // Kept but not run; a test fetches it through `playerDouble.serviceFactory` and starts it
    // itself.
    current.serviceFactory = factory;
  },
} satisfies AudioPlayer;

/** Controls of the stand-in for tests. */
export const playerDouble = {
  /** Forgets everything: no player set up, empty queue, no scripted failures. */
  fresh() {
    current = fresh();
  },
  /** The next call of `method` fails with `error` (queued per method). */
  failNext(method: Method, error: unknown) {
    const queued = current.failures.get(method) ?? [];
    // First in, first out: two queued errors fail the next two calls in that order.
    queued.push(error);
    current.failures.set(method, queued);
  },
  /** The next call of `method` answers `ms` later, as the browser's play does while the file downloads. */
  slowNext(method: Method, ms: number) {
    const queued = current.delays.get(method) ?? [];
    queued.push(ms);
    current.delays.set(method, queued);
  },
  error: (message: string, code: string) => new PlayerCallError(message, code),
  get calls(): readonly Method[] {
    return current.calls;
  },
  get isSetUp() {
    return current.setUp;
  },
  get state() {
    return current.state;
  },
  /** Puts the player into a state, as if it had been set up and loaded earlier. */
  arrange(state: { setUp?: boolean; state?: PlaybackStateName; queue?: AudioTrack[]; progress?: Partial<PlaybackProgress> }) {
    // The progress fields lie directly on the state under the same names, so a partial one such as
    // { position: 30 } leaves duration and buffered as they were.
    if (state.progress) Object.assign(current, state.progress);
    if (state.setUp !== undefined) current.setUp = state.setUp;
    if (state.state !== undefined) current.state = state.state;
    // Copied, so a later `add` does not grow the test's own array.
    if (state.queue !== undefined) current.queue = [...state.queue];
  },
  emit<E extends PlayerEventName>(event: E, payload: PlayerEventMap[E]) {
    // Listeners run synchronously in the order they were added. The state is untouched, so a test
    // that needs it to match also calls `arrange`.
    for (const listener of current.listeners.get(event) ?? []) (listener as (payload: PlayerEventMap[E]) => void)(payload);
  },
  get serviceFactory() {
    return current.serviceFactory;
  },
};
