import { create, isAxiosError, isCancel } from 'axios';

import { HOSTS } from '@/frame/constants/config';

import { InvalidAnswerError } from './answers';

/**
 * The backend's client. A path is appended to the backend's address, a full address is used
 * as given. No header, credential or timeout of its own, and no retry: a call that wants a
 * time limit passes `timeout`, and every failure reaches the caller as axios reports it.
 */
export const baseHttp = create({ baseURL: HOSTS.backend });

/** What went wrong with a backend call, for callers that must tell failures apart. */
export type HttpFailure =
  | { kind: 'http'; status: number }
  | { kind: 'timeout' }
  | { kind: 'cancelled' }
  | { kind: 'network' }
  /** An answer whose content is not the record the call expects. */
  | { kind: 'invalid' }
  | { kind: 'other'; error: unknown };

export function describeHttpFailure(error: unknown): HttpFailure {
  if (isCancel(error)) return { kind: 'cancelled' };
  if (error instanceof InvalidAnswerError) return { kind: 'invalid' };
  if (!isAxiosError(error)) return { kind: 'other', error };
  if (error.response) return { kind: 'http', status: error.response.status };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { kind: 'timeout' };
  return { kind: 'network' };
}

/**
 * A failure as the log may show it: its status or its kind. A request and its answer may carry
 * the advertising id or the user's data, so neither is ever logged.
 */
export function failureKind(error: unknown): string {
  const failure = describeHttpFailure(error);
  return failure.kind === 'http' ? `HTTP ${failure.status}` : failure.kind;
}
