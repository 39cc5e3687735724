/*
 * Asks for confirmation, then deletes the account, unlinks Kakao and returns to the sign-up
 * screen. The steps run strictly in that order, and a missing advertising id or a failed deletion
 * ends the sequence early with its own alert. Everything outside the sequence comes in through the
 * services object, and logout reports how it ended as an outcome string.
 */
import { isUsableAdid } from '@/frame/adid/adidRules';
import { type AdvertisingInfo } from '@/frame/adid/adid.types';
import { type AlertService } from '@/frame/alert/alert.types';
import { type KakaoLoginSdk } from '@/frame/kakaoLogin/kakaoLogin.types';

import { describeFailure } from './pointsApi';

export interface LogoutServices {
  alert: AlertService;
  kakao: KakaoLoginSdk;
  readAdvertisingId(): Promise<AdvertisingInfo>;
  deleteAccount(adid: string): Promise<void>;
  /** Resets the stack to the sign-up screen alone. */
  resetToSignUp(): void;
}

export const LOGOUT_CONFIRM = {
  title: '로그아웃',
  message: '로그아웃하면 이 기기의 계정과 적립한 포인트가 모두 삭제됩니다.\n로그아웃하시겠습니까?',
} as const;
export const LOGOUT_NO_ADID = '광고 ID를 가져오지 못해 로그아웃할 수 없습니다. 광고 ID 설정을 확인해주세요.';
export const LOGOUT_DELETE_FAILED = '계정 삭제에 실패했습니다. 네트워크 연결을 확인한 뒤 다시 시도해주세요.';
export const LOGOUT_FAILED = '로그아웃 처리 중 오류가 발생했습니다. 앱을 다시 시작해주세요.';

/**
 * Logout deletes the device's account with its points, so it asks first and names that.
 * The user stays signed in unless the backend confirmed the deletion.
 */
export function confirmLogout(services: LogoutServices, onSettled: () => void = () => undefined): void {
  // The confirm button settles only after logout has ended, so the caller's guard also covers the
  // running request, not just the open dialog.
  services.alert.alert(
    LOGOUT_CONFIRM.title,
    LOGOUT_CONFIRM.message,
    [
      { text: '취소', style: 'cancel', onPress: onSettled },
      { text: '로그아웃', style: 'destructive', onPress: () => void logout(services).finally(onSettled) },
    ],
    { cancelable: true, onDismiss: onSettled },
  );
}

export type LogoutOutcome = 'signed-out' | 'no-advertising-id' | 'delete-failed' | 'failed';

export async function logout(services: LogoutServices): Promise<LogoutOutcome> {
  const { alert } = services;
  let adid = '';
  try {
    adid = (await services.readAdvertisingId()).id;
  } catch (error) {
    console.log('ADID 가져오기 오류:', describeFailure(error));
  }
  // Nothing has been deleted or unlinked yet, so the user can correct the setting and try again.
  if (!isUsableAdid(adid)) {
    alert.alert('오류', LOGOUT_NO_ADID, [{ text: '확인' }]);
    return 'no-advertising-id';
  }
  try {
    await services.deleteAccount(adid);
  } catch (error) {
    console.log('서버 ID 삭제 오류:', describeFailure(error));
    alert.alert('오류', LOGOUT_DELETE_FAILED, [{ text: '확인' }]);
    return 'delete-failed';
  }
  try {
    // The account is already gone by now, so a failed unlink is only logged and the reset still
    // follows.
    await services.kakao.unlink();
  } catch (error) {
    console.log('카카오 연결 해제 오류:', describeFailure(error));
  }
  try {
    services.resetToSignUp();
    return 'signed-out';
  } catch (error) {
    console.log('로그아웃 처리 중 오류 발생:', describeFailure(error));
    // The deletion cannot be taken back at this point, so the message asks for an app restart
    // rather than another attempt.
    alert.alert('오류', LOGOUT_FAILED, [{ text: '확인' }]);
    return 'failed';
  }
}
