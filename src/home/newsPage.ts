import { HOSTS } from '@/frame/constants/config';
import { baseHttp } from '@/frame/http/baseHttp';
import { isTrustedPage } from '@/frame/webview/bridge';

/**
 * The news link of the board's answer, only as an https address (or a page of our own front
 * end); anything else names none.
 */
export function newsLinkFrom(body: unknown, frontEnd: string = HOSTS.web): string | undefined {
  const link = (body as { data?: { link?: unknown } } | null | undefined)?.data?.link;
  if (typeof link !== 'string') return undefined;
  const trimmed = link.trim();
  return /^https:\/\/[^/?#\s]+/i.test(trimmed) || isTrustedPage(trimmed, frontEnd) ? trimmed : undefined;
}

/** Asks the development backend for the news page; undefined when it names none or fails. */
export async function fetchNewsLink(signal?: AbortSignal): Promise<string | undefined> {
  try {
    const response = await baseHttp.get<unknown>(`${HOSTS.devBackend}/board`, { params: { type: 6 }, signal });
    const link = newsLinkFrom(response.data);
    if (!link) console.log('뉴스 주소가 없어 기본 뉴스 페이지를 보여줍니다.');
    return link;
  } catch (error) {
    console.log('뉴스 주소 조회 실패:', error instanceof Error ? error.message : error);
    return undefined;
  }
}
