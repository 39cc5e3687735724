import { NativeModules } from 'react-native';

import { type SettingsModuleMethod } from '@/frame/adid/settingsChain';

/** Our Android module that opens settings screens; each method fails when its screen cannot open. */
export type SettingsModule = Partial<Record<SettingsModuleMethod, () => Promise<unknown>>>;

/** The host's module, or null when the host has none. */
export function getSettingsModule(): SettingsModule | null {
  const module = (NativeModules as { SettingsModule?: SettingsModule }).SettingsModule;
  return module && typeof module === 'object' ? module : null;
}
