/**
 * Builds the constant tokens the screens are styled with: a palette, type scales, ten shadow
 * levels and a table of opacities. The shadow and opacity tables are computed once, when the
 * module loads, then gathered with the literal ones into ThemeTokens. The exported types are
 * derived from the values, so a colour added to the palette widens PaletteColor by itself.
 */
const color = {
  bible: '#2AC1BC',
  status: '#ECECEC',
  white: '#ffffff',
  black: '#000000',
  gray1: '#6F6F6F',
  gray2: '#9C9C9C',
  gray3: '#929191',
  gray4: '#E1E1E1',
  gray5: '#CCCCCC',
  gray6: '#E7E7E7',
  gray7: '#878787',
  gray8: '#7E7E7E',
  gray9: '#868686',
  orange: '#F68B87',
  lightOrange: '#FF7575',
  lightYellow: '#DEE21C',
  lightGreen: '#76F161',
  lightSkyBlue: '#75DEFF',
  lightBlue: '#75A4FF',
  lightPurple: '#896BF3',
  lightPink: '#F98AFC',
} as const;

/** The seven mark colours the bookmark and highlight dialogs offer, in palette order. */
export const MARK_COLORS = [
  color.lightOrange,
  color.lightYellow,
  color.lightGreen,
  color.lightSkyBlue,
  color.lightBlue,
  color.lightPurple,
  color.lightPink,
] as const;

const typography = {
  letterSpacings: { xs: '-0.05em', sm: '-0.025em', md: 0, lg: '0.025em', xl: '0.05em', '2xl': '0.1em' },
  lineHeights: {
    '2xs': '1em',
    xs: '1.125em',
    sm: '1.25em',
    md: '1.375em',
    lg: '1.5em',
    xl: '1.75em',
    '2xl': '2em',
    '3xl': '2.5em',
    '4xl': '3em',
    '5xl': '4em',
  },
  fontWeights: {
    hairline: 100,
    thin: 200,
    light: 300,
    normal: 400,
    medium: 500,
    semibold: 600,
    bold: 700,
    extrabold: 800,
    black: 900,
    extraBlack: 950,
  },
  fonts: { heading: undefined, body: undefined, mono: undefined },
  fontSizes: {
    '2xs': 10,
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    '2xl': 24,
    '3xl': 30,
    '4xl': 36,
    '5xl': 48,
    '6xl': 60,
    '7xl': 72,
    '8xl': 96,
    '9xl': 128,
  },
} as const;

/**
 * The shadow fields serve iOS and elevation serves Android, so a level carries both.
 */
export interface ShadowLevel {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

/**
 * Three lists read by the same index. OFFSETS sets the number of levels, so a shorter list beside
 * it would leave undefined in the last ones. Index 4 gives offset 2, opacity 0.25, radius 3.84 and
 * elevation 5.
 */
const OFFSETS = [1, 1, 1, 2, 2, 3, 3, 4, 4, 5];
const OPACITIES = [0.18, 0.2, 0.22, 0.23, 0.25, 0.27, 0.29, 0.3, 0.32, 0.34];
const RADII = [1, 1.41, 2.22, 2.62, 3.84, 4.65, 4.65, 4.65, 5.46, 6.27];

const shadow: readonly ShadowLevel[] = OFFSETS.map((height, level) => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height },
  shadowOpacity: OPACITIES[level],
  shadowRadius: RADII[level],
  elevation: level + 1,
}));

/**
 * "as const" keeps the literal numbers, from which OpacityStep becomes a union instead of plain
 * number.
 */
const OPACITY_STEPS = [0, 5, 10, 20, 25, 30, 40, 50, 60, 70, 75, 80, 90, 95, 100] as const;
type OpacityStep = (typeof OPACITY_STEPS)[number];

/**
 * Object.fromEntries loses the key type, hence the cast. Step 25 becomes the entry 25: 0.25.
 */
const opacity = Object.fromEntries(OPACITY_STEPS.map((step) => [step, step / 100])) as Record<OpacityStep, number>;

/**
 * The freeze is shallow: the four groups cannot be replaced, but the objects inside them are not
 * frozen by it.
 */
export const ThemeTokens = Object.freeze({ typography, shadow, opacity, color });

export type ThemeTokensType = typeof ThemeTokens;
export type PaletteColor = keyof typeof color;
