// Generates the native hosts (android/, ios/) from app.config.ts and SDK 56's own template:
// `npm run prebuild -- --platform android`. The template inside the `expo` package is a later
// SDK's, so a plain `npx expo prebuild` would write hosts of another react-native; this packs
// the pinned template from node_modules and hands it to `expo prebuild`, offline. Arguments
// after `--` go to `expo prebuild` as they are (--platform, --clean, --no-install).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './credits.mjs';
import { expo, offlineEnv } from './expo-cli.mjs';

export const TEMPLATE = 'expo-template-bare-minimum';
export const TEMPLATE_VERSION = '56.0.26';

/** Packs the pinned template into dir, offline; resolves to the tarball's path. */
export function packTemplate(dir) {
  const installed = JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', TEMPLATE, 'package.json'), 'utf8')).version;
  if (installed !== TEMPLATE_VERSION) throw new Error(`${TEMPLATE} ${installed} is installed, not ${TEMPLATE_VERSION}: run npm ci`);
  const pack = spawnSync('npm', ['pack', path.join(ROOT, 'node_modules', TEMPLATE), '--pack-destination', dir, '--silent'], { encoding: 'utf8' });
  if (pack.status !== 0) throw new Error(`npm pack ${TEMPLATE} failed\n${pack.stderr}`);
  return path.join(dir, pack.stdout.trim().split('\n').pop());
}

/** Runs `expo prebuild <args>` in project from the pinned template; resolves with its output. */
export async function prebuild(project, args, env = offlineEnv()) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-template-'));
  try {
    return await expo(['prebuild', ...args, '--template', packTemplate(scratch)], project, env);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  prebuild(ROOT, process.argv.slice(2)).then(
    (output) => process.stdout.write(output),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
