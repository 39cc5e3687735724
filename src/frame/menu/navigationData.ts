import { type ComponentType } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { type IconProps } from '@/frame/widgets/iconProps';

import {
  BookmarkMenuIcon,
  ColumnMenuIcon,
  CrossMenuIcon,
  DictionaryMenuIcon,
  GoodMorningMenuIcon,
  HighlightMenuIcon,
  HymnMenuIcon,
  LetterMenuIcon,
  NoteMenuIcon,
  ReadingPlanMenuIcon,
  ScriptureMenuIcon,
  StoryMessageMenuIcon,
  TodayBookMenuIcon,
  TodayMenuIcon,
  TolleLegeMenuIcon,
  WordFollowMenuIcon,
} from './menuIcons';

/**
 * One menu row. `sub` is a group's children, or on any other entry the front-end list page
 * that the entry opens as "CommonScreen" with `data` = the key.
 */
export interface MenuEntry {
  name: string;
  svg?: ComponentType<IconProps>;
  img?: ImageSourcePropType;
  route: string;
  sub?: MenuEntry[] | string;
}

/** The drawer's side menu, in display order. */
export const navigationData: MenuEntry[] = [
  {
    name: '오늘',
    svg: TodayMenuIcon,
    // Names no route: the group only opens and closes.
    route: 'Drow',
    sub: [
      { name: '말씀따라', svg: WordFollowMenuIcon, route: 'WordScreen' },
      { name: '칼럼', svg: ColumnMenuIcon, route: 'CommonScreen', sub: 'calumlist' },
      { name: '십자가', svg: CrossMenuIcon, route: 'CommonScreen', sub: 'crosslist' },
      { name: '이야기메시지', svg: StoryMessageMenuIcon, route: 'CommonScreen', sub: 'iyagilist' },
      { name: '오늘의책', svg: TodayBookMenuIcon, route: 'CommonScreen', sub: 'booklist' },
      { name: '도담별 손편지', svg: LetterMenuIcon, route: 'CommonScreen', sub: 'letterlist' },
      { name: '굿모닝 하나님', svg: GoodMorningMenuIcon, route: 'CommonScreen', sub: 'goodlist' },
      { name: '톨레레게', svg: TolleLegeMenuIcon, route: 'CommonScreen', sub: 'todaylist' },
    ],
  },
  { name: '성경사전', svg: DictionaryMenuIcon, route: 'BibleStudyScreen' },
  { name: '성경', svg: ScriptureMenuIcon, route: 'BibleScreen' },
  { name: '찬송', svg: HymnMenuIcon, route: 'HymnScreen' },
  { name: '성경일독', svg: ReadingPlanMenuIcon, route: 'ReadingBibleScreen' },
  { name: '말씀노트', svg: NoteMenuIcon, route: 'MalSumNoteScreen' },
  { name: '북마크', svg: BookmarkMenuIcon, route: 'BookMarkScreen' },
  { name: '형광펜', svg: HighlightMenuIcon, route: 'LightPenScreen' },
];

/** The home screens' offline shortcut grid: three rows of four. */
export const sectionNavigationData: MenuEntry[][] = [
  [
    { name: '성경', img: require('@/assets/img/main_m_01.png'), route: 'BibleScreen' },
    { name: '찬송', img: require('@/assets/img/main_m_02.png'), route: 'HymnScreen' },
    { name: '성경일독', img: require('@/assets/img/main_m_03.png'), route: 'ReadingBibleScreen' },
    { name: '성경사전', img: require('@/assets/img/main_m_04.png'), route: 'BibleStudyScreen' },
  ],
  [
    { name: '말씀따라', img: require('@/assets/img/main_m_05.png'), route: 'WordScreen' },
    { name: '칼럼', img: require('@/assets/img/main_m_06.png'), route: 'CommonScreen', sub: 'calumlist' },
    { name: '십자가', img: require('@/assets/img/main_m_07.png'), route: 'CommonScreen', sub: 'crosslist' },
    { name: '축복기도', img: require('@/assets/img/main_m_08.png'), route: 'CommonScreen', sub: 'kidolist' },
  ],
  [
    { name: '오늘의책', img: require('@/assets/img/main_m_09.png'), route: 'CommonScreen', sub: 'booklist' },
    { name: '도담별손편지', img: require('@/assets/img/main_m_10.png'), route: 'CommonScreen', sub: 'letterlist' },
    { name: '굿모닝하나님', img: require('@/assets/img/main_m_11.png'), route: 'CommonScreen', sub: 'goodlist' },
    { name: '성경통독', img: require('@/assets/img/main_m_12.png'), route: 'CommonScreen', sub: 'todaylist' },
  ],
];

/** The icon of the top drawer entry with this label; a child's label or an unknown one has none. */
export function findMenuIcon(name: string): ComponentType<IconProps> | undefined {
  return navigationData.find((entry) => entry.name === name)?.svg;
}
