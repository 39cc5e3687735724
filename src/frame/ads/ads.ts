import { type MobileAdsSdk } from './ads.types';

// Stand-in until the ads SDK is wired: there is nothing to initialise.
export const mobileAds: MobileAdsSdk = {
  initialize: () => Promise.resolve(),
};
