/**
 * The bridge in a real browser: the app's web frame (an iframe) shows a page of the web front
 * end, which posts a message and reads what the app posted into it; a page of another origin
 * does the same and is ignored both ways.
 */
import { type RequestListener, type Server } from 'node:http';
import { type Browser, type Page } from 'playwright-core';

import { buildHarnessBundle, close, HARNESS_PAGE, launchChromium, listen } from '../../../jest/browserHarness';

jest.setTimeout(300_000);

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

  const bundle = await buildHarnessBundle('src/frame/testing/webviewBrowserHarness', { EXPO_PUBLIC_WEB_URL: `${front}/front` });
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

  browser = await launchChromium();
  page = await browser.newPage();
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map(close));
});

const frame = () => page.frameLocator('iframe').first();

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

it("ignores a front-end page's message that comes from a window other than its own frame", async () => {
  await page.goto(`${app}/?page=${encodeURIComponent(`${front}/front/mypage`)}`);
  await page.getByText('"name":"mypage"').waitFor();

  // A second iframe of the trusted origin that the app did not open posts the same message.
  await page.evaluate((src) => {
    const stray = document.createElement('iframe');
    stray.id = 'stray';
    stray.src = src;
    document.body.appendChild(stray);
  }, `${front}/front/other`);
  await page.frameLocator('#stray').locator('#received').waitFor();
  await page.waitForTimeout(500);

  const lines = (await page.getByTestId('received').textContent())?.split('\n') ?? [];
  expect(lines.map((line) => JSON.parse(line).url)).toEqual([`${front}/front/mypage?lat=0&lon=0`]);
});
