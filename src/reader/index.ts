// The free reader and the pieces the plan-mode reader shares with it. Other features import
// the reader only from here.

// Screens of the route table.
export { BibleScreen } from './BibleScreen';
export { ChapterScreen } from './picker/ChapterScreen';
export { ChapterScreen2 } from './picker/ChapterScreen2';
export { SettingScreen } from './settings';
export { TranslateScreen } from './translate';

// The section header of the hymn, word and photo pages.
export { SectionHeaderLayout, type SectionHeaderLayoutProps } from './section/SectionHeaderLayout';

// The bookmark's look in the mark lists.
export { BookmarkGlyph } from './icons';
export { BOOKMARK_FALLBACK_COLOR, pageArrowColor } from './verse/verseStyle';

export { showFailure } from './failureToast';
export { PLAN_POSITION_KEYS, readStoredPage } from './position';

// Chapter audio: addresses, tracks, player options and the bars' shared rules and panel.
export { bibleAudioList, createSoundUrl } from './audio/bibleAudioList';
export { planTrack } from './audio/tracks';
export { BACKGROUND_OPTIONS, PLAN_MODE_OPTIONS } from './audio/options';
export {
  autoPlayDue,
  chapterAfter,
  chapterBefore,
  needsPageTrack,
  reportBelongs,
  validRate,
} from './audio/barDecisions';
export { type BarEffects, BarMachine } from './audio/barMachine';
export { AudioBarPanel, type AudioBarPanelProps } from './audio/AudioBarPanel';

// The pieces both readers' screens are drawn with.
export { type PageMark, usePageMarks } from './usePageMarks';
export { FloatingActionContainer } from './FloatingActionContainer';
export { OtherPage } from './OtherPage';
export { SUB_TAB_PATHS, subTabUri } from './otherPageAction';
export { ReaderHeaderFrame, type ReaderHeaderFrameProps } from './header/ReaderHeaderFrame';
export { type VerseGroup } from './verse/organizeData';
export { keyOfVerseGroup, NoVerses, pageStyles, useChapterPage } from './verse/chapterPage';
export { ListItem } from './verse/ListItem';
export { PageBar } from './verse/PageBar';
export { TranslationChooser } from './translate/TranslateScreen';
export { ReaderSettings } from './settings/SettingScreen';
export { SizeChangeArea } from './settings/SizeChangeArea';
