import {
  clampFontSize,
  DEFAULT_FONT_STYLE,
  defaultStorage,
  type FontStyleRecord,
  isFontStyleRecord,
  type KeyValueStore,
  parseStoredJson,
  StorageKey,
  writeFontStyle,
} from '@/frame/storage';

/**
 * The plan-mode text style, its size brought into range. A record that is missing or cannot be
 * read gives the default record, which is stored in its place so every later reader and writer
 * starts from it.
 */
export function readIllDocFontStyle(store: KeyValueStore = defaultStorage): FontStyleRecord {
  const stored = parseStoredJson(store.getString(StorageKey.illDocFontStyle), isFontStyleRecord);
  if (stored) return { ...stored, size: clampFontSize(stored.size) };
  const fallback = { ...DEFAULT_FONT_STYLE };
  try {
    writeFontStyle(StorageKey.illDocFontStyle, fallback, store);
  } catch (error) {
    console.log('성경일독 글꼴 저장 실패:', error);
  }
  return fallback;
}
