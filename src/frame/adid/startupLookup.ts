import { isAxiosError } from 'axios';

import { baseHttp, describeHttpFailure } from '@/frame/http/baseHttp';

import { type AdvertisingInfo, type PointRecord, type StartupLookup } from './adid.types';

export const ADID_ALERT_DELAY_MS = 1000;
const LOOKUP_TIMEOUT_MS = 10000;

/**
 * The backend's answer counts as a user only when it is a record whose `userId` is a text or a
 * number: a record or a list there would reach the offerwall as "[object Object]".
 */
export function startupUserFrom(body: unknown): PointRecord | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { userId } = body as { userId?: unknown };
  const usable = (typeof userId === 'string' && userId.trim() !== '') || (typeof userId === 'number' && Number.isFinite(userId));
  return usable ? (body as PointRecord) : null;
}

function logLookupFailure(error: unknown): void {
  // No connection, or no answer in time.
  const failure = describeHttpFailure(error);
  if (failure.kind === 'network' || failure.kind === 'timeout') {
    console.log('네트워크 연결 문제로 오프라인 모드로 실행');
    return;
  }
  // The request's address carries the advertising id, so only its method and path are logged.
  if (isAxiosError(error)) {
    console.log('사용자 조회 실패:', {
      method: error.config?.method,
      path: '/login/finduser',
      code: error.code,
      status: error.response?.status,
      body: error.response?.data,
    });
    return;
  }
  console.log('사용자 조회 실패:', error);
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
      const response = await baseHttp.get<unknown>('/login/finduser', { params: { adid: info.id }, timeout: LOOKUP_TIMEOUT_MS });
      const user = startupUserFrom(response.data);
      if (!user) console.log('등록된 사용자가 아닙니다.');
      return { user, adidMissing: false };
    } catch (error) {
      logLookupFailure(error);
      return { user: null, adidMissing: false };
    }
  } catch (error) {
    console.log('사용자 조회 오류:', error);
    return { user: null, adidMissing: true };
  }
}
