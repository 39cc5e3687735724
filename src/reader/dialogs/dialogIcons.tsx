import Svg, { Circle, Path } from 'react-native-svg';

// Small drawings of the reader's dialogs, sized and coloured by their place.

interface GlyphProps {
  size?: number;
  color: string;
}

export function CheckGlyph({ size = 18, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}

/** A circle with a bar across: the "no colour" sign. */
export function NoEntryGlyph({ size = 30, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 15 H22" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseGlyph({ size = 22, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}
