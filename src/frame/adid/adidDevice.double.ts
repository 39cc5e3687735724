import { type AdvertisingInfo } from './adid.types';
import { type AdvertisingIdDevice } from './adidDevice.types';

// The test stand-in for the device's advertising-id service: answers what a test set (a fixed
// test id unless told otherwise, so that no stray alert outlives a test), and records the
// settings actions it was asked to open.
type Answer = AdvertisingInfo | Error;
const TEST_INFO: AdvertisingInfo = { id: '7d2f4a90-3c1e-4b58-9a07-6e8d1f2c3b4a', isAdTrackingLimited: false };
let plain: Answer = TEST_INFO;
let checked: Answer = TEST_INFO;
let idfa: (() => Promise<string>) | null = null;
let refusedActions = new Set<string>();
const openedActions: string[] = [];

const answer = async (value: Answer) => {
  if (value instanceof Error) throw value;
  return { ...value };
};

export const advertisingIdDevice = {
  getAdvertisingInfo: () => answer(plain),
  getAdvertisingInfoAndCheckAuthorization: () => answer(checked),
  idfaModule: () => (idfa ? { getIDFA: idfa } : null),
  async openAction(action) {
    if (refusedActions.has(action)) throw new Error(`no activity for ${action}`);
    openedActions.push(action);
  },
} satisfies AdvertisingIdDevice;

export const advertisingIdDouble = {
  /** Both queries answer `info` (or fail with it). */
  set(info: Answer, withCheck: Answer = info) {
    plain = info;
    checked = withCheck;
  },
  setIdfa(getIDFA: (() => Promise<string>) | null) {
    idfa = getIDFA;
  },
  refuseActions(actions: readonly string[]) {
    refusedActions = new Set(actions);
  },
  openedActions: (): readonly string[] => openedActions,
  reset() {
    plain = TEST_INFO;
    checked = TEST_INFO;
    idfa = null;
    refusedActions = new Set();
    openedActions.length = 0;
  },
};
