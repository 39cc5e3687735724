/*
 * Binds the id rules, settings chain, alert and start-up lookup to the phone's device layer and
 * exports them as one service. The lookup receives the id read and the alert as callbacks, and the
 * alert in turn receives the settings opener.
 */
import { Linking, Platform } from 'react-native';

import { getSettingsModule } from '@/frame/settingsModule';

import { type AdvertisingIdService } from './adid.types';
import { advertisingIdDevice } from './adidDevice';
import { readAdvertisingInfo } from './adidRules';
import { showAdvertisingIdAlertWith } from './advertisingIdAlert';
import { runSettingsChain } from './settingsChain';
import { fetchStartupLookup } from './startupLookup';

/**
 * The sources are built anew on each call, so `IDFAModule` is looked up at read time, not at
 * import.
 */
const getAdvertisingIdSafely = () =>
  readAdvertisingInfo({
    platform: Platform.OS,
    getAdvertisingInfo: () => advertisingIdDevice.getAdvertisingInfo(),
    getAdvertisingInfoAndCheckAuthorization: () => advertisingIdDevice.getAdvertisingInfoAndCheckAuthorization(),
    idfaModule: advertisingIdDevice.idfaModule(),
  });

async function openAdvertisingIdSettings(): Promise<void> {
  // The advertising id's settings screens exist on Android only.
  if (Platform.OS !== 'android') return;
  // The chain's outcome is dropped here: callers learn only that the attempt ended.
  await runSettingsChain({
    settingsModule: getSettingsModule(),
    // The system answers by refusing to open an action it has no screen for.
    canOpenAction: () => Promise.resolve(true),
    openAction: (action) => advertisingIdDevice.openAction(action),
    openUrl: (url) => Linking.openURL(url),
  });
}

const showAdvertisingIdAlert = () => showAdvertisingIdAlertWith(openAdvertisingIdSettings);

export const advertisingId = {
  getAdvertisingIdSafely,
  openAdvertisingIdSettings,
  showAdvertisingIdAlert,
  fetchData: () => fetchStartupLookup(getAdvertisingIdSafely, showAdvertisingIdAlert),
} satisfies AdvertisingIdService;
