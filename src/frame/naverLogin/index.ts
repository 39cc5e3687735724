export { naverLogin } from './naverLogin';
export { type NaverLoginConfig, type NaverLoginResult, type NaverLoginSdk, type NaverProfile } from './naverLogin.types';
