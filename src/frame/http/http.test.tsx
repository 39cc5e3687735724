/*
 * Runs the HTTP client and the cached GET hook against a real server on the loopback address, so
 * the assertions see the requests as they arrive. A test first fills `answers`, then makes its
 * calls or renders a component, and finally reads `seen` to check what was sent and how often.
 * Both tables are emptied before each test, while the server and the loaded module are shared by
 * the whole run. The module has to be loaded through `loadHttp`, after the server has its port.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import type * as HttpModule from '@/frame/http';

// The stand-in backend: records every request and answers from a table of routes.
interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /**
   * The raw text of the request; a test parses it itself when it expects JSON.
   */
  body: string;
}

let server: Server;
let origin: string;
let seen: SeenRequest[] = [];
/**
 * Keyed by method and path without the query, such as 'GET /advertisement', so one entry answers
 * that path whatever its parameters.
 */
let answers: Record<string, { status: number; body?: unknown; delayMs?: number }> = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The request is recorded once its body has been read to the end, and before any delay, so a
    // call that times out on the client is still in `seen`.
    request.on('end', () => {
      const url = request.url ?? '';
      seen.push({ method: request.method ?? '', url, headers: request.headers, body });
      // A route that the test did not set up answers 404, which makes a wrong path or method fail
      // the call.
      const answer = answers[`${request.method} ${url.split('?')[0]}`] ?? { status: 404, body: { message: 'no route' } };
      const send = () => {
        response.writeHead(answer.status, { 'Content-Type': 'application/json' });
        // An entry without a body gives an empty answer; `JSON.stringify` is skipped because it
        // would return undefined.
        response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back once the open connections have ended, so a kept-alive connection could
  // otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  answers = {};
});

// The backend's address is a build setting read when the module first loads, so the module
// is loaded only once the stand-in backend listens.
let http: typeof HttpModule;
function loadHttp(): typeof HttpModule {
  // One loaded module serves all the tests, which works because the server keeps its port until
  // the end.
  if (!http) {
    process.env.EXPO_PUBLIC_BACKEND_URL = origin;
    http = require('@/frame/http');
  }
  return http;
}

// Headers any HTTP client sends to carry a request; anything beyond them would be ours.
const TRANSPORT_HEADERS = ['host', 'connection', 'accept', 'accept-encoding', 'user-agent', 'content-type', 'content-length'];

describe('baseHttp against the backend', () => {
  it('posts a push-token registration to the base address as its JSON body, with no header of its own', async () => {
    const { baseHttp, api } = loadHttp();
    answers['POST /fcmpush/deviceid'] = { status: 200, body: { success: true } };

    const response = await baseHttp.post(api.POST_APP_PUSH_FCM_TOKEN, { deviceId: 'token-1', pushyn: 1 });

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: true });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/fcmpush/deviceid');
    expect(JSON.parse(seen[0].body)).toEqual({ deviceId: 'token-1', pushyn: 1 });
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    // Any header outside the transport list fails here, including one added later as a default of
    // the client.
    for (const name of Object.keys(seen[0].headers)) expect(TRANSPORT_HEADERS).toContain(name);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers.cookie).toBeUndefined();
  });

  it('sends query parameters in the order given and uses a full address unchanged', async () => {
    const { baseHttp } = loadHttp();
    answers['GET /advertisement'] = { status: 200, body: { success: true, data: [] } };
    answers['PATCH /advertisement'] = { status: 200, body: {} };

    // A path appended to the base address would contain the origin twice, so the recorded URL
    // shows that the full address was used as given. The zeros must be sent too, not dropped as
    // empty.
    await baseHttp.get(`${origin}/advertisement`, { params: { type: 'first', lat: 0, lon: 0 } });
    // The second argument is the body, so it is passed as undefined to keep the parameters in the
    // third.
    await baseHttp.patch('/advertisement', undefined, { params: { id: 7 } });

    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /advertisement?type=first&lat=0&lon=0',
      'PATCH /advertisement?id=7',
    ]);
  });

  it.each([404, 500])('fails the call on status %i, once, with the status for the caller', async (status) => {
    const { baseHttp, describeHttpFailure } = loadHttp();
    answers['GET /point'] = { status, body: { message: 'nope' } };

    // Success maps to undefined, so a call that wrongly goes through fails the comparison below
    // instead of passing unnoticed.
    const failure = await baseHttp.get('/point').then(
      () => undefined,
      (error: unknown) => describeHttpFailure(error),
    );

    expect(failure).toEqual({ kind: 'http', status });
    // A retry inside the client would show up as a second recorded request.
    expect(seen).toHaveLength(1);
  });

  it('fails a call that outlasts its own timeout, and has none of its own', async () => {
    const { baseHttp, describeHttpFailure } = loadHttp();
    answers['GET /slow'] = { status: 200, body: {}, delayMs: 300 };

    // The answer comes after 300 ms and the limit is 50 ms, so the client gives up first and the
    // failure is described as a timeout, not as a status.
    const failure = await baseHttp.get('/slow', { timeout: 50 }).then(
      () => undefined,
      (error: unknown) => describeHttpFailure(error),
    );
    // The same slow route without a limit is waited for, which shows that the 50 ms belonged to
    // that one call.
    const answered = await baseHttp.get('/slow');

    expect(failure).toEqual({ kind: 'timeout' });
    expect(answered.status).toBe(200);
    // In axios a timeout of 0 means no limit.
    expect(baseHttp.defaults.timeout ?? 0).toBe(0);
  });

  it('reports a closed port as a network failure', async () => {
    const { baseHttp, describeHttpFailure } = loadHttp();
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // The port was free a moment ago and is released before the call, so the connection is
    // refused. That error carries no response and no timeout code, which leaves 'network'.
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const failure = await baseHttp.get(`http://127.0.0.1:${port}/x`).then(
      () => undefined,
      (error: unknown) => describeHttpFailure(error),
    );

    expect(failure).toEqual({ kind: 'network' });
  });
});

describe('useGetCache', () => {
  // `label` only tells the uses apart on screen; it is not sent and plays no part in the cache
  // key, so two labels with the same `type` share a list.
  function AdList({ type, label }: { type: string; label: string }) {
    const http = loadHttp();
    const { data } = http.useGetCache<{ id: number; title: string }[]>(http.api.POST_BANNER_CLICK, { type, lat: 0, lon: 0 });
    return <Text testID={label}>{data ? data.map((ad) => ad.title).join(',') : 'none'}</Text>;
  }

  // Each test gets an empty cache; inside one test the cache is shared as in the app.
  const freshCache = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>{children}</SWRConfig>
  );

  it('fetches the slot with type, lat and lon and gives the body’s data', async () => {
    answers['GET /advertisement'] = { status: 200, body: { success: true, data: [{ id: 1, title: '첫광고' }] } };

    render(<AdList type="first" label="home" />, { wrapper: freshCache });

    // The first draw happens before any answer, and the fresh cache has nothing stored for the
    // slot.
    expect(screen.getByTestId('home')).toHaveTextContent('none');
    await waitFor(() => expect(screen.getByTestId('home')).toHaveTextContent('첫광고'));
    expect(seen.map((r) => r.url)).toEqual(['/advertisement?type=first&lat=0&lon=0']);
  });

  it('shows a slot fetched on one home screen at once on the other, and never another slot’s list', async () => {
    answers['GET /advertisement'] = { status: 200, body: { success: true, data: [{ id: 1, title: '첫광고' }] } };

    function Screens({ second }: { second: boolean }) {
      return (
        <>
          <AdList type="first" label="home" />
          {second ? <AdList type="first" label="focus" /> : null}
          {second ? <AdList type="last" label="exit" /> : null}
        </>
      );
    }
    const view = render(<Screens second={false} />, { wrapper: freshCache });
    await waitFor(() => expect(screen.getByTestId('home')).toHaveTextContent('첫광고'));
    // From here the backend fails, so a title drawn by a newly mounted list can only come from the
    // cache.
    answers['GET /advertisement'] = { status: 500 };

    view.rerender(<Screens second />);

    // The second use of "first" draws the stored list before any answer; "last" has none.
    expect(screen.getByTestId('focus')).toHaveTextContent('첫광고');
    // The key is made of the characters of `type`, so 'last' finds nothing under the entry of
    // 'first'.
    expect(screen.getByTestId('exit')).toHaveTextContent('none');
    // Waits until at least one request beyond the first has arrived, as the new lists ask again
    // even when a cached value exists.
    await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(2));
    // The failed refetch must not wipe the stored list.
    expect(screen.getByTestId('focus')).toHaveTextContent('첫광고');
    expect(screen.getByTestId('exit')).toHaveTextContent('none');
  });

  it('leaves the screen without a list when the backend fails, and asks only once', async () => {
    answers['GET /advertisement'] = { status: 500 };

    render(<AdList type="first" label="home" />, { wrapper: freshCache });

    await waitFor(() => expect(seen).toHaveLength(1));
    // The request being recorded does not mean its failure has reached the hook, and 'none' is
    // also the text before any answer. The pause lets the failure arrive, and a second request
    // within it would break the count below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('home')).toHaveTextContent('none');
    expect(seen).toHaveLength(1);
  });
});
