import { type FontSource } from 'expo-font';

// The browser build's fonts: the same subsets as the phone's, as woff2.
export const PACKAGED_FONTS: Record<string, FontSource> = {
  'NotoSansCJKkr-Bold': require('@/assets/fonts/web/NotoSansCJKkr-Bold.woff2'),
  NanumGothic: require('@/assets/fonts/web/NanumGothic.woff2'),
  NanumPen: require('@/assets/fonts/web/NanumPen.woff2'),
  NanumBarunGothicBold: require('@/assets/fonts/web/NanumBarunGothicBold.woff2'),
  Pretendard: require('@/assets/fonts/web/Pretendard-Regular.woff2'),
};

/** Families every screen may draw in, loaded whatever the reader's choice. */
export const ALWAYS_LOADED_FONTS: readonly string[] = ['Pretendard'];
