import { advertisingId } from '@/frame/adid';
import { readLookupAnswer } from '@/frame/adid/lookupRecord';
import { HOSTS } from '@/frame/constants/config';
import { baseHttp, failureKind } from '@/frame/http/baseHttp';
import { timeLimits } from '@/frame/http/timeLimits';

export type HomeUserLookup =
  | { kind: 'user'; userId: string | number }
  | { kind: 'no-account' }
  /** No usable advertising id: nothing is asked, and nothing can be decided. */
  | { kind: 'no-adid' }
  | { kind: 'failed' };

/**
 * Asks the backend whether the device has an account. Only an answer that says so (an empty
 * body) is "no account"; a lookup that fails, answers something else, or has no advertising id
 * to ask with decides nothing.
 */
export async function lookUpHomeUser(): Promise<HomeUserLookup> {
  const info = await advertisingId.getAdvertisingIdSafely();
  if (!info) {
    console.log('광고 ID가 없어 사용자 조회를 하지 않습니다.');
    return { kind: 'no-adid' };
  }
  try {
    const response = await baseHttp.get<unknown>(`${HOSTS.backend}/login/finduser`, { params: { adid: info.id }, timeout: timeLimits.backendCallMs });
    const answer = readLookupAnswer(response.data);
    return answer.kind === 'account' ? { kind: 'user', userId: answer.record.userId } : { kind: 'no-account' };
  } catch (error) {
    // The address carries the advertising id: only the kind of failure is logged.
    console.log('홈 사용자 조회 실패:', failureKind(error));
    return { kind: 'failed' };
  }
}
