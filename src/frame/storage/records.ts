import { defaultStorage } from './defaultStorage';
import { type KeyValueStore } from './keyValueStore';
import { StorageKey } from './storageKeys';
import { isTranslationCode, type TranslationCode } from '@/frame/constants/translations';

export interface FontStyleRecord {
  name: string;
  fontName: string;
  size: number;
  backgroundColor: string;
  fontColor: string;
  julColor: string;
}

export const DEFAULT_FONT_STYLE: Readonly<FontStyleRecord> = Object.freeze({
  name: 'NotoSansCJKkr-Bold',
  fontName: 'NotoSansCJKkr-Bold',
  size: 20,
  backgroundColor: 'white',
  fontColor: 'black',
  julColor: '#2AC1BC',
});

export interface SettingFontStyleRecord {
  size: number;
}

export const DEFAULT_SETTING_FONT_STYLE: Readonly<SettingFontStyleRecord> = Object.freeze({ size: 22 });

export const DEFAULT_BIBLE_NAMES: readonly TranslationCode[] = Object.freeze(['nkrv']);

/** Parses a stored JSON value; a missing, unreadable or ill-shaped value yields undefined. */
export function parseStoredJson<T>(text: string | undefined, accept: (value: unknown) => value is T): T | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFontStyleRecord(value: unknown): value is FontStyleRecord {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.fontName === 'string' &&
    typeof value.size === 'number' &&
    Number.isFinite(value.size) &&
    typeof value.backgroundColor === 'string' &&
    typeof value.fontColor === 'string' &&
    typeof value.julColor === 'string'
  );
}

function isSettingFontStyle(value: unknown): value is SettingFontStyleRecord {
  return isRecord(value) && typeof value.size === 'number' && Number.isFinite(value.size);
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

type FontStyleKey = typeof StorageKey.fontStyle | typeof StorageKey.illDocFontStyle;

/** The verse text sizes the settings can reach: "작게" stops at the first, "크게" at the last. */
export const FONT_SIZE_MIN = 16;
export const FONT_SIZE_MAX = 31;

/** A stored size as a whole number within the settings' range, so the buttons can always move it. */
export function clampFontSize(size: number): number {
  return Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, Math.round(size)));
}

/** A stored text style; missing or corrupt text gives the default style, a size out of range is brought into it. */
export function parseFontStyle(text: string | undefined): FontStyleRecord {
  const style = parseStoredJson(text, isFontStyleRecord);
  return style ? { ...style, size: clampFontSize(style.size) } : { ...DEFAULT_FONT_STYLE };
}

/** A reader's text style; a missing or corrupt record gives the default style. */
export function readFontStyle(key: FontStyleKey, store: KeyValueStore = defaultStorage): FontStyleRecord {
  return parseFontStyle(store.getString(key));
}

export function writeFontStyle(key: FontStyleKey, style: FontStyleRecord, store: KeyValueStore = defaultStorage): void {
  store.set(key, JSON.stringify(style));
}

export function readSettingFontStyle(store: KeyValueStore = defaultStorage): SettingFontStyleRecord {
  return parseStoredJson(store.getString(StorageKey.settingFontStyle), isSettingFontStyle) ?? {
    ...DEFAULT_SETTING_FONT_STYLE,
  };
}

/** The chosen translations in tick order, without repeats or unknown codes; undefined when nothing usable is stored. */
export function readStoredBibleNames(store: KeyValueStore = defaultStorage): TranslationCode[] | undefined {
  const stored = parseStoredJson(store.getString(StorageKey.bibleNames), isList) ?? [];
  const names = [...new Set(stored.filter(isTranslationCode))];
  return names.length > 0 ? names : undefined;
}

/** The chosen translations; nothing usable gives "nkrv" alone. */
export function readBibleNames(store: KeyValueStore = defaultStorage): TranslationCode[] {
  return readStoredBibleNames(store) ?? [...DEFAULT_BIBLE_NAMES];
}

/** A stored position or count; anything but a finite number counts as absent. */
export function readNumber(key: string, fallback: number, store: KeyValueStore = defaultStorage): number {
  const value = store.getNumber(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readBoolean(key: string, fallback: boolean, store: KeyValueStore = defaultStorage): boolean {
  return store.getBoolean(key) ?? fallback;
}

/** "latlon" as two numbers; a missing or empty part reads as 0. */
export function readLatLon(store: KeyValueStore = defaultStorage): { lat: number; lon: number } {
  const [lat, lon] = (store.getString(StorageKey.latlon) ?? '').split('|');
  const toNumber = (part: string | undefined) => {
    const value = Number(part);
    return part && Number.isFinite(value) ? value : 0;
  };
  return { lat: toNumber(lat), lon: toNumber(lon) };
}
