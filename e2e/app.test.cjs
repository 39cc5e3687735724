'use strict';
// The browser build end to end: Debian's chromium, driven by playwright-core, opens the app
// served beside the stand-in services, sees the update screen give way to the drawer's home,
// opens the drawer and follows a route.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, PHONE } = require('./harness.cjs');

let road;
let standin;
let page;
const consoleLines = [];

const shot = async (name) => {
  await road.shot(page, name);
};
const byTestId = (id) => page.locator(`[data-testid="${id}"]`);

before(async () => {
  road = await startRoad('app');
  standin = road.standin;
  // This road is about start-up and the drawer: no house ads, so no start dialog covers the home.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  page = await road.browser.newPage(PHONE);
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

test('the update screen gives way to the drawer’s home', async () => {
  // Hold the update server's answer back long enough to see the update screen.
  standin.addRule({ service: 'update', path: '/api/check-update', delayMs: 2000, times: 1 });
  await page.goto(`${standin.origin}/`);
  await byTestId('bundle-update-screen').waitFor({ state: 'visible', timeout: 30000 });
  await shot('1-update-screen');

  // The drawer's home stands under the home header with its drawer button.
  await page.getByRole('button', { name: '메뉴' }).waitFor({ state: 'visible', timeout: 30000 });
  assert.equal(await byTestId('bundle-update-screen').count(), 0);
  await shot('2-home');

  const checks = standin.requestsTo('update', '/api/check-update');
  assert.equal(checks.length, 1);
  assert.equal(checks[0].query.platform, 'web');
});

test('the page is Korean and draws the title face in a sans-serif face, not the browser\'s serif', async () => {
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ko');
  // The title face has no file of its own: it is registered as the packaged UI face.
  await page.waitForFunction(
    () => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'S-CoreDream-6Bold' && face.status === 'loaded'),
    undefined,
    { timeout: 15000 },
  );
});

test('the page is isolated and both packaged databases open', async () => {
  assert.equal(await page.evaluate(() => self.crossOriginIsolated), true);
  const deadline = Date.now() + 60000;
  const opened = (name) => consoleLines.some((line) => line.includes(`db connect success ${name}`));
  while (!(opened('bible_db') && opened('settingDB')) && Date.now() < deadline) await page.waitForTimeout(250);
  assert.ok(opened('bible_db'), `bible_db did not open:\n${consoleLines.join('\n')}`);
  assert.ok(opened('settingDB'), `settingDB did not open:\n${consoleLines.join('\n')}`);
  assert.ok(!consoleLines.some((line) => line.includes('db connect error')), consoleLines.join('\n'));
});

test('a second start opens the device copies again', async () => {
  // The copies made by the first start are in the page's storage now; a reload must open them.
  consoleLines.length = 0;
  await page.reload();
  await page.getByRole('button', { name: '메뉴' }).waitFor({ state: 'visible', timeout: 30000 });
  const deadline = Date.now() + 60000;
  const opened = (name) => consoleLines.some((line) => line.includes(`db connect success ${name}`));
  while (!(opened('bible_db') && opened('settingDB')) && Date.now() < deadline) await page.waitForTimeout(250);
  assert.ok(opened('bible_db') && opened('settingDB'), consoleLines.join('\n'));
  assert.ok(!consoleLines.some((line) => line.includes('db connect error')), consoleLines.join('\n'));
});

test('the drawer opens and follows a route', async () => {
  await page.getByRole('button', { name: '메뉴' }).click();
  const group = page.getByRole('button', { name: '오늘', exact: true });
  await group.waitFor({ state: 'visible', timeout: 10000 });
  await group.click();
  const row = page.getByRole('button', { name: '칼럼', exact: true });
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot('3-drawer');

  await row.click();
  await byTestId('common-screen').filter({ visible: true }).waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot('4-common');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});

test('a drawer row closes the drawer as it opens its screen, so coming back shows the screen, not the menu', async () => {
  await page.getByRole('button', { name: '메뉴' }).filter({ visible: true }).click();
  const row = page.getByRole('button', { name: '북마크', exact: true }).filter({ visible: true });
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await row.click();
  await page.getByText('저장된 북마크가 없습니다.').filter({ visible: true }).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByLabel('뒤로 가기').filter({ visible: true }).click();
  await page.getByRole('button', { name: '메뉴' }).filter({ visible: true }).waitFor({ state: 'visible', timeout: 10000 });
  // The closed drawer's panel lies wholly left of the screen.
  await page.waitForFunction(() => {
    const panel = [...document.querySelectorAll('[data-testid="drawer-panel"]')].map((node) => node.getBoundingClientRect());
    return panel.every((box) => box.right <= 0 || box.width === 0);
  }, undefined, { timeout: 10000 });
  await shot('5-home-after-drawer-row');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
