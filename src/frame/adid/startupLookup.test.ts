import { Alert } from 'react-native';

import type * as AdidModule from '@/frame/adid';
import type * as DoubleModule from './adidDevice.double';

const { startStandin, KNOWN_ADID } = require('../../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
let adid: typeof AdidModule;
let device: (typeof DoubleModule)['advertisingIdDouble'];

// The backend's address is a build setting read once, so the modules load after the stand-in listens.
beforeAll(async () => {
  standin = await startStandin();
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  // Both modules are required inside one isolated registry, so an id set on this double reaches
  // the copy of the lookup loaded beside it.
  jest.isolateModules(() => {
    adid = require('@/frame/adid');
    device = require('./adidDevice.double').advertisingIdDouble;
  });
});
afterAll(() => standin.close());

let log: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  standin.reset();
  device.reset();
  // The spy both silences the console and records the calls the tests inspect.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The missing-id test switches to fake timers; restoring mocks also undoes the replaced
  // Platform.OS and gives every test fresh log and alert spies.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const withId = (id: string) => device.set({ id, isAdTrackingLimited: false });

describe('the start-up user lookup', () => {
  it('finds the user the backend knows by the advertising id', async () => {
    withId(KNOWN_ADID);
    const found = await adid.advertisingId.fetchData();
    expect(found).toEqual({ user: expect.objectContaining({ userId: 'u-1001' }), adidMissing: false });
    // Comparing the whole list proves that exactly one request was sent and that the id was its
    // only query parameter.
    expect(standin.requestsTo('backend', '/login/finduser').map((r: { query: unknown }) => r.query)).toEqual([{ adid: KNOWN_ADID }]);
  });

  it('has no user when the backend answers with an empty body', async () => {
    withId('11111111-2222-4333-8444-555555555555');
    // An unknown user is not a missing id: adidMissing stays false, so no alert would follow.
    await expect(adid.advertisingId.fetchData()).resolves.toEqual({ user: null, adidMissing: false });
    expect(log).toHaveBeenCalledWith('등록된 사용자가 아닙니다.');
  });

  it('has no user after an error status, and logs neither the id nor the address carrying it', async () => {
    withId(KNOWN_ADID);
    // The failure's body echoes the id, as a backend's error page may.
    standin.addRule({ service: 'backend', path: '/login/finduser', status: 500, body: JSON.stringify({ error: 'lookup failed', adid: KNOWN_ADID }) });
    await expect(adid.advertisingId.fetchData()).resolves.toEqual({ user: null, adidMissing: false });
    expect(log).toHaveBeenCalledWith('사용자 조회 실패:', 'HTTP 500');
    // Searches the arguments of all logged calls, not only the expected one, for the id.
    expect(JSON.stringify(log.mock.calls)).not.toContain(KNOWN_ADID);
  });

  it.each([
    ['an HTML page', '<html><body>점검 중</body></html>', 'text/html'],
    ['an error record', JSON.stringify({ success: false, message: 'maintenance', adid: KNOWN_ADID }), undefined],
    ['a list', JSON.stringify([{ userId: 'u-1001' }]), undefined],
  ])('has no user when a 200 answer is %s, and logs only that the answer was not a lookup answer', async (_name, body, contentType) => {
    withId(KNOWN_ADID);
    // The rule sets no status, so these answers arrive as successes and have to be rejected by
    // their content. The JSON rows pass undefined as content type.
    standin.addRule({ service: 'backend', path: '/login/finduser', body, contentType });
    await expect(adid.advertisingId.fetchData()).resolves.toEqual({ user: null, adidMissing: false });
    expect(log).toHaveBeenCalledWith('사용자 조회 실패:', 'invalid');
    expect(JSON.stringify(log.mock.calls)).not.toContain(KNOWN_ADID);
  });

  it('runs offline when the backend cannot be reached', async () => {
    const closed = await startStandin();
    await closed.close();
    let offline: typeof AdidModule | undefined;
    // The address must be changed before the module loads, because a copy that is already loaded
    // keeps the one it read.
    process.env.EXPO_PUBLIC_BACKEND_URL = closed.hosts.backend;
    jest.isolateModules(() => {
      offline = require('@/frame/adid');
      // This registry has its own double; setting the id on the outer device would not reach the
      // offline copy.
      require('./adidDevice.double').advertisingIdDouble.set({ id: KNOWN_ADID, isAdTrackingLimited: false });
    });
    // Put back before the assertions, so a failing one cannot leave the closed address behind for
    // later loads.
    process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
    await expect(offline!.advertisingId.fetchData()).resolves.toEqual({ user: null, adidMissing: false });
    expect(log).toHaveBeenCalledWith('네트워크 연결 문제로 오프라인 모드로 실행');
  });

  // The two rows reach the same result by different ways: one id is present but unusable, while
  // the other read fails with an error.
  it.each([
    ['the all-zero id', () => withId('00000000-0000-0000-0000-000000000000')],
    ['no id at all', () => device.set(new Error('no advertising id service'))],
  ])('with %s, asks nothing, flags the id missing and shows the alert 1000 ms later', async (_name, arrange) => {
    arrange();
    // The clock is faked before the lookup so that the alert's timeout is scheduled on it.
    // nextTick and setImmediate stay real because asynchronous work in Node may depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await expect(adid.advertisingId.fetchData()).resolves.toEqual({ user: null, adidMissing: true });
    expect(standin.requestsTo('backend', '/login/finduser')).toHaveLength(0);
    // 999 ms must show nothing and one more must show the alert, which pins the delay to exactly
    // 1000 ms.
    jest.advanceTimersByTime(999);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith('광고 ID 설정 필요', expect.stringContaining('광고 ID 재설정'), expect.any(Array));
  });
});

describe('what a lookup answer says', () => {
  // requireActual loads the real reader even if a mock is registered for that module.
  const { readLookupAnswer } = jest.requireActual('./lookupRecord');
  // Folds both outcomes into one string, the answer's kind or the thrown error's name, so a single
  // table can list accepted and rejected bodies.
  const says = (body: unknown) => {
    try {
      return readLookupAnswer(body).kind;
    } catch (error) {
      return (error as Error).name;
    }
  };
  // Blank text or null as the whole body means no account, whereas a blank or null userId inside a
  // record is an invalid answer. The number 0 counts as a real id, so a plain truthiness check in
  // the reader would break its row.
  it.each([
    ['a text id', { userId: 'u-1001', point: 30 }, 'account'],
    ['a numeric id', { userId: 1001 }, 'account'],
    ['the number 0', { userId: 0 }, 'account'],
    ['an empty body', '', 'no-account'],
    ['blanks', ' \n', 'no-account'],
    ['JSON null', null, 'no-account'],
    ['an empty text id', { userId: '' }, 'InvalidAnswerError'],
    ['a blank id', { userId: '  ' }, 'InvalidAnswerError'],
    ['a record as id', { userId: { id: 'u-1001' } }, 'InvalidAnswerError'],
    ['a list as id', { userId: ['u-1001'] }, 'InvalidAnswerError'],
    ['true as id', { userId: true }, 'InvalidAnswerError'],
    ['a null id', { userId: null }, 'InvalidAnswerError'],
    ['NaN as id', { userId: Number.NaN }, 'InvalidAnswerError'],
    ['no userId', { point: 30 }, 'InvalidAnswerError'],
    ['an error record', { success: false, message: 'maintenance' }, 'InvalidAnswerError'],
    ['an HTML page', '<html><body>점검 중</body></html>', 'InvalidAnswerError'],
    ['malformed JSON', '{"userId": "u-1', 'InvalidAnswerError'],
    ['a list of users', [{ userId: 'u-1001' }], 'InvalidAnswerError'],
    ['a balance that is not a number', { userId: 'u-1001', points: { value: 5 } }, 'InvalidAnswerError'],
  ])('%s: %p', (_name, body, kind) => {
    expect(says(body)).toBe(kind);
  });

  it('keeps the drawable history rows and drops the others', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const row = { id: 1, point_type: '번 포인트', points: 10, today: '2024-03-02', time: '09:00:00' };
    // Five rows go in. The null at index 1, the object as company at index 2 and the numeric
    // point_type at index 3 are dropped, which leaves ids 1 and 4 from indexes 0 and 4.
    const answer = readLookupAnswer({ userId: 'u-1', history: [row, null, { ...row, id: 2, company: { name: 'x' } }, { ...row, id: 3, point_type: 7 }, { ...row, id: 4 }] });
    expect(answer.record.history.map((entry: { id: number }) => entry.id)).toEqual([1, 4]);
    // Each dropped row is logged by its zero-based index alone; matching the full call list shows
    // that no row content is logged with it.
    expect(log.mock.calls).toEqual([
      ['포인트 이력 행 제외:', 1],
      ['포인트 이력 행 제외:', 2],
      ['포인트 이력 행 제외:', 3],
    ]);
  });
});

describe('the advertising-id alert', () => {
  type Button = { text: string; onPress?: () => void };
  // Alert.alert takes title, message and buttons in that order, so the buttons are the third
  // argument.
  const buttonsOf = (call: unknown[]) => call[2] as Button[];

  it('offers the settings and a manual guide that only closes', () => {
    adid.advertisingId.showAdvertisingIdAlert();
    const buttons = buttonsOf(alert.mock.calls[0]);
    expect(buttons.map((b) => b.text)).toEqual(['설정으로 이동', '수동으로 설정']);
    // The guide is itself a second alert. Its one button has no onPress, so pressing it can only
    // close the guide.
    buttons[1].onPress?.();
    expect(alert).toHaveBeenLastCalledWith('수동 설정 안내', expect.stringContaining("'광고 ID 재설정' 또는 '새 광고 ID 받기'"), [{ text: '확인' }]);
  });

  it('on Android, "설정으로 이동" opens the first settings action the system has', async () => {
    const rn = require('react-native');
    jest.replaceProperty(rn.Platform, 'OS', 'android');
    device.refuseActions(['android.settings.GOOGLE_SETTINGS']);
    await adid.advertisingId.openAdvertisingIdSettings();
    // The refused first action is passed over, and the single entry shows that nothing more is
    // tried after the first success.
    expect(device.openedActions()).toEqual(['android.settings.SYNC_SETTINGS']);
  });
});
