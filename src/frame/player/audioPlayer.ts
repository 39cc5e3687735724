import { processColor } from 'react-native';
import TrackPlayer, {
  AppKilledPlaybackBehavior as RntpAppKilled,
  Capability,
  Event,
  RepeatMode,
  type AddTrack,
  type Track,
} from 'react-native-track-player';

import {
  type AppKilledPlaybackBehavior,
  type AudioPlayer,
  type AudioTrack,
  type PlaybackStateName,
  type PlayerCapability,
  type PlayerEventMap,
  type PlayerEventName,
  type PlayerOptions,
  type RepeatModeName,
} from './audioPlayer.types';

// react-native-track-player on the phone. Its notification channel comes from the host's string
// resources (rntp_temporary_channel_id / _name), so `notificationChannel` is not passed on here.

const CAPABILITY: Record<PlayerCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  stop: Capability.Stop,
  seekTo: Capability.SeekTo,
  skipToNext: Capability.SkipToNext,
  skipToPrevious: Capability.SkipToPrevious,
};

const APP_KILLED: Record<AppKilledPlaybackBehavior, RntpAppKilled> = {
  'continue-playback': RntpAppKilled.ContinuePlayback,
  'pause-playback': RntpAppKilled.PausePlayback,
  'stop-playback-and-remove-notification': RntpAppKilled.StopPlaybackAndRemoveNotification,
};

const REPEAT: Record<RepeatModeName, RepeatMode> = { off: RepeatMode.Off, track: RepeatMode.Track, queue: RepeatMode.Queue };

const capabilities = (list?: PlayerCapability[]) => list?.map((name) => CAPABILITY[name]);

function toTrack(track: AudioTrack): AddTrack {
  // The player takes a packaged picture's number as artwork too, whatever its typing says.
  const artwork = track.artwork as string | undefined;
  return { id: track.id, url: track.url, title: track.title, artist: track.artist, artwork };
}

function fromTrack(track: Track): AudioTrack {
  return {
    id: String(track.id ?? ''),
    url: String(track.url),
    title: track.title ?? '',
    artist: track.artist ?? '',
    artwork: track.artwork as AudioTrack['artwork'],
  };
}

function rntpOptions(options: PlayerOptions) {
  const color = options.color === undefined ? undefined : processColor(options.color);
  return {
    capabilities: capabilities(options.capabilities),
    compactCapabilities: capabilities(options.compactCapabilities),
    notificationCapabilities: capabilities(options.notificationCapabilities),
    progressUpdateEventInterval: options.progressUpdateEventInterval,
    stoppingAppPausesPlayback: options.stoppingAppPausesPlayback,
    android: options.android && {
      ...options.android,
      appKilledPlaybackBehavior: options.android.appKilledPlaybackBehavior && APP_KILLED[options.android.appKilledPlaybackBehavior],
    },
    color: typeof color === 'number' ? color : undefined,
  };
}

type Listener<E extends PlayerEventName> = (payload: PlayerEventMap[E]) => void;

function subscribe<E extends PlayerEventName>(event: E, listener: Listener<E>) {
  const on = (payload: unknown) => listener(payload as PlayerEventMap[E]);
  switch (event) {
    case 'queue-ended':
      return TrackPlayer.addEventListener(Event.PlaybackQueueEnded, (e) => on({ position: e.position }));
    case 'progress':
      return TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (e) =>
        on({ position: e.position, duration: e.duration, buffered: e.buffered }),
      );
    case 'state-changed':
      return TrackPlayer.addEventListener(Event.PlaybackState, (e) => on({ state: e.state as PlaybackStateName }));
    case 'track-changed':
      return TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (e) =>
        on({ track: e.track ? fromTrack(e.track) : undefined, index: e.index }),
      );
    case 'error':
      return TrackPlayer.addEventListener(Event.PlaybackError, (e) => on({ code: e.code, message: e.message }));
    case 'remote-play':
      return TrackPlayer.addEventListener(Event.RemotePlay, () => on(undefined));
    case 'remote-pause':
      return TrackPlayer.addEventListener(Event.RemotePause, () => on(undefined));
    case 'remote-stop':
      return TrackPlayer.addEventListener(Event.RemoteStop, () => on(undefined));
    default:
      throw new Error(`unknown player event ${String(event)}`);
  }
}

export const audioPlayer = {
  setupPlayer: (options) => TrackPlayer.setupPlayer(options),
  updateOptions: (options) => TrackPlayer.updateOptions(rntpOptions(options)),
  isServiceRunning: async () => {
    try {
      return await TrackPlayer.isServiceRunning();
    } catch {
      return false;
    }
  },
  getPlaybackState: async () => {
    const { state } = await TrackPlayer.getPlaybackState();
    return { state: state as PlaybackStateName };
  },
  add: async (track) => {
    await TrackPlayer.add(toTrack(track));
  },
  reset: () => TrackPlayer.reset(),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  setRate: (rate) => TrackPlayer.setRate(rate),
  getRate: () => TrackPlayer.getRate(),
  setRepeatMode: async (mode) => {
    await TrackPlayer.setRepeatMode(REPEAT[mode]);
  },
  getQueue: async () => (await TrackPlayer.getQueue()).map(fromTrack),
  getActiveTrack: async () => {
    const track = await TrackPlayer.getActiveTrack();
    return track ? fromTrack(track) : undefined;
  },
  getProgress: () => TrackPlayer.getProgress(),
  addEventListener: subscribe,
  registerPlaybackService: (factory) => TrackPlayer.registerPlaybackService(() => factory() as () => Promise<void>),
} satisfies AudioPlayer;
