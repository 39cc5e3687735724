import { type NaverLoginConfig, type NaverLoginResult, type NaverLoginSdk, type NaverProfile } from './naverLogin.types';

// The test stand-in for the Naver SDK: logs in a test member unless a test scripts another
// answer, and records each call.
const SUCCESS: NaverLoginResult = { isSuccess: true, successResponse: { accessToken: 'naver-token' } };
const PROFILE: NaverProfile = { response: { id: 'naver-member-1' } };

let loginResult: NaverLoginResult = SUCCESS;
let profile: NaverProfile | undefined = PROFILE;
const calls: string[] = [];
const configs: NaverLoginConfig[] = [];

let supported = true;
let initializeFailure: Error | undefined;

export const naverLogin = {
  get supported() {
    return supported;
  },
  initialize(config) {
    calls.push('initialize');
    configs.push(config);
    if (initializeFailure) throw initializeFailure;
  },
  async login() {
    calls.push('login');
    return loginResult;
  },
  async getProfile(accessToken) {
    calls.push(`getProfile:${accessToken}`);
    return profile;
  },
} satisfies NaverLoginSdk;

export const naverLoginDouble = {
  calls: (): readonly string[] => calls,
  configs: (): readonly NaverLoginConfig[] => configs,
  setLogin(result: NaverLoginResult) {
    loginResult = result;
  },
  /** As on iOS, where the app has no Naver login. */
  setSupported(next: boolean) {
    supported = next;
  },
  setProfile(next: NaverProfile | undefined) {
    profile = next;
  },
  /** Makes `initialize` throw, as an SDK missing its native part does. */
  failInitialize(error = new Error('initialize failed')) {
    initializeFailure = error;
  },
  reset() {
    initializeFailure = undefined;
    loginResult = SUCCESS;
    profile = PROFILE;
    supported = true;
    calls.length = 0;
    configs.length = 0;
  },
};
