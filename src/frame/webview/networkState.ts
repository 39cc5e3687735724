import NetInfo from '@react-native-community/netinfo';

/** The device's network state, asked once by each web screen when it opens. */
export interface NetworkStateService {
  /** Whether the device is connected; true when the platform cannot tell. */
  isOnline(): Promise<boolean>;
}

// NetInfo answers on the phone and, through navigator.onLine, in the browser.
export const networkState = {
  async isOnline() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected ?? true;
    } catch (error) {
      console.log('네트워크 상태 확인 실패:', error);
      return true;
    }
  },
} satisfies NetworkStateService;
