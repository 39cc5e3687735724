import { request, type IncomingHttpHeaders } from 'node:http';
import { startEachTestAt } from '../../jest/clock';

// The backend dates what it records by Seoul's day: 29 February there, still the 28th in UTC.
startEachTestAt('2028-02-28T15:30:00Z');

const { startStandin, KNOWN_ADID } = require('.');

let standin: Awaited<ReturnType<typeof startStandin>>;
beforeAll(async () => {
  // With no port given the system picks a free one. `hosts` is filled only once the server
  // listens, so addresses must be read after this resolves, not while the tests are being
  // declared.
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

// Node's own HTTP client: the test environment's fetch is the app's, not Node's.
interface Answer {
  status?: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/**
 * Resolves for any status, 500 included, so tests check it themselves; a request error such as a
 * refused connection rejects. It waits for the response's end, so a stalled answer keeps it
 * pending.
 */
function call(url: string, { method = 'GET', body }: { method?: string; body?: object } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method, headers: body ? { 'Content-Type': 'application/json' } : {} }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined as bytes before decoding, because a Korean character's UTF-8 bytes may
      // be split across two chunks.
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, text: Buffer.concat(chunks).toString() }));
    });
    sent.on('error', reject);
    sent.end(body ? JSON.stringify(body) : undefined);
  });
}

describe('stand-in services', () => {
  // Each row holds a title, a key of `standin.hosts`, a path below that service, the status and a
  // pattern for the body. The anchored patterns matter: `^$` accepts only an empty body, `^null$`
  // only a bare JSON null.
  it.each([
    ['a known device’s user', 'backend', `/login/finduser?adid=${KNOWN_ADID}`, 200, /"userId":"u-1001"/],
    ['an empty body for a device without an account', 'backend', '/login/finduser?adid=00000000-0000-0000-0000-000000000000', 200, /^$/],
    ['"ok" while the exchange limit allows one', 'backend', '/point/availabe?userId=u-1001', 200, /^ok$/],
    ['the points list with its total', 'backend', '/point?userId=u-1001&type=all&period=all', 200, /"total":3/],
    ['the house ads of a slot', 'backend', '/advertisement?type=first&lat=0&lon=0', 200, /"success":true,"data":\[\{"id":11/],
    ['the news link', 'devBackend', '/board?type=6', 200, /\/web\/news"/],
    ['no newer bundle', 'update', '/api/check-update?platform=android', 200, /^null$/],
    ['a chapter recording', 'audio', '/bible/audio/Psa150.mp3', 200, /./],
    ['no recording for a chapter that does not exist', 'audio', '/bible/audio/Gen051.mp3', 404, /not found/],
    ['a page showing its own address', 'web', '/hymn/list?lat=0&lon=0', 200, /<h1 id="address">\/hymn\/list\?lat=0&amp;lon=0<\/h1>/],
    ['the hymn list with links to hymns’ own pages', 'web', '/hymn/list', 200, /href="[^"]*\/web\/hymn\/305"/],
    ['the search page of a word', 'web', `/search/${encodeURIComponent('사랑')}?lat=0&lon=0`, 200, /<h2 id="title">검색: 사랑<\/h2>/],
  ])('answers %s', async (_, service: string, path: string, status: number, body: RegExp) => {
    const answer = await call(`${standin.hosts[service]}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(body);
  });

  it('signs a device up, then finds it, and forgets it on logout', async () => {
    const adid = '11111111-2222-3333-4444-555555555555';
    await call(`${standin.hosts.backend}/login/kakaoid`, { method: 'POST', body: { profile_nickname: '새신자', adid } });
    expect(JSON.parse((await call(`${standin.hosts.backend}/login/finduser?adid=${adid}`)).text).userId).toMatch(/^u-/);
    await call(`${standin.hosts.backend}/login/deleteid?adid=${adid}`, { method: 'DELETE' });
    // Compared as raw text, since an empty body is not JSON and parsing it would throw.
    expect((await call(`${standin.hosts.backend}/login/finduser?adid=${adid}`)).text).toBe('');
  });

  it('counts in the points list’s total the rows that an exchange and an offerwall add during the run', async () => {
    const points = async () => JSON.parse((await call(`${standin.hosts.backend}/point?userId=u-1001&type=all&period=all`)).text);
    await call(`${standin.hosts.backend}/point/naverpay`, { method: 'POST', body: { app_uid: 'u-1001', ptn_cost: 1000 } });
    // The open call below names no account, so this call has to come first to say whose points
    // grow.
    await call(`${standin.hosts.sdk}/offerwall/tnk/user`, { method: 'POST', body: { userId: 'u-1001' } });
    await call(`${standin.hosts.sdk}/offerwall/tnk/open`, { method: 'POST', body: {} });

    const { list, total } = await points();
    expect(list.map((row: { point_type: string }) => row.point_type)).toEqual(['번 포인트', '번 포인트', '쓴 포인트', '쓴 포인트', '번 포인트']);
    // Three rows after a reset, plus one from the exchange and one from the offerwall, make 5.
    expect(total).toBe(5);
    // The account's record tells the same history.
    const user = JSON.parse((await call(`${standin.hosts.backend}/login/finduser?adid=${KNOWN_ADID}`)).text);
    expect(user.history).toHaveLength(5);
  });

  it('records every request and can be told to fail, answer empty or hold back', async () => {
    // `times: 1` is used up by the first call, so the second gets the real sum. The two rules
    // below have no limit and last until the next reset.
    standin.addRule({ service: 'backend', path: '/point/sum', status: 500, times: 1 });
    standin.addRule({ service: 'backend', path: '/advertisement', empty: true });
    standin.addRule({ service: 'devBackend', path: '/point/nid', delayMs: 150 });

    expect((await call(`${standin.hosts.backend}/point/sum?userId=u-1001&type=sum`)).status).toBe(500);
    expect((await call(`${standin.hosts.backend}/point/sum?userId=u-1001&type=sum`)).text).toBe('3350');
    expect((await call(`${standin.hosts.backend}/advertisement?type=last`)).text).toBe('');
    const started = Date.now();
    await call(`${standin.hosts.devBackend}/point/nid?uniqueId=n1`);
    // The 10 ms of slack allows for timer and clock rounding. `Date.now()` must keep advancing
    // under the test clock for this to hold.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Requests are logged before rules apply, so failed and emptied answers appear too; paths lack
    // the service prefix and query.
    expect(standin.requests.map((r: { service: string; path: string }) => `${r.service} ${r.path}`)).toEqual([
      'backend /point/sum',
      'backend /point/sum',
      'backend /advertisement',
      'devBackend /point/nid',
    ]);
    expect(standin.requestsTo('backend', '/point/sum')[0].query).toEqual({ userId: 'u-1001', type: 'sum' });
  });

  it('sends the headers that let the browser build share memory with its database worker', async () => {
    // These headers are set before routing, so any service's answer would show them.
    const answer = await call(`${standin.hosts.web}/`);
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });
});
