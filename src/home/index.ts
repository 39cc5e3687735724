// The home and its pages: the home screens, the web pages and the settings, with the word page's address.
export { HomeScreen } from './HomeScreen';
export { CommonScreen } from './CommonScreen';
export { HomeFocusScreen } from './HomeFocusScreen';
export { AssociateScreen } from './AssociateScreen';
export { BibleStudyScreen } from './BibleStudyScreen';
export { CopyRightScreen } from './CopyRightScreen';
export { HymnScreen } from './HymnScreen';
export { InquiryScreen } from './InquiryScreen';
export { ManualScreen } from './ManualScreen';
export { NewsScreen } from './NewsScreen';
export { PhotoDetailScreen } from './PhotoDetailScreen';
export { PreferencesScreen } from './PreferencesScreen';
export { SupportScreen } from './SupportScreen';
export { VersionInfoScreen } from './VersionInfoScreen';
export { WordScreen } from './WordScreen';
export { wordScreenPage } from './pageAddresses';
