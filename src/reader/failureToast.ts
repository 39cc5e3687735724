import Toast from 'react-native-toast-message';

export const ACTION_FAILED = '실패했습니다.';

/** The reader's one failure notice. */
export function showFailure(): void {
  Toast.show({ type: 'error', text1: ACTION_FAILED });
}
