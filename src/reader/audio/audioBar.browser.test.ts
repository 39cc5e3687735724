/**
 * The audio bar in a real browser: it checks Genesis 1 on the stand-in audio host, plays it
 * through the browser's <audio> element, seeks where the slider is released, and says so when
 * a chapter cannot be loaded.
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
  const bundle = await buildHarnessBundle('src/reader/audio/audioBrowserHarness', { EXPO_PUBLIC_AUDIO_URL: standin.hosts.audio });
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

// In this harness a pointer click lands on #root rather than the button; Enter presses it.
async function press(label: string) {
  await page.getByLabel(label, { exact: true }).focus();
  await page.keyboard.press('Enter');
}

const audioTime = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? -1);

async function until<T>(read: () => Promise<T> | T, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

it('plays Genesis 1 from the audio host and the bar reports playing', async () => {
  await page.goto(app);
  await press('재생');
  await page.getByLabel('일시정지').waitFor({ timeout: 30_000 });
  const files = standin.requestsTo('audio').map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`);
  expect(files).toEqual(expect.arrayContaining(['HEAD /bible/audio/Gen001.mp3', 'GET /bible/audio/Gen001.mp3']));
});

it('a release on the slider seeks to the position chosen, not to 0:00', async () => {
  // Paused, so the three-second recording does not end while the test looks.
  await press('일시정지');
  await page.getByLabel('재생').waitFor();
  expect(await audioTime()).toBeLessThan(1.2);
  const slider = page.getByLabel('sound');
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  // The slider spans the recording's three seconds: two thirds along is 0:02.
  await page.mouse.click(box.x + 12 + ((box.width - 24) * 2) / 3, box.y + box.height / 2);
  const landed = await until(audioTime, (time) => time > 1.5);
  expect(landed).toBeGreaterThan(1.5);
  expect(landed).toBeLessThan(2.5);
});

it('a chapter the host cannot give shows "로딩 오류"', async () => {
  standin.addRule({ service: 'audio', path: '/bible/audio/Gen002.mp3', method: 'HEAD', status: 404 });
  await press('다음 장');
  // The next chapter is tried by itself and fails quietly; the play button then says why.
  const tried = () => standin.requestsTo('audio').some((entry: { path: string }) => entry.path === '/bible/audio/Gen002.mp3');
  expect(await until(tried, Boolean)).toBe(true);
  await page.getByLabel('재생').waitFor();
  await page.waitForTimeout(600);
  await press('재생');
  await page.getByText('오디오 트랙을 로드할 수 없습니다.').waitFor({ timeout: 10_000 });
  expect(await page.getByText('로딩 오류').count()).toBeGreaterThan(0);
});
