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
 * Reads a result file back from OUT. The runs hand their figures over on disk, so main calls this
 * only after both child processes have ended; a file that is absent or not JSON throws.
 */
const read = (name) => JSON.parse(fs.readFileSync(path.join(OUT, name), 'utf8'));
const ms = (value) => value.toFixed(3);
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values: [4, 1, 3, 2] sorts to 1, 2, 3, 4 and index 2 gives 3. The result is a measured
 * sample, not an average; an empty array gives undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The font files the phone build packages (the browser's .woff2 copies sit in a folder of their own). */
function packagedFonts() {
  const dir = path.join(ROOT, 'src', 'assets', 'fonts');
  // The listing does not descend into folders, and the pattern is tied to the end of the name, so
  // a .woff2 file is left out even if it lies in this folder.
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(ttf|otf)$/.test(name))
    .map((name) => ({ name, bytes: fs.statSync(path.join(dir, name)).size }));
}
/**
 * The closing note appears only when the scroll stopped short, since its frame counts then cover
 * just part of the page.
 */
const scrolled = (scroll) =>
  `${scroll.frames} frames in ${scroll.ms} ms; ${scroll.slowFrames} over 16.7 ms (longest ${scroll.longestFrame} ms); ` +
  `${scroll.longTasks} long tasks (${scroll.longTaskMs} ms)${scroll.reachedEnd ? '' : '; did not reach the end'}`;

/**
 * Each spawnSync blocks until its child has ended, so the two runs never compete for the
 * processor. TZ comes after the spread of process.env and so wins over the shell's own.
 * JSON.stringify turns both paths into string literals, so a backslash or quote in them survives
 * inside the code given to -e.
 */
function runNodeBenchmarks() {
  // --runInBand keeps Jest's files in one process, one after another; parallel workers would
  // disturb each other's timings.
  const result = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '-c', 'bench/jest.config.js', '--runInBand'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, TZ: 'Asia/Seoul' },
  });
  // A child killed by a signal or one that could not start has status null, which this comparison
  // also treats as a failure.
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
 * The header sets the number of columns, so each row needs as many cells as it has. A column is as
 * wide as its longest cell, and the rule adds two dashes for the spaces around it: width 6 gives 8
 * dashes.
 */
function printTable(title, header, rows) {
  const widths = header.map((cell, i) => Math.max(String(cell).length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => `| ${cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${title}\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/**
 * The stages run strictly one after another, because work running beside a timed stage would
 * distort its figures. The tables come last, so an error in any stage reaches the catch below
 * before one is printed.
 */
async function main() {
  ensureFixture();
  runNodeBenchmarks();
  const web = await browser.main();
  const hermes = await android.main();
  const db = read('node-db.json');
  const planner = read('planner.json');
  const fonts = packagedFonts();

  // The processor list can be empty on some systems; the optional access then falls back to the
  // word "cpu".
  console.log(`\nLumora Bible benchmarks — ${new Date().toISOString()} — ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}, Node ${process.version}`);

  // The ratio is the layer's time over the floor's, so 2.00 means fetchSql took twice as long. It
  // is a median over rounds and need not equal the quotient of the two medians printed beside it.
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
  // The cold row is always there; the warm one depends on planner.json holding a full_bible plan
  // of exactly 365 days.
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
  printTable(
    'Bundles (JavaScript as shipped; gzip at the default level)',
    ['file', 'raw', 'gzip'],
    [
      ...web.sizes.map((file) => [`browser ${file.name}`, kib(file.bytes), kib(file.gzip)]),
      ...hermes.map((file) => [`Android Hermes ${file.name}`, kib(file.bytes), kib(file.gzip)]),
    ],
  );
  const { scroll, heap } = web;
  // Builds the first two cells of a row, and the caller adds the floor. The key picks one kind of
  // start from each run. Every field gets its own median, so the times in one cell may come from
  // different runs.
  const startRow = (label, figure, key) => {
    const at = (field) => Math.round(median(web.starts.map((start) => start[key][field])));
    return [
      label,
      `${Math.round(figure.median)} ms (menu drawn ${at('menuAt')} ms; bible_db open ${at('bibleOpenAt')} ms, settingDB ${at('settingOpenAt')} ms; worker started ${at('workerCreatedAt')} ms)`,
    ];
  };
  // The module counts need no rounding, as median returns one of the measured counts and never a
  // mean of two.
  const evaluation = (key) => {
    const at = (field) => median(web.starts.map((start) => start[key][field]));
    return `${Math.round(at('topLevelMs'))} ms; ${at('evaluatedAtFirstFrame')} of ${at('defined')} modules run by the first frame (${Math.round(at('firstFrameAt'))} ms)`;
  };
  printTable(
    `Browser build (Chromium, ${browser.VIEWPORT.width}×${browser.VIEWPORT.height}; medians of ${web.runs} runs where a figure repeats; screen figures end at the painted frame)`,
    ['figure', 'value', 'floor'],
    [
      [...startRow('first start, empty profile on disk: navigation → home drawn, both databases open', web.firstStartMs, 'first'), '—'],
      [...startRow('second start, reload', web.reloadStartMs, 'reload'), '—'],
      [...startRow('second start, browser closed and opened again on the profile', web.restartStartMs, 'restart'), '—'],
      ['module evaluation before the first frame (first start)', evaluation('first'), '—'],
      ['module evaluation before the first frame (reload)', evaluation('reload'), '—'],
      [
        `tap on a chapter → painted frame with its verses (KJV; ${web.taps} taps)`,
        `${web.chapterTapMs.median} ms`,
        `${web.floorTapMs.median} ms (plain page, same worker and file)`,
      ],
      [
        `Genesis 1, KJV (${web.worker.rows} rows): fetchSql through the SQLite worker, ${web.worker.messagesPerRead} messages a read`,
        `${ms(web.worker.layer)} ms (ratio ${web.worker.ratio.toFixed(2)}, median of ${web.worker.rounds} rounds)`,
        `${ms(web.worker.floor)} ms (same statement straight to the worker)`,
      ],
      ['press on play → the chapter playing', `${web.playPressMs.median} ms`, '—'],
      [`Psalm 119, 13 translations, top to bottom (${browser.SCROLL_STEP} px a frame, ${scroll.height} px)`, scrolled(scroll), '—'],
      [
        `bookmark list, ${web.marks.marks} bookmarks: tap on "내역" → painted first card`,
        `${web.marks.open.ms} ms (${web.marks.open.longTasks} long tasks, ${web.marks.open.longTaskMs} ms)`,
        '—',
      ],
      [`bookmark list, ${web.marks.marks} bookmarks, top to bottom (${web.marks.scroll.height} px)`, scrolled(web.marks.scroll), '—'],
      [
        `plan home, whole Bible over 365 days: opening message → painted first circle`,
        `${web.plan.open.ms} ms (${web.plan.open.longTasks} long tasks, ${web.plan.open.longTaskMs} ms)`,
        '—',
      ],
      [`plan home grid, all ${web.plan.chapters} circles, top to bottom (${web.plan.scroll.height} px)`, scrolled(web.plan.scroll), '—'],
      [
        `JS heap after ${heap.chapters} chapters in turn (after GC)`,
        `${kib(heap.startBytes)} → ${kib(heap.endBytes)}; ${(heap.perChapterBytes / 1024).toFixed(1)} KiB per chapter (slope after the first 5)`,
        '—',
      ],
    ],
  );
  // The total is summed in bytes and rounded once, so it can differ from the sum of the rows: two
  // fonts of 1.4 KiB print as 1 KiB each and 3 KiB together.
  printTable(
    'Fonts packaged for the phone',
    ['file', 'size'],
    [...fonts.map((font) => [font.name, kib(font.bytes)]), ['all', kib(fonts.reduce((sum, font) => sum + font.bytes, 0))]],
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
