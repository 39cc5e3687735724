import { Linking } from 'react-native';

import { api } from '@/frame/http/api';
import { baseHttp } from '@/frame/http/baseHttp';

import { houseAdLinkOpens, houseAdsFrom } from './houseAdRules';
import { type AdvertisementRecord } from './houseAds.types';

const LIST_TIMEOUT_MS = 10000;
const TAP_TIMEOUT_MS = 3000;

export interface HouseAdsResult {
  ads: AdvertisementRecord[];
  error?: string;
}

/** The ads of one slot; a failure gives no ads and its message. */
export async function fetchHouseAds(name: string, lat: unknown, lon: unknown, signal?: AbortSignal): Promise<HouseAdsResult> {
  try {
    const response = await baseHttp.get<unknown>(api.POST_BANNER_CLICK, { params: { type: name, lat, lon }, timeout: LIST_TIMEOUT_MS, signal });
    return { ads: houseAdsFrom(response.data) };
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Network error';
    return { ads: [], error: message };
  }
}

/**
 * Counts a tap with the backend, then opens the ad's link; a failed count never stops the link.
 * A link that is no web or store address is counted but never opened.
 */
export async function tapHouseAd(ad: Pick<AdvertisementRecord, 'id' | 'link'>): Promise<void> {
  const opens = houseAdLinkOpens(ad.link);
  try {
    try {
      await baseHttp.patch(api.POST_BANNER_CLICK, undefined, { params: { id: ad.id }, timeout: TAP_TIMEOUT_MS });
    } catch (error) {
      console.log('광고 클릭 집계 실패:', error instanceof Error ? error.message : error);
    }
    if (!opens) {
      console.log('광고 링크를 열 수 없는 주소라 무시합니다:', ad.link);
      return;
    }
    if (await Linking.canOpenURL(ad.link)) await Linking.openURL(ad.link);
  } catch (error) {
    if (!opens) return;
    console.log('광고 링크 열기 실패:', error);
    try {
      await Linking.openURL(ad.link);
    } catch (again) {
      console.log('광고 링크 열기 재시도 실패:', again);
    }
  }
}
