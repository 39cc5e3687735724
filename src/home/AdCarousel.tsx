import { Image, Pressable } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { carouselSettings } from '@/frame/houseAds/houseAdRules';
import { type AdvertisementRecord } from '@/frame/houseAds';

export interface AdCarouselProps {
  data: AdvertisementRecord[];
  width: number;
  height: number;
  onPressImage: (ad: AdvertisementRecord) => void;
}

/** The home dialogs' self-running carousel: one stretched picture per ad, each a press area. */
export function AdCarousel({ data, width, height, onPressImage }: AdCarouselProps) {
  const settings = carouselSettings(data.length);
  return (
    <Carousel
      testID="home-ad-carousel"
      data={data}
      style={{ width, height }}
      itemSize={width}
      snapMode="page"
      // The dialogs' carousel loops even with one ad; it only turns by itself with more.
      loop
      autoplay={settings.autoplay}
      autoplayInterval={settings.autoplayInterval}
      animation={settings.animation}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={item.link} onPress={() => onPressImage(item)} style={{ width, height }}>
          <Image source={{ uri: item.image }} resizeMode="stretch" accessibilityLabel={item.link} style={{ width, height }} />
        </Pressable>
      )}
    />
  );
}
