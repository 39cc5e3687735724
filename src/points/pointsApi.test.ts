import type * as Api from './pointsApi';
import { startEachTestAt } from '../../jest/clock';

// The backend dates what it records by Seoul's day: 29 February there, still the 28th in UTC.
startEachTestAt('2028-02-28T15:30:00Z');

const { startStandin, KNOWN_ADID } = require('../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;
let api: typeof Api;
beforeAll(async () => {
  standin = await startStandin();
  jest.resetModules();
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL = standin.hosts.devBackend;
  api = require('./pointsApi');
  require('@/frame/http/timeLimits').timeLimits.backendCallMs = 400;
});
afterAll(() => standin.close());
// Tests count requests from zero and expect the known account to start at 2350 points, so neither
// rules, logs nor debits may carry over.
beforeEach(() => standin.reset());

describe('the points calls', () => {
  // Four of the six lookups end in null before any request, because `isUsableAdid` rejects the id.
  // The last id would smuggle in a second `adid` parameter if it were joined into the address
  // unescaped.
  it('look a device up, and find no account for an unknown one or an unusable id', async () => {
    expect(await api.findUser(KNOWN_ADID)).toMatchObject({ userId: 'u-1001', points: 2350 });
    expect(await api.findUser('11111111-2222-4333-8444-555555555555')).toBeNull();
    expect(await api.findUser('')).toBeNull();
    expect(await api.findUser('00000000-0000-0000-0000-000000000000')).toBeNull();
    expect(await api.findUser('(null)')).toBeNull();
    expect(await api.findUser(`x&adid=${KNOWN_ADID}`)).toBeNull();
    // Only the two usable ids were sent, each as the whole of its query value.
    expect(standin.requestsTo('backend', '/login/finduser').map((entry: { query: object }) => entry.query)).toEqual([
      { adid: KNOWN_ADID },
      { adid: '11111111-2222-4333-8444-555555555555' },
    ]);
  });

  // `total` is the backend's own figure, not the length of the filtered list; the two agree here
  // because all three rows are kept.
  it('read the list with its total, sending the query the backend expects', async () => {
    expect(await api.fetchPointList('u-1001')).toMatchObject({ total: 3, list: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect(standin.requestsTo('backend', '/point')[0].query).toEqual({ userId: 'u-1001', type: 'all', period: 'all' });
  });

  it('check the daily limit, and raise its fixed text on a failure or without a user', async () => {
    await expect(api.checkPointAvailability('u-1001')).resolves.toBe(true);
    await expect(api.checkPointAvailability('u-404')).resolves.toBe(false);
    await expect(api.checkPointAvailability(undefined)).rejects.toThrow(api.AVAILABILITY_ERROR);
    standin.addRule({ service: 'backend', path: '/point/availabe', status: 500 });
    await expect(api.checkPointAvailability('u-1001')).rejects.toThrow(api.AVAILABILITY_ERROR);
    // Four checks, three requests: the undefined user is rejected before anything is sent.
    expect(standin.requestsTo('backend', '/point/availabe')).toHaveLength(3);
  });

  // A 1000-point debit takes the account from 2350 to 1350. The HTTP 400 for the unknown user
  // resolves as `refused` instead of rejecting, because `debitPoints` accepts every status and
  // judges it afterwards.
  it('debit 1000 points as JSON, and tell a refusal from a debit that went through', async () => {
    expect(await api.debitPoints('u-1001')).toEqual({ outcome: 'done', detail: 'HTTP 200' });
    const [debit] = standin.requestsTo('backend', '/point/naverpay');
    expect(debit.body).toEqual({ app_uid: 'u-1001', ptn_cost: 1000 });
    expect(await api.findUser(KNOWN_ADID)).toMatchObject({ points: 1350 });
    expect(await api.debitPoints('u-404')).toEqual({ outcome: 'refused', detail: 'HTTP 400' });
  });

  // Both argument checks throw inside the function's `try`, so their texts come out behind the
  // same prefix as a failed call. The single logged request is the first, valid credit.
  it('credit Naver Pay points, refusing a missing member key or a non-positive amount before any call', async () => {
    const member = await api.getNaverPayMemberInfo('naver-1');
    expect(await api.addNaverPayPoint(member.userKey, 1000)).toEqual({ txNo: 'TX00000001' });
    await expect(api.addNaverPayPoint(undefined, 1000)).rejects.toThrow('네이버페이 포인트 적립 중 오류가 발생했습니다: 네이버페이 유저키가 누락되었습니다.');
    await expect(api.addNaverPayPoint('key', 0)).rejects.toThrow('네이버페이 포인트 적립 중 오류가 발생했습니다: 적립할 포인트는 양수여야 합니다.');
    expect(standin.requestsTo('devBackend', '/point/addnaver')).toHaveLength(1);

    standin.addRule({ service: 'devBackend', path: '/point/nid', status: 503 });
    await expect(api.getNaverPayMemberInfo('naver-1')).rejects.toThrow('네이버페이 회원 정보 조회 중 오류가 발생했습니다: HTTP 503');
  });

  // `catch` hands the failure on as a value. Had the lookup succeeded, `error` would be the
  // account record and the description would not match, so the test cannot pass by accident.
  it('describe a failed call without its address, query or body', async () => {
    standin.addRule({ service: 'backend', path: '/login/finduser', status: 500 });
    const error = await api.findUser(KNOWN_ADID).catch((failure: unknown) => failure);
    expect(api.describeFailure(error)).toBe('HTTP 500');
  });
});

// A record each call would take (but the lookup, which needs a user id) but for its `success`.
const withSuccess = (success: unknown) => ({ body: JSON.stringify({ success, message: 'refused', txNo: 'TX1', userKey: 'NPK-1', list: [], total: 0 }) });

// Answers a backend may give in place of the one a call expects, and what each call makes of them.
const ANSWERS: Record<string, object> = {
  clearSuccess: withSuccess(true),
  ...Object.fromEntries(
    (['false', 'FALSE', 'False', 0, '0', 1, 'true', 'N', 'fail', null, {}] as unknown[]).map((success) => [`success ${JSON.stringify(success)}`, withSuccess(success)]),
  ),
  html: { body: '<html><body>점검 중</body></html>', contentType: 'text/html' },
  refusal: { body: JSON.stringify({ success: false, message: 'refused' }) },
  malformed: { body: '{"success": tr' },
  list: { body: JSON.stringify([{ success: true, userId: 'u-1', txNo: 'TX1', userKey: 'K' }]) },
  objectFields: { body: JSON.stringify({ userId: { id: 1 }, txNo: { no: 1 }, list: { rows: [] }, userKey: { k: 1 } }) },
  empty: { empty: true },
  error: { status: 502 },
  slow: { delayMs: 1500 },
};

// Apart from the table's exceptions, every answer must make every call fail, so a newly added
// answer or call starts from the strict expectation.
describe('each call judges the backend by its answer', () => {
  type Outcome = 'done' | 'fails' | 'none';
  // Each row holds a name, the service and path to override, the call, and the answers that do not
  // end in `fails`. The calls are wrapped in functions because this table is built while tests are
  // being collected, before `beforeAll` has assigned `api`. `objectFields` passes for the member
  // lookup since `userKey` is left unchecked there; `isUsableUserKey` rejects such a key when a
  // credit is attempted.
  const calls: [string, string, string, () => Promise<unknown>, Partial<Record<keyof typeof ANSWERS, Outcome>>][] = [
    ['the lookup', 'backend', '/login/finduser', () => api.findUser(KNOWN_ADID), { empty: 'none' }],
    ['the list', 'backend', '/point', () => api.fetchPointList('u-1001'), { clearSuccess: 'done' }],
    ['the sign-up', 'backend', '/login/kakaoid', () => api.signUp({ adid: KNOWN_ADID } as never), { clearSuccess: 'done', empty: 'done', objectFields: 'done' }],
    ['the deletion', 'backend', '/login/deleteid', () => api.deleteAccount(KNOWN_ADID), { clearSuccess: 'done', empty: 'done', objectFields: 'done' }],
    ['the member lookup', 'devBackend', '/point/nid', () => api.getNaverPayMemberInfo('naver-1'), { clearSuccess: 'done', objectFields: 'done' }],
    ['the credit', 'devBackend', '/point/addnaver', () => api.addNaverPayPoint('NPK-1', 1000), { clearSuccess: 'done' }],
  ];
  // Crosses the 6 calls with the 20 answers into 120 cases. For example, `empty` is `none` for the
  // lookup, `done` for the sign-up and `fails` for the credit.
  const cases = calls.flatMap(([name, service, path, call, exceptions]) =>
    Object.keys(ANSWERS).map((answer) => [name, answer, exceptions[answer] ?? 'fails', service, path, call] as const),
  );

  // "done" is a call that went through, "none" a lookup that found no account.
  it.each(cases)('%s answered with %s: %s', async (_name, answer, expected, service, path, call) => {
    standin.addRule({ service, path, ...ANSWERS[answer] });
    // Only null maps to `none`; the sign-up and deletion resolve to undefined, which must count as
    // `done`. The `slow` answer takes 1500 ms against the 400 ms limit, so it arrives here as a
    // rejection.
    const outcome = await call().then(
      (value) => (value === null ? 'none' : 'done'),
      () => 'fails',
    );
    expect(outcome).toBe(expected);
  });
});

describe('the debit tells a refusal from an outcome it cannot know', () => {
  type Case = [string, object, 'done' | 'refused' | 'unknown', number];
  const refusal = (success: unknown, status?: number) => ({ body: JSON.stringify({ success, message: 'refused' }), status });
  // The error rows show body and status working together: a 500 carrying a refusal is `refused`, a
  // 400 is `refused` even with an HTML page, but a 502 with such a page is `unknown`. Where a rule
  // supplies the whole answer, no points move, even for `done`.
  it.each<Case>([
    ['a record that reports no failure', { body: JSON.stringify({ success: true, points: 1350 }) }, 'done', 0],
    ['an empty 200', { empty: true }, 'done', 0],
    ...(['false', 'FALSE', 0, '0', 'N', 'fail', null, 1] as unknown[]).map(
      (success): Case => [`a 200 with success ${JSON.stringify(success)}`, refusal(success), 'refused', 0],
    ),
    ['a 409 with a refusal', refusal(false, 409), 'refused', 0],
    ['a 500 with a refusal', refusal(false, 500), 'refused', 0],
    ['a 400 with an HTML page', { status: 400, body: '<html>bad request</html>', contentType: 'text/html' }, 'refused', 0],
    ['a 502 with an HTML page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, 'unknown', 0],
    ['a 200 with a bare true', { body: 'true' }, 'unknown', 0],
    ['a 200 with "OK"', { body: 'OK', contentType: 'text/plain' }, 'unknown', 0],
    ['a 200 with truncated JSON', { body: '{"success": tr' }, 'unknown', 0],
    ['a 200 with an HTML page', { body: '<html><body>점검 중</body></html>', contentType: 'text/html' }, 'unknown', 0],
    ['a 200 with a list', { body: JSON.stringify([{ success: true }]) }, 'unknown', 0],
    // The backend took the points in these two; the app cannot know.
    ['an answer later than the time limit', { stallAfterBytes: 0 }, 'unknown', 1000],
    ['a connection cut after the backend took the debit', { cut: true }, 'unknown', 1000],
  ])('answered with %s: %s', async (_name, answer, outcome, taken) => {
    standin.addRule({ service: 'backend', path: '/point/naverpay', ...answer });
    // `debitPoints` resolves even when the connection is cut, so the outcome can be read without
    // catching anything.
    expect((await api.debitPoints('u-1001')).outcome).toBe(outcome);
    expect(2350 - standin.state.backend.users.get(KNOWN_ADID).points).toBe(taken);
  });
});
