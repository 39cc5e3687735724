import { type waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

const { startStandin, KNOWN_ADID } = require('../../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

let cleanup: (() => Promise<void>) | undefined;
beforeEach(() => {
  standin.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The unmount is awaited: an unmount still running would end inside the next test's waits.
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The root's start-up steps in a fresh process on one platform, against the stand-in backend. */
function start(platform: 'android' | 'ios', adid: string | null) {
  // Comes before the requires below, so the platform, the id double and the Greenp spy belong to
  // the same module instances the hook then loads. The backend address is set before those modules
  // load, in case it is read at that moment.
  jest.resetModules();
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  const rn = require('react-native');
  jest.replaceProperty(rn.Platform, 'OS', platform);
  const alert = jest.spyOn(rn.Alert, 'alert').mockImplementation(() => undefined);
  const { advertisingIdDouble } = require('@/frame/adid/adidDevice.double');
  if (adid !== null) advertisingIdDouble.set({ id: adid, isAdTrackingLimited: false });
  const { greenp } = require('@/frame/greenp');
  const initialized = jest.spyOn(greenp, 'initialized').mockImplementation(() => undefined);
  // Loaded after the reset so that it renders with the same React instance as the hook. The pure
  // entry registers no automatic clean-up, hence the function kept for afterEach.
  const testing = require('@testing-library/react-native/pure');
  cleanup = testing.cleanupAsync;
  const { useStartupSteps } = require('@/app/startup/useStartupSteps');
  function Root() {
    useStartupSteps();
    return null;
  }
  testing.render((<Root />) as ReactElement);
  return { alert, initialized, waitFor: testing.waitFor as typeof waitFor };
}

describe('the start-up user and the Greenp offerwall', () => {
  it('on Android initialises Greenp once for the user the backend knows', async () => {
    const run = start('android', KNOWN_ADID);
    await run.waitFor(() => expect(run.initialized).toHaveBeenCalledWith('Qm7xRk2Pw9', 'u-1001', expect.any(Function)));
    // The first render has no user id and skips Greenp; the effect runs again when the lookup
    // brings one.
    expect(run.initialized).toHaveBeenCalledTimes(1);
    expect(standin.requestsTo('backend', '/login/finduser')).toHaveLength(1);
  });

  it('on Android leaves Greenp alone for a device without an account', async () => {
    const run = start('android', '11111111-2222-4333-8444-555555555555');
    await run.waitFor(() => expect(standin.requestsTo('backend', '/login/finduser')).toHaveLength(1));
    // An absence cannot be waited for. The request is counted on arrival, before its answer
    // reaches the root, so this pause gives the lookup time to end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(run.initialized).not.toHaveBeenCalled();
  });

  it('never initialises Greenp on iOS', async () => {
    const run = start('ios', KNOWN_ADID);
    await run.waitFor(() => expect(standin.requestsTo('backend', '/login/finduser')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(run.initialized).not.toHaveBeenCalled();
  });

  it('with the all-zero id asks the backend nothing, initialises nothing and explains the set-up 1000 ms later', async () => {
    const run = start('android', '00000000-0000-0000-0000-000000000000');
    // The alert is due after about 1000 ms, which is also waitFor's default limit, so the wait is
    // made longer.
    await run.waitFor(() => expect(run.alert).toHaveBeenCalledWith('광고 ID 설정 필요', expect.any(String), expect.any(Array)), { timeout: 3000 });
    expect(standin.requestsTo('backend', '/login/finduser')).toHaveLength(0);
    expect(run.initialized).not.toHaveBeenCalled();
  });

  it('registers the push token with the stored push choice', async () => {
    const run = start('android', KNOWN_ADID);
    await run.waitFor(() => expect(standin.requestsTo('backend', '/fcmpush/deviceid')).toHaveLength(1));
    expect(standin.requestsTo('backend', '/fcmpush/deviceid')[0].body).toEqual({ deviceId: expect.any(String), pushyn: 1 });
  });
});
