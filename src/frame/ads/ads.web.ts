import { type MobileAdsSdk } from './ads.types';

// A browser build shows no ads SDK banners: there is nothing to initialise.
export const mobileAds = {
  initialize: () => Promise.resolve(),
} satisfies MobileAdsSdk;
