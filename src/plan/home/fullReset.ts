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
 * Deletes the plan's keys (by the broad rule) and every row of `reading_table`. Each failure is
 * logged and the reset goes on; the result says what failed, so no success is claimed after one.
 */
export async function wipePlanData(): Promise<FullResetResult> {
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
  let tableFailed = false;
  try {
    await fetchSql(bibleSetting, 'DELETE FROM reading_table', []);
  } catch (error) {
    console.log('reading_table 삭제 오류:', error);
    tableFailed = true;
  }
  return { failedKeys, tableFailed };
}
