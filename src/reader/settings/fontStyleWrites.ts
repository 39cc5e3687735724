import { defaultStorage, type FontStyleRecord, readFontStyle, StorageKey, writeFontStyle } from '@/frame/storage';

type StyleKey = typeof StorageKey.fontStyle | typeof StorageKey.illDocFontStyle;

/**
 * Lays a change over the record as stored now and stores the result, so the size row, the
 * lighting box and the font dialog never undo each other. An unreadable record counts as the
 * default one.
 */
export function updateFontStyle(change: Partial<FontStyleRecord>, key: StyleKey = StorageKey.fontStyle): FontStyleRecord {
  const next = { ...readFontStyle(key), ...change };
  writeFontStyle(key, next);
  return next;
}

/** The stored text itself, to tell when another writer changed the record. */
export function storedFontStyleText(key: StyleKey = StorageKey.fontStyle): string | undefined {
  return defaultStorage.getString(key);
}
