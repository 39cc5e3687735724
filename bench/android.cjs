'use strict';
// The Android build's JavaScript: `expo export --platform android` into a temporary folder,
// and the size of the Hermes bytecode it writes (raw and gzip, as the package compresses it).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { offlineExpoEnv } = require('../dev/expoEnv');

const ROOT = path.join(__dirname, '..');

/**
 * Runs the Expo CLI with the current Node binary and resolves once it exits with 0. Both output
 * streams are kept, so a failed export rejects with the log in its message.
 */
function exportAndroid(outDir, cacheDir) {
  const env = offlineExpoEnv({ METRO_CACHE_DIR: cacheDir });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers a process that could not be started, which may never emit exit.
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code})\n${output}`))));
  });
}

/**
 * Returns one entry per .hbc file. The output folder is new for each run and removed even when the
 * export fails, while the Metro cache under .bench stays for later runs.
 */
async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-android-'));
  try {
    await exportAndroid(work, path.join(ROOT, '.bench', 'metro-cache-android'));
    const dir = path.join(work, '_expo', 'static', 'js', 'android');
    return fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')).map((name) => {
      const body = fs.readFileSync(path.join(dir, name));
      // Drops the 32-digit hash, so a bundle's reported name does not change with its content.
      return { name: name.replace(/-[0-9a-f]{32}\.hbc$/, '.hbc'), bytes: body.length, gzip: zlib.gzipSync(body).length };
    });
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { main };
