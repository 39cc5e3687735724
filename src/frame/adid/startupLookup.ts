import { baseHttp, describeHttpFailure, failureKind } from '@/frame/http/baseHttp';
import { timeLimits } from '@/frame/http/timeLimits';

import { type AdvertisingInfo, type StartupLookup } from './adid.types';
import { readLookupAnswer } from './lookupRecord';

export const ADID_ALERT_DELAY_MS = 1000;

function logLookupFailure(error: unknown): void {
  // No connection, or no answer in time.
  const failure = describeHttpFailure(error);
  if (failure.kind === 'network' || failure.kind === 'timeout') {
    console.log('네트워크 연결 문제로 오프라인 모드로 실행');
    return;
  }
  // The request and its answer carry the advertising id: only the kind of failure is logged.
  console.log('사용자 조회 실패:', failureKind(error));
}

/**
 * The start-up lookup: reads the advertising id and asks the backend for the device's user.
 * Without a usable id the advertising-id alert follows 1000 ms later. It never fails.
 */
export async function fetchStartupLookup(
  readId: () => Promise<AdvertisingInfo | null>,
  showAlert: () => void,
): Promise<StartupLookup> {
  try {
    const info = await readId();
    if (!info) {
      setTimeout(showAlert, ADID_ALERT_DELAY_MS);
      return { user: null, adidMissing: true };
    }
    try {
      const response = await baseHttp.get<unknown>('/login/finduser', { params: { adid: info.id }, timeout: timeLimits.backendCallMs });
      const answer = readLookupAnswer(response.data);
      if (answer.kind === 'no-account') console.log('등록된 사용자가 아닙니다.');
      return { user: answer.kind === 'account' ? answer.record : null, adidMissing: false };
    } catch (error) {
      logLookupFailure(error);
      return { user: null, adidMissing: false };
    }
  } catch (error) {
    console.log('사용자 조회 오류:', error instanceof Error ? error.name : typeof error);
    return { user: null, adidMissing: true };
  }
}
