// The free reader and the pieces the plan-mode reader shares with it. Other features import
// the reader only from here.

// Screens of the route table.
export { BibleScreen } from './BibleScreen';
export { ChapterScreen } from './picker/ChapterScreen';
export { ChapterScreen2 } from './picker/ChapterScreen2';
export { SettingScreen } from './settings';
export { TranslateScreen } from './translate';

// The section header of the hymn, word and photo pages.
export { SectionHeaderLayout } from './section/SectionHeaderLayout';

// The bookmark's look in the mark lists.
export { BookmarkGlyph } from './icons';
export { BOOKMARK_FALLBACK_COLOR } from './verse/verseStyle';

export { showFailure } from './failureToast';
export { PLAN_POSITION_KEYS, readFreePage, readStoredPage } from './position';

// Chapter audio: addresses, tracks, player options and the bars' shared rules and panel.
export { createSoundUrl } from './audio/bibleAudioList';
export { planTrack } from './audio/tracks';
export { PLAN_MODE_OPTIONS } from './audio/options';
export {
  autoPlayDue,
  chapterAfter,
  chapterBefore,
  needsPageTrack,
  reportBelongs,
  validRate,
} from './audio/barDecisions';
export { type BarEffects, BarMachine } from './audio/barMachine';
export { useBarMachine } from './audio/useBarMachine';
export { AudioBarPanel } from './audio/AudioBarPanel';

// The pieces both readers' screens are drawn with.
export { usePageMarks } from './usePageMarks';
export { ReaderScreenFrame } from './ReaderScreenFrame';
export { SUB_TAB_PATHS } from './otherPageAction';
export { ReaderHeaderFrame, type ReaderHeaderProps } from './header/ReaderHeaderFrame';
export { type ChapterPageProps, NoVerses, useChapterPage } from './verse/chapterPage';
export { PageBar } from './verse/PageBar';
export { TranslationChooser } from './translate/TranslateScreen';
export { ReaderSettings } from './settings/SettingScreen';
export { SizeChangeArea } from './settings/SizeChangeArea';
