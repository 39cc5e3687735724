// The records of the points programme and the rules that read its answers. Plain functions:
// this module loads in plain Node.

/** The backend's user and points record; an empty lookup answer means no account. */
export interface PointRecord {
  userId?: string | number;
  name?: string;
  adid?: string;
  points?: number;
  get_points?: number;
  lose_points?: number;
  delete_points?: number;
  history?: PointHistoryEntry[];
}

export type PointType = '번 포인트' | '쓴 포인트' | '만기 포인트';

/** One movement of points. */
export interface PointHistoryEntry {
  id: number | string;
  point_type: PointType | string;
  points: number;
  /** "yyyy-MM-dd" */
  today: string;
  /** "HH:mm:ss" */
  time: string;
  company?: string;
}

export interface PointListResponse {
  list?: PointHistoryEntry[];
  total?: number;
}

/** The figure of GET "/point/sum": a bare number, or inside an object. */
export type PointSumResponse = number | { data?: unknown; totalPoint?: unknown; sum?: unknown };

export type PointSumType = 'today' | 'sum';

export interface NaverPayMemberInfo {
  userKey?: string;
  [field: string]: unknown;
}

export interface NaverPayCreditRequest {
  userKey: string;
  points: number;
}

export interface NaverPayCreditAnswer {
  txNo?: string | number;
}

export interface PointDebitRequest {
  app_uid: string | number;
  ptn_cost: number;
}

export type ConsentFlag = 0 | 1;

export interface KakaoSignupRequest {
  profile_nickname: string | undefined;
  account_email: string | undefined;
  name: string | undefined;
  adid: string;
  phone_number: string | undefined;
  age: string | undefined;
  gender: string | undefined;
  model: string;
  carrier: string;
  marketing_information: ConsentFlag;
  receive_marketing: ConsentFlag;
  email: ConsentFlag;
  sms: ConsentFlag;
  telephone: ConsentFlag;
  location: ConsentFlag;
}

export const EXPIRED_POINT_TYPE = '만기 포인트';
export const SPENT_POINT_TYPE = '쓴 포인트';
export const EARNED_POINT_TYPE = '번 포인트';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The sum figure: the first of `data`, `totalPoint`, `sum` that holds a number, a bare number, else 0. */
export function readPointSum(body: unknown): number {
  if (isNumber(body)) return body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 0;
  const record = body as Record<string, unknown>;
  for (const field of ['data', 'totalPoint', 'sum']) if (isNumber(record[field])) return record[field];
  return 0;
}

/**
 * Today's points, as both points tabs read them: `data` when the body has that field (a
 * number), otherwise the body when it is a number, otherwise 0.
 */
export function readTodayPoints(body: unknown): number {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'data' in body) {
    const { data } = body as { data: unknown };
    return isNumber(data) ? data : 0;
  }
  return isNumber(body) ? body : 0;
}

/** The availability answer allows an exchange only when it is exactly the text "ok". */
export const isAvailableAnswer = (body: unknown): boolean => body === 'ok';

/** A lookup answer counts as an account only when it carries a `userId`. */
export function accountFrom(body: unknown): PointRecord | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { userId } = body as PointRecord;
  return userId === undefined || userId === null || userId === '' ? null : (body as PointRecord);
}

/** The rows of a lookup's history that the lists show: expired points are never listed. */
export const withoutExpired = (rows: readonly PointHistoryEntry[] | undefined): PointHistoryEntry[] =>
  (rows ?? []).filter((row) => row.point_type !== EXPIRED_POINT_TYPE);
