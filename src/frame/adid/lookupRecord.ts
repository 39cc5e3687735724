import * as v from 'valibot';

import { EmptyBodySchema, FilledTextSchema, FiniteNumberSchema, jsonRecord, parseAnswer } from '@/frame/http/answers';

import { isUsableUserId } from './adidRules';

// The backend's record of a device's user, as the user lookup ("/login/finduser") returns it.
// The start-up, the home screen and the points screens all read the lookup through it.

export const UserIdSchema = v.custom<string | number>(isUsableUserId);

/** One movement of points. A row without these fields cannot be listed, keyed or ordered. */
export const PointHistoryEntrySchema = jsonRecord({
  id: v.union([FilledTextSchema, FiniteNumberSchema]),
  /** "번 포인트", "쓴 포인트" or "만기 포인트". */
  point_type: v.string(),
  /** Without sign; a missing amount counts 0. */
  points: v.optional(FiniteNumberSchema),
  /** "yyyy-MM-dd" */
  today: v.string(),
  /** "HH:mm:ss" */
  time: v.string(),
  company: v.nullish(v.string()),
});

export type PointHistoryEntry = v.InferOutput<typeof PointHistoryEntrySchema>;

/**
 * The rows of a list that can be drawn. A row that is not one is dropped and logged (its
 * position only), so that one bad row neither empties the list nor breaks its drawing.
 */
export function validHistoryRows(rows: readonly unknown[], log: (...parts: unknown[]) => void = console.log): PointHistoryEntry[] {
  const valid: PointHistoryEntry[] = [];
  rows.forEach((row, index) => {
    const parsed = v.safeParse(PointHistoryEntrySchema, row);
    if (parsed.success) valid.push(parsed.output);
    else log('포인트 이력 행 제외:', index);
  });
  return valid;
}

/** A list of rows from the backend, its unusable rows dropped. */
export const HistoryRowsSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((rows) => validHistoryRows(rows)),
);

const CounterSchema = v.nullish(FiniteNumberSchema);

/** The user and points record. Its fields beyond these are passed on as received. */
export const PointRecordSchema = jsonRecord({
  userId: UserIdSchema,
  name: v.nullish(v.string()),
  adid: v.nullish(v.string()),
  /** The withdrawable balance. */
  points: CounterSchema,
  get_points: CounterSchema,
  lose_points: CounterSchema,
  delete_points: CounterSchema,
  history: v.nullish(HistoryRowsSchema),
});

export type PointRecord = v.InferOutput<typeof PointRecordSchema>;

export type LookupAnswer = { kind: 'account'; record: PointRecord } | { kind: 'no-account' };

/**
 * The lookup's answer: an empty body says that the backend knows no account for the device;
 * a record with a usable `userId` is the account. Anything else (an error record, an HTML
 * page, a list, a record without a usable `userId`) says neither and throws.
 */
export function readLookupAnswer(body: unknown): LookupAnswer {
  if (v.is(EmptyBodySchema, body)) return { kind: 'no-account' };
  return { kind: 'account', record: parseAnswer(PointRecordSchema, body, 'GET /login/finduser') };
}

/** A record handed over inside the app (route parameters): the record when it is one, else null. */
export function pointRecordOrNull(value: unknown): PointRecord | null {
  const parsed = v.safeParse(PointRecordSchema, value);
  return parsed.success ? parsed.output : null;
}
