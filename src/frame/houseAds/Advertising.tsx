/*
 * Loads one slot's house ads after a short delay and draws a skeleton, nothing, a single picture
 * or a carousel, depending on how the load stands. An effect keyed by slot and place starts a
 * timer, then a request, and puts the outcome in one state object that the render branches read
 * from top to bottom. Taps go to `tapHouseAd` and leave that state alone.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagingCarousel } from '@/frame/widgets/PagingCarousel';

import { AdPicture } from './AdPicture';
import { carouselSettings, HOUSE_AD_HEIGHT, HOUSE_AD_LOAD_DELAY_MS } from './houseAdRules';
import { fetchHouseAds, tapHouseAd } from './houseAdsApi';
import { type AdvertisementRecord, type AdvertisingProps } from './houseAds.types';

interface LoadState {
  loading: boolean;
  ads: AdvertisementRecord[];
  error?: string;
}

const onTap = (ad: AdvertisementRecord) => void tapHouseAd(ad);

/** The backend's house ads of one slot: the first as a picture ("img") or all in a carousel ("slider"). */
function AdvertisingView({ name, type, default: place, isValidating = false, style }: AdvertisingProps) {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<LoadState>({ loading: true, ads: [] });
  // The effect depends on these values rather than on the object, so a parent passing a new but
  // equal object causes no reload.
  const { lat, lon, jang } = place;

  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      setState((previous) => ({ ...previous, loading: true, error: undefined }));
      fetchHouseAds(name, lat, lon, controller.signal).then((result) => {
        // An aborted request still resolves, with no ads and an error message, because
        // `fetchHouseAds` catches failures; without this check it would overwrite the state of the
        // newer load.
        if (!controller.signal.aborted) setState({ loading: false, ads: result.ads, error: result.error });
      });
    }, HOUSE_AD_LOAD_DELAY_MS);
    // A change within the delay clears the timer before a request is sent; a later one aborts the
    // request under way.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [name, lat, lon, jang]);

  if (state.loading || isValidating) {
    return (
      <View style={style}>
        <View testID="house-ad-skeleton" style={[styles.skeleton, { width }]} />
      </View>
    );
  }
  if (state.error !== undefined || state.ads.length === 0) return null;
  if (type === 'img') {
    return (
      <View style={style}>
        <AdPicture ad={state.ads[0]} onPress={onTap} />
      </View>
    );
  }
  const settings = carouselSettings(state.ads.length);
  return (
    <View style={style}>
      <PagingCarousel
        testID="house-ad-carousel"
        data={state.ads}
        width={width}
        height={HOUSE_AD_HEIGHT}
        loop={settings.loop}
        autoplayInterval={settings.autoplay ? settings.autoplayInterval : undefined}
        pageChangeMs={settings.pageChangeMs}
        renderItem={(item) => <AdPicture ad={item} onPress={onTap} />}
      />
    </View>
  );
}

export const Advertising = memo(AdvertisingView);

const styles = StyleSheet.create({
  skeleton: { height: HOUSE_AD_HEIGHT, backgroundColor: '#E5E5E5' },
});
