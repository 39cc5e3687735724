import { type StyleProp, type ViewStyle } from 'react-native';

/** One house ad as the backend sends it. */
export interface AdvertisementRecord {
  id: number | string;
  /** Address of the ad's picture. */
  image: string;
  /** Address opened when the ad is tapped. */
  link: string;
  /** The picture's accessible text. */
  title: string;
}

/** The house-ad slots. */
export type AdSlot = 'first' | 'last' | 'mypage';

export interface AdvertisingProps {
  name: AdSlot | string;
  type: 'img' | 'slider';
  /** `lat` and `lon` go with the request; a change of `jang` loads again. */
  default: { lat: number | string; lon: number | string; jang?: unknown };
  isValidating?: boolean;
  style?: StyleProp<ViewStyle>;
}
