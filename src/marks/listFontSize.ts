import { defaultStorage } from '@/frame/storage/defaultStorage';
import { type KeyValueStore } from '@/frame/storage/keyValueStore';
import { readSettingFontStyle } from '@/frame/storage/records';
import { StorageKey } from '@/frame/storage/storageKeys';

/** "작게" lowers the size while it is at least this, so the smallest size is one less. */
export const LIST_SIZE_SHRINK_FROM = 16;
/** "크게" adds 2 while the size is at most this, so the largest size is 32 (31 from an odd size). */
export const LIST_SIZE_GROW_UNTIL = 30;
export const LIST_SIZE_MIN = LIST_SIZE_SHRINK_FROM - 1;
export const LIST_SIZE_MAX = LIST_SIZE_GROW_UNTIL + 2;

export function smallerListSize(size: number): number {
  return size >= LIST_SIZE_SHRINK_FROM ? size - 1 : size;
}

export function largerListSize(size: number): number {
  return size <= LIST_SIZE_GROW_UNTIL ? size + 2 : size;
}

/** The stored list size, brought into the range the buttons can reach. */
export function readListFontSize(store: KeyValueStore = defaultStorage): number {
  const { size } = readSettingFontStyle(store);
  if (!Number.isFinite(size)) return 22;
  return Math.min(Math.max(Math.round(size), LIST_SIZE_MIN), LIST_SIZE_MAX);
}

/** Writes the whole record; a store that refuses the write keeps the screen working. */
export function writeListFontSize(size: number, store: KeyValueStore = defaultStorage): void {
  try {
    store.set(StorageKey.settingFontStyle, JSON.stringify({ size }));
  } catch (error) {
    console.log('목록 글자 크기 저장 실패:', error);
  }
}
