'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

/** Debian's chromium (or the one CHROMIUM_PATH names): tests never download a browser of their own. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium is not on PATH (apt-get install chromium fonts-nanum)');
}

/** Launches headless Chromium; its sandbox is switched off only where it cannot run, as root. */
function launchChromium() {
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return chromium.launch({ executablePath: chromiumPath(), args });
}

module.exports = { chromiumPath, launchChromium };
