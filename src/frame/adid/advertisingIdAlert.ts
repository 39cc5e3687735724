/*
 * Shows an alert with two ways on: the settings opener handed in by the caller, or a second alert
 * with manual steps.
 */
import { Alert } from '@/frame/alert';

const TITLE = '광고 ID 설정 필요';
const MESSAGE =
  "앱 사용을 위해 광고 ID 설정이 필요합니다.\n\n설정 방법:\n1. 휴대폰 '설정' 앱 → '구글' 메뉴\n2. '광고' 클릭\n3. '광고 ID 재설정' 클릭\n4. 앱 재시작\n\n만약 '구글' 메뉴가 없다면:\n1. 설정 → 개인정보보호 → 광고";
const MANUAL_TITLE = '수동 설정 안내';
const MANUAL_MESSAGE =
  "1. 휴대폰 '설정' 앱을 열어주세요\n2. '구글' 메뉴를 찾아 들어가세요\n   (없다면 '계정' 또는 '사용자 및 계정')\n3. '광고' 메뉴를 찾아 클릭\n4. '광고 ID 재설정' 또는 '새 광고 ID 받기'\n5. 앱을 다시 시작해주세요\n\n* 구글 메뉴가 없다면:\n   설정 → 개인정보보호 → 광고를 찾아보세요";

/** Explains how to set up an advertising id; "설정으로 이동" runs `openSettings`. */
export function showAdvertisingIdAlertWith(openSettings: () => Promise<void>): void {
  // `void` discards the promise, so `openSettings` has to handle its own failures.
  Alert.alert(TITLE, MESSAGE, [
    { text: '설정으로 이동', onPress: () => void openSettings() },
    { text: '수동으로 설정', onPress: () => Alert.alert(MANUAL_TITLE, MANUAL_MESSAGE, [{ text: '확인' }]) },
  ]);
}
