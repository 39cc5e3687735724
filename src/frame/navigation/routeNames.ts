/** The route names of the route table, in row order. */
export const ROUTE_TABLE_NAMES = [
  'HomeScreen',
  'BibleScreen',
  'BibleConectionScreen',
  'PhotoDetailScreen',
  'ChapterScreen',
  'SettingScreen',
  'HymnScreen',
  'BibleStudyScreen',
  'WordScreen',
  'CommonScreen',
  'ReadingBibleScreen',
  'ProgressScreen',
  'MenuListScreen',
  'MenuDetailScreen',
  'PreferencesScreen',
  'ManualScreen',
  'TranslateScreen',
  'AssociateScreen',
  'SupportScreen',
  'VersionInfoScreen',
  'BookMarkScreen',
  'LightPenScreen',
  'MalSumNoteScreen',
  'MalSumNoteDetailScreen',
  'BookMarkDetailScreen',
  'LightPenDetailScreen',
  'NoteScreen',
  'CopyRightScreen',
  'ChapterScreen2',
  'HomeFocusScreen',
  'IllDocSettingScreen',
  'IllDocTranslateScreen',
  'InquiryScreen',
  'NewsScreen',
  'KakaoScreen',
  'PointHistoryScreen',
] as const;

/**
 * The union of the literal names above, which `as const` keeps from widening to string. A name
 * added to the array joins both this type and ROUTE_NAMES; 'DrawerScreens' and 'MyPageScreen' are
 * in the set alone, so `navigate` accepts them although they are no RouteName.
 */
export type RouteName = (typeof ROUTE_TABLE_NAMES)[number];

/** Every name some navigator of the app holds. */
export const ROUTE_NAMES: ReadonlySet<string> = new Set<string>(['DrawerScreens', 'MyPageScreen', ...ROUTE_TABLE_NAMES]);
