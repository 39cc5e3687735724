/*
 * Passes the start-up's initialise call, and any rejection, through the wrapper.
 */
import { type MobileAdsSdk } from './ads.types';
import { googleAds } from './googleAds';

export const mobileAds = {
  initialize: () => googleAds.initialize(),
} satisfies MobileAdsSdk;
