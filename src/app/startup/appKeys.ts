export interface AppKey {
  name: string;
  displayName: string;
}

/** The key under which the native host starts the root component, by platform. */
export const APP_KEYS = {
  android: { name: 'media', displayName: 'media' },
  ios: { name: 'divivuriv', displayName: 'divivuriv' },
} as const satisfies Record<string, AppKey>;

export function appKeyFor(platform: string): AppKey {
  return platform === 'ios' ? APP_KEYS.ios : APP_KEYS.android;
}
