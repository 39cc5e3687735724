/*
 * Adapts the Naver login package to the NaverLoginSdk contract, copying out just the fields that
 * the contract names. A rejected login reaches the caller, while a rejected profile read does not.
 */
import NaverLogin from '@react-native-seoul/naver-login';
import { Platform } from 'react-native';

import { type NaverLoginSdk } from './naverLogin.types';

export const naverLogin = {
  // The app uses the Naver login on Android only.
  supported: Platform.OS === 'android',
  initialize({ consumerKey, consumerSecret, appName }) {
    NaverLogin.initialize({ consumerKey, consumerSecret, appName });
  },
  async login() {
    const result = await NaverLogin.login();
    return {
      isSuccess: result.isSuccess,
      successResponse: result.successResponse && { accessToken: result.successResponse.accessToken },
      failureResponse: result.failureResponse && { isCancel: result.failureResponse.isCancel, message: result.failureResponse.message },
    };
  },
  async getProfile(accessToken) {
    try {
      // The await keeps a rejection inside this try; a bare return would pass it on to the caller.
      return await NaverLogin.getProfile(accessToken);
    } catch {
      return undefined;
    }
  },
} satisfies NaverLoginSdk;
