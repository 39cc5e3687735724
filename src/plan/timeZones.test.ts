import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The time zone is fixed per process, so the date rules run again in a Jest of their own,
// started in a zone with daylight saving.
const ROOT = path.resolve(__dirname, '../..');
const ZONE = 'America/New_York';
const ZONE_TESTS = ['planDates.test.ts', 'setup/setupRules.test.ts'];

it(
  `keeps the plan's date rules in ${ZONE}, across its clock changes`,
  () => {
    // The shared config pins Asia/Seoul when loaded as a file; handed over inline, the zone below holds.
    const config = { ...require(path.join(ROOT, 'jest.config.js')), rootDir: ROOT };
    const env: NodeJS.ProcessEnv = { ...process.env, TZ: ZONE, PLAN_TEST_TZ: ZONE };
    delete env.JEST_WORKER_ID;
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--config',
        JSON.stringify(config),
        '--runTestsByPath',
        ...ZONE_TESTS.map((file) => path.join(__dirname, file)),
      ],
      { cwd: ROOT, env, encoding: 'utf8' },
    );
    const report = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) throw new Error(report);
    expect(report).toMatch(/Tests:\s+\d+ passed, \d+ total/);
    expect(report).not.toMatch(/skipped|todo/);
  },
  120_000,
);
