import { showFailure } from '@/reader/failureToast';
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

/**
 * `updateFontStyle` for a user's change: a store that refuses the write (full browser storage)
 * is reported with "실패했습니다." and the stored record stays. True when it was stored.
 */
export function saveFontStyle(change: Partial<FontStyleRecord>, key: StyleKey = StorageKey.fontStyle): boolean {
  try {
    updateFontStyle(change, key);
    return true;
  } catch (error) {
    console.log('글자 설정 저장 실패:', error);
    showFailure();
    return false;
  }
}

/** The stored text itself, to tell when another writer changed the record. */
export function storedFontStyleText(key: StyleKey = StorageKey.fontStyle): string | undefined {
  return defaultStorage.getString(key);
}
