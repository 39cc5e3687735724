import TrackPlayer, {
  type BackgroundEvent,
  Event,
  type MediaItem,
  PlaybackState as RntpState,
  PlayerCommand,
  type PlayerConfig,
  RepeatMode,
} from '@rntp/player';

import {
  type AudioPlayer,
  type AudioTrack,
  type PlaybackServiceFunction,
  type PlaybackStateName,
  type PlayerCapability,
  type PlayerEventMap,
  type PlayerEventName,
  type PlayerSetupOptions,
  type PlayerSubscription,
  type RepeatModeName,
} from './audioPlayer.types';
import { STARTUP_PLAYER_OPTIONS } from './startupOptions';

// @rntp/player (the new-architecture rewrite of react-native-track-player) on the phone. Its
// events reach script through its event emitter while the app is in front and through its
// background handler (a headless task) otherwise; both feed one set of our listeners, so the
// playback service and the bars hear the same events wherever the app is.

const COMMAND: Partial<Record<PlayerCapability, PlayerCommand>> = {
  play: PlayerCommand.PlayPause,
  pause: PlayerCommand.PlayPause,
  stop: PlayerCommand.Stop,
  seekTo: PlayerCommand.Seek,
  skipToNext: PlayerCommand.Next,
  skipToPrevious: PlayerCommand.Previous,
};

const REPEAT: Record<RepeatModeName, RepeatMode> = { off: RepeatMode.Off, track: RepeatMode.One, queue: RepeatMode.All };

type Listener = (payload: never) => void;
const listeners = new Map<PlayerEventName, Set<Listener>>();

function emit<E extends PlayerEventName>(event: E, payload: PlayerEventMap[E]) {
  for (const listener of [...(listeners.get(event) ?? [])]) {
    try {
      (listener as (value: PlayerEventMap[E]) => void)(payload);
    } catch (error) {
      console.log('[PLAYER] 이벤트 처리 실패:', event, error);
    }
  }
}

let setUp = false;
let serviceStarted = false;
let serviceFactory: (() => PlaybackServiceFunction) | undefined;
// The player knows ready, buffering, ended and whether it plays; paused and stopped are ours.
let nativeState: RntpState = RntpState.Idle;
let nativePlaying = false;
let stopped = false;
let hasPlayed = false;
let lastState: PlaybackStateName = 'none';

function derivedState(): PlaybackStateName {
  if (nativePlaying) return 'playing';
  switch (nativeState) {
    case RntpState.Ready:
      return hasPlayed ? 'paused' : 'ready';
    case RntpState.Buffering:
      return 'buffering';
    case RntpState.Ended:
      return 'ended';
    case RntpState.Error:
      return 'error';
    default:
      return stopped ? 'stopped' : 'none';
  }
}

function stateMayHaveChanged() {
  const next = derivedState();
  if (next === lastState) return;
  lastState = next;
  emit('state-changed', { state: next });
}

function fromItem(item: MediaItem): AudioTrack {
  const extras = (item.extras ?? {}) as { id?: unknown };
  return {
    id: String(extras.id ?? item.mediaId ?? ''),
    url: typeof item.url === 'string' ? item.url : String((item.url as { uri?: unknown })?.uri ?? item.url),
    title: item.title ?? '',
    artist: item.artist ?? '',
    artwork: item.artworkUrl as AudioTrack['artwork'],
  };
}

function toItem(track: AudioTrack): MediaItem {
  return {
    mediaId: track.id,
    url: track.url,
    title: track.title,
    artist: track.artist,
    artworkUrl: track.artwork,
    mimeType: 'audio/mpeg',
    extras: { id: track.id },
  };
}

const safeProgress = () => {
  try {
    return TrackPlayer.getProgress();
  } catch {
    return { position: 0, duration: 0, buffered: 0, cached: 0 };
  }
};

/** One native event, from the emitter or from the background handler. */
function onNative(event: BackgroundEvent) {
  switch (event.type) {
    case Event.PlaybackStateChanged:
      nativeState = event.state;
      stateMayHaveChanged();
      // The queue holds one track: its end is the queue's end.
      if (event.state === RntpState.Ended) emit('queue-ended', { position: safeProgress().position });
      return;
    case Event.IsPlayingChanged:
      nativePlaying = event.playing;
      if (event.playing) {
        hasPlayed = true;
        stopped = false;
      }
      stateMayHaveChanged();
      return;
    case Event.PlaybackProgressUpdated:
      emit('progress', { position: event.position, duration: event.duration, buffered: safeProgress().buffered });
      return;
    case Event.MediaItemTransition:
      hasPlayed = false;
      emit('track-changed', { track: event.item ? fromItem(event.item) : undefined, index: event.index });
      return;
    case Event.PlaybackError:
      emit('error', { code: event.code, message: event.message });
      return;
    case Event.RemotePlay:
      emit('remote-play', undefined);
      return;
    case Event.RemotePause:
      emit('remote-pause', undefined);
      return;
    case Event.RemoteStop:
      emit('remote-stop', undefined);
      return;
    case Event.RemoteSeek:
      emit('remote-seek', { position: event.position });
      return;
    default:
      return;
  }
}

const BRIDGED: Event[] = [
  Event.PlaybackStateChanged,
  Event.IsPlayingChanged,
  Event.PlaybackProgressUpdated,
  Event.MediaItemTransition,
  Event.PlaybackError,
  Event.RemotePlay,
  Event.RemotePause,
  Event.RemoteStop,
  Event.RemoteSeek,
];
let bridged = false;

function bridgeForeground() {
  if (bridged) return;
  bridged = true;
  for (const type of BRIDGED) {
    TrackPlayer.addEventListener(type, ((payload: object) => onNative({ ...payload, type } as BackgroundEvent)) as never);
  }
}

function startService() {
  if (serviceStarted || !serviceFactory) return;
  serviceStarted = true;
  try {
    void Promise.resolve(serviceFactory()()).catch((error: unknown) => console.log('[PLAYER] 재생 서비스 오류:', error));
  } catch (error) {
    console.log('[PLAYER] 재생 서비스 시작 실패:', error);
  }
}

function setupConfig(options: PlayerSetupOptions): PlayerConfig {
  const channel = options.notificationChannel ?? STARTUP_PLAYER_OPTIONS.notificationChannel;
  const killed = options.appKilledPlaybackBehavior ?? STARTUP_PLAYER_OPTIONS.android?.appKilledPlaybackBehavior;
  return {
    // Chapters are read aloud: the phone routes and ducks them as speech.
    contentType: 'speech',
    progressSync: { intervalSeconds: options.progressUpdateEventInterval ?? STARTUP_PLAYER_OPTIONS.progressUpdateEventInterval },
    ...(options.maxCacheSize ? { cache: { maxSizeBytes: options.maxCacheSize } } : {}),
    android: {
      taskRemovedBehavior: killed === 'continue-playback' ? 'continue' : 'stop',
      // The small icon is the host's drawable "ic_notification"; without one the player's own shows.
      ...(channel ? { notification: { channelId: channel.id, channelName: channel.name, smallIcon: 'ic_notification' } } : {}),
    },
  };
}

/** Runs a call of the native module as a promise, so its throws reach the caller's catch. */
const run = <T>(call: () => T): Promise<T> => {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
};

function requireSetUp() {
  if (!setUp) throw Object.assign(new Error('The player is not initialized. Call setupPlayer first.'), { code: 'player_not_initialized' });
}

const guarded = <T>(call: () => T): Promise<T> =>
  run(() => {
    requireSetUp();
    return call();
  });

export const audioPlayer = {
  setupPlayer: (options = {}) =>
    run(() => {
      if (setUp) throw Object.assign(new Error('The player has already been initialized.'), { code: 'player_already_initialized' });
      bridgeForeground();
      TrackPlayer.setupPlayer(setupConfig(options));
      setUp = true;
      startService();
    }),
  // Only what an option set names changes: a set without capabilities keeps the buttons of the
  // notification and the lock screen. Remote presses come to script (the playback service acts).
  updateOptions: (options) =>
    guarded(() => {
      if (!options.capabilities) return;
      const commands = [...new Set(options.capabilities.map((name) => COMMAND[name]).filter((command) => command !== undefined))];
      TrackPlayer.setCommands({ capabilities: commands, handling: 'js' });
    }),
  isServiceRunning: async () => setUp,
  getPlaybackState: () => guarded(() => ({ state: derivedState() })),
  add: (track) =>
    guarded(() => {
      TrackPlayer.addMediaItem(toItem(track));
    }),
  reset: () =>
    guarded(() => {
      TrackPlayer.clear();
      stopped = false;
      hasPlayed = false;
    }),
  play: () =>
    guarded(() => {
      stopped = false;
      TrackPlayer.play();
    }),
  pause: () => guarded(() => TrackPlayer.pause()),
  stop: () =>
    guarded(() => {
      TrackPlayer.stop();
      stopped = true;
      hasPlayed = false;
    }),
  seekTo: (seconds) => guarded(() => TrackPlayer.seekTo(seconds)),
  setRate: (rate) => guarded(() => TrackPlayer.setPlaybackSpeed(rate)),
  getRate: () => guarded(() => TrackPlayer.getPlaybackSpeed()),
  setRepeatMode: (mode) => guarded(() => TrackPlayer.setRepeatMode(REPEAT[mode])),
  getQueue: () => guarded(() => TrackPlayer.getQueue().map(fromItem)),
  getActiveTrack: () =>
    guarded(() => {
      const item = TrackPlayer.getActiveMediaItem();
      return item ? fromItem(item) : undefined;
    }),
  getProgress: () =>
    guarded(() => {
      const { position, duration, buffered } = TrackPlayer.getProgress();
      return { position, duration, buffered };
    }),
  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEventMap[E]) => void): PlayerSubscription {
    bridgeForeground();
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener as Listener);
    return { remove: () => set.delete(listener as Listener) };
  },
  registerPlaybackService(factory) {
    serviceFactory = factory;
    // Started by the phone for its background service, the app may never set the player up in
    // this process: the first background event then starts the service before it is handled.
    TrackPlayer.registerBackgroundEventHandler(() => async (event) => {
      startService();
      onNative(event);
    });
  },
} satisfies AudioPlayer;
