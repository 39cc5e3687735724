import * as SplashScreen from 'expo-splash-screen';

/** Hides the native splash screen if the host shows one; never fails. */
export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.log('스플래시 화면 숨기기 실패:', error);
  }
}
