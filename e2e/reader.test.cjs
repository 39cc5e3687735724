'use strict';
// The free reader in the browser build: open a chapter from the picker in the KJV, see its
// verses, select two of them and copy them; mark a verse through each of the three dialogs,
// whose buttons stay on the phone's screen, and take a highlight off again.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, assertFitsScreen, assertOnScreen, PHONE } = require('./harness.cjs');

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
  const context = await road.browser.newContext(PHONE);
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

const DIALOGS = [
  ['북마크', 'bookmark-dialog', (dialog) => dialog.getByPlaceholder('북마크 이름 입력').fill('떨기나무')],
  ['형광펜', 'highlight-dialog', (dialog) => dialog.locator('[data-testid="mark-color-lightGreen"]').click()],
  ['말씀노트', 'note-dialog', (dialog) => dialog.getByPlaceholder('내용입력').fill('불붙은 떨기나무')],
];

/** Selects a verse and opens a mark dialog by its floating action; the page never grows past the screen. */
async function openDialog(jul, action, id) {
  await byTestId(`verse-${jul}`).click();
  await assertFitsScreen(page, 'the reader with a verse selected');
  await page.getByLabel('Floating Action Button').click();
  await visibleText(action).click();
  const dialog = byTestId(id);
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  await assertFitsScreen(page, `the reader under the ${action} dialog`);
  return dialog;
}

const highlightOf = (jul) =>
  page.evaluate((id) => {
    const colours = [...document.querySelectorAll(`[data-testid="${id}"] *`)].map((node) => getComputedStyle(node).backgroundColor);
    return colours.find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? null;
  }, `verse-${jul}`);

test('each mark dialog keeps its buttons on the phone\'s screen and saves', async () => {
  for (const [action, id, fill] of DIALOGS) {
    const dialog = await openDialog(3, action, id);
    for (const label of ['닫기', '저장', '취소', '내역']) {
      await assertOnScreen(dialog.getByLabel(label, { exact: true }), `"${label}" of the ${action} dialog`);
    }
    await fill(dialog);
    await shot(`3-${id}`);
    await dialog.getByLabel('저장', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden', timeout: 10000 });
    await assertFitsScreen(page, `the reader after saving a ${action}`);
  }
  await byTestId('bookmark-3').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await highlightOf(3), 'rgba(118, 241, 97, 0.4)');
  await visibleText('말씀노트 저장에 성공했습니다.').waitFor({ state: 'visible', timeout: 10000 });
  await shot('4-marked');
});

test('a highlight taken off by "색 없음" leaves the page and the highlight list', async () => {
  let dialog = await openDialog(3, '형광펜', 'highlight-dialog');
  await dialog.getByLabel('색 없음', { exact: true }).click();
  await dialog.getByLabel('저장', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden', timeout: 10000 });
  await page.waitForFunction(() => {
    const nodes = document.querySelectorAll('[data-testid="verse-3"] *');
    return [...nodes].every((node) => getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)');
  });

  dialog = await openDialog(3, '형광펜', 'highlight-dialog');
  await dialog.getByLabel('내역', { exact: true }).click();
  await visibleText('저장된 형광펜이 없습니다.').waitFor({ state: 'visible', timeout: 10000 });
  await dialog.getByLabel('닫기', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await assertFitsScreen(page, 'the highlight list');
  await shot('5-no-highlights');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
