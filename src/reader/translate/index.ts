export { TranslateScreen } from './TranslateScreen';
export { toggleTranslation, TRANSLATION_ROWS, type TranslationRow } from './translationRows';
