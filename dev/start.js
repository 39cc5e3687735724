'use strict';
// `npm start`: builds the browser version, starts the stand-in services and serves the app
// beside them on 127.0.0.1.
const path = require('node:path');
const { startStandin } = require('./standin');
const { buildWeb, ROOT } = require('./buildWeb');

async function listen(staticDir) {
  // The default applies when PORT is unset; PORT=0 asks for a free port directly.
  const wanted = Number(process.env.PORT ?? 8081);
  try {
    // The await is needed here: without it a failed start would reject outside this try, and the
    // fallback below would not run.
    return await startStandin({ port: wanted, staticDir, quiet: false });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${wanted} is taken; using a free one.`);
    return startStandin({ port: 0, staticDir, quiet: false });
  }
}

async function main() {
  const outDir = path.join(ROOT, 'dist');
  const standin = await listen(outDir);
  // The server starts first because the build needs its origin, and the port may differ from the
  // wanted one after the fallback.
  await buildWeb({ origin: standin.origin, outDir });
  console.log(`\nLumora Bible is running at ${standin.origin}/`);
  console.log(`Stand-in services: ${Object.values(standin.hosts).join('  ')}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
