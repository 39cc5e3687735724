/*
 * Opens a settings screen for the advertising id by trying ever more general routes until one
 * works. The native module's methods come first, then the advertising-id actions, then the general
 * actions, and last a web search. A route that fails is logged and control moves to the next, so
 * the returned outcome names the one that opened. The module, the actions and the browser are
 * reached through one sources object.
 */
import { ADID_HELP_SEARCH_URL } from '@/frame/constants/config';

/** Our native module's methods, tried in this order. */
export const SETTINGS_MODULE_METHODS = [
  'openAndroidGoogleMenu',
  'openGoogleSettings',
  'openAccountSettings',
  'openPrivacySettings',
  'openSettings',
] as const;
export type SettingsModuleMethod = (typeof SETTINGS_MODULE_METHODS)[number];

/** Settings actions where the advertising id lives, then general ones. */
export const ADID_SETTINGS_ACTIONS = [
  'android.settings.GOOGLE_SETTINGS',
  'android.settings.SYNC_SETTINGS',
  'android.settings.USER_SETTINGS',
  'android.settings.ACCOUNT_SYNC_SETTINGS',
  'android.settings.PRIVACY_SETTINGS',
] as const;
export const GENERAL_SETTINGS_ACTIONS = [
  'android.settings.APPLICATION_DETAILS_SETTINGS',
  'android.settings.SETTINGS',
  'android.settings.SECURITY_SETTINGS',
] as const;

const SEARCH_QUERY = '안드로이드+설정+구글+광고+ID';

/** The web search page for the advertising id's settings; "+" separates the query's words. */
export function advertisingIdSearchUrl(base: string = ADID_HELP_SEARCH_URL): string {
  // Each word is encoded on its own because encoding the joined query would turn its "+"
  // separators into %2B. The base must not carry a query already, since "?q=" is simply appended.
  return `${base}?q=${SEARCH_QUERY.split('+').map(encodeURIComponent).join('+')}`;
}

export interface SettingsSources {
  /** Our native module, null when the host lacks it. */
  settingsModule: Partial<Record<SettingsModuleMethod, () => Promise<unknown>>> | null;
  canOpenAction(action: string): Promise<boolean>;
  openAction(action: string): Promise<void>;
  openUrl(url: string): Promise<void>;
}

/**
 * 'none' comes back only after the search page has failed to open as well.
 */
export type SettingsOutcome =
  | { kind: 'module'; method: SettingsModuleMethod }
  | { kind: 'action'; action: string }
  | { kind: 'search'; url: string }
  | { kind: 'none' };

type Log = (...parts: unknown[]) => void;

/**
 * A refused action and a throw from either call both lead on to the next entry; undefined means
 * the whole list is used up.
 */
async function firstAction(actions: readonly string[], sources: SettingsSources, log: Log): Promise<string | undefined> {
  for (const action of actions) {
    try {
      if (await sources.canOpenAction(action)) {
        await sources.openAction(action);
        return action;
      }
      log('설정 화면을 열 수 없습니다:', action);
    } catch (error) {
      log('설정 화면 열기 실패:', action, error);
    }
  }
  return undefined;
}

/** Opens the first settings screen of the chain that opens; never fails. */
export async function runSettingsChain(sources: SettingsSources, log: Log = console.log): Promise<SettingsOutcome> {
  const module = sources.settingsModule;
  if (module) {
    for (const method of SETTINGS_MODULE_METHODS) {
      const call = module[method];
      try {
        // A method the host lacks is thrown here so that it takes the same logged path as one that
        // rejects.
        if (typeof call !== 'function') throw new Error(`SettingsModule.${method} not available`);
        await call();
        return { kind: 'module', method };
      } catch (error) {
        log(`SettingsModule.${method} 실패:`, error);
      }
    }
  }
  // The general list is touched only when the first list yields undefined.
  const action = (await firstAction(ADID_SETTINGS_ACTIONS, sources, log)) ?? (await firstAction(GENERAL_SETTINGS_ACTIONS, sources, log));
  if (action) return { kind: 'action', action };
  const url = advertisingIdSearchUrl();
  try {
    await sources.openUrl(url);
    return { kind: 'search', url };
  } catch (error) {
    log('검색 페이지 열기 실패:', error);
    return { kind: 'none' };
  }
}
