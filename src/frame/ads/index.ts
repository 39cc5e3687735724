export { mobileAds } from './ads';
export { type MobileAdsSdk } from './ads.types';
