/**
 * What the browser tests share: small local servers, a harness entry bundled by the Expo dev
 * server with the build settings the test gives, and Debian's Chromium.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, get, type RequestListener, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { type Browser } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a Node script shared with the end-to-end tests
const { launchChromium } = require('../dev/chromium') as { launchChromium: () => Promise<Browser> };
export { launchChromium };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the environment every script of ours runs the Expo CLI in
const { offlineExpoEnv } = require('../dev/expoEnv') as { offlineExpoEnv: (extra?: Record<string, string>) => NodeJS.ProcessEnv };

export const HARNESS_PAGE = (bundle: string) => `<!doctype html><html><head><meta charset="utf-8">
<style>html,body,#root{height:100%;margin:0}</style></head>
<body><div id="root"></div><script src="${bundle}"></script></body></html>`;

export function listen(handler: RequestListener): Promise<{ server: Server; origin: string }> {
  const server = createServer(handler);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

export const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

// Node's own client: the test runner's global fetch is the app's, which needs a phone.
export function httpGet(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

/**
 * Bundles `entry` (a path from the project root, without extension) with Metro through the Expo
 * dev server, the given build settings in its environment, and returns the bundle's text.
 */
export async function buildHarnessBundle(entry: string, settings: Record<string, string>): Promise<string> {
  const { server: probe, origin } = await listen(() => undefined);
  const port = Number(origin.split(':').pop());
  await close(probe);
  const expo: ChildProcess = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--offline', '--port', String(port)],
    {
      cwd: ROOT,
      env: offlineExpoEnv(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let log = '';
  expo.stdout?.on('data', (chunk) => (log += chunk));
  expo.stderr?.on('data', (chunk) => (log += chunk));
  try {
    const url = `${origin}/${entry}.bundle?platform=web&dev=true&minify=false`;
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
