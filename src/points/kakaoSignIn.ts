import { isUsableAdid } from '@/frame/adid/adidRules';
import { type DeviceInfoService } from '@/frame/device/deviceInfo.types';
import { type GreenpModule } from '@/frame/greenp/greenp.types';
import { type KakaoLoginSdk } from '@/frame/kakaoLogin/kakaoLogin.types';

import { type AdvertisingInfo } from '@/frame/adid/adid.types';
import { type PointRecord } from './pointRecords';
import { describeFailure } from './pointsApi';
import { buildSignupRequest } from './signupRequest';

export interface KakaoSignInServices {
  kakao: KakaoLoginSdk;
  device: DeviceInfoService;
  readAdvertisingId(): Promise<AdvertisingInfo>;
  showAdvertisingIdAlert(): void;
  signUp(body: ReturnType<typeof buildSignupRequest>): Promise<void>;
  findUser(adid: string): Promise<PointRecord | null>;
  /** Greenp: null on iOS, which has no Greenp. */
  greenp: { module: GreenpModule; appCode: string } | null;
  /** Replaces the sign-up screen with the drawer. */
  enterApp(): void;
}

export type SignInOutcome = 'signed-up' | 'no-advertising-id' | 'failed';

/**
 * The Kakao sign-up. The advertising id is read first: without a usable one the backend
 * could not tie the account to the device, so no Kakao login is asked for. Any failure is
 * logged (never the profile or the body) and leaves the user on the screen.
 */
export async function signInWithKakao(services: KakaoSignInServices): Promise<SignInOutcome> {
  const { kakao } = services;
  try {
    const { id: adid } = await services.readAdvertisingId();
    if (!isUsableAdid(adid)) {
      services.showAdvertisingIdAlert();
      return 'no-advertising-id';
    }
    try {
      await kakao.unlink();
      console.log('카카오 계정 연결 해제 성공');
    } catch (error) {
      console.log('카카오 계정 연결 해제 실패:', describeFailure(error));
    }
    await kakao.login();
    const profile = await kakao.getProfile();
    const terms = await kakao.serviceTerms();
    const model = await services.device.getModel();
    const carrier = await services.device.getCarrier();
    await services.signUp(buildSignupRequest({ profile, terms, adid, model, carrier }));
    await initialiseGreenp(services, adid);
    services.enterApp();
    return 'signed-up';
  } catch (error) {
    console.log('카카오 로그인 실패:', describeFailure(error));
    return 'failed';
  }
}

// The start-up set Greenp up for the user it found, so a new account sets it up again with
// its own id. A failure here does not undo the sign-up.
async function initialiseGreenp(services: KakaoSignInServices, adid: string): Promise<void> {
  if (!services.greenp) return;
  try {
    const user = await services.findUser(adid);
    if (!user) return;
    services.greenp.module.initialized(services.greenp.appCode, String(user.userId), (success, message) => {
      if (success) console.log('Greenp 초기화 성공');
      else console.log('Greenp 초기화 실패:', message);
    });
  } catch (error) {
    console.log('Greenp 모듈 초기화 오류:', describeFailure(error));
  }
}
