import { type AdvertisingInfo } from './adid.types';
import { maskSecret } from './mask';

export const ZERO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

// The platforms' advertising ids (Android's advertising id, iOS's IDFA) are UUIDs.
const ADVERTISING_ID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * An id is usable when it is a UUID (8-4-4-4-12 hex digits, either case) other than the zero
 * id that a device reports while tracking is limited. Placeholders ("(null)", "undefined"),
 * blanks and any other text are not ids. Every caller asks this one rule before it sends a
 * lookup, a sign-up, a deletion, a debit or opens an offerwall.
 */
export function isUsableAdid(id: unknown): id is string {
  return typeof id === 'string' && ADVERTISING_ID_SHAPE.test(id) && id !== ZERO_ADVERTISING_ID;
}

/**
 * The backend's user id is usable when it is non-blank text or a finite number: anything else
 * (an object, a list, `true`) would reach the offerwalls and the debit as "[object Object]".
 */
export function isUsableUserId(id: unknown): id is string | number {
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

export const isUsableAdvertisingId = isUsableAdid;

export const emptyAdvertisingInfo = (): AdvertisingInfo => ({ id: '', isAdTrackingLimited: false });

/** The advertising info as the log may show it. */
export function describeAdvertisingInfo(info: AdvertisingInfo): string {
  return `{ id: ${maskSecret(info.id)}, isAdTrackingLimited: ${info.isAdTrackingLimited} }`;
}

/** What the fallback chain may ask of the device. */
export interface AdvertisingIdSources {
  platform: string;
  /** The advertising-id service. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
  /** The same query with the platform's tracking-authorisation check switched on. */
  getAdvertisingInfoAndCheckAuthorization(): Promise<AdvertisingInfo>;
  /** iOS: our native module, null when the host lacks it or its method. */
  idfaModule: { getIDFA(): Promise<string> } | null;
}

type Log = (...parts: unknown[]) => void;

async function readAndroid(sources: AdvertisingIdSources, log: Log): Promise<AdvertisingInfo> {
  try {
    return await sources.getAdvertisingInfo();
  } catch (error) {
    log('광고 ID 조회 실패:', error);
  }
  try {
    return await sources.getAdvertisingInfoAndCheckAuthorization();
  } catch (error) {
    log('광고 ID 권한 확인 조회 실패:', error);
  }
  return emptyAdvertisingInfo();
}

async function readIos(sources: AdvertisingIdSources, log: Log): Promise<AdvertisingInfo> {
  let info = emptyAdvertisingInfo();
  try {
    if (!sources.idfaModule) throw new Error('IDFAModule not available');
    const id = await sources.idfaModule.getIDFA();
    return { ...info, id: typeof id === 'string' ? id : '' };
  } catch (error) {
    log('IDFA 조회 실패:', error);
  }
  try {
    info = await sources.getAdvertisingInfo();
    if (!info.id) info = await sources.getAdvertisingInfoAndCheckAuthorization();
  } catch (error) {
    log('광고 ID 조회 실패:', error);
  }
  return info;
}

/**
 * Reads the advertising id through the platform's chain of fallbacks: the info with a usable
 * id, or null. It never fails.
 */
export async function readAdvertisingInfo(sources: AdvertisingIdSources, log: Log = console.log): Promise<AdvertisingInfo | null> {
  try {
    const info =
      sources.platform === 'android'
        ? await readAndroid(sources, log)
        : sources.platform === 'ios'
          ? await readIos(sources, log)
          : emptyAdvertisingInfo();
    if (isUsableAdvertisingId(info.id)) return info;
    log('유효하지 않은 ADID:', describeAdvertisingInfo(info));
    return null;
  } catch (error) {
    log('광고 ID 조회 오류:', error);
    return null;
  }
}
