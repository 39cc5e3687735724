'use strict';
// The points programme in the browser build: a device the backend does not know is handed to
// the Kakao sign-up by the home screen, signs up with the stand-in's test profile, lands on the
// drawer, finds its points on the drawer's card and in the points hub, and exchanges 1000 of them
// for Naver Pay points from the history.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleTestId, visibleText, assertFitsScreen, PHONE } = require('./harness.cjs');
const { KNOWN_ADID, WELCOME_POINTS } = require('../dev/standin/backend');
const { OFFERWALL_REWARD } = require('../dev/standin/sdkStandins');

let road;
let standin;
let page;
const consoleLines = [];

const shot = (name) => road.shot(page, name);

before(async () => {
  road = await startRoad('points');
  standin = road.standin;
  // The browser build reports the stand-in's known device; without its account it is a new device.
  standin.state.backend.users.delete(KNOWN_ADID);
  // This road is about the points: no house ads, so no start dialog covers the home.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const context = await road.browser.newContext(PHONE);
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
});

after(async () => {
  await road?.close();
});

test('a device without an account is led to the Kakao sign-up', async () => {
  await page.goto(`${standin.origin}/`);
  const login = visibleTestId(page, 'kakao-login');
  await login.waitFor({ state: 'visible', timeout: 60000 });
  await page.waitForTimeout(300);
  await assertFitsScreen(page, 'the Kakao sign-up screen');
  await shot('1-kakao');
  assert.ok(standin.requestsTo('backend', '/login/finduser').length >= 1);
});

test('signing up with the test profile lands on the drawer with the new account’s points', async () => {
  await visibleTestId(page, 'kakao-login').click();
  await page.getByRole('button', { name: '메뉴' }).filter({ visible: true }).waitFor({ state: 'visible', timeout: 30000 });

  const [signup] = standin.requestsTo('backend', '/login/kakaoid');
  assert.equal(signup.body.adid, KNOWN_ADID);
  assert.equal(signup.body.profile_nickname, '테스트루모');
  assert.equal(signup.body.marketing_information, 1);
  assert.equal(signup.body.sms, 0);
  assert.ok(standin.state.backend.users.has(KNOWN_ADID));

  await page.getByRole('button', { name: '메뉴' }).filter({ visible: true }).click();
  const total = visibleTestId(page, 'drawer-points-total');
  await total.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForFunction((expected) => document.querySelector('[data-testid="drawer-points-total"]')?.textContent === expected, String(WELCOME_POINTS), {
    timeout: 10000,
  });
  await page.waitForTimeout(400);
  await shot('2-drawer');
});

test('the points hub shows the account’s points', async () => {
  await visibleTestId(page, 'drawer-points-card').click();
  await visibleText(page, '김테스트님 총 출금 가능 포인트').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await visibleTestId(page, 'points-card-balance').innerText(), String(WELCOME_POINTS));
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="points-pill-figure"]')].some((node) => node.textContent === '1,500'), null, {
    timeout: 10000,
  });
  await page.waitForTimeout(400);
  await assertFitsScreen(page, 'the points hub');
  await shot('3-hub');
});


test('the points are exchanged for Naver Pay points from the history, answering its dialogs', async () => {
  await visibleTestId(page, 'points-pill').click();
  const use = page.getByRole('button', { name: '포인트 사용' }).filter({ visible: true });
  await use.waitFor({ state: 'visible', timeout: 15000 });
  await use.click();

  const confirm = page.getByRole('alertdialog', { name: '네이버페이 포인트 전환' });
  await confirm.waitFor({ state: 'visible', timeout: 15000 });
  assert.match(await confirm.innerText(), /1000원을 네이버페이 포인트로 전환하시겠습니까\?/);
  await shot('4-confirm');
  await confirm.getByRole('button', { name: '전환' }).click();

  const done = page.getByRole('alertdialog', { name: '네이버페이 포인트 전환 완료' });
  await done.waitFor({ state: 'visible', timeout: 15000 });
  assert.match(await done.innerText(), /거래번호: TX\d{8}/);
  await done.getByRole('button', { name: '확인' }).click();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="history-balance"]')].some((node) => node.textContent === '500'), null, {
    timeout: 10000,
  });
  await shot('5-exchanged');

  // Debited on our backend first, then credited on the Naver Pay side.
  const order = standin.requests.filter((entry) => ['/point/naverpay', '/point/addnaver'].includes(entry.path)).map((entry) => entry.path);
  assert.deepEqual(order, ['/point/naverpay', '/point/addnaver']);
  assert.equal(standin.state.backend.users.get(KNOWN_ADID).points, WELCOME_POINTS - 1000);
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});

test('back on the drawer, the card shows what the exchange left', async () => {
  for (let i = 0; i < 2; i += 1) {
    await page.getByRole('button', { name: '뒤로 가기' }).filter({ visible: true }).first().click();
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: '메뉴' }).filter({ visible: true }).click();
  // The card was loaded before the exchange; opening the drawer loads it again.
  await page.waitForFunction(
    (expected) => [...document.querySelectorAll('[data-testid="drawer-points-withdrawable"]')].some((node) => node.textContent === expected),
    `출금가능 ${WELCOME_POINTS - 1000}`,
    { timeout: 10000 },
  );
  await page.waitForTimeout(400);
  await shot('6-drawer-after-exchange');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});

test('the 그린피 banner opens the offerwall for the signed-up user, who gets its reward', async () => {
  // From the drawer's card to the points hub, whose home tab holds the offerwall banners.
  await visibleTestId(page, 'drawer-points-card').click();
  const banner = page.getByRole('button', { name: '그린피', exact: true }).filter({ visible: true }).first();
  await banner.waitFor({ state: 'visible', timeout: 10000 });
  const before = standin.state.backend.users.get(KNOWN_ADID).points;
  await banner.click();
  const deadline = Date.now() + 10000;
  while (!standin.state.sdk.opened.some((entry) => entry.name === 'greenp') && Date.now() < deadline) await page.waitForTimeout(100);
  const userId = standin.state.backend.users.get(KNOWN_ADID).userId;
  assert.deepEqual(standin.state.sdk.opened.filter((entry) => entry.name === 'greenp'), [{ name: 'greenp', userId: String(userId) }]);
  assert.equal(standin.state.backend.users.get(KNOWN_ADID).points, before + OFFERWALL_REWARD);
});
