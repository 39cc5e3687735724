import axios from 'axios';

import { createSoundUrl } from './bibleAudioList';

/** A HEAD check that the host does not answer within this counts as failed. */
export const HEAD_TIMEOUT_MS = 10000;

/** Whether the audio host has the chapter's file: a HEAD answer in the 2xx range. */
export async function validateAudioUrl(
  book: number,
  jang: number,
  { url = createSoundUrl(book, jang), timeoutMs = HEAD_TIMEOUT_MS }: { url?: string; timeoutMs?: number } = {},
): Promise<boolean> {
  try {
    const response = await axios.head(url, { timeout: timeoutMs, validateStatus: () => true });
    return response.status >= 200 && response.status < 300;
  } catch (error) {
    console.log('[VALIDATION] HEAD 실패:', url, error instanceof Error ? error.message : error);
    return false;
  }
}
