import { defaultStorage } from './defaultStorage';
import { type KeyValueStore } from './keyValueStore';
import { DEFAULT_FONT_STYLE, DEFAULT_SETTING_FONT_STYLE } from './records';
import { StorageKey } from './storageKeys';

// "bibleNames" is seeded apart (`seedDefaultTranslation`): its default depends on which
// translations the packaged texts hold, which takes a database read.
const FIRST_RUN_DEFAULTS: readonly (readonly [string, () => string | boolean])[] = [
  [StorageKey.fontStyle, () => JSON.stringify(DEFAULT_FONT_STYLE)],
  [StorageKey.pushSetting, () => true],
  [StorageKey.illDocFontStyle, () => JSON.stringify(DEFAULT_FONT_STYLE)],
  [StorageKey.settingFontStyle, () => JSON.stringify(DEFAULT_SETTING_FONT_STYLE)],
];

/** Writes the first-run value of each missing choice key; present keys stay as they are. */
export function seedStorageDefaults(store: KeyValueStore = defaultStorage): void {
  try {
    const present = new Set(store.getAllKeys());
    for (const [key, value] of FIRST_RUN_DEFAULTS) {
      if (!present.has(key)) store.set(key, value());
    }
  } catch (error) {
    console.log('기본 설정 저장 실패:', error);
  }
}
