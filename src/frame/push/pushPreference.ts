/*
 * Backs the push choice on the phone: permission and automatic start-up go through the messaging
 * device and act on iOS only, the token comes from the push module, and the choice is posted to
 * the backend.
 */
import { Platform } from 'react-native';

import { api } from '@/frame/http/api';
import { baseHttp } from '@/frame/http/baseHttp';
import { timeLimits } from '@/frame/http/timeLimits';

import { messagingDevice } from './messaging';
import { push } from './push';
import { type PushTokenRegistration } from './push.types';
import { type PushPreferenceService } from './pushPreference.types';

export const pushPreference = {
  async iosAuthorized() {
    // Undefined rather than false, so that a caller can tell "not asked on this platform" from a
    // refusal.
    if (Platform.OS !== 'ios') return undefined;
    return (await messagingDevice.requestPermission()) === 'authorized';
  },
  async setAutoInit(enabled) {
    if (Platform.OS === 'ios') await messagingDevice.setAutoInitEnabled(enabled);
  },
  token: () => push.FbGetFcmToken(),
  async register(deviceId, pushyn) {
    const body: PushTokenRegistration = { deviceId, pushyn };
    await baseHttp.post(api.POST_APP_PUSH_FCM_TOKEN, body, { timeout: timeLimits.backendCallMs });
  },
} satisfies PushPreferenceService;
