import Toast from 'react-native-toast-message';

import { bibleSetting, defineSQL, fetchSql } from '@/frame/db';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { bibleSelectSlice, bibleTextSlice, illdocSelectSlice, type AppDispatch } from '@/frame/store';

// The set-up's own reset: the plan and its dates go, every read flag turns unread; the
// readers' stored positions stay.
const SETUP_KEYS = [
  StorageKey.bibleReadingPlan,
  StorageKey.biblePlanData,
  StorageKey.bibleReadingCache,
  StorageKey.readingProgress,
  StorageKey.calender,
] as const;

const MARK_ALL_UNREAD_SQL = defineSQL(['read'], 'UPDATE', 'reading_table', {});

/** When the plan home is asked to reload after a reset: at once, then while late writes settle. */
export const TRIGGER_DELAYS_MS = [0, 50, 100, 200, 300, 500, 800, 1200, 2000, 3000] as const;
const RESULT_TOAST_DELAY_MS = 1500;

export interface SetupResetDeps {
  dispatch: AppDispatch;
  /** Clears the panel's type, preview and dates and closes its sheet. */
  clearPanel: () => void;
  onTrigger: () => void;
}

function triggerRefresh(onTrigger: () => void): void {
  try {
    onTrigger();
  } catch (error) {
    console.log('새로고침 호출 오류:', error);
  }
}

/**
 * Runs the reset's steps, each guarded on its own. The result toast tells whether every step
 * held: a step that failed turns it into "부분 초기화 완료", never "초기화 완료".
 */
export async function runSetupReset({ dispatch, clearPanel, onTrigger }: SetupResetDeps): Promise<void> {
  let failed = false;
  const guarded = (what: string, step: () => void) => {
    try {
      step();
    } catch (error) {
      failed = true;
      console.log(`${what} 오류:`, error);
    }
  };

  try {
    Toast.show({ type: 'info', text1: '초기화 중...', text2: '잠시만 기다려주세요', autoHide: false });
    for (const key of SETUP_KEYS) guarded(`${key} 삭제`, () => defaultStorage.delete(key));
    try {
      await fetchSql(bibleSetting, MARK_ALL_UNREAD_SQL, ['false']);
    } catch (error) {
      failed = true;
      console.log('reading_table 초기화 오류:', error);
    }
    guarded('리더 상태 초기화', () => {
      dispatch(bibleSelectSlice.actions.reset());
      dispatch(illdocSelectSlice.actions.changePage({ book: 1, jang: 1 }));
      dispatch(bibleTextSlice.actions.reset());
    });
    guarded('설정 화면 초기화', clearPanel);
    for (const delay of TRIGGER_DELAYS_MS) {
      if (delay === 0) triggerRefresh(onTrigger);
      else setTimeout(() => triggerRefresh(onTrigger), delay);
    }
    setTimeout(() => {
      Toast.hide();
      if (failed) showPartialReset();
      else Toast.show({ type: 'success', text1: '초기화 완료', text2: '모든 읽기 기록이 초기화되었습니다', visibilityTime: 3000 });
    }, RESULT_TOAST_DELAY_MS);
  } catch (error) {
    console.log('설정 초기화 오류:', error);
    setTimeout(() => {
      Toast.hide();
      showPartialReset();
      triggerRefresh(onTrigger);
    }, 1000);
  }
}

function showPartialReset(): void {
  Toast.show({
    type: 'error',
    text1: '부분 초기화 완료',
    text2: '일부 데이터는 초기화되었습니다. 앱을 재시작하면 완전히 정리됩니다.',
    visibilityTime: 4000,
  });
}
