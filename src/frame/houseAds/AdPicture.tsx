/*
 * Draws one house ad as a pressable picture as wide as the window and hands the whole ad record
 * back on a press. What the press does is left to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { HOUSE_AD_SUBSTITUTE_IMAGE } from '@/frame/constants/config';

import { HOUSE_AD_HEIGHT } from './houseAdRules';
import { type AdvertisementRecord } from './houseAds.types';

/** One ad's picture, window-wide and 100 px high, pressable; an unloadable picture gives way to the substitute. */
export function AdPicture({ ad, onPress }: { ad: AdvertisementRecord; onPress: (ad: AdvertisementRecord) => void }) {
  const { width } = useWindowDimensions();
  // Goes from false to true and never back while mounted, so a substitute that fails as well sets
  // the same value again and starts no reload loop.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={ad.title}
      onPress={() => onPress(ad)}
      style={({ pressed }) => [styles.box, { width }, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: failed ? HOUSE_AD_SUBSTITUTE_IMAGE : ad.image }}
        resizeMode="contain"
        style={{ width, height: HOUSE_AD_HEIGHT }}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: HOUSE_AD_HEIGHT },
  pressed: { opacity: 0.8 },
});
