// Settings of the build for the home area's outside pages, with the production value as default.
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** The Coupang partner link behind the exit dialog's "더보기". */
export const COUPANG_PARTNER_URL = setting(process.env.EXPO_PUBLIC_COUPANG_PARTNER_URL, 'https://link.coupang.com/a/lumora');

/** The news page shown until, or unless, the development backend names another. */
export const DEFAULT_NEWS_URL = setting(process.env.EXPO_PUBLIC_DEFAULT_NEWS_URL, 'https://www.christiantoday.co.kr');
