export { getSettingsModule, type SettingsModule } from './settingsModule';
