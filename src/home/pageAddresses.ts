import { HOSTS } from '@/frame/constants/config';
import { isOpenableOutside } from '@/frame/webview/bridge';

/** The front end's word list, the word screen's page when it is given none. */
export const WORD_LIST_PAGE = `${HOSTS.web}/malsumlist`;
export const HYMN_PAGE = `${HOSTS.web}/hymn/list`;
export const STUDY_PAGE = `${HOSTS.web}/lab`;
export const INQUIRY_PAGE = `${HOSTS.web}/inquiry`;
export const HOME_PAGE = HOSTS.web;
export const HOME_FOCUS_PAGE = `${HOSTS.web}?push=true`;

/** A front-end page path as "CommonScreen" shows it; nothing without a path. */
export function commonPage(data: unknown): string {
  return typeof data === 'string' && data.length > 0 ? `${HOSTS.web}/${data}` : '';
}

/** The word screen's page and header from its parameters. */
export function wordScreenPage(params: unknown): { uri: string; back: boolean } {
  const data = (params as { data?: { uri?: unknown; back?: unknown } } | undefined)?.data;
  // Whoever opened the screen, it loads web addresses only.
  const uri = isOpenableOutside(data?.uri) ? data.uri.trim() : WORD_LIST_PAGE;
  return { uri, back: data?.back === true };
}

/**
 * A hymn's own page: the second path segment under the front end (the fifth "/"-separated
 * piece of a front end at a host's root) reads in full as a number. A piece with a query
 * attached, or an empty one, makes a list page.
 */
export function isHymnDetailPage(currentUrl: string, frontEnd: string = HOSTS.web): boolean {
  const base = frontEnd.replace(/\/+$/, '');
  const piece = currentUrl.startsWith(`${base}/`)
    ? currentUrl.slice(base.length).split('/')[2]
    : currentUrl.split('/')[4];
  return piece !== undefined && /^\d+$/.test(piece);
}
