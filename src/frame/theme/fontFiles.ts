import { type FontSource } from 'expo-font';

// The families of FONT_LIST that have a free font file; the others draw in the system font.
export const PACKAGED_FONTS: Record<string, FontSource> = {
  'NotoSansCJKkr-Bold': require('@/assets/fonts/NotoSansCJKkr-Bold.otf'),
  NanumGothic: require('@/assets/fonts/NanumGothic.ttf'),
  NanumPen: require('@/assets/fonts/NanumPen.ttf'),
  NanumBarunGothicBold: require('@/assets/fonts/NanumBarunGothicBold.ttf'),
};
