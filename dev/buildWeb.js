'use strict';
const { spawn } = require('node:child_process');
const path = require('node:path');
const { offlineExpoEnv } = require('./expoEnv');
const { buildEnvFor } = require('./standin');

const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the browser build into `outDir`, its hosts pointing at the stand-in services of
 * `origin`. `cacheDir` gives the build a transform cache of its own; `minify: false` keeps
 * the function names readable in a profile.
 */
function buildWeb({ origin, outDir, quiet = false, cacheDir, minify = true }) {
  const env = offlineExpoEnv({ ...(cacheDir ? { METRO_CACHE_DIR: cacheDir } : {}), ...buildEnvFor(origin) });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, ...(minify ? [] : ['--no-minify'])],
      { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code})\n${output}`))));
  });
}

module.exports = { buildWeb, ROOT };
