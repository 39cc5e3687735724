import { type TextStyle, type ViewStyle } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

const { color } = ThemeTokens;

export interface ButtonVariant {
  container: ViewStyle;
  label?: TextStyle;
  /** Laid over `container` while the button is hovered or pressed. */
  pressed: ViewStyle;
  /** The toolkit's size of the button, in pixels, where the variant fixes one. */
  size?: number;
}

export type ButtonVariantName = 'bibleoutlined' | 'darkBacklined' | 'whiteBacklined' | 'biblebtn' | 'grayRoundBtn';

export interface CheckBoxTheme {
  /** Whether ticking animates. */
  transition: boolean;
  ticked: ViewStyle;
  /** Laid over the box while it is pressed. */
  pressed: ViewStyle;
}

export interface AppTheme {
  buttons: Record<ButtonVariantName, ButtonVariant>;
  checkBox: CheckBoxTheme;
}

const pressedBorder: ViewStyle = { borderColor: color.white };

/** The button and check-box variants that the screens draw with. */
export const appTheme: AppTheme = {
  buttons: {
    bibleoutlined: { container: { borderRadius: 9999, borderWidth: 2, borderColor: color.bible }, pressed: pressedBorder },
    darkBacklined: { container: { backgroundColor: color.black }, label: { color: color.white }, pressed: pressedBorder, size: 25 },
    whiteBacklined: { container: { backgroundColor: color.white }, label: { color: color.black }, pressed: pressedBorder, size: 25 },
    biblebtn: { container: { backgroundColor: color.bible }, pressed: pressedBorder },
    grayRoundBtn: { container: { backgroundColor: color.white, borderWidth: 1, borderColor: '#E7E7E7' }, pressed: pressedBorder },
  },
  checkBox: {
    transition: false,
    ticked: { backgroundColor: '#2AC1BC', borderWidth: 0, padding: 1 },
    pressed: {},
  },
};
