'use strict';
// Runs every road of the browser test against one browser build: picks a port, builds once
// with the stand-in hosts on that port, then runs the road files one after the other.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { buildWeb } = require('../dev/buildWeb');

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

async function main() {
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : fs.readdirSync(__dirname).filter((file) => file.endsWith('.test.cjs')).sort().map((file) => path.join('e2e', file));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-e2e-build-'));
  const port = await freePort();
  const dist = path.join(work, 'dist');
  await buildWeb({ origin: `http://127.0.0.1:${port}`, outDir: dist, quiet: true, cacheDir: path.join(work, 'metro-cache') });
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, E2E_BUILD_DIR: dist, E2E_PORT: String(port) },
    stdio: 'inherit',
  });
  const code = await new Promise((resolve) => child.on('exit', (exitCode) => resolve(exitCode ?? 1)));
  fs.rmSync(work, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
