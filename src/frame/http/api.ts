/** The backend's paths, appended to the backend's base address by `baseHttp`. */
export const api = {
  POST_MARKET_NATIVE_HOME: '/market/native',
  POST_MARKET_NATIVE_BIBLE: '/market/bible',
  GET_MARKET_NATIVE_BIBLE: '/market/bibletotal',
  POST_APP_PUSH_FCM_TOKEN: '/fcmpush/deviceid',
  // Despite its name, the house-ad lists are read (GET) and taps counted (PATCH) here.
  POST_BANNER_CLICK: '/advertisement',
  GET_BIBLE_AUDIO: '/lumora/audio?book={book}&jang={jang}',
  GET_SUPPORT_LINK: '/board/footer',
} as const;

export type ApiPath = (typeof api)[keyof typeof api];
