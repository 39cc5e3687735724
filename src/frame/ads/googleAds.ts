import MobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

// The ads SDK as the app uses it: initialisation and one anchored adaptive banner.
export const googleAds = {
  initialize: async (): Promise<void> => {
    await MobileAds().initialize();
  },
  BannerAd,
  anchoredAdaptiveSize: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
};
