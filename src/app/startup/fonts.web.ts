import * as Font from 'expo-font';

import { readFontStyle, StorageKey, watchStoredValues } from '@/frame/storage';
import { ALWAYS_LOADED_FONTS, PACKAGED_FONTS } from '@/frame/theme/fontFiles';

const STYLE_KEYS = [StorageKey.fontStyle, StorageKey.illDocFontStyle] as const;
const requested = new Set<string>();

function load(family: string): void {
  const source = PACKAGED_FONTS[family];
  if (!source || requested.has(family)) return;
  requested.add(family);
  Font.loadAsync({ [family]: source }).catch((error: unknown) => {
    requested.delete(family);
    console.log('글꼴 불러오기 실패:', family, error);
  });
}

/**
 * In the browser each family is a download: load the tab labels' font and the readers' chosen
 * families only, and a family when a reader's style comes to name it. The screens draw in the
 * system font until a family has loaded.
 */
export function loadPackagedFonts(): Promise<void> {
  ALWAYS_LOADED_FONTS.forEach(load);
  for (const key of STYLE_KEYS) load(readFontStyle(key).fontName);
  watchStoredValues((key) => {
    if ((STYLE_KEYS as readonly string[]).includes(key)) load(readFontStyle(key as (typeof STYLE_KEYS)[number]).fontName);
  });
  return Promise.resolve();
}
