// The plan-mode reader: its screen, settings and translation chooser. Other features import
// the plan-mode reader only from here.
export { BibleConectionScreen } from './BibleConectionScreen';
export { IllDocSettingScreen } from './settings/IllDocSettingScreen';
export { IllDocTranslateScreen } from './translate/IllDocTranslateScreen';
