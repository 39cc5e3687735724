import { useRef } from 'react';
import Toast from 'react-native-toast-message';

import { DELETE_FAILED } from './markText';

/**
 * Runs a delete, then the success toast and the list's reload; a failure shows the error toast
 * and leaves the list as it was. A second tap while a delete runs does nothing.
 */
export function useDeleteAction(refresh: () => void) {
  const busy = useRef(false);
  return async (remove: () => Promise<void>, success: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await remove();
      Toast.show({ type: 'success', text1: success });
      refresh();
    } catch (error) {
      console.log('삭제 실패:', error);
      Toast.show({ type: 'error', text1: DELETE_FAILED });
    } finally {
      busy.current = false;
    }
  };
}
