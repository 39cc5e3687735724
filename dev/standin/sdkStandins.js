'use strict';
/**
 * Plays the login and offerwall SDKs over HTTP, matching method and path against a small state
 * object that createSdkState makes. The Kakao profile and terms answer 401 until a login sets the
 * session flag, and unlinking clears it. An offerwall takes two calls: `user` stores an id under
 * the offerwall's name, then `open` credits that id through the backend's state, so the reward
 * appears in the backend's own points list.
 */
const { json } = require('./http');
const { creditOfferwall } = require('./backend');

// What the login and offerwall SDKs would do on a phone, for the browser build: a Kakao test
// account, a Naver test member, and offerwalls that credit a reward to the user who opens them.

const KAKAO_PROFILE = {
  nickname: '테스트루모',
  email: 'tester@lumora.example',
  name: '김테스트',
  phoneNumber: '+82 10-0000-0000',
  ageRange: 'AGE_30_39',
  gender: 'female',
};
const KAKAO_TERMS = [
  { tag: 'marketing_information', agreed: true },
  { tag: 'receive_marketing', agreed: false },
  { tag: 'email', agreed: true },
  { tag: 'sms', agreed: false },
];
const NAVER_MEMBER_ID = 'naver-test-member';
const OFFERWALLS = { tnk: 'TNK팩토리', greenp: '그린피', adpopcorn: '애드팝콘' };
const OFFERWALL_REWARD = 120;

/**
 * `offerwallUser` maps an offerwall's name to the last user id given to it; `opened` logs each
 * opening, credited or not.
 */
function createSdkState() {
  return { kakaoSession: false, naverInitialized: false, offerwallUser: new Map(), opened: [] };
}

function handleSdk(state, backendState, req, res, { path, body }) {
  const method = req.method;
  if (method === 'POST' && path === '/kakao/login') {
    state.kakaoSession = true;
    return json(res, 200, { accessToken: 'kakao-standin-token', tokenType: 'bearer' });
  }
  if (method === 'POST' && path === '/kakao/unlink') {
    // Read before the flag is cleared, so the first unlink after a login answers 200 and a second
    // one 401.
    const linked = state.kakaoSession;
    state.kakaoSession = false;
    return linked ? json(res, 200, { unlinked: true }) : json(res, 401, { message: 'no session' });
  }
  if (method === 'GET' && path === '/kakao/me') {
    return state.kakaoSession ? json(res, 200, KAKAO_PROFILE) : json(res, 401, { message: 'no session' });
  }
  if (method === 'GET' && path === '/kakao/serviceTerms') {
    return state.kakaoSession ? json(res, 200, { serviceTerms: KAKAO_TERMS }) : json(res, 401, { message: 'no session' });
  }
  if (method === 'POST' && path === '/naver/initialize') {
    state.naverInitialized = true;
    return json(res, 200, { initialized: true });
  }
  if (method === 'POST' && path === '/naver/login') {
    return json(res, 200, { isSuccess: true, successResponse: { accessToken: 'naver-standin-token', refreshToken: '', expiresAtUnixSecondString: '0', tokenType: 'bearer' } });
  }
  if (method === 'GET' && path === '/naver/me') {
    return json(res, 200, { resultcode: '00', message: 'success', response: { id: NAVER_MEMBER_ID } });
  }
  // The names accepted here must match the keys of OFFERWALLS, which supplies the label of the
  // credit. "/offerwall/tnk/open" gives name "tnk" and step "open".
  const offerwall = /^\/offerwall\/(tnk|greenp|adpopcorn)\/(user|open)$/.exec(path);
  if (method === 'POST' && offerwall) {
    const [, name, step] = offerwall;
    const userId = body && typeof body === 'object' ? body.userId : undefined;
    if (step === 'user') {
      state.offerwallUser.set(name, userId);
      return json(res, 200, { ok: true });
    }
    const user = state.offerwallUser.get(name);
    state.opened.push({ name, userId: user });
    // Without a stored user id the credit is skipped: the answer still says opened, with
    // `credited` false.
    const credited = user !== undefined && user !== '' && creditOfferwall(backendState, user, OFFERWALLS[name], OFFERWALL_REWARD);
    return json(res, 200, { opened: true, credited });
  }
  return json(res, 404, { message: `no route ${method} ${path}` });
}

module.exports = { createSdkState, handleSdk, KAKAO_PROFILE, KAKAO_TERMS, NAVER_MEMBER_ID, OFFERWALL_REWARD };
