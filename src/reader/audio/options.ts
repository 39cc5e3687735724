import { type PlayerOptions, type PlayerSetupOptions, STARTUP_PLAYER_OPTIONS, STARTUP_SETUP_OPTIONS } from '@/frame/player';

// Every set keeps progress reports coming once a second: the playback service's advance in the
// background depends on them, and a later options call must not switch them off.
const PROGRESS_EVERY_SECOND = { progressUpdateEventInterval: 1 } as const;
const KILL_STOPS = { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' } as const;

export { STARTUP_SETUP_OPTIONS };

/** Start-up, once the app runs in the foreground. */
export const STARTUP_OPTIONS: PlayerOptions = STARTUP_PLAYER_OPTIONS;

/** The free bar's set-up parameters, only when the player's service is not running. */
export const FREE_BAR_SETUP_OPTIONS: PlayerSetupOptions = { autoHandleInterruptions: false, waitForBuffer: true };

/** The free bar, at every set-up. */
export const FREE_BAR_OPTIONS: PlayerOptions = {
  capabilities: ['play', 'pause', 'stop', 'seekTo'],
  compactCapabilities: ['play', 'pause'],
  ...PROGRESS_EVERY_SECOND,
  android: { ...KILL_STOPS, alwaysPauseOnInterruption: true },
  stoppingAppPausesPlayback: true,
};

/** The free bar, when the app leaves the foreground. */
export const BACKGROUND_OPTIONS: PlayerOptions = { ...PROGRESS_EVERY_SECOND, android: KILL_STOPS, stopWithApp: true };

/** The playback service, when it starts. */
export const SERVICE_OPTIONS: PlayerOptions = { ...PROGRESS_EVERY_SECOND, android: KILL_STOPS, stopWithApp: true };

/** The plan-mode bar, at its first set-up while the player's service is not running. */
export const PLAN_MODE_OPTIONS: PlayerOptions = {
  capabilities: ['play', 'pause', 'stop', 'seekTo'],
  compactCapabilities: ['play', 'pause'],
  ...PROGRESS_EVERY_SECOND,
  android: { ...KILL_STOPS, alwaysPauseOnInterruption: true },
  stoppingAppPausesPlayback: true,
  notificationChannel: { id: 'bible-audio', name: '성경 오디오', importance: 'high' },
  stopWithApp: true,
};
