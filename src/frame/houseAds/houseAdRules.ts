import { type AdvertisementRecord } from './houseAds.types';

export const HOUSE_AD_LOAD_DELAY_MS = 100;
export const HOUSE_AD_HEIGHT = 100;

const filled = (value: unknown): boolean =>
  (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && value !== 0 && Number.isFinite(value));

/**
 * The ads of an answer to GET "/advertisement": only a successful answer counts, and only
 * entries with an id, a picture, a link and a title, in the order received.
 */
export function houseAdsFrom(body: unknown): AdvertisementRecord[] {
  if (!body || typeof body !== 'object') return [];
  const { success, data } = body as { success?: unknown; data?: unknown };
  if (success !== true || !Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is AdvertisementRecord =>
      !!entry &&
      typeof entry === 'object' &&
      filled((entry as AdvertisementRecord).id) &&
      ['image', 'link', 'title'].every((field) => {
        const value = (entry as Record<string, unknown>)[field];
        return typeof value === 'string' && value.length > 0;
      }),
  );
}

/** The carousel turns by itself, and loops, only with more than one ad. */
export function carouselSettings(count: number) {
  const moving = count > 1;
  return {
    loop: moving,
    autoplay: moving,
    autoplayInterval: 5000,
    pageChangeMs: 490,
  };
}

/**
 * Whether a house ad's link may open outside the app: web addresses, and the store's
 * "market:" pages that app ads point to. Anything else from the backend (javascript:, intent:,
 * file: ...) opens nothing.
 */
export function houseAdLinkOpens(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const trimmed = link.trim();
  return /^https?:\/\/[^\s/?#\\]/i.test(trimmed) || /^market:\/\/[^\s]/i.test(trimmed);
}
