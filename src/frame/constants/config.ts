// Settings of the build: each is read once from the environment Expo inlines at bundle
// time (EXPO_PUBLIC_*), with the production value as the default.
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const APP_CONFIG = {
  applicationId: setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.lumora.bible'),
  /** The amount of every Naver Pay exchange and the least balance for one. */
  MINIMUM_POINTS_REQUIRED: Number.parseInt('1000', 10),
} as const;

export const HOSTS = {
  backend: setting(process.env.EXPO_PUBLIC_BACKEND_URL, 'https://api.lumora-bible.app'),
  devBackend: setting(process.env.EXPO_PUBLIC_DEV_BACKEND_URL, 'https://dev-api.lumora-bible.app'),
  web: setting(process.env.EXPO_PUBLIC_WEB_URL, 'https://www.lumora-bible.app'),
  audio: setting(process.env.EXPO_PUBLIC_AUDIO_URL, 'https://audio.lumora-bible.app'),
  update: setting(process.env.EXPO_PUBLIC_UPDATE_URL, 'https://update.lumora-bible.app'),
} as const;

export const APP_STORE_URL = `https://play.google.com/store/apps/details?id=${APP_CONFIG.applicationId}&hl=ko-KR`;

export const gSupportUrl = setting(process.env.EXPO_PUBLIC_SUPPORT_URL, 'https://toss.me/lumorabible');

export const marketUrl = {
  제휴: setting(process.env.EXPO_PUBLIC_PARTNER_SHOP_URL, 'https://smartstore.naver.com/lumorabible'),
  후원마트: setting(process.env.EXPO_PUBLIC_PARTNER_SHOP_URL, 'https://smartstore.naver.com/lumorabible'),
  후원상품: setting(process.env.EXPO_PUBLIC_SUPPORT_GOODS_URL, 'https://smartstore.naver.com/lumorabible/category'),
} as const;

export const FIREBASE_SEND_IMG = setting(
  process.env.EXPO_PUBLIC_PUSH_ICON_URL,
  'https://storage.lumora-bible.app/push/icon.png',
);

/** The store link added to shared verses: the App Store page on iOS, a Play search for the app elsewhere. */
export const SHARE_STORE_URL = {
  ios: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/kr/app/lumora-bible'),
  android: setting(
    process.env.EXPO_PUBLIC_ANDROID_SHARE_STORE_URL,
    `https://play.google.com/store/search?q=${encodeURIComponent('루모라')}&c=apps&hl=ko-KR`,
  ),
} as const;

/** Google's published test banner unit: a build without its own units shows test ads only. */
const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';

/** The ad unit of each banner. */
export const AD_UNITS = {
  main: setting(process.env.EXPO_PUBLIC_AD_UNIT_MAIN, TEST_BANNER_UNIT),
  bible: setting(process.env.EXPO_PUBLIC_AD_UNIT_BIBLE, TEST_BANNER_UNIT),
  component: setting(process.env.EXPO_PUBLIC_AD_UNIT_COMPONENT, TEST_BANNER_UNIT),
  today: setting(process.env.EXPO_PUBLIC_AD_UNIT_TODAY, TEST_BANNER_UNIT),
  myPage: setting(process.env.EXPO_PUBLIC_AD_UNIT_MYPAGE, TEST_BANNER_UNIT),
} as const;

/** The web search page opened when no settings screen for the advertising id opens. */
export const ADID_HELP_SEARCH_URL = setting(process.env.EXPO_PUBLIC_ADID_HELP_SEARCH_URL, 'https://www.google.com/search');

/** The advertising id the browser build reports, since a browser has none. */
export const TEST_ADID = setting(process.env.EXPO_PUBLIC_TEST_ADID, '3f9e2c1a-7b4d-4e8a-9c61-2d5f8a0b7e34');

/** The picture shown in place of a house ad's picture that cannot be loaded (400 × 100, "Ad"). */
export const HOUSE_AD_SUBSTITUTE_IMAGE = setting(
  process.env.EXPO_PUBLIC_HOUSE_AD_SUBSTITUTE_IMAGE,
  'https://placehold.co/400x100/EEEEEE/999999/png?text=Ad',
);
