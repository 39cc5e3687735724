import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The time zone is fixed per process, so the history's date rules run again in a Jest of
// their own, in a zone whose calendar day differs from Seoul's.
const ROOT = path.resolve(__dirname, '../../..');
const ZONE = 'America/Los_Angeles';

it(
  `keeps the points history's Seoul calendar in ${ZONE}`,
  () => {
    const config = { ...require(path.join(ROOT, 'jest.config.js')), rootDir: ROOT };
    const env: NodeJS.ProcessEnv = { ...process.env, TZ: ZONE };
    delete env.JEST_WORKER_ID;
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--config', JSON.stringify(config), '--runTestsByPath', path.join(__dirname, 'historyFilters.test.ts')],
      { cwd: ROOT, env, encoding: 'utf8' },
    );
    const report = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) throw new Error(report);
    expect(report).toMatch(/Tests:\s+\d+ passed, \d+ total/);
  },
  120_000,
);
