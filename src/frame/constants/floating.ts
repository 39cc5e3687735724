/*
 * Prepares two lists of the same verse actions, one on the brand colour and one on grey, and picks
 * between them by the colour of the verse numbers. Both lists are built once, when the module
 * loads, from one table of names and icons. A colour therefore gets the same array each time.
 */
import { type ImageSourcePropType } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

export type FloatingActionName = '복사' | '공유' | '북마크' | '형광펜' | '말씀노트';

export interface FloatingActionItem {
  text: FloatingActionName;
  icon: ImageSourcePropType;
  name: FloatingActionName;
  color: string;
  textBackground: string;
  textColor: string;
  margin: number;
}

/**
 * The order here is the order of the items in both lists. Each require takes a literal path
 * because the bundler resolves assets at build time.
 */
const ACTIONS: readonly (readonly [FloatingActionName, ImageSourcePropType])[] = [
  ['복사', require('@/assets/img/copy.png')],
  ['공유', require('@/assets/img/share2.png')],
  ['북마크', require('@/assets/img/bookmark.png')],
  ['형광펜', require('@/assets/img/lightpen.png')],
  ['말씀노트', require('@/assets/img/malsumnote.png')],
];

function floatingItems(background: string): FloatingActionItem[] {
  return ACTIONS.map(([name, icon]) => ({
    text: name,
    icon,
    name,
    color: background,
    textBackground: background,
    textColor: '#fff',
    margin: 4,
  }));
}

export const FLOATING_BRAND_COLOR = 'rgba(42,193,188,0.8)';
export const FLOATING_GREY_COLOR = 'rgba(100,100,100,0.6)';

export const gFloating: readonly FloatingActionItem[] = floatingItems(FLOATING_BRAND_COLOR);
export const bFloating: readonly FloatingActionItem[] = floatingItems(FLOATING_GREY_COLOR);

/** Brand-coloured actions when the reader numbers its verses in the brand colour, grey otherwise. */
export function floatingActionsFor(julColor: string): readonly FloatingActionItem[] {
  // The match is on the exact string, so the brand colour written in lower case would give the
  // grey list.
  return julColor === ThemeTokens.color.bible ? gFloating : bFloating;
}
