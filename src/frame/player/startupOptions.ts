import { ThemeTokens } from '@/frame/theme/theme';

import { type PlayerOptions, type PlayerSetupOptions } from './audioPlayer.types';

/** Set-up parameters of the start-up, used only when no player exists yet. */
export const STARTUP_SETUP_OPTIONS: PlayerSetupOptions = { maxCacheSize: 5242880, maxBuffer: 20000 };

/** The options the start-up applies once the player is set up. */
export const STARTUP_PLAYER_OPTIONS: PlayerOptions = {
  capabilities: ['play', 'pause', 'stop', 'seekTo'],
  compactCapabilities: ['play', 'pause'],
  notificationCapabilities: ['play', 'pause', 'stop'],
  // Progress keeps coming once a second: the background advance to the next chapter needs it.
  progressUpdateEventInterval: 1,
  android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification', alwaysPauseOnInterruption: true },
  stoppingAppPausesPlayback: true,
  notificationChannel: { id: 'bible-audio', name: '성경 오디오' },
  color: ThemeTokens.color.bible,
};
