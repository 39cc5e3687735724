import Svg, { Path } from 'react-native-svg';

import { type IconProps } from './iconProps';

/** The back arrow of the Material icon set ("arrow-back-ios"). */
export function ArrowBackIosIcon({ width = 24, height = 24, color = '#000000' }: IconProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z" fill={color} transform="translate(6 0)" />
    </Svg>
  );
}
