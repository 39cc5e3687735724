'use strict';
// The home in the browser build: the front end's root page loads under the home header with the
// start dialog over it; a message from the page opens the reader; the header's search opens the
// front end's search page in the drawer's list screen.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleTestId, visibleText, PHONE } = require('./harness.cjs');

let road;
let standin;
let page;
const consoleLines = [];

const shot = (name) => road.shot(page, name);
const frameOf = (screenTestId) => page.frameLocator(`[data-testid="${screenTestId}"] iframe`);

before(async () => {
  road = await startRoad('home');
  standin = road.standin;
  const context = await road.browser.newContext(PHONE);
  // The packaged texts hold the KJV, not the default translation.
  await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

test('the home shows the front end’s root page, with the start dialog over it once', async () => {
  await page.goto(`${standin.origin}/`);
  const dialog = visibleTestId(page, 'first-modal');
  await dialog.waitFor({ state: 'visible', timeout: 60000 });
  await page.waitForTimeout(500);
  await shot('1-start-dialog');
  await dialog.getByText('닫기', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });

  const home = frameOf('home-screen');
  await home.locator('#title').filter({ hasText: '루모라 홈' }).waitFor({ timeout: 30000 });
  // The web-view host posted the advertising id into the page.
  await home.locator('#received').filter({ hasText: /^[0-9a-f-]{36}$/ }).waitFor({ timeout: 10000 });
  await shot('2-home');

  const ads = standin.requestsTo('backend', '/advertisement').map((request) => request.query.type).sort();
  assert.deepEqual(ads, ['first', 'last']);
  assert.equal(standin.requestsTo('backend', '/login/finduser').length >= 1, true);
  assert.equal(await visibleTestId(page, 'first-modal').count(), 0);
});

test('a message from the home page opens the reader', async () => {
  await frameOf('home-screen').getByRole('button', { name: '성경', exact: true }).click();
  await visibleTestId(page, 'verse-1').waitFor({ state: 'visible', timeout: 30000 });
  assert.match(await visibleTestId(page, 'verse-1').innerText(), /^In the beginning God created/);
  await shot('3-reader');
});

test('the search box opens the search page', async () => {
  await visibleTestId(page, 'footer').getByRole('tab', { name: '홈' }).click();
  const field = page.getByPlaceholder('성경 단어 검색').filter({ visible: true });
  await field.waitFor({ state: 'visible', timeout: 10000 });
  await field.fill('  사랑 ');
  await visibleText(page, '검색').click();

  const results = frameOf('common-screen');
  await results.locator('#title').filter({ hasText: '검색: 사랑' }).waitFor({ timeout: 30000 });
  assert.match(await results.locator('#address').innerText(), /^\/search\/%EC%82%AC%EB%9E%91\?lat=0&lon=0$/);
  assert.equal(await field.inputValue(), '');
  await shot('4-search');
  // The start dialog stays closed for the rest of the run.
  assert.equal(await visibleTestId(page, 'first-modal').count(), 0);
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
