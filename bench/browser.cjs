'use strict';
// Browser-side figures: the exported JavaScript's size, and in Chromium the time from opening
// the page to the drawer's home, from a tap on a chapter to its verses on screen, and from a
// press on the audio bar's play button to the chapter playing on the page's <audio> element.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { startStandin } = require('../dev/standin');
const { buildWeb } = require('../dev/buildWeb');
const { chromium } = require('playwright-core');
const { chromiumPath, launchChromium } = require('../dev/chromium');
const Database = require('better-sqlite3');
const { requireOurs } = require('./plainNode.cjs');
const { ensureFixture, ensureMarkCountFixture, ensureMarksFixture, fixturePath, MARK_COUNT, marksFixturePath } = require('./make-fixture.js');

const OUT = path.join(__dirname, '..', '.bench');
const PROBE = fs.readFileSync(path.join(__dirname, 'pageProbe.js'), 'utf8');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundleSizes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).filter((name) => name.endsWith('.js')).map((name) => {
    const body = fs.readFileSync(path.join(dir, name));
    return { name: name.replace(/-[0-9a-f]{32}\.js$/, '.js'), bytes: body.length, gzip: zlib.gzipSync(body).length };
  });
}

/** From the drawer's home into the reader, its first verse on screen. */
async function openReaderTab(page, consoleLines = []) {
  await page.locator('[data-testid="footer"]').getByRole('tab', { name: '성경' }).click();
  await page
    .locator('[data-testid="verse-1"]')
    .waitFor({ state: 'visible', timeout: 60000 })
    .catch((error) => {
      throw new Error(`${error.message}\n${consoleLines.join('\n')}`);
    });
}

/** Opens the app at `origin` on a fresh page and goes into the reader. */
async function openReader(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: '메뉴' }).waitFor({ state: 'visible', timeout: 120000 });
  await openReaderTab(page);
}

// The first words of a chapter's first verse in the packaged KJV: a tap counts as done when
// they are on screen, not when the previous chapter's first verse still is.
const bible = new Database(path.join(__dirname, '..', 'www', 'bible_db.db'), { readonly: true });
function firstWords(book, jang) {
  const row = bible.prepare(`SELECT content FROM bible_${book} WHERE type = 'kjv' AND jang = ? AND jul = 1`).get(jang);
  return row.content.split(' ').slice(0, 6).join(' ');
}

const BOOKS = { 창세기: 1, 출애굽기: 2, 시편: 19 };

/** Waits for chapter `jang` of `book` in the title and its first verse's text on screen. */
async function chapterShown(page, book, jang) {
  await page.getByText(` ${jang}장`, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page
    .locator('[data-testid="verse-1"]')
    .filter({ visible: true, hasText: firstWords(book, jang) })
    .waitFor({ state: 'visible' });
}

/**
 * Arms a timer in the page: milliseconds on the page's own clock from the next `startEvent`
 * (its time stamp) to the painted frame that first shows an element matching `selector`
 * (visible, and holding `words` when given), with the long tasks in between. "Painted" is
 * the start of the frame after the one in whose animation-frame callback the element was
 * first found in the page: that frame's layout and paint come after its callbacks, so they
 * are done when the next frame's callbacks run (the clock is read inside that callback). A wait from outside the page polls at coarse steps
 * and would round every figure up to them. `window.benchShown` resolves with the result.
 */
function armPaintedTimer(page, { selector, words, startEvent = 'click' }) {
  return page.evaluate(
    ({ selector, words, startEvent }) => {
      window.benchShown = new Promise((resolve) => {
        let started;
        const longTasks = [];
        const observer = new PerformanceObserver((entries) => longTasks.push(...entries.getEntries().map((entry) => entry.duration)));
        observer.observe({ type: 'longtask' });
        window.addEventListener(startEvent, (event) => (started = event.timeStamp), { capture: true, once: true });
        const shown = () =>
          [...document.querySelectorAll(selector)].some((node) => node.checkVisibility() && (!words || node.textContent.includes(words)));
        const frame = (now) => {
          if (started === undefined || !shown()) return requestAnimationFrame(frame);
          requestAnimationFrame(() => {
            // The clock read in the next frame's callback, not that frame's time stamp: under
            // load the stamp (the frame's planned start) can come before the last paint ended.
            const painted = performance.now();
            observer.disconnect();
            resolve({
              ms: Math.round(painted - started),
              inDomMs: Math.round(now - started),
              longTasks: longTasks.length,
              longTaskMs: Math.round(longTasks.reduce((sum, ms) => sum + ms, 0)),
            });
          });
        };
        requestAnimationFrame(frame);
      });
    },
    { selector, words, startEvent },
  );
}

/**
 * From the reader, through the picker (book `from` in the title, then book `to`), a tap on
 * chapter `jang`: milliseconds from the tap's click event to the painted frame that shows the
 * chapter's first verse (see `armPaintedTimer`).
 */
async function tapChapter(page, jang, from = '창세기', to = '출애굽기', beforeTap = async () => {}) {
  await page.getByText(from, { exact: true }).filter({ visible: true }).click();
  await page.getByText(to, { exact: true }).filter({ visible: true }).click();
  const chapter = page.getByLabel(`${jang}장`, { exact: true }).filter({ visible: true });
  await chapter.waitFor({ state: 'visible' });
  await beforeTap();
  await armPaintedTimer(page, { selector: '[data-testid="verse-1"]', words: firstWords(BOOKS[to], jang) });
  await chapter.click();
  const { ms } = await page.evaluate(() => window.benchShown);
  await chapterShown(page, BOOKS[to], jang);
  return ms;
}

/**
 * Chromium's CPU throttling for the page (a stand-in for a mid-range phone): `rate` 4 runs the
 * page's work four times slower; 1 is this machine. Kept across reloads of the page.
 */
async function throttle(context, page, rate) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The two CPU profiles every tap and start figure is taken in. */
const PROFILES = [
  { name: 'unslowed', rate: 1 },
  { name: '4× slower CPU', rate: 4 },
];

const VIEWPORT = { width: 412, height: 860 };
const ALL_TRANSLATIONS = ['nkrv', 'krv', 'kjv', 'asv', 'rsv', 'cha', 'jps', 'sch', 'lsg', 'lnd', 'srv', 'rst', 'swe'];
// Pixels scrolled per frame: a brisk, steady fling through Psalm 119.
const SCROLL_STEP = 120;
const TAPS_PER_RUN = 4;

/** A fresh context (a first start) with the chosen translations, and packaged files swapped for fixtures. */
async function newAppContext(browser, { translations = ['kjv'], bibleFile, settingFile } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(PROBE);
  await context.addInitScript((names) => localStorage.setItem('mmkv.default\\bibleNames', JSON.stringify(names)), translations);
  // The bench build's packaged databases stay as built; this context is served other files at their addresses.
  if (bibleFile) await context.route(/\/assets\/www\/bible_db\.[0-9a-f]+\.db$/, (route) => route.fulfill({ path: bibleFile }));
  if (settingFile) await context.route(/\/assets\/www\/settingDB\.[0-9a-f]+\.db$/, (route) => route.fulfill({ path: settingFile }));
  const lines = [];
  context.on('console', (message) => lines.push(message.text()));
  // On a first start both packaged databases are copied after the home shows; a figure of a
  // screen waits for them, so it times the screen and not the copy.
  context.databasesOpen = async (page) => {
    const deadline = Date.now() + 120000;
    const opened = (db) => lines.some((line) => line.includes(`db connect success ${db}`));
    while (!(opened('bible_db') && opened('settingDB')) && Date.now() < deadline) await page.waitForTimeout(100);
  };
  return context;
}

/**
 * Scrolls the list holding `element` from where it is to its end, one step per frame, while
 * counting long tasks and frames: in the page, so the figures are the page's own clock.
 */
function scrollToEnd(page, element, endSelector, endText) {
  return page.evaluate(
    async ({ element, step, endSelector, endText }) => {
      const ended = (list) => {
        const last = list.querySelector(endSelector);
        return last !== null && (!endText || [...list.querySelectorAll(endSelector)].some((node) => node.textContent.includes(endText)));
      };
      let list = element;
      while (list && !(list.scrollHeight > list.clientHeight && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
      if (!list) throw new Error('no scrolling list around the verses');
      const longTasks = [];
      const observer = new PerformanceObserver((entries) => longTasks.push(...entries.getEntries().map((entry) => entry.duration)));
      observer.observe({ type: 'longtask' });
      const frames = [];
      const started = performance.now();
      let last = started;
      await new Promise((resolve) => {
        const frame = (now) => {
          frames.push(now - last);
          last = now;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if ((atEnd && ended(list)) || now - started > 180000) return resolve();
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      observer.disconnect();
      frames.shift();
      return {
        ms: Math.round(performance.now() - started),
        height: list.scrollHeight,
        frames: frames.length,
        slowFrames: frames.filter((ms) => ms > 16.7).length,
        longestFrame: Math.round(Math.max(...frames)),
        longTasks: longTasks.length,
        longTaskMs: Math.round(longTasks.reduce((sum, ms) => sum + ms, 0)),
        reachedEnd: ended(list),
      };
    },
    { element, step: SCROLL_STEP, endSelector, endText },
  );
}

/** Psalm 119 in all thirteen translations (the 13-translation fixture), top to bottom. */
async function psalmScroll(browser, origin) {
  const context = await newAppContext(browser, { translations: ALL_TRANSLATIONS, bibleFile: fixturePath });
  try {
    const page = await context.newPage();
    await openReader(page, origin);
    await tapChapter(page, 119, '창세기', '시편');
    const first = await page.locator('[data-testid="verse-1"]').filter({ visible: true }).elementHandle();
    return await scrollToEnd(page, first, '[data-testid="verse-176"]');
  } finally {
    await context.close();
  }
}

/** Arms the painted-frame timer for `selector`; the returned function awaits its result. */
async function armFrameTimer(page, selector, startEvent = 'click') {
  await armPaintedTimer(page, { selector, startEvent });
  return () => page.evaluate(() => window.benchShown);
}

/**
 * The bookmark list with 500 bookmarks (each its own card): from the tap on "내역" in the
 * reader's bookmark dialog to the first card drawn, then the list scrolled to its last card.
 */
async function markList(browser, origin) {
  const context = await newAppContext(browser, { settingFile: marksFixturePath });
  try {
    const page = await context.newPage();
    await openReader(page, origin);
    await context.databasesOpen(page);
    await page.locator('[data-testid="verse-1"]').filter({ visible: true }).click();
    await page.getByLabel('Floating Action Button').click();
    await page.getByText('북마크', { exact: true }).filter({ visible: true }).click();
    await page.locator('[data-testid="bookmark-dialog"]').filter({ visible: true }).waitFor({ state: 'visible' });
    const shown = await armFrameTimer(page, '[data-testid="bookmark-card"]');
    await page.getByText('내역', { exact: true }).filter({ visible: true }).click();
    const open = await shown();
    const first = await page.locator('[data-testid="bookmark-card"]').filter({ visible: true }).first().elementHandle();
    // The last of the 500 chapters marked: Psalm 22.
    return { marks: MARK_COUNT, open, scroll: await scrollToEnd(page, first, '[data-testid="bookmark-card"]', '시편 22장') };
  } finally {
    await context.close();
  }
}

/**
 * The plan home of a whole-Bible plan over 365 days begun today: from the home page's message
 * that opens it to the first chapter circle drawn, then its grid scrolled to Revelation 22, so
 * all 1,189 circles are drawn on the way.
 */
async function planGrids(browser, origin) {
  const { planRecord } = requireOurs('@/plan/testing/planRecord.fixture');
  const today = new Date();
  const record = planRecord({ planType: 'full_bible', start: new Date(today.getFullYear(), today.getMonth(), today.getDate()), days: 365 });
  const context = await newAppContext(browser);
  await context.addInitScript((text) => localStorage.setItem('mmkv.default\\bible_reading_plan', text), JSON.stringify(record));
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const front = page.frameLocator('[data-testid="home-screen"] iframe');
    const button = front.getByRole('button', { name: '성경일독', exact: true });
    await button.waitFor({ state: 'visible', timeout: 120000 });
    await context.databasesOpen(page);
    const shown = await armFrameTimer(page, '[data-testid="chapter-1-1"]', 'message');
    await button.click();
    const open = await shown();
    const first = await page.locator('[data-testid="chapter-1-1"]').filter({ visible: true }).first().elementHandle();
    return { chapters: record.totalChapters, open, scroll: await scrollToEnd(page, first, '[data-testid="chapter-66-22"]') };
  } finally {
    await context.close();
  }
}

/** The JavaScript heap, after a full collection, as the next-chapter arrow opens 30 chapters in turn. */
async function heapOverChapters(browser, origin, chapters = 30) {
  const context = await newAppContext(browser);
  try {
    const page = await context.newPage();
    await openReader(page, origin);
    const cdp = await context.newCDPSession(page);
    const usedHeap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heap = [await usedHeap()];
    for (let jang = 2; jang <= chapters + 1; jang++) {
      await page.getByLabel('다음 장', { exact: true }).filter({ visible: true }).click();
      await chapterShown(page, 1, jang);
      heap.push(await usedHeap());
    }
    // Least-squares slope over the chapters after the first few, which fill caches once.
    const points = heap.slice(5).map((bytes, i) => [i, bytes]);
    const meanX = points.reduce((sum, [x]) => sum + x, 0) / points.length;
    const meanY = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
    const slope =
      points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0) / points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
    return { chapters, startBytes: heap[0], endBytes: heap[heap.length - 1], perChapterBytes: Math.round(slope), heap };
  } finally {
    await context.close();
  }
}

/** A browser on a profile folder of its own, as a user's: storage, the HTTP cache and OPFS live on disk. */
async function launchProfile(dir) {
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath(), args, viewport: VIEWPORT });
  await context.addInitScript(PROBE);
  return context;
}

/** After `go`, the page's own figures of the start (see pageProbe.js): from the navigation start. */
async function timedStart(page, go) {
  await go();
  return page.evaluate(() => Promise.race([window.benchStart, new Promise((_, reject) => setTimeout(() => reject(new Error('no home with both databases open in 120 s')), 120000))]));
}

/**
 * Starts on a profile on disk: the first on an empty one (nothing stored, no translation
 * chosen: the databases are copied from the build), then a reload, then a start after the
 * browser was closed and opened again on the same profile. Each is timed in the page from its
 * navigation start to the painted frame with the home's menu button while both databases are
 * open (the app can read a chapter). `rate` slows the page's CPU (see `throttle`).
 */
async function startRun(origin, rate = 1) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-profile-'));
  try {
    let context = await launchProfile(dir);
    let page = context.pages()[0] ?? (await context.newPage());
    await throttle(context, page, rate);
    const first = await timedStart(page, () => page.goto(`${origin}/`));
    // The copies are written; a moment for the first start's late work to settle.
    await page.waitForTimeout(500);
    const reload = await timedStart(page, () => page.reload());
    await page.waitForTimeout(500);
    await context.close();
    context = await launchProfile(dir);
    page = context.pages()[0] ?? (await context.newPage());
    await throttle(context, page, rate);
    const restart = await timedStart(page, () => page.goto(`${origin}/`));
    await context.close();
    return { first, reload, restart };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Genesis 1 in one translation (KJV) through our layer in the page (`fetchSql` on the app's
 * Bible handle: its queue, the driver, expo-sqlite's calls to its worker) against the floor in
 * the same page: the same statement sent straight to the same worker on the same connection,
 * prepared once, two messages per read (run, which answers the first row, and the rest).
 * Interleaved rounds, alternating which goes first, while the reader is idle.
 */
async function workerPair(browser, origin, rounds = 200) {
  const context = await newAppContext(browser);
  try {
    const page = await context.newPage();
    await openReader(page, origin);
    await context.databasesOpen(page);
    await page.waitForFunction(() => window.benchProbe.db !== undefined);
    await page.waitForTimeout(500);
    return await page.evaluate(async (rounds) => {
      const { db, worker, opens } = window.benchProbe;
      const sql = db.chapterVersesSql(1, 1);
      const values = ['kjv', 1];
      const openedAs = Object.values(opens).find((open) => open.databasePath.includes('bible_db'));
      let nextId = 2e9;
      const pending = new Map();
      worker.addEventListener('message', ({ data }) => {
        const deferred = pending.get(data.id);
        if (!deferred) return;
        pending.delete(data.id);
        if (data.error) deferred.reject(new Error(data.error));
        else deferred.resolve(data.result);
      });
      const call = (type, data) =>
        new Promise((resolve, reject) => {
          const id = nextId++;
          pending.set(id, { resolve, reject });
          worker.postMessage({ type, id, data, isSync: false });
        });
      const DB = 900001;
      const STATEMENT = 900001;
      await call('open', { ...openedAs, nativeDatabaseId: DB });
      await call('prepare', { nativeDatabaseId: DB, nativeStatementId: STATEMENT, source: sql });
      const bindParams = Object.fromEntries(values.map((value, i) => [i, value]));
      const floor = async () => {
        const { firstRowValues } = await call('run', { nativeDatabaseId: DB, nativeStatementId: STATEMENT, bindParams, bindBlobParams: {}, shouldPassAsArray: true });
        return firstRowValues?.length ? [firstRowValues, ...(await call('getAll', { nativeDatabaseId: DB, nativeStatementId: STATEMENT }))] : [];
      };
      const layer = () => db.fetchSql(db.BibleNewDB, sql, values);
      const before = window.benchProbe.messages;
      const rows = (await layer()).length;
      const messagesPerRead = window.benchProbe.messages - before;
      if ((await floor()).length !== rows) throw new Error('the floor and our layer read different rows');
      for (let i = 0; i < 20; i++) {
        await floor();
        await layer();
      }
      const time = async (work) => {
        const start = performance.now();
        await work();
        return performance.now() - start;
      };
      const floorMs = [];
      const layerMs = [];
      const ratios = [];
      for (let i = 0; i < rounds; i++) {
        let a;
        let b;
        if (i % 2 === 0) {
          a = await time(floor);
          b = await time(layer);
        } else {
          b = await time(layer);
          a = await time(floor);
        }
        floorMs.push(a);
        layerMs.push(b);
        ratios.push(b / a);
      }
      return { rows, messagesPerRead, floorMs, layerMs, ratios };
    }, rounds);
  } finally {
    await context.close();
  }
}

/**
 * The floor of a chapter tap: a plain page (floorPage.html) on the same worker script and the
 * same packaged file, drawing the same verses as plain elements. Returns a function that taps
 * one of its chapter buttons and gives the time to the painted frame with its first verse,
 * timed as the app's taps are.
 */
async function openFloorPage(browser, origin, dist, rate) {
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  const workerFile = fs.readdirSync(js).find((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  const bibleFile = fs.readdirSync(path.join(dist, 'assets', 'www')).find((name) => /^bible_db\.[0-9a-f]+\.db$/.test(name));
  const html = fs
    .readFileSync(path.join(__dirname, 'floorPage.html'), 'utf8')
    .replace('__WORKER__', `/_expo/static/js/web/${workerFile}`)
    .replace('__BIBLE__', `/assets/www/${bibleFile}`);
  fs.writeFileSync(path.join(dist, 'bench-floor.html'), html);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await throttle(context, page, rate);
  await page.goto(`${origin}/bench-floor.html`);
  await page.evaluate(() => window.floorReady);
  const tap = async (jang) => {
    await armPaintedTimer(page, { selector: '[data-testid="verse-1"]', words: firstWords(2, jang) });
    await page.getByLabel(`${jang}장`, { exact: true }).click();
    return (await page.evaluate(() => window.benchShown)).ms;
  };
  return { tap, close: () => context.close() };
}

/**
 * Chapter taps in one CPU profile: each run a fresh app context and a fresh floor page, their
 * taps in turn (which goes first alternates), so drift on a shared machine lands on both; then
 * the audio bar's play press in the app. Medians over all runs.
 */
async function tapRuns(browser, origin, dist, runs, rate) {
  const app = [];
  const floor = [];
  const ratios = [];
  const playPress = [];
  for (let run = 0; run < runs; run++) {
    const context = await newAppContext(browser);
    const floorPage = await openFloorPage(browser, origin, dist, rate);
    try {
      const page = await context.newPage();
      const consoleLines = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await throttle(context, page, rate);
      await openReader(page, origin);
      await context.databasesOpen(page);
      // Taps back and forth between two books: the first of a start, then warm ones.
      for (let tap = 0; tap < TAPS_PER_RUN; tap++) {
        const [from, to] = tap % 2 ? ['출애굽기', '창세기'] : ['창세기', '출애굽기'];
        const jang = 2 + run + tap;
        let a;
        let f;
        if ((run + tap) % 2 === 0) {
          a = await tapChapter(page, jang, from, to);
          f = await floorPage.tap(jang);
        } else {
          f = await floorPage.tap(jang);
          a = await tapChapter(page, jang, from, to);
        }
        app.push(a);
        floor.push(f);
        ratios.push(a / f);
      }
      // The audio bar: open it, press play, wait for the element to play (HEAD check, load, start).
      await page.getByLabel('오디오 열기').filter({ visible: true }).click();
      const play = page.getByLabel('재생', { exact: true }).filter({ visible: true });
      await play.waitFor({ state: 'visible' });
      const start = Date.now();
      await play.click();
      await page
        .waitForFunction(() => {
          const audio = document.querySelector('audio');
          return audio !== null && !audio.paused && audio.currentTime > 0;
        })
        .catch((error) => {
          throw new Error(`${error.message}\n${consoleLines.join('\n')}`);
        });
      playPress.push(Date.now() - start);
    } finally {
      await context.close();
      await floorPage.close();
    }
  }
  return {
    taps: app.length,
    app: { median: median(app), all: app },
    floor: { median: median(floor), all: floor },
    ratio: median(ratios),
    playPressMs: { median: median(playPress), all: playPress },
  };
}

/**
 * The bookmark and the highlight list with `count` marks stored (half of each kind): from the
 * tap on "내역" in the reader's dialog to the painted first card (or, with none stored, the
 * list's empty message), `opens` times each in one session (the list is read again at each
 * open), back to the reader in between.
 */
async function listOpens(browser, origin, count, opens = 3) {
  const context = await newAppContext(browser, { settingFile: ensureMarkCountFixture(count) });
  const kinds = [
    { name: 'bookmark', action: '북마크', dialog: 'bookmark-dialog', card: 'bookmark-card', empty: '저장된 북마크가 없습니다.', dialogStays: false },
    { name: 'highlight', action: '형광펜', dialog: 'highlight-dialog', card: 'highlight-card', empty: '저장된 형광펜이 없습니다.', dialogStays: true },
  ];
  const result = { count };
  try {
    const page = await context.newPage();
    await openReader(page, origin);
    await context.databasesOpen(page);
    for (const kind of kinds) {
      const times = [];
      for (let open = 0; open < opens; open++) {
        await page.locator('[data-testid="verse-1"]').filter({ visible: true }).click();
        await page.getByLabel('Floating Action Button').click();
        await page.getByTestId('floating-actions').getByText(kind.action, { exact: true }).filter({ visible: true }).click();
        const dialog = page.locator(`[data-testid="${kind.dialog}"]`).filter({ visible: true });
        await dialog.waitFor({ state: 'visible' });
        await armPaintedTimer(page, count === 0 ? { selector: 'div[dir="auto"]', words: kind.empty } : { selector: `[data-testid="${kind.card}"]` });
        await page.getByText('내역', { exact: true }).filter({ visible: true }).click();
        times.push((await page.evaluate(() => window.benchShown)).ms);
        if (kind.dialogStays) await dialog.getByText('취소', { exact: true }).click();
        await page.getByLabel('뒤로 가기', { exact: true }).filter({ visible: true }).click();
        await page.locator('[data-testid="verse-1"]').filter({ visible: true }).waitFor({ state: 'visible' });
      }
      result[kind.name] = { first: times[0], median: median(times), all: times };
    }
    return result;
  } finally {
    await context.close();
  }
}

/** One figure's work; a failure is kept with its message, and the other figures go on. */
async function attempt(failures, name, work) {
  try {
    return await work();
  } catch (error) {
    console.error(`bench: ${name} failed: ${error.stack ?? error}`);
    failures.push({ name, message: String(error.message ?? error).split('\n')[0] });
    return undefined;
  }
}

async function main() {
  const runs = Number(process.env.BENCH_BROWSER_RUNS ?? 5);
  // BENCH_FIGURES=start,scroll (say) measures only those while working on one of them.
  const figures = new Set(process.env.BENCH_FIGURES?.split(',') ?? ['start', 'taps', 'worker', 'scroll', 'heap', 'marks', 'lists', 'plan']);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-'));
  const dist = path.join(work, 'dist');
  const standin = await startStandin({ staticDir: dist });
  // No house ads: the home's start dialog would cover the footer the figures start from.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const browser = await launchChromium();
  const failures = [];
  try {
    // A transform cache of this run's own: the build inlines the stand-in's address, which
    // changes from run to run, and a kept cache would hand back an earlier run's hosts.
    await buildWeb({ origin: standin.origin, outDir: dist, quiet: true, cacheDir: path.join(work, 'metro-cache') });
    const sizes = bundleSizes(dist);

    // Start runs of the two profiles in turn, so drift lands on both.
    const starts = Object.fromEntries(PROFILES.map((profile) => [profile.name, []]));
    if (figures.has('start')) {
      for (let run = 0; run < runs; run++) {
        for (const profile of run % 2 ? [...PROFILES].reverse() : PROFILES) {
          const result = await attempt(failures, `start run ${run + 1} (${profile.name})`, () => startRun(standin.origin, profile.rate));
          if (result) starts[profile.name].push(result);
        }
      }
    }
    const taps = {};
    if (figures.has('taps')) {
      for (const profile of PROFILES) taps[profile.name] = await attempt(failures, `chapter taps (${profile.name})`, () => tapRuns(browser, standin.origin, dist, runs, profile.rate));
    }
    const worker = figures.has('worker') ? await attempt(failures, 'worker pair', () => workerPair(browser, standin.origin)) : undefined;

    ensureFixture();
    const scroll = figures.has('scroll') ? await attempt(failures, 'Psalm 119 scroll', () => psalmScroll(browser, standin.origin)) : undefined;
    const heap = figures.has('heap') ? await attempt(failures, 'heap', () => heapOverChapters(browser, standin.origin)) : undefined;
    ensureMarksFixture();
    const marks = figures.has('marks') ? await attempt(failures, 'bookmark list scroll', () => markList(browser, standin.origin)) : undefined;
    const lists = [];
    if (figures.has('lists')) {
      for (const count of [0, 1000, 10000]) {
        const result = await attempt(failures, `mark lists at ${count} marks`, () => listOpens(browser, standin.origin, count));
        if (result) lists.push(result);
      }
    }
    const plan = figures.has('plan') ? await attempt(failures, 'plan home', () => planGrids(browser, standin.origin)) : undefined;

    const startFigures = (runsOf) => {
      const pick = (key) => runsOf.map((start) => start[key].ms);
      return runsOf.length === 0
        ? undefined
        : {
            runs: runsOf,
            first: { median: median(pick('first')), all: pick('first') },
            reload: { median: median(pick('reload')), all: pick('reload') },
            restart: { median: median(pick('restart')), all: pick('restart') },
          };
    };
    const results = {
      sizes,
      scroll,
      heap,
      marks,
      lists,
      plan,
      runs,
      profiles: PROFILES,
      starts: Object.fromEntries(PROFILES.map((profile) => [profile.name, startFigures(starts[profile.name])])),
      taps,
      worker: worker && {
        rows: worker.rows,
        messagesPerRead: worker.messagesPerRead,
        floor: median(worker.floorMs),
        layer: median(worker.layerMs),
        ratio: median(worker.ratios),
        rounds: worker.ratios.length,
      },
      failures,
    };
    fs.mkdirSync(OUT, { recursive: true });
    fs.writeFileSync(path.join(OUT, 'browser.json'), JSON.stringify(results, null, 2));
    return results;
  } finally {
    await browser.close();
    await standin.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { PROFILES, SCROLL_STEP, VIEWPORT, attempt, main, throttle, listOpens, startRun, psalmScroll, newAppContext, openReader, openReaderTab, tapChapter, chapterShown, scrollToEnd };

if (require.main === module) {
  main().then(
    (results) => console.log(JSON.stringify(results, null, 2)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
