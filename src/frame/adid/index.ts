export { advertisingId } from './adid';
export { type AdvertisingIdService, type AdvertisingInfo, type PointRecord, type StartupLookup } from './adid.types';
export { isUsableAdid, isUsableAdvertisingId, ZERO_ADVERTISING_ID } from './adidRules';
export { maskSecret } from './mask';
