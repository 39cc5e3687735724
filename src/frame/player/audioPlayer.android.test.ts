import { type AudioPlayer, type PlayerEventMap, type PlayerEventName } from './audioPlayer.types';
import { STARTUP_PLAYER_OPTIONS, STARTUP_SETUP_OPTIONS } from './startupOptions';

// Our phone module over @rntp/player, with the library's native side replaced by a recorder:
// what it is told at set-up, which buttons it keeps, and how its foreground and background
// events reach our listeners.

interface NativeEvent {
  type: string;
  [field: string]: unknown;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`, so the prefix has to stay.
 */
const mockNative = {
  configs: [] as unknown[],
  commands: [] as unknown[],
  listeners: new Map<string, (payload: object) => void>(),
  background: undefined as undefined | (() => (event: NativeEvent) => Promise<void>),
  progress: { position: 0, duration: 0, buffered: 0, cached: 0 },
};

jest.mock('@rntp/player', () => {
  const Event = {
    PlaybackStateChanged: 'event.playback-state-changed',
    IsPlayingChanged: 'event.is-playing-changed',
    MediaItemTransition: 'event.media-item-transition',
    PlaybackError: 'event.playback-error',
    PlaybackProgressUpdated: 'event.playback-progress-updated',
    RemotePlay: 'event.remote-play',
    RemotePause: 'event.remote-pause',
    RemoteStop: 'event.remote-stop',
    RemoteSeek: 'event.remote-seek',
  };
  const player = {
    setupPlayer: (config: unknown) => mockNative.configs.push(config),
    setCommands: (commands: unknown) => mockNative.commands.push(commands),
    addEventListener: (type: string, listener: (payload: object) => void) => {
      // Keyed by type: a later registration for the same event replaces the earlier one.
      mockNative.listeners.set(type, listener);
      return { remove: () => mockNative.listeners.delete(type) };
    },
    registerBackgroundEventHandler: (factory: () => (event: NativeEvent) => Promise<void>) => {
      mockNative.background = factory;
    },
    // Looked up at each call, so a test can swap the progress object between two events.
    getProgress: () => mockNative.progress,
    play: jest.fn(),
    pause: jest.fn(),
    clear: jest.fn(),
  };
  return {
    __esModule: true,
    default: player,
    Event,
    PlaybackState: { Idle: 'idle', Ready: 'ready', Buffering: 'buffering', Ended: 'ended', Error: 'error' },
    PlayerCommand: { Seek: 'seek', PlayPause: 'playPause', Next: 'next', Previous: 'previous', Stop: 'stop' },
    RepeatMode: { Off: 'off', One: 'one', All: 'all' },
  };
});

let player: AudioPlayer;
/**
 * Name and payload pairs in order of arrival across all events, so comparing the array checks the
 * sequence too.
 */
let heard: [PlayerEventName, unknown][];

function listen(...events: PlayerEventName[]) {
  for (const event of events) player.addEventListener(event, (payload: PlayerEventMap[typeof event]) => heard.push([event, payload]));
}

/**
 * Fires a native event as if the app were open. With no handler registered for the type nothing
 * happens, and the event is then missing from `heard`.
 */
const foreground = (type: string, payload: object = {}) => mockNative.listeners.get(type)?.(payload);

beforeEach(() => {
  // An isolated module registry gives a new player, so one set up in an earlier test does not
  // refuse `setupPlayer` here.
  jest.isolateModules(() => {
    player = (jest.requireActual('./audioPlayer') as { audioPlayer: AudioPlayer }).audioPlayer;
  });
  // Cleared after the load, so the test starts from empty records. The progress object is not
  // reset, so a test that depends on it sets its own.
  mockNative.configs = [];
  mockNative.commands = [];
  mockNative.listeners.clear();
  mockNative.background = undefined;
  heard = [];
});

describe('the phone player', () => {
  it('is set up with the channel "bible-audio", progress every second and a stop when the app is killed', async () => {
    expect(await player.isServiceRunning()).toBe(false);
    await player.setupPlayer(STARTUP_SETUP_OPTIONS);
    expect(await player.isServiceRunning()).toBe(true);
    expect(mockNative.configs).toEqual([
      expect.objectContaining({
        progressSync: { intervalSeconds: 1 },
        cache: { maxSizeBytes: 5242880 },
        android: expect.objectContaining({
          taskRemovedBehavior: 'stop',
          notification: expect.objectContaining({ channelId: 'bible-audio', channelName: '성경 오디오' }),
        }),
      }),
    ]);
    await expect(player.setupPlayer()).rejects.toMatchObject({ code: 'player_already_initialized' });
  });

  it('keeps the notification’s play, pause and stop when a later option set names no buttons', async () => {
    await player.setupPlayer(STARTUP_SETUP_OPTIONS);
    await player.updateOptions(STARTUP_PLAYER_OPTIONS);
    const background = { progressUpdateEventInterval: 1, android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' as const }, stopWithApp: true };
    await player.updateOptions(background);
    // A single entry shows that the second option set, which has no capabilities, sent no
    // commands; resending them would add another element.
    expect(mockNative.commands).toEqual([{ capabilities: ['playPause', 'stop', 'seek'], handling: 'js' }]);
  });

  it('reports a chapter’s end as the queue’s end, and paused once playback stops while ready', async () => {
    await player.setupPlayer();
    listen('state-changed', 'queue-ended');
    // The native ended event below carries no position, so the 180 expected with `queue-ended` has
    // to come from this progress.
    mockNative.progress = { position: 180, duration: 180, buffered: 180, cached: 0 };
    foreground('event.playback-state-changed', { state: 'ready' });
    foreground('event.is-playing-changed', { playing: true });
    // No native event says "paused": the player derives it from playing turning false while the
    // last state was ready.
    foreground('event.is-playing-changed', { playing: false });
    foreground('event.playback-state-changed', { state: 'ended' });
    expect(heard).toEqual([
      ['state-changed', { state: 'ready' }],
      ['state-changed', { state: 'playing' }],
      ['state-changed', { state: 'paused' }],
      ['state-changed', { state: 'ended' }],
      ['queue-ended', { position: 180 }],
    ]);
  });

  it('hands background events to the same listeners, starting the playback service first when the phone started the app for it', async () => {
    // The service adds its listeners when it runs, so it must start before the first event is
    // delivered; otherwise the progress event would be missing from `heard`.
    const service = jest.fn(() => listen('progress', 'remote-pause', 'remote-stop', 'remote-seek'));
    player.registerPlaybackService(() => service);
    // There is no `setupPlayer` before this, as in a process that the phone starts just to deliver
    // an event.
    const handle = mockNative.background?.();
    mockNative.progress = { position: 99.5, duration: 100, buffered: 100, cached: 0 };
    // This event has no buffered field, so the player has to supply the 100 expected below itself.
    await handle?.({ type: 'event.playback-progress-updated', position: 99.5, duration: 100 });
    await handle?.({ type: 'event.remote-pause' });
    await handle?.({ type: 'event.remote-stop' });
    await handle?.({ type: 'event.remote-seek', position: 30 });
    // Four events were handled, yet the service may start for the first one only.
    expect(service).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([
      ['progress', { position: 99.5, duration: 100, buffered: 100 }],
      ['remote-pause', undefined],
      ['remote-stop', undefined],
      ['remote-seek', { position: 30 }],
    ]);
    // Set up later in the same process, the player does not start the service a second time.
    await player.setupPlayer();
    expect(service).toHaveBeenCalledTimes(1);
  });

  // One read and one command stand for the rest; both must reject their promise rather than throw
  // at the call.
  it('fails every call before the set-up, as the contract says', async () => {
    await expect(player.getPlaybackState()).rejects.toMatchObject({ code: 'player_not_initialized' });
    await expect(player.play()).rejects.toMatchObject({ code: 'player_not_initialized' });
  });
});
