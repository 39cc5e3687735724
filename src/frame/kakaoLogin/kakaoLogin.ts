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
    const terms = await KakaoUser.serviceTerms();
    return { serviceTerms: terms.map(({ tag, agreed }) => ({ tag, agreed })) };
  },
} satisfies KakaoLoginSdk;
