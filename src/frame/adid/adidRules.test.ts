/*
 * Checks which advertising and user ids count as usable, in what order each platform's sources are
 * asked for an id, and where the chain that opens a settings screen ends. The code under test
 * takes its sources as plain objects, so the tests pass fakes: `input` builds the id sources and
 * records the order of calls, and `settings` builds screens that open, refuse or are reported as
 * unavailable. The tables are evaluated while the describe blocks run, before the first test
 * starts, so the helpers their rows use must be declared above them.
 */
import { type AdvertisingInfo } from './adid.types';
import {
  type AdvertisingIdSources,
  describeAdvertisingInfo,
  isUsableAdvertisingId,
  isUsableUserId,
  readAdvertisingInfo,
  ZERO_ADVERTISING_ID,
} from './adidRules';
import { advertisingIdSearchUrl, runSettingsChain, type SettingsSources } from './settingsChain';

/**
 * Several rows below derive bad ids from this one. It has to keep its leading `3f9e`, or the row
 * that swaps in the non-hex `g` would test an unchanged, usable id.
 */
const ID = '3f9e2c1a-7b4d-4e8a-9c61-2d5f8a0b7e34';
// iOS prints its ids in capitals.
const IDFA = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';
const info = (id: string): AdvertisingInfo => ({ id, isAdTrackingLimited: false });
/**
 * A function rather than a ready promise: the rejection arises only when a source is asked, so a
 * source that is skipped leaves no unhandled rejection behind.
 */
const fail = () => Promise.reject(new Error('service failed'));

type Step = 'plain' | 'checked' | 'idfa';

/**
 * Without overrides both service queries answer `ID` on Android and there is no IDFA module. Each
 * call starts a new `asked` list, so the steps of one test don't leak into the next.
 */
function input(overrides: Partial<AdvertisingIdSources> = {}) {
  const asked: Step[] = [];
  const sources: AdvertisingIdSources = {
    platform: 'android',
    getAdvertisingInfo: () => Promise.resolve(info(ID)),
    getAdvertisingInfoAndCheckAuthorization: () => Promise.resolve(info(ID)),
    idfaModule: null,
    ...overrides,
  };
  // The recording wraps the sources after the overrides are merged, so replaced queries are
  // recorded too. A null `idfaModule` stays null, which keeps the path without the module
  // reachable.
  const tracked: AdvertisingIdSources = {
    ...sources,
    // The step is noted before the query runs, so a query that fails still appears in `asked`.
    getAdvertisingInfo: () => (asked.push('plain'), sources.getAdvertisingInfo()),
    getAdvertisingInfoAndCheckAuthorization: () => (asked.push('checked'), sources.getAdvertisingInfoAndCheckAuthorization()),
    idfaModule: sources.idfaModule && { getIDFA: () => (asked.push('idfa'), sources.idfaModule!.getIDFA()) },
  };
  return { sources: tracked, asked };
}

describe('the advertising id', () => {
  // The rule doesn't trim or search within a text: an id with blanks, a trailing newline or extra
  // query text around it is refused. Upper case passes because the pattern ignores case, and the
  // last row shows that a single non-zero digit is enough to differ from the zero id.
  it.each([
    ['', false],
    ['   ', false],
    [ZERO_ADVERTISING_ID, false],
    [` ${ZERO_ADVERTISING_ID} `, false],
    ['0000-0000', false],
    ['00000000000000000000000000000000', false],
    ['----', false],
    ['undefined', false],
    [' null ', false],
    ['NULL', false],
    [null, false],
    [undefined, false],
    [1234, false],
    ['(null)', false],
    ['not-an-advertising-id', false],
    [`x&adid=${ID}`, false],
    [`${ID}&userId=u-1`, false],
    [`${ID}\n`, false],
    [` ${ID} `, false],
    [ID.replace(/-/g, ''), false],
    [ID.replace('3f9e', '3f9g'), false],
    [ID.slice(1), false],
    [ID.repeat(2), false],
    [ID, true],
    [ID.toUpperCase(), true],
    ['00000000-0000-0000-0000-000000000001', true],
  ])('%p counts as usable: %p', (id, usable) => {
    expect(isUsableAdvertisingId(id)).toBe(usable);
  });

  it('refuses a text of a megabyte however it starts', () => {
    // The text opens with a complete id, so only the pattern's end anchor refuses it: after the
    // last 12 hex digits the text must stop.
    expect(isUsableAdvertisingId(ID + 'a'.repeat(1024 * 1024))).toBe(false);
  });

  // The number 0 is a real user id, so a plain truthiness check would break the third row.
  it.each([
    ['u-1001', true],
    [1001, true],
    [0, true],
    ['', false],
    ['  ', false],
    [{ id: 'u-1001' }, false],
    [['u-1001'], false],
    [true, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('the user id %p counts as an account: %p', (id, usable) => {
    expect(isUsableUserId(id)).toBe(usable);
  });

  // Each row holds the name, the overrides, the expected id and the steps in order. Only a failure
  // or, on iOS, an empty id from the service leads to another query. An answer that is merely
  // unusable ends the chain: "(null)" from the IDFA module gives null after `idfa` alone, without
  // asking the service.
  const cases: [string, Partial<AdvertisingIdSources>, string | null, Step[]][] = [
    ['Android takes the first answer', {}, ID, ['plain']],
    ['Android asks again with the authorisation check when the first query fails', { getAdvertisingInfo: fail }, ID, ['plain', 'checked']],
    ['Android gives nothing when both queries fail', { getAdvertisingInfo: fail, getAdvertisingInfoAndCheckAuthorization: fail }, null, ['plain', 'checked']],
    ['Android treats the all-zero id as none', { getAdvertisingInfo: () => Promise.resolve(info(ZERO_ADVERTISING_ID)) }, null, ['plain']],
    ['iOS takes the id from IDFAModule', { platform: 'ios', idfaModule: { getIDFA: () => Promise.resolve(IDFA) } }, IDFA, ['idfa']],
    ['iOS treats the id "(null)" as none', { platform: 'ios', idfaModule: { getIDFA: () => Promise.resolve('(null)') } }, null, ['idfa']],
    ['iOS without IDFAModule asks the advertising-id service', { platform: 'ios' }, ID, ['plain']],
    ['iOS with a failing IDFAModule asks the advertising-id service', { platform: 'ios', idfaModule: { getIDFA: fail } }, ID, ['idfa', 'plain']],
    [
      'iOS asks with the authorisation check when the service gives no id',
      { platform: 'ios', getAdvertisingInfo: () => Promise.resolve(info('')) },
      ID,
      ['plain', 'checked'],
    ],
    [
      'iOS gives nothing when the authorisation check fails too',
      { platform: 'ios', getAdvertisingInfo: () => Promise.resolve(info('')), getAdvertisingInfoAndCheckAuthorization: fail },
      null,
      ['plain', 'checked'],
    ],
    ['iOS treats an all-zero IDFA as none', { platform: 'ios', idfaModule: { getIDFA: () => Promise.resolve(ZERO_ADVERTISING_ID) } }, null, ['idfa']],
    ['other platforms have no id', { platform: 'web' }, null, []],
  ];

  it.each(cases)('%s', async (_name, overrides, expected, steps) => {
    const { sources, asked } = input(overrides);
    const log = jest.fn();
    const found = await readAdvertisingInfo(sources, log);
    // A null result and the expected null meet here as the same value, so one assertion covers
    // both found and missing ids.
    expect(found?.id ?? null).toBe(expected);
    expect(asked).toEqual(steps);
  });

  it('logs a rejected id and describes any id masked, never in full', async () => {
    const log = jest.fn();
    await readAdvertisingInfo(input({ getAdvertisingInfo: () => Promise.resolve(info(ZERO_ADVERTISING_ID)) }).sources, log);
    // The mask keeps four characters and the length, so the 36-character zero id is logged as
    // `0000…(36)` inside the described info.
    expect(log).toHaveBeenCalledWith('유효하지 않은 ADID:', expect.stringContaining('0000…(36)'));
    // `ID.slice(4)` is the part the mask must hide; the first four characters may show.
    expect(describeAdvertisingInfo(info(ID))).not.toContain(ID.slice(4));
  });
});

describe('opening the advertising-id settings', () => {
  function settings(overrides: Partial<SettingsSources> & { refuse?: string[]; cannot?: string[] } = {}) {
    const tried: string[] = [];
    // `refuse` and `cannot` are taken out first, so that only real source fields are spread over
    // the defaults below.
    const { refuse = [], cannot = [], ...rest } = overrides;
    const sources: SettingsSources = {
      settingsModule: null,
      // An action in `cannot` is reported as unavailable beforehand, while one in `refuse` passes
      // this check and fails only on opening. The two lists exercise different reasons for moving
      // on to the next action.
      canOpenAction: async (action) => !cannot.includes(action),
      openAction: async (action) => {
        tried.push(action);
        if (refuse.includes(action)) throw new Error('no screen');
      },
      openUrl: async (url) => {
        tried.push(url);
      },
      ...rest,
    };
    return { sources, tried };
  }
  const failing = () => Promise.reject(new Error('cannot open'));
  const opens = () => Promise.resolve();

  it.each([
    [
      'stops at the first module method that opens',
      settings({ settingsModule: { openAndroidGoogleMenu: failing, openGoogleSettings: opens, openSettings: opens } }),
      { kind: 'module', method: 'openGoogleSettings' },
    ],
    [
      'goes on to the settings actions when every module method fails',
      settings({ settingsModule: { openAndroidGoogleMenu: failing, openGoogleSettings: failing, openAccountSettings: failing, openPrivacySettings: failing, openSettings: failing } }),
      { kind: 'action', action: 'android.settings.GOOGLE_SETTINGS' },
    ],
    [
      'without the module, skips actions that cannot or fail to open',
      settings({ cannot: ['android.settings.GOOGLE_SETTINGS'], refuse: ['android.settings.SYNC_SETTINGS'] }),
      { kind: 'action', action: 'android.settings.USER_SETTINGS' },
    ],
    [
      'falls back to the general settings screens',
      settings({
        cannot: ['android.settings.GOOGLE_SETTINGS', 'android.settings.SYNC_SETTINGS', 'android.settings.USER_SETTINGS', 'android.settings.ACCOUNT_SYNC_SETTINGS', 'android.settings.PRIVACY_SETTINGS', 'android.settings.APPLICATION_DETAILS_SETTINGS'],
      }),
      { kind: 'action', action: 'android.settings.SETTINGS' },
    ],
    ['opens the web search page when no screen opens', settings({ canOpenAction: async () => false }), { kind: 'search', url: advertisingIdSearchUrl() }],
    ['ends quietly when the search page fails too', settings({ canOpenAction: async () => false, openUrl: failing }), { kind: 'none' }],
  ])('%s', async (_name, { sources }, outcome) => {
    // `resolves` also fails the test if the chain rejects, so the last row proves that a failing
    // search page ends in `none` rather than an error.
    await expect(runSettingsChain(sources, jest.fn())).resolves.toEqual(outcome);
  });

  it('searches for the advertising id settings with the query key q', () => {
    const url = new URL(advertisingIdSearchUrl('https://search.example/find'));
    expect(url.origin + url.pathname).toBe('https://search.example/find');
    // `searchParams.get` decodes the query, so the comparison uses the readable text and doesn't
    // depend on how the spaces and Korean letters were encoded.
    expect(url.searchParams.get('q')).toBe('안드로이드 설정 구글 광고 ID');
  });
});
