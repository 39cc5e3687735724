import { type PushPreferenceService } from './pushPreference.types';

// A browser has no push messaging: no token, so the choice is only stored.
export const pushPreference: PushPreferenceService = {
  iosAuthorized: () => Promise.resolve(undefined),
  setAutoInit: () => Promise.resolve(),
  token: () => Promise.resolve(null),
  register: () => Promise.resolve(),
};
