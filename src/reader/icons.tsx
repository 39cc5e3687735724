/*
 * Draws the reader's pictures as inline SVG in two families that differ in who picks the colour.
 * The icons take only a width and height and carry their own colours, so an on and an off state
 * are two components over one shape. The glyphs take one size for both sides and a colour from the
 * caller.
 */
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import { ThemeTokens } from '@/frame/constants';
import { type IconProps } from '@/frame/widgets';

// Vector drawings of the reader. The icons are shown through the shared icon frame at the
// size of their place; the glyphs take a size and a colour like an icon font would.

const GEAR =
  'M10.88 1.04 L12.61 1.39 L13.21 4.00 L14.31 4.74 L16.96 4.29 L17.94 5.76 L16.51 8.03 L16.77 9.33 ' +
  'L18.96 10.88 L18.61 12.61 L16.00 13.21 L15.26 14.31 L15.71 16.96 L14.24 17.94 L11.97 16.51 ' +
  'L10.67 16.77 L9.12 18.96 L7.39 18.61 L6.79 16.00 L5.69 15.26 L3.04 15.71 L2.06 14.24 L3.49 11.97 ' +
  'L3.23 10.67 L1.04 9.12 L1.39 7.39 L4.00 6.79 L4.74 5.69 L4.29 3.04 L5.76 2.06 L8.03 3.49 L9.33 3.23 Z';

/**
 * The Path has no fill of its own and inherits "none" from the Svg, so the gear stays an outline
 * around its hub.
 */
export function SettingIcon({ width, height }: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" fill="none" width={width} height={height}>
      <Path d={GEAR} stroke="black" strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={10} cy={10} r={3} stroke="black" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * One colour serves both parts: the body is filled with it, the sound wave is stroked with it. The
 * wave needs its own fill of "none", since an SVG path is otherwise filled in.
 */
function Loudspeaker({ fill, width, height }: IconProps & { fill: string }) {
  return (
    <Svg viewBox="0 0 23 23" width={width} height={height}>
      <Path d="M2.5 8.5 H7 L12.5 3.5 V19.5 L7 14.5 H2.5 Z" fill={fill} />
      <Path d="M15.5 7.5 A5.5 5.5 0 0 1 15.5 15.5" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function SoundOffIcon({ width, height }: IconProps) {
  return <Loudspeaker width={width} height={height} fill="black" />;
}

export function SoundOnIcon({ width, height }: IconProps) {
  return <Loudspeaker width={width} height={height} fill={ThemeTokens.color.bible} />;
}

/**
 * Ten points clockwise from the top, tips and inner corners by turns, shared so that both stars
 * have the same outline.
 */
const STAR = '12.00,2.10 14.70,8.88 21.99,9.36 16.37,14.02 18.17,21.09 12.00,17.20 5.83,21.09 7.63,14.02 2.01,9.36 9.30,8.88';

export function StarOffIcon({ width, height }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" width={width} height={height}>
      <Polygon points={STAR} stroke="black" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Differs from the off star in stroke colour only; the inside stays empty in both.
 */
export function StarOnIcon({ width, height }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" width={width} height={height}>
      <Polygon points={STAR} stroke={ThemeTokens.color.bible} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

interface GlyphProps {
  size: number;
  color: string;
}

export function BookmarkGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M17 3 H7 C5.9 3 5 3.9 5 5 V21 L12 18 L19 21 V5 C19 3.9 18.1 3 17 3 Z" fill={color} />
    </Svg>
  );
}

export function CaretLeftGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16 4 V20 L6 12 Z" fill={color} />
    </Svg>
  );
}

/**
 * The left caret mirrored in the 24-unit box: x 16 becomes 8 and the tip moves from 6 to 18.
 */
export function CaretRightGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 4 V20 L18 12 Z" fill={color} />
    </Svg>
  );
}

/**
 * Three bars in a single path, each 2 units high with 3 units between them.
 */
export function MenuGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 18 H21 V16 H3 Z M3 13 H21 V11 H3 Z M3 6 V8 H21 V6 Z" fill={color} />
    </Svg>
  );
}
