'use strict';
// What every road of the browser test shares: one browser build and stand-in services on one
// port for the whole run (made by e2e/run.cjs), a fresh Chromium per file, a folder for
// screenshots. A file run alone builds for itself.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startStandin } = require('../dev/standin');
const { buildWeb } = require('../dev/buildWeb');
const { launchChromium } = require('../dev/chromium');

// The browser context of every road: a phone's screen and touch, and a mobile layout viewport,
// which grows past the screen when something drawn sticks out (as a phone's browser does), so
// a road sees what a phone user would see.
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/**
 * Starts the stand-in services serving the browser build and a Chromium. `name` prefixes the
 * screenshots. Returns `{ standin, browser, shots, shot(page, name), close() }`.
 */
async function startRoad(name) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `lumora-e2e-${name}-`));
  const shots = process.env.E2E_SCREENSHOTS ?? path.join(work, 'screenshots');
  fs.mkdirSync(shots, { recursive: true });
  let standin;
  if (process.env.E2E_BUILD_DIR) {
    standin = await startStandin({ port: Number(process.env.E2E_PORT), staticDir: process.env.E2E_BUILD_DIR });
  } else {
    const dist = path.join(work, 'dist');
    standin = await startStandin({ staticDir: dist });
    await buildWeb({ origin: standin.origin, outDir: dist, quiet: true, cacheDir: path.join(work, 'metro-cache') });
  }
  let browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await standin.close();
    throw error;
  }
  return {
    standin,
    browser,
    shots,
    shot: (page, shotName) => page.screenshot({ path: path.join(shots, `${name}-${shotName}.png`) }),
    async close() {
      await browser.close();
      await standin.close();
      // Keep the screenshots of a failed run to look at; otherwise leave nothing behind.
      if (process.exitCode && !process.env.E2E_SCREENSHOTS) console.log(`screenshots kept in ${shots}`);
      else fs.rmSync(work, { recursive: true, force: true });
    },
  };
}

/**
 * A phone's browser context on a clock of its own, for a road that sees the day (the plan's days,
 * the month view): Playwright's clock starts at `time` and runs on from there, in the users' own
 * zone, so the road passes whatever the day and the machine's zone of the run.
 */
async function newPhoneContextAt(browser, time) {
  const context = await browser.newContext({ ...PHONE, timezoneId: 'Asia/Seoul' });
  await context.clock.install({ time });
  return context;
}

/** A locator of the visible elements with this test id (screens below the front one stay in the page). */
const visibleTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
/** Fails unless the page is exactly the phone's screen: nothing the app draws widens or lengthens it. */
async function assertFitsScreen(page, what = 'the page') {
  const { scrollWidth, innerWidth, scrollHeight, innerHeight } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
    scrollHeight: document.documentElement.scrollHeight,
    innerHeight: window.innerHeight,
  }));
  const { width, height } = PHONE.viewport;
  if (scrollWidth !== width || innerWidth !== width) {
    throw new Error(`${what} is ${scrollWidth} wide (layout viewport ${innerWidth}), not the screen's ${width}`);
  }
  if (scrollHeight !== height || innerHeight !== height) {
    throw new Error(`${what} is ${scrollHeight} tall (layout viewport ${innerHeight}), not the screen's ${height}`);
  }
}

/** Fails unless the element lies wholly inside the phone's screen. */
async function assertOnScreen(locator, what) {
  const box = await locator.boundingBox();
  const { width, height } = PHONE.viewport;
  if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) {
    throw new Error(`${what} lies outside the ${width}x${height} screen: ${JSON.stringify(box)}`);
  }
}

/** Visible elements with this text. */
const visibleText = (page, text, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

module.exports = { startRoad, newPhoneContextAt, visibleTestId, visibleText, assertFitsScreen, assertOnScreen, PHONE };
