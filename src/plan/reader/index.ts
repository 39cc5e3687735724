// The plan-mode reader: its screen, settings and translation chooser.
export { BibleConectionScreen } from './BibleConectionScreen';
export { IllDocSettingScreen } from './settings/IllDocSettingScreen';
export { IllDocTranslateScreen } from './translate/IllDocTranslateScreen';
