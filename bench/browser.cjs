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

async function main() {
  const runs = Number(process.env.BENCH_BROWSER_RUNS ?? 5);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-'));
  const dist = path.join(work, 'dist');
  const standin = await startStandin({ staticDir: dist });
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
    for (let run = 0; run < runs; run++) {
      // A new context is a first start: empty storage, so the databases are copied from the build.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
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
      // Into the reader, then from the picker to a chapter: the tap's time to its verses.
      await page.locator('[data-testid="footer"]').getByRole('tab', { name: '성경' }).click();
      await page
        .locator('[data-testid="verse-1"]')
        .waitFor({ state: 'visible', timeout: 60000 })
        .catch((error) => {
          throw new Error(`${error.message}\n${consoleLines.join('\n')}`);
        });
      const jang = 2 + run;
      await page.getByText('창세기', { exact: true }).filter({ visible: true }).click();
      await page.getByText('출애굽기', { exact: true }).filter({ visible: true }).click();
      const chapter = page.getByLabel(`${jang}장`, { exact: true }).filter({ visible: true });
      await chapter.waitFor({ state: 'visible' });
      start = Date.now();
      await chapter.click();
      await page.getByText(` ${jang}장`, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible' });
      await page.locator('[data-testid="verse-1"]').filter({ visible: true }).waitFor({ state: 'visible' });
      chapterTap.push(Date.now() - start);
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

    const results = {
      sizes,
      runs,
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

module.exports = { main };

if (require.main === module) {
  main().then(
    (results) => console.log(JSON.stringify(results, null, 2)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
