import { Image, Pressable } from 'react-native';

import { carouselSettings } from '@/frame/houseAds/houseAdRules';
import { type AdvertisementRecord } from '@/frame/houseAds';
import { PagingCarousel } from '@/frame/widgets/PagingCarousel';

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
    <PagingCarousel
      testID="home-ad-carousel"
      data={data}
      width={width}
      height={height}
      // The dialogs' carousel loops even with one ad; it only turns by itself with more.
      loop
      autoplayInterval={settings.autoplay ? settings.autoplayInterval : undefined}
      pageChangeMs={settings.pageChangeMs}
      renderItem={(item) => (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={item.link} onPress={() => onPressImage(item)} style={{ width, height }}>
          <Image source={{ uri: item.image }} resizeMode="stretch" accessibilityLabel={item.link} style={{ width, height }} />
        </Pressable>
      )}
    />
  );
}
