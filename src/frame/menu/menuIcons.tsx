/*
 * Holds the menu's pictures as components that take a width and a height and draw in a fixed box
 * of their own, so coordinates and stroke widths are in box units and scale with the size. Most of
 * them spread one shared pen style over their shapes and override it where a shape needs something
 * else. The paler ones are faded by an opacity on the drawing or its fill, not by another colour.
 * Ids used for a clip or a pattern have to match the url that refers to them.
 */
import Svg, { Circle, ClipPath, G, Image, Line, Path, Pattern, Rect } from 'react-native-svg';

import { type IconProps } from '@/frame/widgets/iconProps';

// The line drawings beside the drawer's entries. Each is drawn at the size its caller gives,
// scaled from its box; a drawing with a size of its own takes that size when given none.
// Clip paths and patterns stand outside <Defs>, whose browser types take no children.

const line = {
  stroke: 'black',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * There is no default size, so an undefined width or height is passed on as it is. The two short
 * bars run from y 3 to 7 and cross the frame's top edge at 5.
 */
export function TodayMenuIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line} />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" {...line} />
    </Svg>
  );
}

export function WordFollowMenuIcon({ width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Rect x={5} y={4.5} width={14} height={17} rx={2} {...line} />
      <Rect x={9} y={2.5} width={6} height={4} rx={1} {...line} />
      <Path d="M8.5 11 H15.5 M8.5 14.5 H15.5 M8.5 18 H12.5" {...line} />
    </Svg>
  );
}

/**
 * The outline cuts the top right corner from (14, 2.75) to (19, 7.75), and the second path folds
 * the corner between the same two points, so they have to move together.
 */
export function ColumnMenuIcon({ width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Path d="M6 2.75 H14 L19 7.75 V20.25 A1 1 0 0 1 18 21.25 H6 A1 1 0 0 1 5 20.25 V3.75 A1 1 0 0 1 6 2.75 Z" {...line} />
      <Path d="M14 2.75 V7.75 H19" {...line} />
      <Path d="M8.5 13 H15.5 M8.5 17 H15.5" {...line} />
    </Svg>
  );
}

export function CrossMenuIcon({ width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Path d="M3 10.5 L12 3 L21 10.5 M5 9 V21 H19 V9" {...line} />
      <Path d="M12 10 V18 M9.25 12.75 H14.75" {...line} />
    </Svg>
  );
}

/**
 * With objectBoundingBox units, 1 stands for the full side of the filled rectangle, so the 1 × 1
 * image covers all 22 × 22 of it. The fading sits on the fill here and not on the whole drawing.
 */
export function TodayBookMenuIcon({ width = 22, height = 22 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Pattern id="todayBookPattern" patternUnits="objectBoundingBox" patternContentUnits="objectBoundingBox" width={1} height={1}>
        <Image href={require('@/assets/img/today_book.png')} width={1} height={1} preserveAspectRatio="xMidYMid meet" />
      </Pattern>
      <Rect width={22} height={22} fill="url(#todayBookPattern)" fillOpacity={0.4} />
    </Svg>
  );
}

/**
 * The three dots are strokes 0.01 long, which the round caps widen to circles as wide as the
 * stroke. The width of 2 comes after the spread, or the shared 1.5 would win.
 */
export function TolleLegeMenuIcon({ width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Path d="M4 5.5 A2 2 0 0 1 6 3.5 H18 A2 2 0 0 1 20 5.5 V14.5 A2 2 0 0 1 18 16.5 H10 L5.5 20.5 V16.5 H6 A2 2 0 0 1 4 14.5 Z" {...line} />
      <Path d="M8.5 10 H8.51 M12 10 H12.01 M15.5 10 H15.51" {...line} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Builds a four-pointed star with its tips at distance r from the centre. Each curve takes the
 * centre as its control point, which pulls the sides inwards. For (9, 13, 7) the path starts at
 * (9, 6) and passes (16, 13), (9, 20) and (2, 13) before returning.
 */
const sparkle = (cx: number, cy: number, r: number) =>
  `M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r} Z`;

/**
 * The stars span x 2 to 16, 14.5 to 21.5 and 16 to 21, and y 6 to 20, 2 to 9 and 16 to 21. They
 * stay inside the 24 box, which a larger radius could leave.
 */
export function StoryMessageMenuIcon({ width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Path d={sparkle(9, 13, 7)} {...line} />
      <Path d={sparkle(18, 5.5, 3.5)} {...line} />
      <Path d={sparkle(18.5, 18.5, 2.5)} {...line} />
    </Svg>
  );
}

export function LetterMenuIcon({ width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Rect x={2.75} y={5} width={18.5} height={14} rx={2} {...line} />
      <Path d="M3.5 6 L12 12.5 L20.5 6" {...line} />
    </Svg>
  );
}

export function GoodMorningMenuIcon({ width = 24, height = 24 }: IconProps) {
  // Overrides the shared round ends, so lines stop exactly at their coordinates. The overrides
  // must follow the spread to take effect.
  const flat = { ...line, strokeLinecap: 'butt', strokeLinejoin: 'miter' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Path d="M6.5 17 A5.5 5.5 0 0 1 17.5 17" {...flat} />
      <Path d="M2 17 H22 M5 20.5 H19" {...flat} />
      <Path d="M12 4 V8 M4.6 9.6 L7.4 12.4 M19.4 9.6 L16.6 12.4" {...flat} />
    </Svg>
  );
}

/**
 * The frame runs from (11, 4) round to (20, 13) and is left open at the top right, where the pen
 * of the second path lies.
 */
export function DictionaryMenuIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M11 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H18 A2 2 0 0 0 20 18 V13" {...line} />
      <Path d="M17.5 2.5 A2.12 2.12 0 0 1 20.5 5.5 L11 15 L7 16 L8 12 Z" {...line} />
    </Svg>
  );
}

/**
 * The two halves mirror each other about x = 12: 2 pairs with 22, 8 with 16 and 9 with 15. The
 * mirrored arcs need the opposite sweep flag, so an edit to one side has to be reflected in the
 * other.
 */
export function ScriptureMenuIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M2 4.5 H8 A4 4 0 0 1 12 8.5 V20.5 A3 3 0 0 0 9 17.5 H2 Z" {...line} />
      <Path d="M22 4.5 H16 A4 4 0 0 0 12 8.5 V20.5 A3 3 0 0 1 15 17.5 H22 Z" {...line} />
    </Svg>
  );
}

/**
 * Each stem touches the right edge of its note head: 6 + 3 = 9 and 18 + 3 = 21.
 */
export function HymnMenuIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M9 18 V5 L21 3 V16" {...line} />
      <Circle cx={6} cy={18} r={3} {...line} />
      <Circle cx={18} cy={16} r={3} {...line} />
    </Svg>
  );
}

/**
 * The same frame as TodayMenuIcon with five day dots added, drawn as near-zero strokes with round
 * caps.
 */
export function ReadingPlanMenuIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line} />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" {...line} />
      <Path d="M8 13.5 H8.01 M12 13.5 H12.01 M16 13.5 H16.01 M8 17 H8.01 M12 17 H12.01" {...line} strokeWidth={2} />
    </Svg>
  );
}

export function BookmarkMenuIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={2} {...line} />
      <Path d="M9 3 V12 L12 10 L15 12 V3" {...line} />
    </Svg>
  );
}

/**
 * The shapes use a 512 box with y pointing up. The matrix scales by 1.33333, as 512 × 1.33333 is
 * about 682.667, and flips y, so the line at y 40 lands at 682.667 - 53.333 = 629.33, near the
 * bottom. The default size is the full box, so a menu has to pass its own.
 */
export function HighlightMenuIcon({ width = 682.667, height = 682.667 }: IconProps) {
  // The shared width of 1.5 would almost vanish in this box. A width of 30 becomes 40 after the
  // matrix, which is about 1.3 when the icon is drawn at 22.
  const stroke = { stroke: 'black', strokeWidth: 30, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 682.667 682.667" fill="none">
      <ClipPath id="highlightClip">
        <Rect x={0} y={0} width={512} height={512} />
      </ClipPath>
      <G transform="matrix(1.33333 0 0 -1.33333 0 682.667)" clipPath="url(#highlightClip)">
        <Path d="M150 200 L380 430 A35 35 0 0 1 430 380 L200 150 Z" {...stroke} />
        <Path d="M150 200 L110 160 L160 110 L200 150" {...stroke} />
        <Path d="M110 160 L70 95 L125 125" {...stroke} />
        <Line x1={30} y1={40} x2={482} y2={40} {...stroke} />
      </G>
    </Svg>
  );
}

/**
 * This one is a single filled shape, not strokes. Under the even-odd rule the second outline cuts
 * a hole in the sheet, and the three bars inside that hole count a third time and are filled
 * again. With the nonzero rule the result would depend on the direction of each outline.
 */
export function NoteMenuIcon({ width = 20, height = 20 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <ClipPath id="noteClip">
        <Rect width={20} height={20} />
      </ClipPath>
      <G clipPath="url(#noteClip)">
        <Path
          fill="black"
          fillRule="evenodd"
          d="M7 1 H13 V2.5 H16 A1 1 0 0 1 17 3.5 V18 A1 1 0 0 1 16 19 H4 A1 1 0 0 1 3 18 V3.5 A1 1 0 0 1 4 2.5 H7 Z M4.5 4 V17.5 H15.5 V4 H13 V5 H7 V4 Z M6.5 8 H13.5 V9.3 H6.5 Z M6.5 11 H13.5 V12.3 H6.5 Z M6.5 14 H11 V15.3 H6.5 Z"
        />
      </G>
    </Svg>
  );
}

/** The chevron beside a drawer group. */
export function upDownIcon({ width, height }: IconProps) {
  // The fill takes its colour from the drawing's color property through currentColor, while the
  // stroke is set apart, so a recolouring has to touch both. The lower-case name means it must be
  // passed as a value, as in Svg={upDownIcon}; JSX would read it as a built-in element if used as
  // a tag.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" color="black">
      <Path d="M4.5 7 L10 12.5 L15.5 7 L16.5 8 L10 14.5 L3.5 8 Z" fill="currentColor" stroke="black" strokeWidth={0.5} />
    </Svg>
  );
}
