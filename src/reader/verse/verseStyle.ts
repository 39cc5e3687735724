import { type TextStyle } from 'react-native';

import { ThemeTokens } from '@/frame/constants';

import { type PageMark } from '../usePageMarks';

const HEX_COLOR = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

/** A bookmark stored without a colour still shows, in this colour. */
export const BOOKMARK_FALLBACK_COLOR = ThemeTokens.color.gray1;

export const SELECTED_VERSE_COLOR = '#B23C0A';

/** Each of . * + ? ^ $ { } ( ) | [ ] and the backslash gets a backslash before it. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function firstMark(markData: readonly PageMark[] | undefined, type: number, jul: number): PageMark | undefined {
  return Array.isArray(markData) ? markData.find((mark) => mark.type === type && mark.jul === jul) : undefined;
}

/**
 * The highlight of a verse: its colour at 40 percent. A highlight whose colour is not "#" and
 * six hex digits (the dialogs store the empty text for "no colour") draws nothing.
 */
export function highlightStyle(markData: readonly PageMark[] | undefined, jul: number): TextStyle | undefined {
  const match = HEX_COLOR.exec(firstMark(markData, 2, jul)?.color ?? '');
  if (!match) return undefined;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return { backgroundColor: `rgba(${r},${g},${b},0.4)` };
}

/** The bookmark colour of a verse, or undefined when it has no bookmark. */
export function bookmarkColor(markData: readonly PageMark[] | undefined, jul: number): string | undefined {
  const mark = firstMark(markData, 1, jul);
  if (!mark) return undefined;
  return mark.color && HEX_COLOR.test(mark.color) ? mark.color : BOOKMARK_FALLBACK_COLOR;
}

/** Line height of a verse: 23 up to size 20, 30 below 24, 35 below 29, else 40. */
export function lineHeightFor(size: number | undefined): number {
  if (typeof size !== 'number' || !Number.isFinite(size)) return 40;
  if (size <= 20) return 23;
  if (size < 24) return 30;
  if (size < 29) return 35;
  return 40;
}
