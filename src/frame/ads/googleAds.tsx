import type * as GoogleMobileAdsModule from 'react-native-google-mobile-ads';
import { type ComponentProps } from 'react';

import { loadOnFirstUse } from '@/frame/guard';

// The ads SDK as the app uses it: initialisation and one anchored adaptive banner. It loads on
// first use: without its native module the library throws when it loads, and then the
// initialisation fails (start-up logs it) and banners draw nothing.
const library = loadOnFirstUse(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('react-native-google-mobile-ads') as typeof GoogleMobileAdsModule;
});

type BannerProps = ComponentProps<typeof GoogleMobileAdsModule.BannerAd>;

function BannerAd(props: BannerProps) {
  let sdk: typeof GoogleMobileAdsModule;
  try {
    sdk = library();
  } catch {
    return null;
  }
  return <sdk.BannerAd {...props} />;
}

export const googleAds = {
  initialize: async (): Promise<void> => {
    await library().default().initialize();
  },
  BannerAd,
  // The library's name for the size, written out so that naming it loads nothing.
  anchoredAdaptiveSize: 'LARGE_ANCHORED_ADAPTIVE_BANNER' satisfies `${GoogleMobileAdsModule.BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}`,
};
