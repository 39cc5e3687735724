/** Every key of the key-value store in one place. */
export const StorageKey = {
  bibleNames: 'bibleNames',
  fontStyle: 'fontStyle',
  illDocFontStyle: 'illDocFontStyle',
  settingFontStyle: 'settingFontStyle',
  pushSetting: 'pushSetting',
  bibleBook: 'bible_book',
  bibleJang: 'bible_jang',
  bibleBookConnec: 'bible_book_connec',
  bibleJangConnec: 'bible_jang_connec',
  lastAudioBook: 'last_audio_book',
  lastAudioJang: 'last_audio_jang',
  lastAudioSpeed: 'last_audio_speed',
  isIllDocPlayer: 'is_illdoc_player',
  autoNextChapterEnabled: 'auto_next_chapter_enabled',
  lastPlayingAudio: 'last_playing_audio',
  autoProgressEnabled: 'auto_progress_enabled',
  bibleReadingPlan: 'bible_reading_plan',
  calender: 'calender',
  biblePlanData: 'bible_plan_data',
  bibleReadingCache: 'bible_reading_cache',
  readingProgress: 'reading_progress',
  appWasForceClosed: 'app_was_force_closed',
  latlon: 'latlon',
  /** A required update bundle installed and restarted on; read and forgotten by the next check. */
  forcedUpdateAttempt: 'forced_update_attempt',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
