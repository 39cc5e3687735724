/*
 * Runs the device layer both alone and through the fallback chain of `readAdvertisingInfo`. The
 * shared `mockTracking` supplies the ids and counts the permission requests, so it is cleaned
 * before each test.
 */
import { type AdvertisingIdDevice } from './adidDevice.types';
import { readAdvertisingInfo } from './adidRules';

// The real device layer over expo-tracking-transparency, whose native module needs a phone:
// the library itself is replaced here with the answers a device gives.
const mockTracking = {
  getAdvertisingId: jest.fn<string | null, []>(),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true })),
};
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`.
jest.mock('expo-tracking-transparency', () => mockTracking);

/**
 * `requireActual` gets past any mock registered for `./adidDevice`.
 */
const { advertisingIdDevice } = jest.requireActual<{ advertisingIdDevice: AdvertisingIdDevice }>('./adidDevice');

const chain = (platform: string) =>
  readAdvertisingInfo(
    {
      platform,
      getAdvertisingInfo: () => advertisingIdDevice.getAdvertisingInfo(),
      getAdvertisingInfoAndCheckAuthorization: () => advertisingIdDevice.getAdvertisingInfoAndCheckAuthorization(),
      idfaModule: null,
    },
    () => undefined,
  );

const ID = '5b1c9e20-7a4d-4f31-8c62-0d9e3f7a2b18';

beforeEach(() => {
  // `mockReset` also drops queued one-time answers and throwing implementations; `mockClear` below
  // forgets only the calls and keeps the granting implementation.
  mockTracking.getAdvertisingId.mockReset();
  mockTracking.requestTrackingPermissionsAsync.mockClear();
});

describe('the advertising id from the tracking library', () => {
  it.each([
    ['an id', ID, { id: ID, isAdTrackingLimited: false }],
    ['no id while tracking is limited', null, { id: '', isAdTrackingLimited: true }],
  ])('reads %s', async (_, given, expected) => {
    mockTracking.getAdvertisingId.mockReturnValue(given);
    await expect(advertisingIdDevice.getAdvertisingInfo()).resolves.toEqual(expected);
  });

  it.each([
    ['tracking is limited', null],
    ['the device reports the all-zero id', '00000000-0000-0000-0000-000000000000'],
  ])('on Android counts as no id when %s', async (_, given) => {
    mockTracking.getAdvertisingId.mockReturnValue(given);
    await expect(chain('android')).resolves.toBeNull();
  });

  it('on iOS asks for tracking permission only when the plain query gives no id', async () => {
    // The answers are used up in order: null becomes an empty id for the plain query, which sends
    // iOS on to the checked query, and that one gets `ID`.
    mockTracking.getAdvertisingId.mockReturnValueOnce(null).mockReturnValueOnce(ID);
    await expect(chain('ios')).resolves.toEqual({ id: ID, isAdTrackingLimited: false });
    expect(mockTracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('on Android falls back to the checked query when the library fails, and gives no id when both fail', async () => {
    mockTracking.getAdvertisingId
      .mockImplementationOnce(() => {
        throw new Error('no native module');
      })
      .mockReturnValueOnce(ID);
    await expect(chain('android')).resolves.toEqual({ id: ID, isAdTrackingLimited: false });

    // Unlike the one-time failure above, this implementation stays, so the plain and the checked
    // query both throw and the chain ends with an empty id, hence null.
    mockTracking.getAdvertisingId.mockImplementation(() => {
      throw new Error('no native module');
    });
    await expect(chain('android')).resolves.toBeNull();
  });
});
