import { callSdkStandin } from '@/frame/sdkStandin/sdkStandin';

import { type KakaoLoginSdk, type KakaoProfile, type KakaoServiceTermsResult } from './kakaoLogin.types';

// A browser has no Kakao SDK: the stand-in plays it with a test account.
export const kakaoLogin = {
  async unlink() {
    await callSdkStandin('POST', '/kakao/unlink');
  },
  async login() {
    await callSdkStandin('POST', '/kakao/login');
  },
  getProfile: () => callSdkStandin<KakaoProfile>('GET', '/kakao/me'),
  serviceTerms: () => callSdkStandin<KakaoServiceTermsResult>('GET', '/kakao/serviceTerms'),
} satisfies KakaoLoginSdk;
