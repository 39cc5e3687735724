'use strict';
// The frame in the browser build: browser Back goes back a screen instead of leaving the app,
// alerts show as a dialog that is answered there, and the banner stand-in over a reader's web
// sub tab lets the page under it take the touch.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleTestId, visibleText, PHONE } = require('./harness.cjs');

let road;
let standin;
let page;
const consoleLines = [];

const shot = (name) => road.shot(page, name);

before(async () => {
  road = await startRoad('frame');
  standin = road.standin;
  // No start dialog over the home: this road is about the frame, not the house ads.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const context = await road.browser.newContext(PHONE);
  // The packaged texts hold the KJV, not the default translation: choose it before the app starts.
  await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

test('browser Back from the reader’s settings lands on the reader, and once more on home', async () => {
  await page.goto(`${standin.origin}/`);
  const bibleTab = visibleTestId(page, 'footer').getByRole('tab', { name: '성경' });
  await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
  await bibleTab.click();
  await visibleTestId(page, 'verse-1').waitFor({ state: 'visible', timeout: 30000 });
  const readerAddress = page.url();

  await page.getByLabel('설정', { exact: true }).filter({ visible: true }).click();
  await visibleText(page, '성경 환경설정').waitFor({ state: 'visible', timeout: 10000 });
  assert.notEqual(page.url(), readerAddress);
  await shot('1-settings');

  await page.goBack();
  await visibleTestId(page, 'verse-1').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await visibleText(page, '성경 환경설정').count(), 0);
  assert.equal(page.url(), readerAddress);
  await shot('2-back-on-reader');

  await page.goBack();
  await page.getByRole('button', { name: '메뉴' }).filter({ visible: true }).waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(new URL(page.url()).origin, standin.origin);
  assert.equal(await visibleTestId(page, 'verse-1').count(), 0);
});

test('the audio bar’s load error shows as a dialog, and its button closes it', async () => {
  standin.addRule({ service: 'audio', path: '/bible/audio/Gen001.mp3', status: 404 });
  await page.goForward();
  await visibleTestId(page, 'verse-1').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByLabel('오디오 열기').filter({ visible: true }).click();
  const play = page.getByLabel('재생', { exact: true }).filter({ visible: true });
  await play.waitFor({ state: 'visible', timeout: 10000 });
  // Opening the bar tries the chapter once by itself; the press asks again.
  await play.click();

  const dialog = page.getByRole('alertdialog', { name: '로딩 오류' });
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  assert.match(await dialog.innerText(), /오디오 트랙을 로드할 수 없습니다\./);
  await shot('3-alert');

  await dialog.getByRole('button', { name: '확인' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  // The reader is usable again under it.
  await page.getByLabel('오디오 닫기').filter({ visible: true }).click();
  await visibleTestId(page, 'verse-1').click();
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});

test('the banner stand-in over a web sub tab lets the page take the touch', async () => {
  await visibleText(page, '스터디').click();
  const banner = visibleTestId(page, 'banner-bible');
  await banner.waitFor({ state: 'attached', timeout: 10000 });
  const box = await banner.boundingBox();
  assert.ok(box && box.height > 0, 'the banner keeps its place');
  const hit = await page.evaluate(
    ([x, y]) => {
      const element = document.elementFromPoint(x, y);
      return { tag: element?.tagName, banner: !!element?.closest('[data-testid="banner-bible"]') };
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  await shot('4-study-tab');
  assert.deepEqual(hit, { tag: 'IFRAME', banner: false });
});
