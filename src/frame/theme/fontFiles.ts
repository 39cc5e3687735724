import { type FontSource } from 'expo-font';

// The families of FONT_LIST that have a free font file (the others draw in the system font),
// and the tab labels' Pretendard. Cut to the characters the app draws (Pretendard to the tab
// labels' own): scripts/package-fonts.sh.
export const PACKAGED_FONTS: Record<string, FontSource> = {
  'NotoSansCJKkr-Bold': require('@/assets/fonts/NotoSansCJKkr-Bold.otf'),
  NanumGothic: require('@/assets/fonts/NanumGothic.ttf'),
  NanumPen: require('@/assets/fonts/NanumPen.ttf'),
  NanumBarunGothicBold: require('@/assets/fonts/NanumBarunGothicBold.ttf'),
  Pretendard: require('@/assets/fonts/Pretendard-Regular.otf'),
};

/** Families every screen may draw in, loaded whatever the reader's choice. */
export const ALWAYS_LOADED_FONTS: readonly string[] = ['Pretendard'];
