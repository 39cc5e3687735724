import axios, { isAxiosError } from 'axios';

/** The update server's answer as the app reads it; other fields of the answer are ignored. */
export interface UpdateCheckResult {
  id: string;
  fileUrl: string | null;
  shouldForceUpdate: boolean;
  /** What the downloaded bundle must match: its SHA-256 in hex, or "sig:" and a signature. */
  fileHash: string | null;
}

/** Who is asking: sent with the check so the server can tell which bundle is newer. */
export interface BundleIdentity {
  platform: string;
  appVersion: string;
  bundleId: string;
  channel: string;
}

export type UpdateCheckFailure =
  | { kind: 'timeout' }
  | { kind: 'network'; message: string }
  | { kind: 'http'; status: number }
  | { kind: 'malformed' };

export class UpdateCheckError extends Error {
  constructor(readonly failure: UpdateCheckFailure) {
    super(`update check failed: ${failure.kind}`);
  }
}

export const UPDATE_CHECK_PATH = '/api/check-update';
/** The check's own time limit, so that the app always starts. */
export const UPDATE_CHECK_TIMEOUT_MS = 10000;

const text = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** Reads an answer: nothing, an answer without a bundle, or "up to date" all mean no newer bundle. */
export function readUpdateCheck(body: unknown): UpdateCheckResult | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  if (record.status === 'UP_TO_DATE') return null;
  const id = text(record.id);
  if (id === null) return null;
  return {
    id,
    fileUrl: text(record.fileUrl),
    shouldForceUpdate: record.shouldForceUpdate === true,
    fileHash: text(record.fileHash),
  };
}

/** Asks the update server whether a newer bundle exists for this build. */
export async function requestUpdateCheck(
  serverUrl: string,
  identity: BundleIdentity,
  timeoutMs: number = UPDATE_CHECK_TIMEOUT_MS,
): Promise<UpdateCheckResult | null> {
  let body: string;
  try {
    const response = await axios.get<string>(`${serverUrl}${UPDATE_CHECK_PATH}`, {
      params: identity,
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    });
    body = typeof response.data === 'string' ? response.data : '';
  } catch (error) {
    throw new UpdateCheckError(describeFailure(error));
  }
  if (body.trim().length === 0) return null;
  try {
    return readUpdateCheck(JSON.parse(body));
  } catch {
    throw new UpdateCheckError({ kind: 'malformed' });
  }
}

function describeFailure(error: unknown): UpdateCheckFailure {
  if (isAxiosError(error)) {
    if (error.response) return { kind: 'http', status: error.response.status };
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { kind: 'timeout' };
    return { kind: 'network', message: error.message };
  }
  return { kind: 'network', message: error instanceof Error ? error.message : String(error) };
}
