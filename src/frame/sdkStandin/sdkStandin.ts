// The browser build's login and offerwall SDKs talk to the stand-in services (dev/standin,
// under /sdk), which play the vendors' SDKs: a test Kakao profile, a test Naver member.
const BASE = process.env.EXPO_PUBLIC_SDK_STANDIN_URL || '/sdk';

export async function callSdkStandin<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
