/** The one entry of the player's queue; the media notification shows its texts and artwork. */
export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  artist: string;
  /** A packaged picture (require result) or an address. */
  artwork?: number | string;
}

export type PlaybackStateName =
  | 'none'
  | 'ready'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'loading'
  | 'buffering'
  | 'error'
  | 'ended';

export interface PlaybackState {
  state: PlaybackStateName;
}

export type PlayerCapability = 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious';

export type AppKilledPlaybackBehavior = 'continue-playback' | 'pause-playback' | 'stop-playback-and-remove-notification';

export type RepeatModeName = 'off' | 'track' | 'queue';

/**
 * Parameters of the one set-up of the process. The player fixes some of its behaviour only
 * here (the notification channel, how often progress is reported, what the app's being killed
 * does); left out, they take the values of the start-up options.
 */
export interface PlayerSetupOptions {
  /** Android: the disk cache's size, handed to the player unchanged (bytes on the phone's player). */
  maxCacheSize?: number;
  /** Android: maximum buffer; the phone's player sizes its buffer itself and ignores it. */
  maxBuffer?: number;
  autoHandleInterruptions?: boolean;
  waitForBuffer?: boolean;
  notificationChannel?: PlayerOptions['notificationChannel'];
  progressUpdateEventInterval?: number;
  appKilledPlaybackBehavior?: AppKilledPlaybackBehavior;
}

/**
 * Options that can be changed at any time after the set-up. A member left out keeps its current
 * value: an option set without `capabilities` leaves the notification's buttons as they are.
 */
export interface PlayerOptions {
  capabilities?: PlayerCapability[];
  compactCapabilities?: PlayerCapability[];
  notificationCapabilities?: PlayerCapability[];
  /** Seconds between progress events. */
  progressUpdateEventInterval?: number;
  /** The phone's player fixes what the app's being killed does at set-up; later sets restate it. */
  android?: {
    appKilledPlaybackBehavior?: AppKilledPlaybackBehavior;
    alwaysPauseOnInterruption?: boolean;
    stopForegroundGracePeriod?: number;
  };
  stoppingAppPausesPlayback?: boolean;
  /** The notification goes when the app's task ends (the Android player covers it with `appKilledPlaybackBehavior`). */
  stopWithApp?: boolean;
  /** The media notification's channel (Android; the phone's player takes it at set-up only). */
  notificationChannel?: { id: string; name: string; importance?: 'low' | 'default' | 'high' };
  /** The media notification's colour, as "#RRGGBB". */
  color?: string;
}

export interface PlaybackProgress {
  position: number;
  duration: number;
  buffered: number;
}

/** Events the player delivers, with their payloads. */
export interface PlayerEventMap {
  'queue-ended': { position: number };
  progress: PlaybackProgress;
  'state-changed': PlaybackState;
  'track-changed': { track?: AudioTrack; index?: number };
  error: { code?: string; message: string };
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  /** The lock screen's or the notification's seek bar, in seconds. */
  'remote-seek': { position: number };
}

export type PlayerEventName = keyof PlayerEventMap;

export interface PlayerSubscription {
  remove(): void;
}

/** What the player runs in its background service; it may return its own clean-up. */
export type PlaybackServiceFunction = () => unknown;

/** Error code of a set-up refused because the app is not in the foreground. */
export const SETUP_IN_BACKGROUND = 'android_cannot_setup_player_in_background';

/**
 * The app's audio player: one queue, a media notification and a background playback service.
 * Every call may fail (for example before the player has been set up); failures carry the
 * player's error `code` where it gives one.
 */
export interface AudioPlayer {
  /** Possible once per process; on Android refused while the app is in the background. */
  setupPlayer(options?: PlayerSetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /**
   * Whether the player's background service runs (it does once the player is set up in this
   * process); an error in asking counts as no.
   */
  isServiceRunning(): Promise<boolean>;
  /** Fails while the player has not been set up. */
  getPlaybackState(): Promise<PlaybackState>;
  add(track: AudioTrack): Promise<void>;
  /** Empties the queue and stops playback. */
  reset(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  setRepeatMode(mode: RepeatModeName): Promise<void>;
  getQueue(): Promise<AudioTrack[]>;
  getActiveTrack(): Promise<AudioTrack | undefined>;
  /** Position, buffered position and duration of the track, in seconds (0 when unknown). */
  getProgress(): Promise<PlaybackProgress>;
  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEventMap[E]) => void): PlayerSubscription;
  /**
   * The function the player runs once per process, when it is set up or when the phone starts
   * the app for its background service; what it installs gets the player's events in the
   * foreground and in the background alike.
   */
  registerPlaybackService(factory: () => PlaybackServiceFunction): void;
}

/** The player's error code of a failure, when it has one. */
export function playerErrorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}
