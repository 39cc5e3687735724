// Writes src/home/credits.json, the credits screen's list, from the phone bundles as they are
// now. Run it after a dependency or a packaged font changes; the host check fails until then.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CREDITS_FILE, ROOT, creditsFor, serialise } from './credits.mjs';
import { exportPhoneBundles } from './expo-cli.mjs';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-credits-'));
try {
  const maps = await exportPhoneBundles(ROOT, path.join(scratch, 'dist'), path.join(scratch, 'metro-cache'));
  const credits = creditsFor(maps);
  fs.writeFileSync(CREDITS_FILE, serialise(credits));
  console.log(
    `wrote ${path.relative(ROOT, CREDITS_FILE)}: ${credits.libraries.length} open-source libraries, ` +
      `${credits.commercial.length} under a commercial licence, ${credits.fonts.length} fonts`,
  );
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
