'use strict';
// A new user's first visit to the reader in the browser build: the first chapter shows the
// translation the packaged texts hold, a highlight and a bookmark are saved in the browser's
// SQLite, the settings lead back to the same reader, and a translation without verses says so.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleTestId, visibleText, PHONE } = require('./harness.cjs');

let road;
let standin;
let page;
const consoleLines = [];

const shot = (name) => road.shot(page, name);
const byTestId = (id) => visibleTestId(page, id);
const text = (value, exact = true) => visibleText(page, value, exact);

before(async () => {
  road = await startRoad('newReader');
  standin = road.standin;
  // No house ads: the home's start dialog would cover the footer this road starts from.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  // No translation chosen: a new installation.
  const context = await road.browser.newContext(PHONE);
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

test('the first chapter of a new installation is never blank', async () => {
  await page.goto(`${standin.origin}/`);
  const bibleTab = byTestId('footer').getByRole('tab', { name: '성경' });
  await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
  await bibleTab.click();
  await byTestId('verse-1').waitFor({ state: 'visible', timeout: 30000 });
  assert.match(await byTestId('verse-1').innerText(), /In the beginning God created/);
  assert.equal(await page.evaluate(() => localStorage.getItem('mmkv.default\\bibleNames')), '["kjv"]');
  await shot('1-first-chapter');
});

test('a highlight and a bookmark are saved and drawn, and the selection ends with each', async () => {
  await byTestId('verse-2').click();
  await page.getByLabel('Floating Action Button').click();
  await text('형광펜').click();
  await byTestId('highlight-dialog').getByTestId('mark-color-lightGreen').click();
  await byTestId('highlight-dialog').getByText('저장').click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="verse-2"] *')].some((node) => getComputedStyle(node).backgroundColor === 'rgba(118, 241, 97, 0.4)'),
  );
  assert.equal(await page.getByLabel('Floating Action Button').count(), 0);

  await byTestId('verse-3').click();
  await page.getByLabel('Floating Action Button').click();
  await text('북마크').click();
  await byTestId('bookmark-dialog').getByPlaceholder('북마크 이름 입력').fill('물 사이');
  await byTestId('bookmark-dialog').getByText('저장').click();
  await byTestId('bookmark-3').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByLabel('Floating Action Button').count(), 0);
  await shot('2-marks');
});

test('the settings\' back arrow returns to the reader with its audio bar still open', async () => {
  await page.getByLabel('오디오 열기').click();
  await page.getByLabel('오디오 닫기').waitFor({ state: 'visible' });
  await page.getByLabel('설정').filter({ visible: true }).click();
  await text('성경 환경설정').waitFor({ state: 'visible' });
  await page.getByLabel('뒤로 가기').filter({ visible: true }).click();
  await byTestId('verse-1').waitFor({ state: 'visible' });
  // The same reader: its audio bar is still open, so its close button shows.
  await page.getByLabel('오디오 닫기').filter({ visible: true }).waitFor({ state: 'visible' });
  await page.getByLabel('오디오 닫기').filter({ visible: true }).click();
  await shot('3-back-from-settings');
});

test('a translation without verses says so and leads back to the chooser', async () => {
  await text('개역개정').click();
  await text('번역본 선택').waitFor({ state: 'visible' });
  await page.getByLabel('NKRV     개역개정').filter({ visible: true }).click();
  await page.getByLabel('KJV        KJV').filter({ visible: true }).click();
  await text('적 용').click();
  await text('선택한 번역본의 본문이 없습니다.').waitFor({ state: 'visible', timeout: 10000 });
  await shot('4-no-verses');
  await page.getByRole('button', { name: '번역본 선택' }).filter({ visible: true }).click();
  await text('적 용').waitFor({ state: 'visible' });
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
