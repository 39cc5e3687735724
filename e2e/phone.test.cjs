'use strict';
// The browser build as a phone's browser meets it: the verse menu stays on the screen after
// every way a mark dialog closes, browser Back closes an open dialog first, web pages add no
// history of their own for Back to walk (the reader's web tabs, the drawer's pages, a link
// inside a page), and a second tab of the app waits for the first instead of breaking.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startRoad, visibleTestId, visibleText, assertFitsScreen, assertOnScreen, PHONE } = require('./harness.cjs');

let road;
let standin;
let context;
let page;
/**
 * Text from the first tab alone, since the second tab gets a list of its own. The hymn test reads
 * it for lines starting with "pageerror", so an uncaught error in any earlier test here fails that
 * one.
 */
const consoleLines = [];

/**
 * The default for `on` is read at each call, so it picks up the `page` that `before` assigns
 * later.
 */
const shot = (name, on = page) => road.shot(on, name);
const byTestId = (id) => visibleTestId(page, id);
const text = (value, exact = true) => visibleText(page, value, exact);
const plusButton = () => page.getByLabel('Floating Action Button');
/**
 * Not filtered by visibility, unlike `visibleTestId`. Playwright refuses to act on a frame locator
 * that matches several iframes, hence the first match.
 */
const frameOf = (screenTestId) => page.frameLocator(`[data-testid="${screenTestId}"] iframe`).first();
/** The app's own history entry: a page's entries keep the app's state. */
const entryId = () => page.evaluate(() => JSON.stringify(window.history.state));
const menuButton = () => page.getByRole('button', { name: '메뉴' }).filter({ visible: true });

/** Waits until the visible web page's element `selector` reads `expected` (or starts with `prefix`). */
const pageShows = (selector, { expected, prefix }) =>
  page.waitForFunction(
    ([css, exact, start]) =>
      [...document.querySelectorAll('iframe')].some((frame) => {
        // Screens and tabs that are not in front can keep their iframes in the document. Skipping
        // the hidden ones stops an old page from satisfying the wait.
        if (!frame.checkVisibility()) return false;
        // A frame that is still loading, or whose document can't be read, counts as empty text, so
        // the wait polls again instead of throwing.
        const value = frame.contentDocument?.querySelector(css)?.textContent ?? '';
        // A null `exact` selects the prefix test. Callers must pass one of the two: with neither,
        // the prefix is empty and any visible frame matches.
        return exact !== null ? value === exact : value.startsWith(start);
      }),
    [selector, expected ?? null, prefix ?? ''],
    { timeout: 15000 },
  );

/**
 * Attach it before the page's first `goto`, or errors during start-up are lost. The "pageerror: "
 * prefix is what the closing asserts search for.
 */
function watch(target, lines) {
  target.on('console', (message) => lines.push(message.text()));
  target.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
}

before(async () => {
  road = await startRoad('phone');
  standin = road.standin;
  // No house ads: the home's start dialog would cover what these roads start from.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  // Kept for the whole file because the second-tab test opens its page in this same context, where
  // both tabs share one localStorage. The script below runs there too and rewrites the same value.
  context = await road.browser.newContext(PHONE);
  // The packaged texts hold the KJV, not the default translation: choose it before the app starts.
  await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
  page = await context.newPage();
  watch(page, consoleLines);
});

after(async () => {
  // `road` is still undefined if `startRoad` failed; the optional call then keeps this hook from
  // adding a second error.
  await road?.close();
});

/** Presses browser Back; each press must land on an entry of the app's own. */
async function back(what) {
  // An iframe's own navigation adds an entry to the tab's joint history while the top window's
  // state stays the same. Equal states before and after Back therefore reveal an entry that a web
  // page added.
  const before = await entryId();
  // A rejected `goBack` is ignored here, because the comparison of entries below decides the
  // result.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(300);
  assert.notEqual(await entryId(), before, `Back from ${what} changed nothing the app shows`);
}

/** Fails unless the + button is on the screen and a tap on its middle reaches it. */
async function assertPlusUsable(what) {
  const button = plusButton();
  // Replaces Playwright's timeout error with one that names the closing that lost the button.
  await button.waitFor({ state: 'visible', timeout: 5000 }).catch(() => assert.fail(`no + button after ${what}`));
  await assertOnScreen(button, `the + button after ${what}`);
  const box = await button.boundingBox();
  // `elementFromPoint` returns the topmost element, so a leftover overlay over the button makes
  // `closest` find nothing. With a box at x 320 and 56 wide, the point tested is x 348. Outside
  // the viewport the call gives null, which becomes false.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[aria-label="Floating Action Button"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(hit, `a tap on the + button after ${what} reaches it`);
  await assertFitsScreen(page, `the reader after ${what}`);
}

const DIALOGS = [
  ['북마크', 'bookmark-dialog'],
  ['형광펜', 'highlight-dialog'],
  ['말씀노트', 'note-dialog'],
];
/**
 * Each entry is a name, a function that closes the dialog, and optionally the test id of a dialog
 * to skip. With three dialogs and four ways less one skip, eleven rounds run. `page` is used
 * inside the functions because it has no value yet when this table is built.
 */
const CLOSINGS = [
  ['its ✕', (dialog) => dialog.getByLabel('닫기', { exact: true }).click()],
  ['취소', (dialog) => dialog.getByLabel('취소', { exact: true }).click()],
  // The note dialog takes the whole screen: there is nothing beside it to tap.
  ['a tap beside the card', () => page.mouse.click(8, 8), { not: 'note-dialog' }],
  ['browser Back', () => page.goBack({ waitUntil: 'commit' }).catch(() => undefined)],
];

/**
 * A verse must already be selected, as the + button belongs to a selection. The dialog is returned
 * so that the closings can search inside it.
 */
async function openDialog(action, id) {
  await plusButton().click();
  await text(action).click();
  const dialog = byTestId(id);
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  return dialog;
}

test('the + button stays on the screen after every way each mark dialog closes', async () => {
  await page.goto(`${standin.origin}/`);
  const bibleTab = byTestId('footer').getByRole('tab', { name: '성경' });
  await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
  await bibleTab.click();
  await byTestId('verse-3').waitFor({ state: 'visible', timeout: 30000 });
  // Address and history entry are taken before the first dialog opens, as the state that each
  // closing must restore.
  const readerAddress = page.url();
  const readerEntry = await entryId();

  // Tapped once for all the rounds. A closing that dropped the selection would take the + button
  // away, and `assertPlusUsable` would fail.
  await byTestId('verse-3').click();
  for (const [action, id] of DIALOGS) {
    for (const [way, close, only] of CLOSINGS) {
      if (only?.not === id) continue;
      const dialog = await openDialog(action, id);
      await close(dialog);
      await dialog.waitFor({ state: 'hidden', timeout: 10000 });
      await assertPlusUsable(`closing the ${action} dialog by ${way}`);
      // Whatever closed the dialog, the reader stays where it was.
      assert.equal(page.url(), readerAddress, `${action}, ${way}`);
      // Checked for the ✕ and 취소 as well as for Back: a dialog that added a history entry must
      // also remove it, or the next Back would be spent on that leftover.
      assert.equal(await entryId(), readerEntry, `${action}, ${way}`);
    }
  }
  await shot('1-reader-after-dialogs');
});

// Continues from the test before, with the reader open and verse 3 selected. The bookmark drawn on
// verse 3 at the end proves that the selection outlived Back.
test('after Back closed a dialog, the selection is still there and a save succeeds', async () => {
  let dialog = await openDialog('북마크', 'bookmark-dialog');
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await dialog.waitFor({ state: 'hidden', timeout: 10000 });
  await assertPlusUsable('closing the 북마크 dialog by browser Back');

  dialog = await openDialog('북마크', 'bookmark-dialog');
  await dialog.getByPlaceholder('북마크 이름 입력').fill('불붙은 떨기');
  await dialog.getByLabel('저장', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden', timeout: 10000 });
  await byTestId('bookmark-3').waitFor({ state: 'visible', timeout: 10000 });
  // `count` does not wait, so it comes after the bookmark is drawn, when the save has had its
  // result.
  assert.equal(await text('실패했습니다.').count(), 0);
  await assertFitsScreen(page, 'the reader after a save');
});

const WEB_TABS = [
  ['스터디', '/bible/study'],
  ['핵심', '/bible/note'],
  ['묵상', '/bible/mook'],
  ['QA', '/bible/qa'],
  ['포토', '/bible/photo'],
];

test('each web tab shows its own page, and one Back then leaves the reader', async () => {
  for (const [label, path] of WEB_TABS) {
    await text(label).click();
    // The "?" ends the path, so "/bible/note?" can't be met by a longer path that merely begins
    // the same way.
    await pageShows('#address', { prefix: `${path}?` });
    await assertFitsScreen(page, `the ${label} tab`);
  }
  await shot('2-photo-tab');
  await text('성경').first().click();
  await byTestId('verse-1').waitFor({ state: 'visible', timeout: 10000 });

  // Five web pages have loaded by now. Had one of them added a history entry, this Back would be
  // used up on it and the reader would remain.
  await back('the reader');
  await menuButton().waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await byTestId('verse-1').count(), 0, 'one Back leaves the reader');
});

/** Opens a page of the drawer's 오늘 group. */
async function openTodayPage(name) {
  await menuButton().click();
  const today = text('오늘');
  await today.waitFor({ state: 'visible', timeout: 10000 });
  // The group may still be unfolded from the previous call, and then its heading must not be
  // tapped again. `count` answers at once, which is why the heading is awaited first.
  if (!(await text(name).count())) await today.click();
  await text(name).click();
  await frameOf('common-screen').locator('#address').waitFor({ timeout: 15000 });
}

// Starts on the home, where the previous test's Back ended. Three drawer pages and a search then
// follow one another, and a single Back must pass over them all.
test('after the drawer’s pages and a search, one Back goes to the home', async () => {
  await frameOf('home-screen').locator('#title').filter({ hasText: '루모라 홈' }).waitFor({ timeout: 30000 });
  for (const name of ['칼럼', '십자가', '오늘의책']) {
    await openTodayPage(name);
    await assertFitsScreen(page, `the drawer's ${name}`);
  }
  await frameOf('common-screen').locator('#address').filter({ hasText: /^\/booklist/ }).waitFor({ timeout: 15000 });
  const field = page.getByPlaceholder('성경 단어 검색').filter({ visible: true });
  await field.fill('사랑');
  await text('검색').click();
  await frameOf('common-screen').locator('#title').filter({ hasText: '검색: 사랑' }).waitFor({ timeout: 15000 });

  await back('the search page');
  await visibleTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: 10000 });
  await frameOf('home-screen').locator('#title').filter({ hasText: '루모라 홈' }).waitFor({ timeout: 10000 });
  assert.equal(await visibleTestId(page, 'common-screen').count(), 0);
});

test('a link followed inside a page adds no Back of its own', async () => {
  await menuButton().click();
  await page.getByRole('button', { name: '찬송' }).filter({ visible: true }).click();
  const shows = (title) => pageShows('#title', { expected: title });
  await shows('찬송가 목록');
  // The front iframe is chosen by visibility, which needs code in the page. The handle it returns
  // is turned into a frame so that the link can be clicked with a locator.
  const list = await page.evaluateHandle(() => [...document.querySelectorAll('iframe')].find((frame) => frame.checkVisibility()));
  await (await list.contentFrame()).getByRole('link', { name: '305장' }).click();
  await shows('찬송가 305장');
  // The half second gives a late reload or a return to the list time to happen before the title is
  // checked again.
  await page.waitForTimeout(500);
  // The page stays where its link took it.
  await shows('찬송가 305장');
  await shot('3-hymn-305');

  // The link navigated the iframe from the list to the hymn. Back must reach the home and not that
  // list.
  await back('the hymn page');
  await visibleTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: 10000 });
  assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
});

test('a second tab says the app is open in another tab, writes nothing, and starts once the first is closed', async () => {
  // Sorted because localStorage promises no key order; without it, equal contents could compare as
  // different.
  const storedBefore = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
  const secondLines = [];
  const second = await context.newPage();
  watch(second, secondLines);
  await second.goto(`${standin.origin}/`);
  await visibleTestId(second, 'other-tab-screen').waitFor({ state: 'visible', timeout: 60000 });
  assert.match(await visibleTestId(second, 'other-tab-screen').innerText(), /다른 탭에서 앱이 열려 있습니다/);
  // Leaves the waiting tab time to write or to try the database before both are checked.
  await second.waitForTimeout(1500);
  await assertFitsScreen(second, 'the second tab');
  await shot('4-second-tab', second);
  assert.equal(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort())), storedBefore);
  // Such messages would mean that this tab tried to open the database while the first one holds
  // it.
  assert.ok(!secondLines.some((line) => /Access Handle|VFS|db connect error/.test(line)), secondLines.join('\n'));
  // The first tab still works.
  await menuButton().waitFor({ state: 'visible' });

  // From here on `page` is unusable, so later steps pass their own page to `shot`.
  await page.close();
  const bibleTab = visibleTestId(second, 'footer').getByRole('tab', { name: '성경' });
  await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
  await bibleTab.click();
  await visibleTestId(second, 'verse-1').waitFor({ state: 'visible', timeout: 30000 });
  // This bookmark was saved in the first tab, so seeing it shows that the second tab opened the
  // same stored data.
  await visibleTestId(second, 'bookmark-3').waitFor({ state: 'visible', timeout: 10000 });
  await shot('5-second-tab-started', second);
  assert.ok(!secondLines.some((line) => line.startsWith('pageerror') || /Access Handle|VFS|db connect error/.test(line)), secondLines.join('\n'));
});

test('the Spanish text’s accented letters draw in a packaged face in each reader face that lacks them', async () => {
  for (const [name, fontName] of [
    ['나눔펜체', 'NanumPen'],
    ['나눔바른고딕체', 'NanumBarunGothicBold'],
  ]) {
    // A separate context per face has its own storage, so neither the open tab above nor the other
    // face's settings affect it.
    const reader = await road.browser.newContext(PHONE);
    // The script runs in the browser and can't see this loop's variables, so the face is passed as
    // an argument.
    await reader.addInitScript(
      ([face, family]) => {
        localStorage.setItem('mmkv.default\\bibleNames', '["srv"]');
        localStorage.setItem(
          'mmkv.default\\fontStyle',
          JSON.stringify({ name: face, fontName: family, size: 20, backgroundColor: '#fff', fontColor: '#000', julColor: '#2AC1BC' }),
        );
      },
      [name, fontName],
    );
    const spanish = await reader.newPage();
    await spanish.goto(`${standin.origin}/`);
    const bibleTab = visibleTestId(spanish, 'footer').getByRole('tab', { name: '성경' });
    await bibleTab.waitFor({ state: 'visible', timeout: 60000 });
    await bibleTab.click();
    // Génesis 1:2 "...desordenada y vacía, y las tinieblas estaban sobre la haz del abismo..."
    const verse = visibleTestId(spanish, 'verse-2');
    await verse.waitFor({ state: 'visible', timeout: 30000 });
    // Without an accented letter in the verse, the font check below would prove nothing.
    assert.match(await verse.innerText(), /[áéíóúñ]/);
    await spanish.evaluate(() => document.fonts.ready);
    await spanish.waitForTimeout(500);
    // The faces the browser drew the verse's text with: only packaged ones, no system serif.
    const cdp = await reader.newCDPSession(spanish);
    // The CSS domain needs the DOM domain enabled first, and node ids exist once the document has
    // been requested.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-testid="verse-2"] *' });
    const faces = new Set();
    for (const nodeId of nodeIds) {
      // Reports the fonts that actually drew the glyphs, fallbacks included; the computed
      // `font-family` would just list the wished-for names.
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // Fonts loaded by the page are custom; others get the suffix. One fallback glyph thus adds
      // an entry such as "Serif (system)", which the filter below keeps and the assert rejects.
      for (const font of fonts) faces.add(`${font.familyName}${font.isCustomFont ? '' : ' (system)'}`);
    }
    // An empty set would pass the next check without any font having been seen.
    assert.ok(faces.size > 0);
    assert.deepEqual([...faces].filter((face) => face.endsWith('(system)')), [], `${name}: ${[...faces].join(', ')}`);
    if (fontName === 'NanumPen') await shot('6-spanish-pen', spanish);
    await reader.close();
  }
});
