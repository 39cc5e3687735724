import { createElement } from 'react';
import { View } from 'react-native';

// The test stand-in for the ads SDK: initialisation succeeds unless a test says otherwise, and
// each banner renders a view that carries its unit, size and request options.
let failure: Error | undefined;
let initialised = 0;

interface BannerProps {
  unitId: string;
  size: string;
  requestOptions?: { requestNonPersonalizedAdsOnly?: boolean };
}

function BannerAd(props: BannerProps) {
  return createElement(View, { testID: `ad-banner:${props.unitId}`, accessibilityHint: JSON.stringify(props) });
}

export const googleAds = {
  initialize: async (): Promise<void> => {
    if (failure) throw failure;
    initialised += 1;
  },
  BannerAd,
  anchoredAdaptiveSize: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
};

export const googleAdsDouble = {
  failWith(error: Error | undefined) {
    failure = error;
  },
  initialisedCount: () => initialised,
  reset() {
    failure = undefined;
    initialised = 0;
  },
};
