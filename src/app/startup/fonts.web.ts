import * as Font from 'expo-font';

import { readFontStyle, StorageKey, watchStoredValues } from '@/frame/storage';
import { ALWAYS_LOADED_FONTS, PACKAGED_FONTS } from '@/frame/theme/fontFiles';
import { FONT_LIST } from '@/frame/theme/fonts';
import { isFontHeld } from '@/frame/theme/heldFonts';

// A family the browser lacks would draw in its default serif face (Times), Hangul and digits
// alike. The phone draws such a family in its sans-serif system face; here the families of the
// font list without a file of their own (the title face among them) are registered as the
// packaged plain Gothic face, which holds every Hangul syllable (the tab labels' face holds only
// their own characters).
const FALLBACK_FAMILY = 'NanumGothic';

const STYLE_KEYS = [StorageKey.fontStyle, StorageKey.illDocFontStyle] as const;
const requested = new Set<string>();

function register(family: string, source: Font.FontSource | undefined): void {
  if (!source || requested.has(family)) return;
  requested.add(family);
  Font.loadAsync({ [family]: source }).catch((error: unknown) => {
    requested.delete(family);
    console.log('글꼴 불러오기 실패:', family, error);
  });
}

const load = (family: string) => register(family, PACKAGED_FONTS[family]);

function registerFallbacks(): void {
  for (const { origin } of FONT_LIST) {
    if (!isFontHeld(origin)) register(origin, PACKAGED_FONTS[FALLBACK_FAMILY]);
  }
}

/**
 * In the browser each family is a download: load the tab labels' font and the readers' chosen
 * families only, and a family when a reader's style comes to name it. The screens draw in the
 * system font until a family has loaded.
 */
export function loadPackagedFonts(): Promise<void> {
  ALWAYS_LOADED_FONTS.forEach(load);
  registerFallbacks();
  for (const key of STYLE_KEYS) load(readFontStyle(key).fontName);
  watchStoredValues((key) => {
    if ((STYLE_KEYS as readonly string[]).includes(key)) load(readFontStyle(key as (typeof STYLE_KEYS)[number]).fontName);
  });
  return Promise.resolve();
}
