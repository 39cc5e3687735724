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
const { launchChromium } = require('../dev/chromium');
const Database = require('better-sqlite3');
const { requireOurs } = require('./plainNode.cjs');
const { ensureFixture, ensureMarksFixture, fixturePath, MARK_COUNT, marksFixturePath } = require('./make-fixture.js');

const OUT = path.join(__dirname, '..', '.bench');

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
 * From the reader, through the picker (book `from` in the title, then book `to`), a tap on
 * chapter `jang`: milliseconds from the tap's click event to the first frame that draws the
 * chapter's first verse, both on the page's own clock (a wait from outside the page polls at
 * coarse steps and would round the figure up to them).
 */
async function tapChapter(page, jang, from = '창세기', to = '출애굽기', beforeTap = async () => {}) {
  await page.getByText(from, { exact: true }).filter({ visible: true }).click();
  await page.getByText(to, { exact: true }).filter({ visible: true }).click();
  const chapter = page.getByLabel(`${jang}장`, { exact: true }).filter({ visible: true });
  await chapter.waitFor({ state: 'visible' });
  await beforeTap();
  await page.evaluate(
    (words) => {
      window.benchTap = new Promise((resolve) => {
        let clicked;
        document.addEventListener('click', (event) => (clicked = event.timeStamp), { capture: true, once: true });
        const shown = () =>
          [...document.querySelectorAll('[data-testid="verse-1"]')].some((verse) => verse.checkVisibility() && verse.textContent.includes(words));
        const frame = (now) => {
          if (clicked !== undefined && shown()) resolve(now - clicked);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    firstWords(BOOKS[to], jang),
  );
  await chapter.click();
  const ms = await page.evaluate(() => window.benchTap);
  await chapterShown(page, BOOKS[to], jang);
  return Math.round(ms);
}

const VIEWPORT = { width: 412, height: 860 };
const ALL_TRANSLATIONS = ['nkrv', 'krv', 'kjv', 'asv', 'rsv', 'cha', 'jps', 'sch', 'lsg', 'lnd', 'srv', 'rst', 'swe'];
// Pixels scrolled per frame: a brisk, steady fling through Psalm 119.
const SCROLL_STEP = 120;
const TAPS_PER_RUN = 4;

/** A fresh context (a first start) with the chosen translations, and packaged files swapped for fixtures. */
async function newAppContext(browser, { translations = ['kjv'], bibleFile, settingFile } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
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

/** Milliseconds on the page's clock from the next click to the first frame where `selector` shows. */
async function armFrameTimer(page, selector, startEvent = 'click') {
  await page.evaluate(({ selector, startEvent }) => {
    window.benchShown = new Promise((resolve) => {
      let clicked;
      const longTasks = [];
      const observer = new PerformanceObserver((entries) => longTasks.push(...entries.getEntries().map((entry) => entry.duration)));
      observer.observe({ type: 'longtask' });
      window.addEventListener(startEvent, (event) => (clicked = event.timeStamp), { capture: true, once: true });
      const frame = (now) => {
        if (clicked !== undefined && [...document.querySelectorAll(selector)].some((node) => node.checkVisibility())) {
          observer.disconnect();
          resolve({ ms: Math.round(now - clicked), longTasks: longTasks.length, longTaskMs: Math.round(longTasks.reduce((sum, ms) => sum + ms, 0)) });
        }
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, { selector, startEvent });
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
  const { planRecord } = requireOurs('@/plan/planRecord.fixture');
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

async function main() {
  const runs = Number(process.env.BENCH_BROWSER_RUNS ?? 5);
  // BENCH_FIGURES=start,scroll (say) measures only those while working on one of them.
  const figures = new Set(process.env.BENCH_FIGURES?.split(',') ?? ['start', 'scroll', 'heap', 'marks', 'plan']);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-'));
  const dist = path.join(work, 'dist');
  const standin = await startStandin({ staticDir: dist });
  // No house ads: the home's start dialog would cover the footer the figures start from.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const browser = await launchChromium();
  try {
    // A transform cache of this run's own: the build inlines the stand-in's address, which
    // changes from run to run, and a kept cache would hand back an earlier run's hosts.
    await buildWeb({ origin: standin.origin, outDir: dist, quiet: true, cacheDir: path.join(work, 'metro-cache') });
    const sizes = bundleSizes(dist);

    const firstHome = [];
    const chapterTap = [];
    const playPress = [];
    const secondHome = [];
    for (let run = 0; run < (figures.has('start') ? runs : 0); run++) {
      // A new context is a first start: empty storage, so the databases are copied from the build.
      const context = await newAppContext(browser);
      const page = await context.newPage();
      const consoleLines = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      const menu = page.getByRole('button', { name: '메뉴' });

      let start = Date.now();
      await page.goto(`${standin.origin}/`);
      await menu.waitFor({ state: 'visible', timeout: 120000 });
      firstHome.push(Date.now() - start);

      // A second start on the same storage, once the first has copied both databases.
      const deadline = Date.now() + 120000;
      const opened = (db) => consoleLines.some((line) => line.includes(`db connect success ${db}`));
      while (!(opened('bible_db') && opened('settingDB')) && Date.now() < deadline) await page.waitForTimeout(100);
      start = Date.now();
      await page.reload();
      await menu.waitFor({ state: 'visible', timeout: 120000 });
      secondHome.push(Date.now() - start);
      await openReaderTab(page, consoleLines);
      // Taps back and forth between two books: the first of a start, then warm ones.
      for (let tap = 0; tap < TAPS_PER_RUN; tap++) {
        const [from, to] = tap % 2 ? ['출애굽기', '창세기'] : ['창세기', '출애굽기'];
        chapterTap.push(await tapChapter(page, 2 + run + tap, from, to));
      }
      // The audio bar: open it, press play, wait for the element to play (HEAD check, load, start).
      await page.getByLabel('오디오 열기').filter({ visible: true }).click();
      const play = page.getByLabel('재생', { exact: true }).filter({ visible: true });
      await play.waitFor({ state: 'visible' });
      start = Date.now();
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
      await context.close();
    }

    ensureFixture();
    const scroll = figures.has('scroll') ? await psalmScroll(browser, standin.origin) : undefined;
    const heap = figures.has('heap') ? await heapOverChapters(browser, standin.origin) : undefined;
    ensureMarksFixture();
    const marks = figures.has('marks') ? await markList(browser, standin.origin) : undefined;
    const plan = figures.has('plan') ? await planGrids(browser, standin.origin) : undefined;

    const results = {
      sizes,
      scroll,
      heap,
      marks,
      plan,
      runs,
      taps: chapterTap.length,
      firstHomeMs: { median: median(firstHome), all: firstHome },
      secondHomeMs: { median: median(secondHome), all: secondHome },
      chapterTapMs: { median: median(chapterTap), all: chapterTap },
      playPressMs: { median: median(playPress), all: playPress },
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

module.exports = { SCROLL_STEP, main, psalmScroll, newAppContext, openReader, openReaderTab, tapChapter, chapterShown, scrollToEnd };

if (require.main === module) {
  main().then(
    (results) => console.log(JSON.stringify(results, null, 2)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
