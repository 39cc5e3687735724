'use strict';
// The free reader in the browser build: open a chapter from the picker in the KJV, see its
// verses, select two of them and copy them.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad } = require('./harness.cjs');

const EXODUS_3_1 =
  'Now Moses kept the flock of Jethro his father in law, the priest of Midian: and he led the flock to the backside of the desert, and came to the mountain of God, even to Horeb.';
const EXODUS_3_2 =
  'And the angel of the LORD appeared unto him in a flame of fire out of the midst of a bush: and he looked, and, behold, the bush burned with fire, and the bush was not consumed.';

let road;
let standin;
let page;
const consoleLines = [];

const shot = (name) => road.shot(page, name);
const byTestId = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
// Screens below the one in front stay in the page; only what is visible counts.
const visibleText = (text, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

before(async () => {
  road = await startRoad('reader');
  standin = road.standin;
  // No house ads: the home's start dialog would cover the footer this road starts from.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const context = await road.browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.origin });
  // The packaged texts hold the KJV, not the default translation: choose it before the app starts.
  await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

test('a chapter chosen in the picker shows its KJV verses', async () => {
  await page.goto(`${standin.origin}/`);
  // The footer's "성경" tab opens the reader.
  const bibleTab = byTestId('footer').getByRole('tab', { name: '성경' });
  await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
  await bibleTab.click();
  await byTestId('verse-1').waitFor({ state: 'visible', timeout: 30000 });
  assert.match(await byTestId('verse-1').innerText(), /^In the beginning God created/);

  await visibleText('창세기').click();
  await visibleText('출애굽기').click();
  await page.getByLabel('3장', { exact: true }).filter({ visible: true }).click();

  await visibleText(EXODUS_3_1).waitFor({ state: 'visible', timeout: 10000 });
  await visibleText(' 3장', false).waitFor({ state: 'visible' });
  assert.equal(await visibleText('출애굽기').count(), 1);
  await shot('1-exodus-3');
});

test('two selected verses are copied as "n text" joined by ","', async () => {
  await byTestId('verse-1').click();
  await byTestId('verse-2').click();
  await page.getByLabel('Floating Action Button').click();
  await visibleText('복사').click();

  await visibleText('복사했습니다.').waitFor({ state: 'visible', timeout: 10000 });
  await shot('2-copied');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `1 ${EXODUS_3_1},2 ${EXODUS_3_2}`);
  // The selection is gone with the button; the page stays.
  assert.equal(await page.getByLabel('Floating Action Button').count(), 0);
  await visibleText(EXODUS_3_1).waitFor({ state: 'visible' });
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
