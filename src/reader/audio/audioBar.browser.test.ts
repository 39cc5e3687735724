/**
 * The audio bar in a real browser: it checks Genesis 1 on the stand-in audio host, plays it
 * through the browser's <audio> element and reports playing. Seeking and the loading alert are
 * tried in the whole app (e2e/audio.test.cjs), where the bar is laid out as on a phone.
 */
import { type Server } from 'node:http';
import { type Browser, type Page } from 'playwright-core';

import { buildHarnessBundle, close, HARNESS_PAGE, launchChromium, listen } from '../../../jest/browserHarness';

jest.setTimeout(300_000);

const { startStandin } = require('../../../dev/standin');

let standin: Awaited<ReturnType<typeof startStandin>>;
let browser: Browser;
let page: Page;
let appServer: Server;
let app: string;

beforeAll(async () => {
  standin = await startStandin();
  const bundle = await buildHarnessBundle('src/reader/testing/audioBrowserHarness', { EXPO_PUBLIC_AUDIO_URL: standin.hosts.audio });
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
  browser = await launchChromium();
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
