/**
 * The bridge in a real browser: the app's web frame (an iframe) shows a page of the web front
 * end, which posts a message and reads what the app posted into it; a page of another origin
 * does the same and is ignored both ways.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer, get, type RequestListener, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

jest.setTimeout(300_000);

const ROOT = path.resolve(__dirname, '../../..');

// Both origins serve the same page: it posts one message to the app once loaded and shows
// whatever the app posted into it.
const FRONT_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p>받은 값: <span id="received">없음</span></p>
<script>
window.addEventListener('message', function (event) {
  document.getElementById('received').textContent = '[' + String(event.data) + ']';
});
window.addEventListener('load', function () {
  window.parent.postMessage(JSON.stringify({ name: 'mypage', url: location.href }), '*');
});
</script></body></html>`;

const HARNESS_PAGE = (bundle: string) => `<!doctype html><html><head><meta charset="utf-8">
<style>html,body,#root{height:100%;margin:0}</style></head>
<body><div id="root"></div><script src="${bundle}"></script></body></html>`;

function listen(handler: RequestListener): Promise<{ server: Server; origin: string }> {
  const server = createServer(handler);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

// Node's own client: the test runner's global fetch is the app's, which needs a phone.
function httpGet(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('The browser test needs Chromium on PATH (apt-get install chromium) or CHROMIUM_PATH.');
}

// Builds the harness bundle with Metro (through the Expo dev server), the front end's origin
// given to it as the build setting it reads.
async function buildHarnessBundle(frontOrigin: string): Promise<string> {
  const { server: probe, origin } = await listen(() => undefined);
  const port = Number(origin.split(':').pop());
  await close(probe);
  const expo: ChildProcess = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--offline', '--port', String(port)],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        // Keeps the dev server from rewriting tsconfig.json.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        EXPO_PUBLIC_WEB_URL: `${frontOrigin}/front`,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let log = '';
  expo.stdout?.on('data', (chunk) => (log += chunk));
  expo.stderr?.on('data', (chunk) => (log += chunk));
  try {
    const url = `${origin}/src/frame/webview/browserHarness.bundle?platform=web&dev=true&minify=false`;
    const deadline = Date.now() + 240_000;
    for (;;) {
      try {
        const { status, body } = await httpGet(url);
        if (status === 200) return body;
        throw new Error(`bundle request answered ${status}: ${body.slice(0, 2000)}`);
      } catch (error) {
        if (error instanceof Error && error.message.startsWith('bundle request')) throw error;
        if (Date.now() > deadline) throw new Error(`the dev server did not answer\n${log}`);
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
    }
  } finally {
    if (expo.pid) {
      try {
        process.kill(-expo.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

let browser: Browser;
let page: Page;
const servers: Server[] = [];
let front: string;
let other: string;
let app: string;

beforeAll(async () => {
  const pageHandler: RequestListener = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(FRONT_PAGE);
  };
  const frontServer = await listen(pageHandler);
  const otherServer = await listen(pageHandler);
  front = frontServer.origin;
  other = otherServer.origin;

  const bundle = await buildHarnessBundle(front);
  const appServer = await listen((req, res) => {
    if (req.url?.startsWith('/harness.js')) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      res.end(bundle);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(HARNESS_PAGE('/harness.js'));
    }
  });
  app = appServer.origin;
  servers.push(frontServer.server, otherServer.server, appServer.server);

  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  page = await browser.newPage();
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map(close));
});

const frame = () => page.frameLocator('iframe');

it('acts on a message of a front-end page and posts the advertising id into it', async () => {
  await page.goto(`${app}/?page=${encodeURIComponent(`${front}/front/mypage`)}`);

  await page.getByText('"name":"mypage"').waitFor();
  const received = await page.getByTestId('received').textContent();
  expect(JSON.parse(received ?? '')).toEqual({ name: 'mypage', url: `${front}/front/mypage?lat=0&lon=0` });
  await expect(frame().locator('#received').textContent()).resolves.toBe('[browser-test-adid]');
  expect(await page.getByTestId('current-url').textContent()).toBe(`${front}/front/mypage?lat=0&lon=0`);
});

it('ignores the same message from a page of another origin and posts it nothing', async () => {
  await page.goto(`${app}/?page=${encodeURIComponent(`${other}/front/mypage`)}`);

  await frame().locator('#received').waitFor();
  // The other page has posted by the time it is loaded; give the app a moment to act wrongly.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('received').textContent()).toBe('없음');
  expect(await frame().locator('#received').textContent()).toBe('없음');
});
