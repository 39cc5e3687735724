import { type TextStyle } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { type FontStyleRecord } from '@/frame/storage';

import { type PageMark } from '../usePageMarks';

const HEX_COLOR = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

/** A bookmark stored without a colour still shows, in this colour. */
export const BOOKMARK_FALLBACK_COLOR = ThemeTokens.color.gray1;

export const SELECTED_VERSE_COLOR = '#B23C0A';

/** Highlighted text on the brand-coloured page: the white page's text colour, dark on the light tint. */
export const HIGHLIGHT_TEXT_ON_BRAND_PAGE = '#000';

type PageColors = Pick<FontStyleRecord, 'backgroundColor' | 'fontColor'>;

/** The lighting "기본 색상 바탕에 흰 글자": the page itself is in the brand colour. */
export function isBrandPage(style: Pick<FontStyleRecord, 'backgroundColor'>): boolean {
  return style.backgroundColor.toLowerCase() === ThemeTokens.color.bible.toLowerCase();
}

/** The page arrows: brand-coloured, but in the text colour on a brand-coloured page, where they would vanish. */
export function pageArrowColor(style: PageColors): string {
  return isBrandPage(style) ? style.fontColor : ThemeTokens.color.bible;
}

/** Each of . * + ? ^ $ { } ( ) | [ ] and the backslash gets a backslash before it. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function firstMark(markData: readonly PageMark[] | undefined, type: number, jul: number): PageMark | undefined {
  return Array.isArray(markData) ? markData.find((mark) => mark.type === type && mark.jul === jul) : undefined;
}

/** The stored colour of a verse's highlight (the first of its kind), or undefined when it has none. */
export function highlightColor(markData: readonly PageMark[] | undefined, jul: number): string | undefined {
  const mark = firstMark(markData, 2, jul);
  return mark ? (mark.color ?? '') : undefined;
}

/**
 * The highlight drawn for a stored colour: the colour at 40 percent. A colour that is not "#"
 * and six hex digits (the dialogs store the empty text for "no colour") draws nothing. On the
 * brand-coloured page the white text would fade into the light tint: there the highlighted
 * text takes the white page's dark text colour.
 */
export function highlightStyleFor(color: string | undefined, page?: Pick<FontStyleRecord, 'backgroundColor'>): TextStyle | undefined {
  const match = HEX_COLOR.exec(color ?? '');
  if (!match) return undefined;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  const backgroundColor = `rgba(${r},${g},${b},0.4)`;
  return page && isBrandPage(page) ? { backgroundColor, color: HIGHLIGHT_TEXT_ON_BRAND_PAGE } : { backgroundColor };
}

/** A selected verse keeps the selection colour inside its highlight as well. */
export function withSelection(highlight: TextStyle | undefined, selected: boolean): TextStyle | undefined {
  return highlight?.color !== undefined && selected ? { ...highlight, color: SELECTED_VERSE_COLOR } : highlight;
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
