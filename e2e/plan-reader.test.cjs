'use strict';
// The plan-mode reader in the browser build: from the plan home's grid open Genesis 1, play it
// from the stand-in audio host, let it end, see Genesis 2 open, and back on the grid Genesis 1
// marked read.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, newPhoneContextAt, visibleTestId, visibleText } = require('./harness.cjs');

const GENESIS_2_1 = 'Thus the heavens and the earth were finished, and all the host of them.';

let road;
let standin;
let page;
const consoleLines = [];

const shot = (name) => road.shot(page, name);
/**
 * The doubled backslash is one character in the key: "bibleNames" becomes mmkv.default\bibleNames.
 */
const storageKey = (key) => `mmkv.default\\${key}`;

// Seoul's first of March, while UTC still reads 28 February; the plan began at Seoul's midnight.
const NOW = new Date('2027-02-28T16:30:00Z');
/**
 * Seoul is nine hours ahead of UTC: 15:00 is its midnight and `NOW`, 16:30, is 01:30 on the same
 * Seoul day. That makes it day 1 of the plan.
 */
const PLAN_START = new Date('2027-02-28T15:00:00Z');

// A whole-Bible plan begun today, as the set-up panel stores it (no chapter read yet).
function storedPlan() {
  const start = PLAN_START;
  // Adding 364 days gives 365 with both ends counted: from 1 March 2027 to 28 February 2028 in
  // Seoul.
  const end = new Date(start.getTime() + 364 * 86400000);
  // The figures must agree with each other. 1189 chapters over 365 days is about 3.26, rounded up
  // to 4 a day, and 4175 minutes are 250500 seconds. `readChapters` starts empty so that a later
  // mark can come from this run alone.
  return {
    planType: 'full_bible',
    planName: '성경 전체',
    startDate: start.toISOString(),
    targetDate: end.toISOString(),
    endDate: end.toISOString(),
    totalDays: 365,
    chaptersPerDay: 4,
    chaptersPerDayExact: 1189 / 365,
    minutesPerDay: 12,
    minutesPerDayExact: 12,
    targetMinutesPerDay: 12,
    totalChapters: 1189,
    currentDay: 1,
    readChapters: [],
    createdAt: start.toISOString(),
    bookRange: [1, 66],
    isTimeBasedCalculation: false,
    totalTimeMinutes: 4175,
    totalTimeSeconds: 250500,
    hasActualTimeData: false,
    dailyPlan: [],
  };
}

/**
 * Reads storage afresh on each call. A missing plan, or one without the list, counts as no marks.
 */
const storedPlanMarks = () =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').readChapters ?? [], storageKey('bible_reading_plan'));

before(async () => {
  road = await startRoad('plan-reader');
  standin = road.standin;
  // The clock is installed on the context before a page exists, so the app sees the plan's first
  // day from its very first script.
  const context = await newPhoneContextAt(road.browser, NOW);
  const plan = JSON.stringify(storedPlan());
  // The packaged texts hold the KJV, not the default translation: choose it before the app starts.
  await context.addInitScript(
    ([namesKey, planKey, planText]) => {
      // Init scripts run again on each navigation and inside iframes. Without this flag a later
      // load would put the unread plan back and wipe the mark for Genesis 1. sessionStorage lasts
      // as long as the tab, so seeding happens once.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(namesKey, '["kjv"]');
      localStorage.setItem(planKey, planText);
    },
    [storageKey('bibleNames'), storageKey('bible_reading_plan'), plan],
  );
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

/**
 * Written the way `getComputedStyle` reports colours, since the checks compare plain strings.
 */
const READ_GREEN = 'rgb(76, 175, 80)';
/**
 * Reads the colour of the number itself: for book 1, chapter 2, the element with text "2" inside
 * `chapter-1-2`.
 */
const chapterColour = (book, jang) =>
  visibleTestId(page, `chapter-${book}-${jang}`)
    .getByText(String(jang), { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

test('Genesis 1 pressed on the plan grid opens in the plan-mode reader', async () => {
  await page.goto(`${standin.origin}/`);
  const dialog = visibleTestId(page, 'first-modal');
  // This road leaves the house ads on, so the start dialog covers the home and must be gone before
  // the page beneath is tapped.
  await dialog.waitFor({ state: 'visible', timeout: 60000 });
  await dialog.getByText('닫기', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  // The home page's "성경일독" opens the plan home.
  await page.frameLocator('[data-testid="home-screen"] iframe').getByRole('button', { name: '성경일독', exact: true }).click();
  await visibleTestId(page, 'chapter-1-1').waitFor({ state: 'visible', timeout: 30000 });
  // Establishes that the chapter is not green beforehand, so the green found in the last test is a
  // change.
  assert.notEqual(await chapterColour(1, 1), READ_GREEN);
  await shot('0-plan-grid');
  await visibleTestId(page, 'chapter-1-1').click();
  await visibleTestId(page, 'verse-1').waitFor({ state: 'visible', timeout: 30000 });
  assert.match(await visibleTestId(page, 'verse-1').innerText(), /^In the beginning God created/);
  await visibleText(page, '창세기 1장').waitFor({ state: 'visible' });
  await visibleText(page, '읽었음 체크').waitFor({ state: 'visible' });
  await shot('1-genesis-1');
});

test('played to its end, Genesis 1 is marked read and Genesis 2 opens and plays', async () => {
  await page.getByLabel('오디오 열기').filter({ visible: true }).click();
  await page.getByRole('button', { name: '재생', exact: true }).filter({ visible: true }).click();
  // The pause button takes the place of the play button while audio runs, so its appearance means
  // that playback began.
  await page.getByRole('button', { name: '일시정지', exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });
  await shot('2-playing');

  // Nothing is tapped between play and this wait, so the move to Genesis 2 has to come from the
  // audio reaching its end. The 30 seconds must cover the rest of the track.
  await visibleText(page, '창세기 2장').waitFor({ state: 'visible', timeout: 30000 });
  await visibleText(page, GENESIS_2_1).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByRole('button', { name: '일시정지', exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });
  // The pause button alone doesn't say which chapter plays; the requests to the audio host show
  // that both files were fetched.
  const files = standin.requestsTo('audio').map((entry) => `${entry.method} ${entry.path}`);
  assert.ok(files.includes('GET /bible/audio/Gen001.mp3'), files.join('\n'));
  assert.ok(files.includes('GET /bible/audio/Gen002.mp3'), files.join('\n'));
  const marks = await storedPlanMarks();
  // Comparing the whole list also rules out a duplicate mark for Genesis 1 and an early one for
  // Genesis 2, which has just started.
  assert.deepEqual(
    marks.map((entry) => `${entry.book}:${entry.chapter}`),
    ['1:1'],
  );
  await shot('3-genesis-2');
});

test('back on Genesis 1 the toggle shows it read', async () => {
  await page.getByLabel('오디오 닫기').filter({ visible: true }).click();
  await visibleTestId(page, 'page-bar').getByLabel('이전 장').click();
  await visibleText(page, '창세기 1장').waitFor({ state: 'visible' });
  // The toggle names what a tap would do, so the offer to mark as unread means that the chapter is
  // read. It offered the reverse in the first test.
  await visibleText(page, '안읽음 체크').waitFor({ state: 'visible', timeout: 10000 });
  await shot('4-genesis-1-read');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});

test('the gear opens the plan-mode settings, whose lighting the reader then shows', async () => {
  // `exact` matters because label matching otherwise accepts any label that contains this word.
  await page.getByLabel('설정', { exact: true }).filter({ visible: true }).click();
  await visibleText(page, '성경일독 환경설정').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByLabel('조명선택').filter({ visible: true }).click();
  await shot('5-settings');
  await page.getByLabel('뒤로 가기').filter({ visible: true }).click();
  await visibleText(page, '창세기 1장').waitFor({ state: 'visible', timeout: 10000 });
  // Read after the return to the reader, so it is the saved choice. If nothing was saved, `style`
  // is null and the next line throws, which fails the test.
  const style = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), storageKey('illDocFontStyle')));
  assert.equal(style.backgroundColor, '#2AC1BC');
  await shot('6-lighting');
});

test('back on the plan grid, Genesis 1 shows read', async () => {
  await page.getByLabel('뒤로 가기').filter({ visible: true }).click();
  await visibleTestId(page, 'chapter-1-1').waitFor({ state: 'visible', timeout: 10000 });
  // The grid can be visible before its colours are up to date, so the colour is polled; a missing
  // circle or number simply means another try.
  await page.waitForFunction(
    ([id, colour]) => {
      // A screen behind the front one may hold an element with the same id; `offsetParent` is null
      // for one that is not displayed.
      const circle = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((node) => node.offsetParent !== null);
      // The enclosing divs can have the same text "1", so the one without child elements is taken,
      // as it carries the number's colour.
      const number = circle && [...circle.querySelectorAll('div')].find((node) => node.textContent === '1' && node.children.length === 0);
      return number && getComputedStyle(number).color === colour;
    },
    ['chapter-1-1', READ_GREEN],
    { timeout: 10000 },
  );
  assert.equal(await chapterColour(1, 1), READ_GREEN);
  // Genesis 2 was opened and started but not finished, so it must stay unmarked.
  assert.notEqual(await chapterColour(1, 2), READ_GREEN);
  await shot('7-plan-grid-read');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
