'use strict';
// Marks in the browser build: bookmark two verses in the reader, find the card in the list the
// dialog's "내역" opens, open it, follow "본문보기" back to that chapter, and delete it.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleTestId, visibleText, PHONE } = require('./harness.cjs');

let road;
let page;
const consoleLines = [];
const byTestId = (id) => visibleTestId(page, id);
const text = (value, exact = true) => visibleText(page, value, exact);

before(async () => {
  road = await startRoad('marks');
  // No start dialog over the home: this road is about marks.
  road.standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const context = await road.browser.newContext(PHONE);
  // The packaged texts hold the KJV: choose it before the app starts.
  await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

/** Selects a verse and opens the bookmark dialog from the floating button. */
async function openBookmarkDialog(verse) {
  await byTestId(`verse-${verse}`).click();
  await page.getByLabel('Floating Action Button').click();
  await text('북마크').click();
  await byTestId('bookmark-dialog').waitFor({ state: 'visible' });
}

test('a bookmark made in the reader shows in its list, opens its chapter and is deleted', async () => {
  await page.goto(`${road.standin.origin}/`);
  const bibleTab = byTestId('footer').getByRole('tab', { name: '성경' });
  await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
  await bibleTab.click();
  await byTestId('verse-3').waitFor({ state: 'visible', timeout: 30000 });

  await byTestId('verse-1').click();
  await openBookmarkDialog(3);
  await page.getByPlaceholder('북마크 이름 입력').fill('창조');
  await text('저장').click();
  await byTestId('bookmark-dialog').waitFor({ state: 'hidden' });

  // Move the reader on, so the card must bring it back.
  await text('창세기').click();
  await text('출애굽기').click();
  await page.getByLabel('3장', { exact: true }).filter({ visible: true }).click();
  await text('Now Moses kept the flock', false).waitFor({ state: 'visible', timeout: 10000 });

  await openBookmarkDialog(2);
  await text('내역').click();
  await text('창세기 1장 1 : 1,3').waitFor({ state: 'visible', timeout: 10000 });
  await road.shot(page, '1-list');

  await text('창조').click();
  await byTestId('mark-verse-3').waitFor({ state: 'visible', timeout: 10000 });
  assert.match(await byTestId('mark-verse-1').innerText(), /^1 In the beginning God created/);
  await road.shot(page, '2-detail');

  await text('본문보기').click();
  await text('In the beginning God created the heaven and the earth.', false).waitFor({ state: 'visible', timeout: 10000 });
  await road.shot(page, '3-reader');

  await openBookmarkDialog(5);
  await text('내역').click();
  await text('창조').waitFor({ state: 'visible', timeout: 10000 });
  await text('삭제').click();
  await text('저장된 북마크가 없습니다.').waitFor({ state: 'visible', timeout: 10000 });
  await road.shot(page, '4-deleted');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
