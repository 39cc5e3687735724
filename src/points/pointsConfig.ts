import { HOSTS } from '@/frame/constants/config';
import { SUPPORT_MALL_URL } from '@/frame/layout/footerTabs';

// Settings of the build (EXPO_PUBLIC_*), each with the production value as its default.
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** The two full addresses of the app's backend that the points screens call by name. */
export const API_CONFIG = {
  LUMORA_USER_API: `${HOSTS.backend}/login/finduser`,
  LUMORA_BACKEND_URL: `${HOSTS.backend}/point/naverpay`,
} as const;

/** The Naver login's client settings; the app initialises the SDK on Android only. */
export const NAVER_CONFIG = {
  CONSUMER_KEY: setting(process.env.EXPO_PUBLIC_NAVER_CONSUMER_KEY, ''),
  CONSUMER_SECRET: setting(process.env.EXPO_PUBLIC_NAVER_CONSUMER_SECRET, ''),
  APP_NAME: '루모라',
  SERVICE_URL_SCHEME_IOS: setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.lumora.bible'),
  DISABLE_NAVER_APP_AUTH_IOS: true,
} as const;

/** The Coupang stamp page and its partner codes. */
export const COUPANG_STAMP = {
  url: setting(process.env.EXPO_PUBLIC_COUPANG_STAMP_URL, 'https://coupang-stamp.lumora-bible.app/static/stamp.html'),
  mkey: setting(process.env.EXPO_PUBLIC_COUPANG_STAMP_MKEY, '6239'),
  mckey: setting(process.env.EXPO_PUBLIC_COUPANG_STAMP_MCKEY, '59413'),
} as const;

/** The support-mall shop's page on how points are used. */
export const POINT_USAGE_GUIDE_URL = setting(
  process.env.EXPO_PUBLIC_POINT_USAGE_GUIDE_URL,
  `${SUPPORT_MALL_URL.replace(/\/$/, '')}/bbs/content.php?co_id=44`,
);

/** The notices page on an outside notes site. */
export const NOTICES_URL = setting(process.env.EXPO_PUBLIC_NOTICES_URL, 'https://lumora-bible.notion.site/notice');

/** The partnership picture on the app's file host. */
export const PARTNERSHIP_PICTURE_URL = setting(
  process.env.EXPO_PUBLIC_PARTNERSHIP_PICTURE_URL,
  'https://storage.lumora-bible.app/board/friendship.png',
);
