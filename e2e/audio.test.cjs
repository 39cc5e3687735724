'use strict';
// Chapter audio in the browser build: the reader's audio bar plays Genesis 1 from the stand-in
// audio host (which serves no ranges, as some hosts do), a release on the slider seeks where it
// was asked, and a chapter the host cannot give says so.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleText, PHONE } = require('./harness.cjs');

let road;
let standin;
let page;
const consoleLines = [];

const label = (name) => page.getByLabel(name, { exact: true }).filter({ visible: true });
// The audio bar's own buttons (the verse page has its own "다음 장" too).
const barButton = (name) => page.locator('[data-testid="play-footer"]').getByLabel(name, { exact: true });
const audio = () =>
  page.evaluate(() => {
    const element = document.querySelector('audio');
    return element ? { time: element.currentTime, paused: element.paused } : undefined;
  });

async function until(read, done, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    value = await read();
  }
  return value;
}

before(async () => {
  road = await startRoad('audio');
  standin = road.standin;
  // No house ads: the home's start dialog would cover the footer this road starts from.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const context = await road.browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

test('the open bar plays Genesis 1 after its HEAD check', async () => {
  await page.goto(`${standin.origin}/`);
  const bibleTab = page.locator('[data-testid="footer"]').getByRole('tab', { name: '성경' }).filter({ visible: true });
  await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
  await bibleTab.click();
  await page.locator('[data-testid="verse-1"]').filter({ visible: true }).waitFor({ timeout: 30000 });
  await label('오디오 열기').click();
  await label('재생').click();
  await label('일시정지').waitFor({ timeout: 10000 });
  const heard = await until(audio, (state) => state !== undefined && state.time > 0);
  assert.equal(heard.paused, false);
  const files = standin.requestsTo('audio').map((entry) => `${entry.method} ${entry.path}`);
  assert.deepEqual(files.slice(0, 2), ['HEAD /bible/audio/Gen001.mp3', 'GET /bible/audio/Gen001.mp3']);
  await road.shot(page, '1-playing');
});

test('a release on the slider seeks to the position chosen, not to 0:00', async () => {
  // Paused first, so the three-second recording does not end while the test looks.
  await label('일시정지').click();
  await label('재생').waitFor();
  const before = await until(audio, (state) => state.paused);
  assert.ok(before.time < 1.5, `paused at ${before.time}`);
  const box = await page.getByLabel('sound').filter({ visible: true }).boundingBox();
  // The slider spans the recording's three seconds: two thirds along is 0:02.
  await page.mouse.click(box.x + 12 + ((box.width - 24) * 2) / 3, box.y + box.height / 2);
  const landed = await until(audio, (state) => Math.abs(state.time - 2) < 0.3);
  assert.ok(Math.abs(landed.time - 2) < 0.3, `landed at ${landed.time}`);
  assert.equal(landed.paused, true);
  await road.shot(page, '2-seeked');
});

test('a chapter the host cannot give shows "로딩 오류"', async () => {
  standin.addRule({ service: 'audio', path: '/bible/audio/Gen002.mp3', method: 'HEAD', status: 404 });
  // The next chapter is tried by itself and fails quietly; the page has moved to it.
  await barButton('다음 장').click();
  await visibleText(page, ' 2장', false).waitFor({ timeout: 10000 });
  await until(
    () => standin.requestsTo('audio').some((entry) => entry.path === '/bible/audio/Gen002.mp3'),
    Boolean,
  );
  await page.waitForTimeout(700);
  await barButton('재생').click();
  await visibleText(page, '오디오 트랙을 로드할 수 없습니다.').waitFor({ timeout: 10000 });
  assert.equal(await visibleText(page, '로딩 오류').count(), 1);
  await page.waitForTimeout(500);
  await road.shot(page, '3-loading-error');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
