// Settings of the build: each is read once from the environment Expo inlines at bundle
// time (EXPO_PUBLIC_*), with the production value as the default.
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const APP_CONFIG = {
  applicationId: setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.lumora.bible'),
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
