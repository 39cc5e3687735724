// The date stage of `npm test`: runs the Jest files that can see the day again at fixed instants
// that have caught date faults, with the machine's clock moved by Debian's libfaketime
// (`faketime`). Every test that reads the day sets its own clock (jest/clock.ts), so these runs
// must pass like the plain one: a failure here is a test, or a module under it, that still reads
// the real day.
//
// The files are found by the code, not listed by hand: the modules of ours that read the clock
// (a `new Date()`, `Date()` or `Date.now()` of their own), every test Jest relates to them
// (--findRelatedTests follows the imports), and every test that reads the clock itself.
//
//   node scripts/test-dates.mjs                     the files found, at the instants below
//   node scripts/test-dates.mjs --all               the whole Jest suite instead
//   node scripts/test-dates.mjs --list              only names the files found
//   node scripts/test-dates.mjs 2027-01-15T03:00Z   at other instants (UTC unless a zone is given)
//   node scripts/test-dates.mjs --maxWorkers=2      any other option goes to Jest
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const JEST = path.join(ROOT, 'node_modules/jest/bin/jest.js');

// Seoul is 9 hours ahead of UTC, so from 15:00 to 24:00 UTC the two calendars name different
// days: each of these instants puts a month's, a year's or a leap day's edge between them, or
// on both.
const INSTANTS = [
  ['2027-12-31T16:30:00Z', "Seoul's New Year's Day, still 31 December in UTC"],
  ['2027-12-31T05:00:00Z', '31 December in both'],
  ['2028-02-28T15:30:00Z', "Seoul's 29 February, still the 28th in UTC"],
  ['2027-03-01T03:00:00Z', 'the first of a month after a short one, in both'],
];

const SOURCE_DIRS = ['src', 'dev'];
const SOURCE = /\.(ts|tsx|js|cjs|mjs)$/;
// A test file, a test double or a test harness is no module under test.
const NOT_UNDER_TEST = /(\.test\.|\.double\.|\/testing\/)/;
// Date's own readings of now, date-fns' and @date-fns/tz's.
const READS_CLOCK = new RegExp(
  [
    String.raw`new\s+(TZ)?Date\(\s*\)`,
    String.raw`(^|[^.\w])Date\(\s*\)`,
    String.raw`Date\.now\(\s*\)`,
    String.raw`TZDate\.tz\(\s*[^,()]*\)`,
    String.raw`\b(startOf|endOf)(Today|Tomorrow|Yesterday)\(`,
    String.raw`\b(isToday|isTomorrow|isYesterday|isPast|isFuture|isThisWeek|isThisMonth|isThisYear)\(`,
    String.raw`\bformatDistanceToNow(Strict)?\(`,
  ].join('|'),
);

function filesUnder(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else if (SOURCE.test(entry.name)) found.push(full);
  }
  return found;
}

const readsClock = (file) => READS_CLOCK.test(fs.readFileSync(file, 'utf8'));

function listTests(args) {
  const listed = spawnSync(process.execPath, [JEST, '--listTests', ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) throw new Error(`jest --listTests failed:\n${listed.stdout}`);
  return listed.stdout.split('\n').filter(Boolean);
}

/** The test files that can see the day: related to a module that reads the clock, or reading it. */
function clockTests() {
  const modules = SOURCE_DIRS.flatMap((dir) => filesUnder(path.join(ROOT, dir)))
    .filter((file) => !NOT_UNDER_TEST.test(file) && readsClock(file))
    .map((file) => path.relative(ROOT, file));
  const related = listTests(['--findRelatedTests', ...modules]);
  const direct = listTests([]).filter(readsClock);
  return [...new Set([...related, ...direct])].map((file) => path.relative(ROOT, file)).sort();
}

function requireFaketime() {
  if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
    console.error('faketime is missing: install Debian\'s "faketime" package (scripts/system-packages.sh does)');
    process.exit(1);
  }
}

function main() {
  const args = process.argv.slice(2);
  const all = args.includes('--all');
  // Other options go to Jest (--maxWorkers=2 on a shared machine).
  if (args.includes('--list')) {
    console.log(clockTests().join('\n'));
    return;
  }
  const jestOptions = args.filter((arg) => arg.startsWith('--') && arg !== '--all');
  const given = args.filter((arg) => !arg.startsWith('--'));
  const instants = given.length ? given.map((instant) => [instant, '']) : INSTANTS;
  requireFaketime();
  const files = all ? [] : clockTests();
  if (!all && files.length === 0) throw new Error('no test file reads the clock: the search for them is broken');
  console.log(`date stage: ${all ? 'the whole Jest suite' : `${files.length} Jest files that can see the day`}`);

  const failed = [];
  for (const [instant, why] of instants) {
    // A date alone is its UTC midnight, as in JavaScript; a time without a zone is UTC too.
    const at = new Date(/^\d{4}-\d\d-\d\d$|[zZ]$|[+-]\d\d:?\d\d$/.test(instant) ? instant : `${instant}Z`);
    if (Number.isNaN(at.getTime())) throw new Error(`not an instant: ${instant}`);
    // An offset from the real clock, which every Jest worker reads alike whatever its time
    // zone; the monotonic clock stays real, so timers keep their pace.
    const offset = Math.round((at.getTime() - Date.now()) / 1000);
    console.log(`\n${at.toISOString()}${why ? ` (${why})` : ''}`);
    const run = spawnSync(
      'faketime',
      ['-f', `${offset >= 0 ? '+' : ''}${offset}`, process.execPath, JEST, '--ci', '--reporters=summary', ...jestOptions, ...(files.length ? ['--runTestsByPath', ...files] : [])],
      { cwd: ROOT, env: { ...process.env, FAKETIME_DONT_FAKE_MONOTONIC: '1' }, stdio: 'inherit' },
    );
    if (run.status !== 0) failed.push(at.toISOString());
  }
  if (failed.length) {
    console.error(`\nthe date stage failed at ${failed.join(', ')}`);
    process.exit(1);
  }
}

main();
