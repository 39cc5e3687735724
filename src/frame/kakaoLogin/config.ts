// The Kakao native app key is a setting of the build; app.config.ts hands the same setting
// to the SDK's host configuration.
export const KAKAO_NATIVE_APP_KEY = process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY ?? '';
