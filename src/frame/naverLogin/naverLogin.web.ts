import { callSdkStandin } from '@/frame/sdkStandin/sdkStandin';

import { type NaverLoginResult, type NaverLoginSdk, type NaverProfile } from './naverLogin.types';

// A browser has no Naver SDK: the stand-in plays it with a test member.
export const naverLogin = {
  supported: true,
  initialize() {
    callSdkStandin('POST', '/naver/initialize').catch(() => undefined);
  },
  async login() {
    try {
      return await callSdkStandin<NaverLoginResult>('POST', '/naver/login');
    } catch (error) {
      return { isSuccess: false, failureResponse: { isCancel: false, message: error instanceof Error ? error.message : undefined } };
    }
  },
  // The stand-in's member needs no token; the real one never leaves the SDK's own call.
  getProfile: () => callSdkStandin<NaverProfile>('GET', '/naver/me').catch(() => undefined),
} satisfies NaverLoginSdk;
