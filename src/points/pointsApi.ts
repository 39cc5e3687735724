import { create, isAxiosError, type AxiosRequestConfig } from 'axios';

import { isUsableAdid, isUsableUserId } from '@/frame/adid/adidRules';
import { APP_CONFIG, HOSTS } from '@/frame/constants/config';
import { DoneAnswerSchema, InvalidAnswerError, parseAnswer } from '@/frame/http/answers';
import { timeLimits } from '@/frame/http/timeLimits';

import {
  accountFrom,
  type DebitAnswer,
  debitOutcome,
  type DebitOutcome,
  isAvailableAnswer,
  isUsableUserKey,
  type KakaoSignupRequest,
  type NaverPayCreditAnswer,
  NaverPayCreditAnswerSchema,
  type NaverPayMemberInfo,
  NaverPayMemberInfoSchema,
  type PointHistoryEntry,
  PointListResponseSchema,
  type PointRecord,
  type PointSumType,
  withoutExpired,
} from './pointRecords';
import { API_CONFIG } from './pointsConfig';

// The points screens call full addresses through a client of their own: no base address, no
// header and no credentials of its own. A call that names no time limit gets the app's default,
// so that a hung call cannot hold an exchange or a screen for the rest of the run.
const http = create();
http.interceptors.request.use((config) => {
  if (!config.timeout) config.timeout = timeLimits.backendCallMs;
  return config;
});

export const AVAILABILITY_ERROR = '포인트 사용 가능 여부 확인 중 오류가 발생했습니다.';
const MEMBER_ERROR = '네이버페이 회원 정보 조회 중 오류가 발생했습니다: ';
const CREDIT_ERROR = '네이버페이 포인트 적립 중 오류가 발생했습니다: ';
const UNKNOWN = '알 수 없는 오류';
export const MISSING_USER_KEY = '네이버페이 유저키가 누락되었습니다.';
export const POINTS_NOT_POSITIVE = '적립할 포인트는 양수여야 합니다.';

const backend = (path: string) => `${HOSTS.backend}${path}`;
const devBackend = (path: string) => `${HOSTS.devBackend}${path}`;

/**
 * A failure as the log may show it. An HTTP error's config holds the address, the body and
 * the query (advertising id, user id, personal data), so only its kind is kept.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof InvalidAnswerError) return `invalid answer (${error.call})`;
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status ? `HTTP ${status}` : `${error.code ?? 'network'}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

export function logFailure(label: string, error: unknown): void {
  console.log(label, describeFailure(error));
}

/**
 * GET "/login/finduser": the device's account, or null when the backend knows none. No
 * lookup is sent for an unusable advertising id.
 */
export async function findUser(adid: string): Promise<PointRecord | null> {
  if (!isUsableAdid(adid)) return null;
  const response = await http.get<unknown>(API_CONFIG.LUMORA_USER_API, { params: { adid } });
  return accountFrom(response.data);
}

/** GET "/point": the account's movements, expired points left out as in every list. */
export async function fetchPointList(userId: string | number): Promise<{ list: PointHistoryEntry[]; total: number }> {
  const response = await http.get<unknown>(backend('/point'), { params: { userId, type: 'all', period: 'all' } });
  const body = parseAnswer(PointListResponseSchema, response.data, 'GET /point');
  return { list: withoutExpired(body.list), total: body.total ?? 0 };
}

/** GET "/point/sum": the answer's body as it came; its readers take the figure out. */
export async function fetchPointSum(
  userId: string | number,
  type: PointSumType,
  config: Pick<AxiosRequestConfig, 'timeout' | 'signal'> = {},
): Promise<unknown> {
  const query = new URLSearchParams({ userId: String(userId), type });
  const response = await http.get<unknown>(`${backend('/point/sum')}?${query}`, config);
  return response.data;
}

/** GET "/point/availabe": true while today's exchange limit still allows one. */
export async function checkPointAvailability(userId: string | number | undefined): Promise<boolean> {
  if (!isUsableUserId(userId)) throw new Error(AVAILABILITY_ERROR);
  try {
    const response = await http.get<unknown>(backend('/point/availabe'), { params: { userId }, responseType: 'text' });
    return isAvailableAnswer(response.data);
  } catch {
    throw new Error(AVAILABILITY_ERROR);
  }
}

/**
 * POST "/point/naverpay": debits the exchange's 1000 points from the account, and says whether
 * the debit went through, was refused, or cannot be told (`debitOutcome`). It never throws:
 * `detail` says for the log what came back.
 */
export async function debitPoints(userId: string | number): Promise<{ outcome: DebitOutcome; detail: string }> {
  let answer: DebitAnswer;
  let detail: string;
  try {
    const response = await http.post<unknown>(
      API_CONFIG.LUMORA_BACKEND_URL,
      { app_uid: userId, ptn_cost: APP_CONFIG.MINIMUM_POINTS_REQUIRED },
      // Every status is judged by its body, so that a refusal is told from a failure to answer.
      { headers: { 'Content-Type': 'application/json' }, validateStatus: () => true },
    );
    answer = { kind: 'answer', status: response.status, body: response.data };
    detail = `HTTP ${response.status}`;
  } catch (error) {
    answer = { kind: 'no-answer' };
    detail = describeFailure(error);
  }
  return { outcome: debitOutcome(answer), detail };
}

/** POST "/login/kakaoid": signs the device up; a refusal, in the status or the body, is a failure. */
export async function signUp(body: KakaoSignupRequest): Promise<void> {
  const response = await http.post<unknown>(backend('/login/kakaoid'), body);
  parseAnswer(DoneAnswerSchema, response.data, 'POST /login/kakaoid');
}

/** DELETE "/login/deleteid": removes the device's account; a refusal, in the status or the body, is a failure. */
export async function deleteAccount(adid: string): Promise<void> {
  const response = await http.delete<unknown>(backend('/login/deleteid'), { params: { adid } });
  parseAnswer(DoneAnswerSchema, response.data, 'DELETE /login/deleteid');
}

const messageOf = (error: unknown): string => {
  if (isAxiosError(error)) return error.response ? `HTTP ${error.response.status}` : error.message || UNKNOWN;
  return error instanceof Error && error.message ? error.message : UNKNOWN;
};

/** GET "/point/nid" on the development backend: the Naver Pay member of a Naver profile id. */
export async function getNaverPayMemberInfo(uniqueId: string): Promise<NaverPayMemberInfo> {
  try {
    const response = await http.get<unknown>(devBackend('/point/nid'), { params: { uniqueId } });
    return parseAnswer(NaverPayMemberInfoSchema, response.data, 'GET /point/nid');
  } catch (error) {
    throw new Error(MEMBER_ERROR + messageOf(error));
  }
}

/**
 * POST "/point/addnaver" on the development backend: credits Naver Pay points. Only an answer
 * that says the credit went through is one; anything else throws like a refusal.
 */
export async function addNaverPayPoint(userKey: unknown, points: number): Promise<NaverPayCreditAnswer> {
  try {
    if (!isUsableUserKey(userKey)) throw new Error(MISSING_USER_KEY);
    if (typeof points !== 'number' || !(points > 0)) throw new Error(POINTS_NOT_POSITIVE);
    const response = await http.post<unknown>(devBackend('/point/addnaver'), { userKey, points });
    return parseAnswer(NaverPayCreditAnswerSchema, response.data, 'POST /point/addnaver');
  } catch (error) {
    throw new Error(CREDIT_ERROR + messageOf(error));
  }
}
