'use strict';
// The reading plan in the browser build: set up a 30-day New Testament plan from the plan home,
// see today's chapters in red on the grid, look at the progress tab and reset the plan.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, newPhoneContextAt, visibleTestId, visibleText, assertFitsScreen } = require('./harness.cjs');

// Seoul's evening of 31 January: the plan's thirtieth day lies past the whole of February.
const NOW = new Date('2027-01-31T12:00:00Z');

/**
 * The hook below fills road and page once, and the tests share them. They run in file order and
 * build on each other's state: the reset needs the plan set up first, and the last test starts on
 * the empty plan home that the reset leaves.
 */
let road;
let page;
/**
 * Collects across the whole file, so a page error during the first test is only reported by the
 * pageerror check at the end of a later one. Ordinary console lines never fail a test; they are
 * printed as context when that check does.
 */
const consoleLines = [];

const shot = (name) => road.shot(page, name);
const byTestId = (id) => visibleTestId(page, id);
const text = (value, exact = true) => visibleText(page, value, exact);
/**
 * A missing key falls back to the text 'null', which parses to null, so callers can compare with
 * null whether the entry is absent or holds null.
 */
const storedPlan = () => page.evaluate(() => JSON.parse(localStorage.getItem('mmkv.default\\bible_reading_plan') ?? 'null'));

/** "YYYY-MM-DD" of today plus `offset` days in the page's own time zone. */
const dayText = (offset) =>
  page.evaluate((days) => {
    const now = new Date();
    // The Date constructor rolls surplus days into later months: 31 January plus 29 is day 60 of
    // January, which becomes 1 March 2027, as February has 28 days that year.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const pad = (n) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }, offset);

before(async () => {
  road = await startRoad('plan');
  const context = await newPhoneContextAt(road.browser, NOW);
  page = await context.newPage();
  // Both listeners are attached before the first navigation, so errors thrown while the app loads
  // are caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  // The road stays undefined when its start failed; the optional call keeps that first error from
  // being joined by a second one here.
  await road?.close();
});

/** The plan home opens from the home page's "성경일독", whose message the home screen follows. */
async function openPlanHome(shown = 'setting-side-page') {
  // Loading the address restarts the app but keeps the context's localStorage, so a stored plan
  // survives. That is why the caller names the element to expect: the empty set-up page or the
  // plan's summary.
  await page.goto(`${road.standin.origin}/`);
  const dialog = byTestId('first-modal');
  await dialog.waitFor({ state: 'visible', timeout: 60000 });
  await dialog.getByText('닫기', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  // The button lives in an iframe's document, which locators on the page itself do not reach.
  await page.frameLocator('[data-testid="home-screen"] iframe').getByRole('button', { name: '성경일독', exact: true }).click();
  await byTestId(shown).waitFor({ state: 'visible', timeout: 30000 });
}

/** Opens the month view with `button`, pages to the day's month and presses the day. */
async function pickDay(button, offset, shotName) {
  await text(button).click();
  await byTestId('calender').waitFor({ state: 'visible', timeout: 5000 });
  const day = await dayText(offset);
  const cell = byTestId(`day-${day}`);
  const today = await dayText(0);
  // count() answers at once without waiting, so the loop turns pages only while the day is not
  // shown. From January to 1 March takes two turns at most; the limit of three ends the loop for a
  // day that never appears, and the click below then fails by timeout.
  for (let pageTurn = 0; pageTurn < 3 && !(await cell.count()); pageTurn++) {
    // Zero-padded year-month-day texts sort like the dates themselves, so a plain string
    // comparison gives the direction.
    const arrow = day < today ? 'calender-month.header.leftArrow' : 'calender-month.header.rightArrow';
    await byTestId(arrow).click();
  }
  if (shotName) await shot(shotName);
  await cell.first().click();
  await byTestId('calender').waitFor({ state: 'detached', timeout: 5000 });
}

test('a 30-day New Testament plan set up from the plan home shows today’s chapters in red', async () => {
  await openPlanHome();
  await assertFitsScreen(page, 'the plan home');
  await shot('1-plan-home');

  await pickDay('시작일 선택', 0);
  await text('목표일을 설정해주세요').waitFor({ state: 'visible', timeout: 5000 });
  await pickDay('종료일 선택', 29, '2-calendar');
  // Both ends count: offsets 0 to 29 make 30 days.
  assert.equal(await byTestId('duration-days').innerText(), '30일');

  await text('일독 설정하기').click();
  await text('성경 일독 선택').waitFor({ state: 'visible', timeout: 5000 });
  await shot('3-type-sheet');
  // Without exact, the name matches as a substring and may fit several visible buttons. A click on
  // several matches is an error, so the last in document order is taken.
  await page.getByRole('button', { name: '신약' }).filter({ visible: true }).last().click();
  await text('성경 일독 설정').waitFor({ state: 'visible' });
  await byTestId('plan-preview').waitFor({ state: 'visible' });
  assert.match(await byTestId('plan-preview').innerText(), /총 장수 : 260장/);
  assert.match(await byTestId('plan-preview').innerText(), /하루목표 : \d+분 \(고정\)/);
  await shot('4-preview');
  await text('일독 설정 완료').click();

  await byTestId('plan-summary').waitFor({ state: 'visible', timeout: 20000 });
  assert.match(await byTestId('plan-summary').innerText(), /📖 신약 일독 진행중/);
  const plan = await storedPlan();
  assert.equal(plan.planType, 'new_testament');
  assert.equal(plan.totalDays, 30);
  // The road's own day, Seoul's 31 January, from its midnight there.
  assert.equal(new Date(plan.startDate).toISOString(), '2027-01-30T15:00:00.000Z');
  const today = plan.dailyPlan[0].chapters;
  // With an empty list the loop below would check nothing and still pass.
  assert.ok(today.length > 0);
  for (const { book, chapter } of today) {
    const number = byTestId(`chapter-${book}-${chapter}`).getByText(String(chapter), { exact: true });
    const look = await number.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, weight: style.fontWeight };
    });
    // Computed styles come back normalised, colours as rgb() and bold as 700, so the comparison
    // holds however the app writes them.
    assert.deepEqual(look, { color: 'rgb(244, 67, 54)', weight: '700' }, `${book}:${chapter}`);
  }
  const tomorrow = plan.dailyPlan[1].chapters[0];
  const later = await byTestId(`chapter-${tomorrow.book}-${tomorrow.chapter}`)
    .getByText(String(tomorrow.chapter), { exact: true })
    .evaluate((node) => getComputedStyle(node).color);
  assert.equal(later, 'rgb(0, 0, 0)');
  await assertFitsScreen(page, 'the plan home with a New Testament plan');
  await shot('5-grid');
});

test('the plan’s progress tab resets the plan after a confirmation', async () => {
  // The label may match both as a tab and as text; first() keeps the click to one element.
  await page.getByRole('tab', { name: '진도' }).or(text('진도')).first().click();
  await text('📊 일독 진행 현황').waitFor({ state: 'visible', timeout: 10000 });
  await shot('6-progress');
  await text('일독 초기화').click();
  const dialog = page.getByRole('alertdialog', { name: '일독 초기화' });
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  assert.match(await dialog.innerText(), /현재 일독 계획을 초기화하시겠습니까\?/);
  await shot('7-confirm');
  // Searching inside the dialog keeps the click off the page's own reset button, whose label also
  // contains this word.
  await dialog.getByRole('button', { name: '초기화' }).click();

  await text('초기화 완료').waitFor({ state: 'visible', timeout: 10000 });
  await byTestId('setting-side-page').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await storedPlan(), null);
  await assertFitsScreen(page, 'the plan home after a reset');
  await shot('8-reset');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});

/** Resets the stored plan from the progress tab. */
async function resetPlan() {
  // Needs a plan on show, and ends on the empty set-up page, where pickDay can start again.
  await page.getByRole('tab', { name: '진도' }).or(text('진도')).first().click();
  await text('일독 초기화').click();
  const dialog = page.getByRole('alertdialog', { name: '일독 초기화' });
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  await dialog.getByRole('button', { name: '초기화' }).click();
  await text('초기화 완료').waitFor({ state: 'visible', timeout: 10000 });
  await byTestId('setting-side-page').waitFor({ state: 'visible', timeout: 10000 });
}

test('the plan home stays as wide as the screen after each plan type’s set-up', async () => {
  for (const [name, id] of [
    ['성경 전체', 'full_bible'],
    ['구약', 'old_testament'],
    ['신약', 'new_testament'],
    ['모세오경', 'pentateuch'],
    ['시편', 'psalms'],
  ]) {
    await pickDay('시작일 선택', 0);
    await pickDay('종료일 선택', 29);
    await text('일독 설정하기').click();
    await text('성경 일독 선택').waitFor({ state: 'visible', timeout: 5000 });
    // Exact here, as the names come from the table and one could be part of another button's
    // label.
    await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
    await byTestId('plan-preview').waitFor({ state: 'visible' });
    await text('일독 설정 완료').click();
    await byTestId('plan-summary').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal((await storedPlan()).planType, id);
    // The tab underline's slide (250 ms) is over.
    await page.waitForTimeout(400);
    await assertFitsScreen(page, `the plan home after setting up ${name}`);
    if (id === 'full_bible') await shot('9-full-bible-home');
    // Each pass must clear its plan, since the next one begins by picking a start date on the
    // empty plan home.
    await resetPlan();
  }
  // Opened afresh with a plan, the plan home is as wide as the screen too.
  await pickDay('시작일 선택', 0);
  await pickDay('종료일 선택', 29);
  await text('일독 설정하기').click();
  await page.getByRole('button', { name: '시편', exact: true }).filter({ visible: true }).last().click();
  await text('일독 설정 완료').click();
  await byTestId('plan-summary').waitFor({ state: 'visible', timeout: 20000 });
  // The plan just stored is still there after the reload, so the summary appears in place of the
  // set-up page.
  await openPlanHome('plan-summary');
  await page.waitForTimeout(400);
  await assertFitsScreen(page, 'the plan home opened with a plan');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
