'use strict';
// The points programme in the browser build: a device the backend does not know is handed to
// the Kakao sign-up by the home screen, signs up with the stand-in's test profile, lands on the
// drawer, and finds its points on the drawer's card and in the points hub.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleTestId, visibleText, PHONE } = require('./harness.cjs');
const { KNOWN_ADID, WELCOME_POINTS } = require('../dev/standin/backend');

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
  const context = await road.browser.newContext({ viewport: PHONE });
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
  await shot('3-hub');
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});
