import { bibleSetting, fetchSql } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';

import { isFullResetKey } from './planHomeRules';

export interface FullResetResult {
  /** Keys that could not be deleted. */
  failedKeys: string[];
  /** Whether emptying `reading_table` failed. */
  tableFailed: boolean;
}

/**
 * Deletes every row of `reading_table`, then the plan's keys (by the broad rule). The table goes
 * first: when it cannot be emptied nothing else is touched, so a failed reset leaves the plan as
 * it was instead of a plan gone with its read flags left. A key that fails is logged and the
 * others still go; the result says what failed, so no success is claimed after one.
 */
export async function wipePlanData(): Promise<FullResetResult> {
  try {
    await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
  } catch (error) {
    console.log('reading_table 삭제 오류:', error);
    return { failedKeys: [], tableFailed: true };
  }
  const failedKeys: string[] = [];
  let keys: string[] = [];
  try {
    keys = defaultStorage.getAllKeys().filter(isFullResetKey);
  } catch (error) {
    console.log('키 목록 조회 오류:', error);
    failedKeys.push('*');
  }
  for (const key of keys) {
    try {
      defaultStorage.delete(key);
    } catch (error) {
      console.log(`키 삭제 오류 (${key}):`, error);
      failedKeys.push(key);
    }
  }
  return { failedKeys, tableFailed: false };
}
