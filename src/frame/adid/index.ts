export { advertisingId } from './adid';
export { type AdvertisingIdService, type AdvertisingInfo, type PointRecord, type StartupLookup } from './adid.types';
