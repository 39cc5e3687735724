export { Advertising } from './Advertising';
export { houseAdsFrom } from './houseAdRules';
export { fetchHouseAds, tapHouseAd, type HouseAdsResult } from './houseAdsApi';
export { type AdSlot, type AdvertisementRecord, type AdvertisingProps } from './houseAds.types';
