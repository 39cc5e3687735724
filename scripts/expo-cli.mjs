// Runs the project's Expo CLI offline, as every script of ours does, and bundles the phone
// file sets with source maps (what the credits are read from).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import devExpoEnv from '../dev/expoEnv.js';
import { ROOT } from './credits.mjs';

const { offlineExpoEnv } = devExpoEnv;

const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');

export const offlineEnv = offlineExpoEnv;

/** Runs `expo <args>` in cwd; resolves with everything it printed, rejects when it fails. */
export function expo(args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`expo ${args[0]} failed (${code})\n${output}`))));
  });
}

/**
 * Bundles the Android and iOS file sets of the project into outDir, with a transform cache of
 * its own (as on a fresh clone); resolves with the bundles' source maps.
 */
export async function exportPhoneBundles(project, outDir, cacheDir) {
  await expo(
    ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', outDir],
    project,
    offlineEnv({ METRO_CACHE_DIR: cacheDir }),
  );
  const maps = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outDir, '_expo/static/js', platform);
    const found = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.map')) : [];
    if (found.length === 0) throw new Error(`expo export wrote no ${platform} source map`);
    maps.push(...found.map((name) => path.join(dir, name)));
  }
  return maps;
}
