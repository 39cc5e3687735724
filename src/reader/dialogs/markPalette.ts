import { ThemeTokens } from '@/frame/constants';

export type MarkColorKey = 'lightOrange' | 'lightYellow' | 'lightGreen' | 'lightSkyBlue' | 'lightBlue' | 'lightPurple' | 'lightPink';

/** The chosen colour of a dialog; the empty text is "none". */
export type MarkColorChoice = MarkColorKey | '';

export interface PaletteButton {
  key: MarkColorKey;
  value: string;
  /** Read out by screen readers; the buttons show no text. */
  label: string;
}

const { color } = ThemeTokens;

/** The seven mark colours in the order of the dialogs' buttons. */
export const MARK_PALETTE: readonly PaletteButton[] = [
  { key: 'lightOrange', value: color.lightOrange, label: '주황' },
  { key: 'lightYellow', value: color.lightYellow, label: '노랑' },
  { key: 'lightGreen', value: color.lightGreen, label: '초록' },
  { key: 'lightSkyBlue', value: color.lightSkyBlue, label: '하늘' },
  { key: 'lightBlue', value: color.lightBlue, label: '파랑' },
  { key: 'lightPurple', value: color.lightPurple, label: '보라' },
  { key: 'lightPink', value: color.lightPink, label: '분홍' },
];

/** The colour a mark stores: the palette value, or the empty text for none. */
export function markColorValue(choice: MarkColorChoice): string {
  return MARK_PALETTE.find((button) => button.key === choice)?.value ?? '';
}
