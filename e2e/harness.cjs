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

const PHONE = { width: 412, height: 860 };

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

/** A locator of the visible elements with this test id (screens below the front one stay in the page). */
const visibleTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
/** Visible elements with this text. */
const visibleText = (page, text, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

module.exports = { startRoad, visibleTestId, visibleText, PHONE };
