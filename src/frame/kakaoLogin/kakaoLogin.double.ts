import { type KakaoLoginSdk, type KakaoProfile, type KakaoServiceTermsResult } from './kakaoLogin.types';

// The test stand-in for the Kakao SDK: a logged-in test profile unless a test says otherwise;
// every call is recorded, and a step can be made to fail (a cancelled login) or to wait.
type Step = keyof KakaoLoginSdk;

const PROFILE: KakaoProfile = {
  nickname: '루모',
  email: 'lumo@example.com',
  name: '김루모',
  phoneNumber: '+82 10-1111-2222',
  ageRange: 'AGE_20_29',
  gender: 'male',
};

let profile: KakaoProfile = PROFILE;
let terms: KakaoServiceTermsResult = { serviceTerms: [] };
let failures = new Map<Step, Error>();
let gate: Promise<void> | undefined;
const calls: Step[] = [];

async function step<T>(name: Step, value: T): Promise<T> {
  calls.push(name);
  if (name === 'login' && gate) await gate;
  const failure = failures.get(name);
  if (failure) throw failure;
  return value;
}

export const kakaoLogin = {
  unlink: () => step('unlink', undefined),
  login: () => step('login', undefined),
  getProfile: () => step('getProfile', { ...profile }),
  serviceTerms: () => step('serviceTerms', terms),
} satisfies KakaoLoginSdk;

export const kakaoLoginDouble = {
  calls: (): readonly Step[] => calls,
  setProfile(next: KakaoProfile) {
    profile = next;
  },
  setServiceTerms(next: KakaoServiceTermsResult) {
    terms = next;
  },
  fail(name: Step, error = new Error(`${name} failed`)) {
    failures.set(name, error);
  },
  /** Holds every login until the returned function is called. */
  holdLogin(): () => void {
    let release = () => undefined as void;
    gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      gate = undefined;
      release();
    };
  },
  reset() {
    profile = PROFILE;
    terms = { serviceTerms: [] };
    failures = new Map();
    gate = undefined;
    calls.length = 0;
  },
};
