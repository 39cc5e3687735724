/**
 * The audio bar in a real browser: it checks Genesis 1 on the stand-in audio host, plays it
 * through the browser player and reports playing.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer, get, type RequestListener, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

jest.setTimeout(300_000);

const { startStandin } = require('../../../dev/standin');

const ROOT = path.resolve(__dirname, '../../..');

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

async function buildHarnessBundle(audioHost: string): Promise<string> {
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
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        EXPO_PUBLIC_AUDIO_URL: audioHost,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let log = '';
  expo.stdout?.on('data', (chunk) => (log += chunk));
  expo.stderr?.on('data', (chunk) => (log += chunk));
  try {
    const url = `${origin}/src/reader/audio/audioBrowserHarness.bundle?platform=web&dev=true&minify=false`;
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

let standin: Awaited<ReturnType<typeof startStandin>>;
let browser: Browser;
let page: Page;
let appServer: Server;
let app: string;

beforeAll(async () => {
  standin = await startStandin();
  const bundle = await buildHarnessBundle(standin.hosts.audio);
  const served = await listen((req, res) => {
    if (req.url?.startsWith('/harness.js')) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      res.end(bundle);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(HARNESS_PAGE('/harness.js'));
    }
  });
  appServer = served.server;
  app = served.origin;
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  page = await browser.newPage();
});

afterAll(async () => {
  await browser?.close();
  if (appServer) await close(appServer);
  await standin?.close();
});

it('plays Genesis 1 from the audio host and the bar reports playing', async () => {
  await page.goto(app);
  // In this harness a pointer click lands on #root rather than the button; Enter presses it.
  await page.getByLabel('재생').focus();
  await page.keyboard.press('Enter');
  await page.getByLabel('일시정지').waitFor({ timeout: 30_000 });
  const files = standin.requestsTo('audio').map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`);
  expect(files).toEqual(expect.arrayContaining(['HEAD /bible/audio/Gen001.mp3', 'GET /bible/audio/Gen001.mp3']));
});
