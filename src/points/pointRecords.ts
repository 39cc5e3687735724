import * as v from 'valibot';

import { HistoryRowsSchema, type PointHistoryEntry, type PointRecord, readLookupAnswer } from '@/frame/adid/lookupRecord';
import { acceptedRecord, DoneAnswerSchema, FilledTextSchema, FiniteNumberSchema, isRefusalRecord, jsonRecord } from '@/frame/http/answers';

// The records of the points programme and the rules that read its answers, each answer through
// the schema of its record. Plain functions: this module loads in plain Node.

export { type PointHistoryEntry, type PointRecord } from '@/frame/adid/lookupRecord';

export type PointType = '번 포인트' | '쓴 포인트' | '만기 포인트';

/** GET "/point": the account's rows (those that can be drawn) and their number. */
export const PointListResponseSchema = acceptedRecord({
  list: v.nullish(HistoryRowsSchema),
  total: v.nullish(FiniteNumberSchema),
});

export type PointListResponse = v.InferOutput<typeof PointListResponseSchema>;

/** The figure of GET "/point/sum": a bare number, or inside an object under one of these names. */
export const PointSumResponseSchema = v.union([
  FiniteNumberSchema,
  jsonRecord({ data: v.optional(v.unknown()), totalPoint: v.optional(v.unknown()), sum: v.optional(v.unknown()) }),
]);

export type PointSumResponse = v.InferOutput<typeof PointSumResponseSchema>;

export type PointSumType = 'today' | 'sum';

/** The development backend's Naver Pay member; only `userKey` is read, and checked before use. */
export const NaverPayMemberInfoSchema = acceptedRecord({ userKey: v.optional(v.unknown()) });

export type NaverPayMemberInfo = v.InferOutput<typeof NaverPayMemberInfoSchema>;

/** A credit that went through: a record that reports no failure, with a transaction number or none. */
export const NaverPayCreditAnswerSchema = acceptedRecord({ txNo: v.nullish(v.union([FilledTextSchema, FiniteNumberSchema])) });

export type NaverPayCreditAnswer = v.InferOutput<typeof NaverPayCreditAnswerSchema>;

/** The member key the credit may be sent with: non-blank text. */
export const isUsableUserKey = (key: unknown): key is string => v.is(FilledTextSchema, key);

export interface NaverPayCreditRequest {
  userKey: string;
  points: number;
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

const isNumber = (value: unknown): value is number => v.is(FiniteNumberSchema, value);

/** The sum figure: the first of `data`, `totalPoint`, `sum` that holds a number, a bare number, else 0. */
export function readPointSum(body: unknown): number {
  const parsed = v.safeParse(PointSumResponseSchema, body);
  if (!parsed.success) return 0;
  const figure = parsed.output;
  if (typeof figure === 'number') return figure;
  for (const field of ['data', 'totalPoint', 'sum'] as const) {
    const value = figure[field];
    if (isNumber(value)) return value;
  }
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

/**
 * A lookup answer: the account, or null when the backend knows none. An answer that is
 * neither throws, as a failed call does.
 */
export function accountFrom(body: unknown): PointRecord | null {
  const answer = readLookupAnswer(body);
  return answer.kind === 'account' ? answer.record : null;
}

/** The rows of a lookup's history that the lists show: expired points are never listed. */
export const withoutExpired = (rows: readonly PointHistoryEntry[] | null | undefined): PointHistoryEntry[] =>
  (rows ?? []).filter((row) => row.point_type !== EXPIRED_POINT_TYPE);

/** What the debit's call came back with: an answer with its status and body, or none at all. */
export type DebitAnswer = { kind: 'answer'; status: number; body: unknown } | { kind: 'no-answer' };

/**
 * Whether the debit went through: "done" on a 2xx answer that says so (an empty body or a
 * record without a refusal), "refused" when the backend clearly says it took nothing (a record
 * that states a refusal, in any status, or a 4xx status), and "unknown" for everything else: no
 * answer in time, a cut connection, a 5xx without a refusal, or a 2xx with a body that is
 * neither ("OK", bare `true`, truncated JSON, an HTML page). An unknown debit may have taken
 * the points, so it is never treated as not made.
 */
export type DebitOutcome = 'done' | 'refused' | 'unknown';

export function debitOutcome(answer: DebitAnswer): DebitOutcome {
  if (answer.kind === 'no-answer') return 'unknown';
  const { status, body } = answer;
  if (isRefusalRecord(body)) return 'refused';
  if (status >= 200 && status < 300) return v.is(DoneAnswerSchema, body) ? 'done' : 'unknown';
  if (status >= 400 && status < 500) return 'refused';
  return 'unknown';
}
