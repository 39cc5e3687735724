import { api } from '@/frame/http/api';
import { useGetCache } from '@/frame/http/useGetCache';
import { houseAdsFrom } from '@/frame/houseAds/houseAdRules';
import { type AdvertisementRecord } from '@/frame/houseAds/houseAds.types';

/** The ads of a cached slot answer's `data`, keeping only complete entries in the order sent. */
export function homeAdList(data: unknown): AdvertisementRecord[] | undefined {
  if (data === undefined) return undefined;
  return houseAdsFrom({ success: true, data });
}

/** The home dialogs' two slots, "first" and "last"; each is undefined until it has arrived. */
export function useHomeAds(lat: number, lon: number): { first?: AdvertisementRecord[]; last?: AdvertisementRecord[] } {
  const first = useGetCache<unknown>(api.POST_BANNER_CLICK, { type: 'first', lat, lon });
  const last = useGetCache<unknown>(api.POST_BANNER_CLICK, { type: 'last', lat, lon });
  return { first: homeAdList(first.data), last: homeAdList(last.data) };
}
