import { type ComponentType } from 'react';

import { type IconProps } from './iconProps';

export interface SvgComponentProps {
  Svg?: ComponentType<IconProps>;
  width?: number;
  height?: number;
}

/** Shows an icon drawing at the given size (18 × 18 unless told), or nothing without one. */
export function SvgComponent({ Svg, width = 18, height = 18 }: SvgComponentProps) {
  return Svg ? <Svg width={width} height={height} /> : null;
}
