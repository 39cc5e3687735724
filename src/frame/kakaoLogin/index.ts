export { kakaoLogin } from './kakaoLogin';
export { type KakaoLoginSdk, type KakaoProfile, type KakaoServiceTerm, type KakaoServiceTermsResult } from './kakaoLogin.types';
