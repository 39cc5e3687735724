import { OnlyMarketUrl } from '@/frame/constants/links';

import { isOpenableOutside } from './bridge';

/**
 * Opens an address that a web page asked for outside the app. Only http and https addresses
 * go out; any other scheme (intent:, file:, javascript: ...) is logged and dropped.
 */
export function openPageLink(link: unknown): boolean {
  if (!isOpenableOutside(link)) {
    console.log('열 수 없는 주소라 무시합니다:', link);
    return false;
  }
  OnlyMarketUrl(link.trim());
  return true;
}
