/*
 * Draws the app's ad banners, one component per place, through a shared component that differs
 * only in ad unit and test id. The SDK's banner and its size come from the googleAds wrapper, so
 * nothing here imports the library itself.
 */
import { View } from 'react-native';

import { AD_UNITS } from '@/frame/constants/config';

import { googleAds } from './googleAds';

// Personalised ads are allowed; load and failure events are not handled (no ad, no banner).
const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: false };

/**
 * The test id sits on the outer view, so the place can still be found when the ad inside draws
 * nothing.
 */
function Banner({ unitId, testID }: { unitId: string; testID: string }) {
  const { BannerAd } = googleAds;
  return (
    <View testID={testID}>
      <BannerAd unitId={unitId} size={googleAds.anchoredAdaptiveSize} requestOptions={REQUEST_OPTIONS} />
    </View>
  );
}

export function BannerAdMain() {
  return <Banner unitId={AD_UNITS.main} testID="banner-main" />;
}

export function BannerAdBible() {
  return <Banner unitId={AD_UNITS.bible} testID="banner-bible" />;
}

export function BannerAdComponent() {
  return <Banner unitId={AD_UNITS.component} testID="banner-component" />;
}

export function BannerAdToday() {
  return <Banner unitId={AD_UNITS.today} testID="banner-today" />;
}

export function BannerAdMyPage() {
  return <Banner unitId={AD_UNITS.myPage} testID="banner-mypage" />;
}
