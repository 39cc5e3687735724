import { type ComponentType } from 'react';

import {
  AssociateScreen,
  BibleStudyScreen,
  CommonScreen,
  CopyRightScreen,
  HomeFocusScreen,
  HomeScreen,
  HymnScreen,
  InquiryScreen,
  ManualScreen,
  NewsScreen,
  PhotoDetailScreen,
  PreferencesScreen,
  SupportScreen,
  VersionInfoScreen,
  WordScreen,
  wordScreenPage,
} from '@/home';
import {
  bookMarkDetailId,
  BookMarkDetailScreen,
  BookMarkScreen,
  LightPenDetailScreen,
  LightPenScreen,
  malSumNoteDetailId,
  MalSumNoteDetailScreen,
  MalSumNoteScreen,
  menuDetailId,
  MenuDetailScreen,
  MenuListScreen,
  NoteScreen,
} from '@/marks';
import { ProgressScreen, ReadingBibleScreen } from '@/plan';
import { BibleConectionScreen, IllDocSettingScreen, IllDocTranslateScreen } from '@/plan/reader';
import { KakaoScreen, MyPageScreen, PointHistoryScreen } from '@/points';
import { BibleScreen, ChapterScreen, ChapterScreen2, SettingScreen, TranslateScreen } from '@/reader';

import { type RouteName } from '@/frame/navigation/routeNames';

// The navigators take any screen component, whatever props it declares.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface RouteEntry {
  name: RouteName;
  component: ScreenComponent;
  /** Tells apart copies of the route: a link returns to the copy of the same id, else opens one. */
  getId?: (route: { params?: object }) => string | undefined;
}

/** The points hub: a route of the stack, not a row of the table. */
export { MyPageScreen };

/** The route table: every row's screen bears the route's name. */
export const route: readonly RouteEntry[] = [
  { name: 'HomeScreen', component: HomeScreen },
  { name: 'BibleScreen', component: BibleScreen },
  { name: 'BibleConectionScreen', component: BibleConectionScreen },
  { name: 'PhotoDetailScreen', component: PhotoDetailScreen },
  { name: 'ChapterScreen', component: ChapterScreen },
  { name: 'SettingScreen', component: SettingScreen },
  { name: 'HymnScreen', component: HymnScreen },
  { name: 'BibleStudyScreen', component: BibleStudyScreen },
  // A web page of another address is a screen of its own, so Back from it returns to the page
  // it was opened from; a link to the same address returns to that page.
  { name: 'WordScreen', component: WordScreen, getId: ({ params }) => wordScreenPage(params).uri },
  { name: 'CommonScreen', component: CommonScreen },
  { name: 'ReadingBibleScreen', component: ReadingBibleScreen },
  { name: 'ProgressScreen', component: ProgressScreen },
  { name: 'MenuListScreen', component: MenuListScreen },
  // A mark's detail (here, and the note's and the bookmark's below) is a copy per mark: a link
  // that names no mark never empties the one open.
  { name: 'MenuDetailScreen', component: MenuDetailScreen, getId: menuDetailId },
  { name: 'PreferencesScreen', component: PreferencesScreen },
  { name: 'ManualScreen', component: ManualScreen },
  { name: 'TranslateScreen', component: TranslateScreen },
  { name: 'AssociateScreen', component: AssociateScreen },
  { name: 'SupportScreen', component: SupportScreen },
  { name: 'VersionInfoScreen', component: VersionInfoScreen },
  { name: 'BookMarkScreen', component: BookMarkScreen },
  { name: 'LightPenScreen', component: LightPenScreen },
  { name: 'MalSumNoteScreen', component: MalSumNoteScreen },
  { name: 'MalSumNoteDetailScreen', component: MalSumNoteDetailScreen, getId: malSumNoteDetailId },
  { name: 'BookMarkDetailScreen', component: BookMarkDetailScreen, getId: bookMarkDetailId },
  { name: 'LightPenDetailScreen', component: LightPenDetailScreen },
  { name: 'NoteScreen', component: NoteScreen },
  { name: 'CopyRightScreen', component: CopyRightScreen },
  { name: 'ChapterScreen2', component: ChapterScreen2 },
  { name: 'HomeFocusScreen', component: HomeFocusScreen },
  { name: 'IllDocSettingScreen', component: IllDocSettingScreen },
  { name: 'IllDocTranslateScreen', component: IllDocTranslateScreen },
  { name: 'InquiryScreen', component: InquiryScreen },
  { name: 'NewsScreen', component: NewsScreen },
  { name: 'KakaoScreen', component: KakaoScreen },
  { name: 'PointHistoryScreen', component: PointHistoryScreen },
];

export const routeComponent = (name: RouteName): ScreenComponent => {
  const entry = route.find((row) => row.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry.component;
};
