import { advertisingId, type AdvertisingInfo } from '@/frame/adid';

const empty = (): AdvertisingInfo => ({ id: '', isAdTrackingLimited: false });

/**
 * The device's advertising id as the points screens read it: the info with a usable id, or
 * an empty `id` when the device has none (the all-zero id counts as none).
 */
export async function getAdvertisingId(): Promise<AdvertisingInfo> {
  try {
    return (await advertisingId.getAdvertisingIdSafely()) ?? empty();
  } catch (error) {
    console.log('광고 ID 가져오기 오류:', error instanceof Error ? error.message : String(error));
    return empty();
  }
}
