import { Asset } from 'expo-asset';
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

// The handwriting face and the bold Gothic face hold no accented Latin letters (Í í á é ó ú ñ ü
// of the Spanish text), which a browser would take from its serif face; the plain Gothic face
// gives them. Its face is added to those families for the Latin-1 letters only, so it is fetched
// only when such a letter is drawn. (On the phone the system's sans face stands in for them.)
const WITHOUT_ACCENTED_LETTERS = ['NanumPen', 'NanumBarunGothicBold'] as const;
const LATIN1_LETTERS = 'U+00C0-00D6, U+00D8-00F6, U+00F8-00FF';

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

// The browser build's asset of a packaged font: its module number, or the asset itself.
function fontUri(source: Font.FontSource | undefined): string | undefined {
  if (typeof source === 'number' || typeof source === 'string') return Asset.fromModule(source).uri;
  if (source && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
}

function registerLetterFallbacks(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  try {
    const uri = fontUri(PACKAGED_FONTS[FALLBACK_FAMILY]);
    if (!uri) return;
    for (const family of WITHOUT_ACCENTED_LETTERS) {
      // Faces added by script come after the style sheet's, and of overlapping faces the last
      // is asked first: these letters always come from the Gothic face.
      (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(new FontFace(family, `url("${uri}")`, { unicodeRange: LATIN1_LETTERS }));
    }
  } catch (error) {
    console.log('글꼴 대체 등록 실패:', error);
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
  registerLetterFallbacks();
  for (const key of STYLE_KEYS) load(readFontStyle(key).fontName);
  watchStoredValues((key) => {
    if ((STYLE_KEYS as readonly string[]).includes(key)) load(readFontStyle(key as (typeof STYLE_KEYS)[number]).fontName);
  });
  return Promise.resolve();
}
