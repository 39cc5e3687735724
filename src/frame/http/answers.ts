import * as v from 'valibot';

// What every backend call judges its answer by: the record it expects, read through one schema,
// so that an answer of another shape (a proxy's HTML page, an error record, a list) is a failure
// of that call and never a value cast to the expected type.

/** An answer whose content is not what the call expects. `call` names the call for the log. */
export class InvalidAnswerError extends Error {
  readonly kind = 'invalid-answer';
  constructor(readonly call: string) {
    super('서버 응답을 확인할 수 없습니다.');
    this.name = 'InvalidAnswerError';
  }
}

/** The answer read through its schema; one that does not match throws `InvalidAnswerError`. */
export function parseAnswer<S extends v.GenericSchema>(schema: S, body: unknown, call: string): v.InferOutput<S> {
  const result = v.safeParse(schema, body);
  if (!result.success) throw new InvalidAnswerError(call);
  return result.output;
}

/** A JSON object with these fields (and any others); a list is not one. */
export function jsonRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.looseObject(entries),
  );
}

export const FiniteNumberSchema = v.pipe(v.number(), v.finite());

/** Text that holds more than blanks. */
export const FilledTextSchema = v.pipe(v.string(), v.check((text) => text.trim() !== ''));

/** No body: an empty answer (axios gives ''), blanks, or JSON null. */
export const EmptyBodySchema = v.union([v.undefined(), v.null(), v.pipe(v.string(), v.regex(/^\s*$/))]);

/**
 * Whether a record's `success` says the call went through: only when it is absent or the
 * boolean true. Backends spell a refusal many ways ("false", "FALSE", 0, "0", "N", "fail",
 * null), so every other value is one.
 */
export const isClearSuccess = (success: unknown): boolean => success === undefined || success === true;

/** A JSON record with these fields whose `success`, if it has one, is a clear success. */
export function acceptedRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    jsonRecord({ ...entries, success: v.optional(v.unknown()) }),
    v.check((record) => isClearSuccess(record.success)),
  );
}

/** A JSON record that states a refusal: it has a `success` that is not a clear success. */
export const isRefusalRecord = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'success' in body && !isClearSuccess((body as { success: unknown }).success);

export const AcceptedRecordSchema = acceptedRecord({});

/**
 * The answer of a call whose body the app does not read beyond whether it went through: an
 * empty answer, or a record that does not report a failure. An HTML page, malformed JSON (which
 * axios hands over as text), a list or a bare value is not one.
 */
export const DoneAnswerSchema = v.union([EmptyBodySchema, AcceptedRecordSchema]);
