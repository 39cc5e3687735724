'use strict';
// Renders the points screens' pictures from their SVG sources in Chromium (their texts need
// the Nanum fonts of Debian's fonts-nanum), each at its shown size and twice that.
const fs = require('node:fs');
const path = require('node:path');
const { launchChromium } = require('../dev/chromium');

const SRC = path.join(__dirname, '../src/assets/icons/points');
const OUT = path.join(__dirname, '../src/assets/img');

async function main() {
  const browser = await launchChromium();
  for (const file of fs.readdirSync(SRC).filter((name) => name.endsWith('.svg'))) {
    const svg = fs.readFileSync(path.join(SRC, file), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number);
    for (const scale of [1, 2]) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const name = file.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`);
      await page.locator('svg').screenshot({ path: path.join(OUT, name), omitBackground: true });
      await page.close();
    }
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
