'use strict';
// `npm run bench`: every figure side by side in one run, printed as one table. Not a test:
// nothing here passes or fails on a number.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureFixture } = require('./make-fixture.js');
const browser = require('./browser.cjs');
const android = require('./android.cjs');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, '.bench');
/**
 * Takes a result file from OUT. A missing or malformed file throws here, so call it only once the
 * process that writes the file has finished.
 */
const read = (name) => JSON.parse(fs.readFileSync(path.join(OUT, name), 'utf8'));
const ms = (value) => value.toFixed(3);
/**
 * Rounds to whole KiB, so 10,300 bytes print as "10 KiB". The bundle and font tables put the exact
 * byte count beside it where small changes matter.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Sorts a copy, so the caller's runs keep their order. An even count gives the upper of the two
 * middle values and not their mean: [4, 1, 3, 2] sorts to index 2, which is 3. An empty list gives
 * undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The font files the phone build packages (the browser's .woff2 copies sit in a folder of their own). */
function packagedFonts() {
  const dir = path.join(ROOT, 'src', 'assets', 'fonts');
  // The listing does not go into subfolders, and the pattern is anchored at the end of the name,
  // so a .woff2 file does not match even if it lay in this folder.
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(ttf|otf)$/.test(name))
    .map((name) => ({ name, bytes: fs.statSync(path.join(dir, name)).size }));
}
const scrolled = (scroll) =>
  `${scroll.frames} frames in ${scroll.ms} ms; ${scroll.slowFrames} over 16.7 ms (longest ${scroll.longestFrame} ms); ` +
  `${scroll.longTasks} long tasks (${scroll.longTaskMs} ms)${scroll.reachedEnd ? '' : '; did not reach the end'}`;

/**
 * Both child processes run to their end before this returns. Their output goes straight to the
 * terminal; the figures come back through JSON files in OUT, which main reads afterwards. TZ is
 * set in the child's environment so that it holds from the start of the process.
 */
function runNodeBenchmarks() {
  const result = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '-c', 'bench/jest.config.js', '--runInBand'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, TZ: 'Asia/Seoul' },
  });
  // The status is null when the child was killed by a signal or could not start, so comparing with
  // 0 catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error('the Node benchmarks failed');
  // The planner runs in a process of its own, in the users' time zone.
  const plain = spawnSync(process.execPath, ['-e', `require(${JSON.stringify(path.join(__dirname, 'planner.cjs'))}).main(${JSON.stringify(OUT)})`], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, TZ: 'Asia/Seoul' },
  });
  if (plain.status !== 0) throw new Error('the planner benchmark failed');
}

/**
 * Each column is as wide as its longest cell, header included: a "runs" column holding 12345 gets
 * width 5. Every row needs as many cells as the header, because a missing one is printed as
 * "undefined". Cells may be numbers, since they are turned into strings here.
 */
function printTable(title, header, rows) {
  const widths = header.map((cell, i) => Math.max(String(cell).length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => `| ${cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  // The rule under the header has two dashes more than the column width, for the space that line()
  // puts on each side of a cell.
  console.log(`\n${title}\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/**
 * Collects all figures first and prints afterwards, so the output of the child processes does not
 * land between the tables. The three measuring steps share the failures list, and a step that
 * yields nothing leaves out its figures while the rest is still printed.
 */
async function main() {
  const failures = [];
  // Runs before any measuring step and outside attempt, so an error here ends the whole run.
  ensureFixture();
  // The files are read only after both processes have succeeded. If one fails, the throw comes
  // first, and results left in OUT by an earlier run are not printed as this run's.
  const node = await browser.attempt(failures, 'Node benchmarks', async () => {
    runNodeBenchmarks();
    return { db: read('node-db.json'), planner: read('planner.json') };
  });
  // The fallback holds empty values for what is looped over or indexed below without a check. The
  // scroll, heap, worker, marks and plan figures are left undefined on purpose: each has its own
  // condition before its rows.
  const web = (await browser.attempt(failures, 'browser figures', () => browser.main())) ?? { sizes: [], failures: [], starts: {}, taps: {}, lists: [] };
  const hermes = (await browser.attempt(failures, 'Android bundle', () => android.main())) ?? [];
  // The browser step also returns failures of its own, which join the shared list so that one
  // table at the end shows them all.
  failures.push(...web.failures);
  const fonts = packagedFonts();
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).stdout.trim();
  // Only changes to tracked files count, so a new file that git does not know yet leaves the
  // commit unmarked.
  const dirty = spawnSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: ROOT, encoding: 'utf8' }).stdout.trim() !== '';

  console.log(
    `\nLumora Bible benchmarks — ${new Date().toISOString()} — commit ${commit}${dirty ? ' (with uncommitted changes)' : ''} — ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}, Node ${process.version}`,
  );

  if (node) {
    const { db, planner } = node;
    // The ratio is not the quotient of the two medians in the row. With floor times 1, 1, 4 and
    // layer times 2, 3, 4 the medians are 1 and 3, but the ratios per round are 2, 3, 1 and their
    // median is 2.
    printTable(
      'Chapter read (fixture with 13 translations; ms per read; both paths timed in one interleaved loop)',
      ['chapter', 'translations', 'rows', 'raw better-sqlite3', 'fetchSql (Node)', 'p95 raw', 'p95 fetchSql', 'runs', 'ratio (median of rounds)'],
      db.chapter.map((row) => [
        row.chapter,
        row.translations,
        row.rows,
        ms(row.pair.floor.median),
        ms(row.pair.layer.median),
        ms(row.pair.floor.p95),
        ms(row.pair.layer.p95),
        row.pair.floor.runs,
        row.pair.ratio.toFixed(2),
      ]),
    );
    printTable(
      'Marks (ms)',
      ['operation', 'median', 'p95', 'runs'],
      db.marks.map((row) => [row.name, ms(row.timing.median), ms(row.timing.p95), row.timing.runs]),
    );
    printTable(
      'Planner (plain Node; ms per plan; day lengths in seconds, last day left out)',
      ['plan type', 'days', 'entries', 'median', 'target/day', 'longest', 'shortest'],
      planner.warm.map((row) => [
        row.planType,
        row.days,
        row.entries,
        ms(row.timing.median),
        Math.round(row.targetSeconds),
        row.maxSeconds,
        row.minSeconds,
      ]),
    );
    printTable(
      'Planner, whole Bible over 365 days: first call in a fresh process beside the warm figure (ms)',
      ['figure', 'median', 'p95', 'runs'],
      [
        ['cold (one process per run)', ms(planner.cold.median), ms(planner.cold.p95), planner.cold.runs],
        ...planner.warm
          .filter((row) => row.planType === 'full_bible' && row.days === 365)
          .map((row) => ['warm', ms(row.timing.median), ms(row.timing.p95), row.timing.runs]),
      ],
    );
  }
  printTable(
    'Bundles (JavaScript as shipped; gzip at the default level)',
    ['file', 'raw', 'gzip'],
    [
      ...web.sizes.map((file) => [`browser ${file.name}`, `${kib(file.bytes)} (${file.bytes.toLocaleString('en')} B)`, kib(file.gzip)]),
      ...hermes.map((file) => [`Android Hermes ${file.name}`, `${kib(file.bytes)} (${file.bytes.toLocaleString('en')} B)`, kib(file.gzip)]),
    ],
  );

  const rows = [];
  for (const profile of browser.PROFILES) {
    const figures = web.starts[profile.name];
    if (!figures) continue;
    // Takes the median of each field on its own, so the numbers within one row may come from
    // different runs and need not add up.
    const at = (key, field) => Math.round(median(figures.runs.map((start) => start[key][field])));
    const start = (label, key) => [
      `${label} (${profile.name})`,
      `${Math.round(figures[key].median)} ms (menu drawn ${at(key, 'menuAt')} ms; bible_db open ${at(key, 'bibleOpenAt')} ms, settingDB ${at(key, 'settingOpenAt')} ms; worker started ${at(key, 'workerCreatedAt')} ms; ${figures.runs.length} runs)`,
      '—',
    ];
    // Any key other than "first" is labelled as a reload, so a row for "restart" would need a
    // label of its own.
    const evaluation = (key) => [
      `module evaluation before the home's frame, ${key === 'first' ? 'first start' : 'reload'} (${profile.name})`,
      `${at(key, 'evalMsAtHome')} ms in ${at(key, 'evaluatedAtHome')} of ${at(key, 'defined')} modules (by the first frame at ${at(key, 'firstFrameAt')} ms: ${at(key, 'evaluatedAtFirstFrame')} modules, ${at(key, 'evalMsAtFirstFrame')} ms)`,
      '—',
    ];
    rows.push(
      start('first start, empty profile on disk: navigation → home drawn, both databases open', 'first'),
      start('second start, reload', 'reload'),
      start('second start, browser closed and opened again on the profile', 'restart'),
      evaluation('first'),
      evaluation('reload'),
    );
  }
  // A second loop over the profiles keeps the rows grouped by figure: the starts of every profile
  // come first, then the taps.
  for (const profile of browser.PROFILES) {
    const tap = web.taps[profile.name];
    if (!tap) continue;
    // Two ratios are shown because they can differ: medians of 60 ms and 40 ms give 1.50×, while
    // the other is taken tap by tap before its median.
    rows.push(
      [
        `tap on a chapter → painted frame with its verses (KJV; ${tap.taps} taps, each beside a floor tap; ${profile.name})`,
        `${tap.app.median} ms (${(tap.app.median / tap.floor.median).toFixed(2)}× the floor's median; median of the per-tap ratios ${tap.ratio.toFixed(2)})`,
        `${tap.floor.median} ms (plain page, same worker and file)`,
      ],
      [`press on play → the chapter playing (${profile.name})`, `${tap.playPressMs.median} ms`, '—'],
    );
  }
  const { scroll, heap, worker, marks, plan } = web;
  if (worker) {
    rows.push([
      `Genesis 1, KJV (${worker.rows} rows): fetchSql through the SQLite worker, ${worker.messagesPerRead} messages a read`,
      `${ms(worker.layer)} ms (ratio ${worker.ratio.toFixed(2)}, median of ${worker.rounds} rounds)`,
      `${ms(worker.floor)} ms (same statement straight to the worker)`,
    ]);
  }
  if (scroll) rows.push([`Psalm 119, 13 translations, top to bottom (${browser.SCROLL_STEP} px a frame, ${scroll.height} px)`, scrolled(scroll), '—']);
  for (const list of web.lists) {
    // With no marks stored there is no card to wait for, so the label names the empty message as
    // the end point instead.
    for (const kind of ['bookmark', 'highlight']) {
      rows.push([
        `${kind} list, ${list.count.toLocaleString('en')} marks stored (half of each kind): tap on "내역" → painted ${list.count === 0 ? 'empty message' : 'first card'}`,
        `${list[kind].median} ms (median of ${list[kind].all.length} opens in one session; first ${list[kind].first} ms; all ${list[kind].all.join(', ')})`,
        '—',
      ]);
    }
  }
  if (marks) {
    rows.push(
      [
        `bookmark list, ${marks.marks} bookmarks: tap on "내역" → painted first card`,
        `${marks.open.ms} ms (${marks.open.longTasks} long tasks, ${marks.open.longTaskMs} ms)`,
        '—',
      ],
      [`bookmark list, ${marks.marks} bookmarks, top to bottom (${marks.scroll.height} px)`, scrolled(marks.scroll), '—'],
    );
  }
  if (plan) {
    rows.push(
      [
        `plan home, whole Bible over 365 days: opening message → painted first circle`,
        `${plan.open.ms} ms (${plan.open.longTasks} long tasks, ${plan.open.longTaskMs} ms)`,
        '—',
      ],
      [`plan home grid, all ${plan.chapters} circles, top to bottom (${plan.scroll.height} px)`, scrolled(plan.scroll), '—'],
    );
  }
  if (heap) {
    // The slope is printed with one decimal instead of through kib, which would round a growth of
    // 1.4 KiB per chapter down to 1.
    rows.push([
      `JS heap after ${heap.chapters} chapters in turn (after GC)`,
      `${kib(heap.startBytes)} → ${kib(heap.endBytes)}; ${(heap.perChapterBytes / 1024).toFixed(1)} KiB per chapter (slope after the first 5)`,
      '—',
    ]);
  }
  printTable(
    `Browser build (Chromium, ${browser.VIEWPORT.width}×${browser.VIEWPORT.height}; medians of ${web.runs} runs where a figure repeats; screen figures end at the painted frame)`,
    ['figure', 'value', 'floor'],
    rows,
  );
  printTable(
    'Fonts packaged for the phone',
    ['file', 'size'],
    [...fonts.map((font) => [font.name, kib(font.bytes)]), ['all', `${kib(fonts.reduce((sum, font) => sum + font.bytes, 0))} (${fonts.reduce((sum, font) => sum + font.bytes, 0).toLocaleString('en')} B)`]],
  );
  // Printed last and only when something failed. main sets no exit code for these failures; the
  // handler below exits with 1 only for an error that escapes main.
  if (failures.length > 0) printTable('Steps that failed (their figures are missing above)', ['step', 'error'], failures.map((failure) => [failure.name, failure.message]));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
