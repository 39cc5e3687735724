import { initializeKakaoSDK } from '@react-native-kakao/core';
import * as KakaoUser from '@react-native-kakao/user';

import { KAKAO_NATIVE_APP_KEY } from './config';
import { type KakaoLoginSdk } from './kakaoLogin.types';

let initialized: Promise<void> | undefined;

// The SDK must know the app key before its first call.
function ready(): Promise<void> {
  initialized ??= initializeKakaoSDK(KAKAO_NATIVE_APP_KEY).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  return initialized;
}

const present = (value: string | null | undefined) => value ?? undefined;

/** The library's rejection when the Kakao answer carries no service-terms list. */
const MISSING_RESPONSE_CODE = 'Package-APIResponseNotFound';
const isMissingTermsList = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === MISSING_RESPONSE_CODE;

export const kakaoLogin = {
  async unlink() {
    await ready();
    await KakaoUser.unlink();
  },
  async login() {
    await ready();
    await KakaoUser.login();
  },
  async getProfile() {
    await ready();
    const me = await KakaoUser.me();
    return {
      nickname: present(me.nickname),
      email: present(me.email),
      name: present(me.name),
      phoneNumber: present(me.phoneNumber),
      ageRange: present(me.ageRange),
      gender: present(me.gender),
    };
  },
  async serviceTerms() {
    await ready();
    try {
      const terms = await KakaoUser.serviceTerms();
      return { serviceTerms: terms.map(({ tag, agreed }) => ({ tag, agreed })) };
    } catch (error) {
      // The library rejects an account that has no service-terms list at all; for the app that
      // is an account that agreed to nothing.
      if (isMissingTermsList(error)) return { serviceTerms: undefined };
      throw error;
    }
  },
} satisfies KakaoLoginSdk;
