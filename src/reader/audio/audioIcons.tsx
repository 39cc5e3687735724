/*
 * Draws the four playback controls as SVG on a 24 by 24 grid, so one set of coordinates serves
 * whatever size is passed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The bar's control drawings, in the size and colour the bar asks for.

interface ControlIconProps {
  size: number;
  color: string;
}

export function StepBackwardIcon({ size, color }: ControlIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={3} height={16} fill={color} />
      <Path d="M20 4 L8 12 L20 20 Z" fill={color} />
    </Svg>
  );
}

/**
 * Mirror image of the backward icon about x = 12: the bar at 4 to 7 becomes 17 to 20, and the tip
 * at 8 becomes 16.
 */
export function StepForwardIcon({ size, color }: ControlIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4 L16 12 L4 20 Z" fill={color} />
      <Rect x={17} y={4} width={3} height={16} fill={color} />
    </Svg>
  );
}

/**
 * The triangle stays white whatever the colour, so a white colour would hide it.
 */
export function PlayCircleIcon({ size, color }: ControlIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M9.5 7 L17 12 L9.5 17 Z" fill="#fff" />
    </Svg>
  );
}

export function PauseCircleIcon({ size, color }: ControlIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Rect x={8} y={7} width={3} height={10} fill="#fff" />
      <Rect x={13} y={7} width={3} height={10} fill="#fff" />
    </Svg>
  );
}
