'use strict';
// Two browser builds of the app timed against each other, for a choice between two versions of
// the code (a list library, say). Build each version with its own port, then alternate them:
//   node bench/compareBuilds.cjs build PORT OUT_DIR          (once per version of the code)
//   node bench/compareBuilds.cjs taps ROUNDS PORT_A DIR_A PORT_B DIR_B
//   node bench/compareBuilds.cjs starts ROUNDS PORT_A DIR_A PORT_B DIR_B
//   node bench/compareBuilds.cjs lists ROUNDS PORT_A DIR_A PORT_B DIR_B   (10,000 marks stored)
// (starts: a first start on an empty profile, a reload and a start after a browser restart,
// each build in turn; see startRun in browser.cjs)
// Each build lives on the stand-in services of its own port (the build inlines the address);
// the rounds alternate which build taps first, as the paired Node figures do, and print each
// side's median and the median of the per-round ratios B/A. BENCH_RATE=4 runs both on a CPU
// slowed four times (Chromium's CPU throttling, see throttle in browser.cjs).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startStandin } = require('../dev/standin');
const { buildWeb } = require('../dev/buildWeb');
const { launchChromium } = require('../dev/chromium');
const { listOpens, newAppContext, openReader, startRun, tapChapter, throttle } = require('./browser.cjs');

const RATE = Number(process.env.BENCH_RATE ?? 1);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function build(port, outDir) {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-compare-cache-'));
  try {
    await buildWeb({ origin: `http://127.0.0.1:${port}`, outDir: path.resolve(outDir), quiet: true, cacheDir });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
}

/** The stand-in services serving one build, with no house ads, so no start dialog covers the home. */
async function serveBuild(port, dir) {
  const standin = await startStandin({ port, staticDir: path.resolve(dir) });
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  return standin;
}

async function taps(rounds, builds) {
  const browser = await launchChromium();
  const sides = [];
  try {
    for (const { port, dir } of builds) {
      const standin = await serveBuild(port, dir);
      const context = await newAppContext(browser);
      const page = await context.newPage();
      await throttle(context, page, RATE);
      await openReader(page, standin.origin);
      sides.push({ standin, page, times: [] });
    }
    for (let round = 0; round < rounds; round++) {
      const [from, to] = round % 2 ? ['출애굽기', '창세기'] : ['창세기', '출애굽기'];
      for (const side of round % 2 ? [sides[1], sides[0]] : sides) side.times.push(await tapChapter(side.page, 2 + (round % 20), from, to));
    }
    const [a, b] = sides;
    console.log(`A: median ${median(a.times)} ms (${a.times.join(' ')})`);
    console.log(`B: median ${median(b.times)} ms (${b.times.join(' ')})`);
    console.log(`B/A: median of the rounds' ratios ${median(a.times.map((ms, i) => b.times[i] / ms)).toFixed(2)}`);
  } finally {
    await browser.close();
    for (const side of sides) await side.standin.close();
  }
}

async function starts(rounds, builds) {
  const standins = [];
  try {
    for (const { port, dir } of builds) {
      const standin = await serveBuild(port, dir);
      standins.push({ standin, runs: [] });
    }
    for (let round = 0; round < rounds; round++) {
      for (const side of round % 2 ? [standins[1], standins[0]] : standins) side.runs.push(await startRun(side.standin.origin, RATE));
    }
    const [a, b] = standins;
    for (const kind of ['first', 'reload', 'restart']) {
      for (const field of ['ms', 'menuAt', 'bibleOpenAt', 'settingOpenAt', 'workerCreatedAt', 'firstFrameAt', 'topLevelMs', 'evalMsAtFirstFrame', 'evalMsAtHome', 'evaluatedAtHome']) {
        const av = a.runs.map((run) => run[kind][field]);
        const bv = b.runs.map((run) => run[kind][field]);
        console.log(
          `${kind} ${field}: A ${Math.round(median(av))} B ${Math.round(median(bv))}; B/A median of rounds ${median(av.map((v, i) => bv[i] / v)).toFixed(2)}`,
        );
      }
    }
    console.log(`modules run by the first frame (reload): A ${a.runs[0].reload.evaluatedAtFirstFrame} B ${b.runs[0].reload.evaluatedAtFirstFrame} of ${a.runs[0].reload.defined} / ${b.runs[0].reload.defined}`);
  } finally {
    for (const side of standins) await side.standin.close();
  }
}

async function lists(rounds, builds) {
  const browser = await launchChromium();
  const sides = [];
  try {
    for (const { port, dir } of builds) {
      const standin = await serveBuild(port, dir);
      sides.push({ standin, bookmark: [], highlight: [] });
    }
    for (let round = 0; round < rounds; round++) {
      for (const side of round % 2 ? [sides[1], sides[0]] : sides) {
        const result = await listOpens(browser, side.standin.origin, Number(process.env.BENCH_MARKS ?? 10000));
        side.bookmark.push(...result.bookmark.all);
        side.highlight.push(...result.highlight.all);
      }
    }
    const [a, b] = sides;
    for (const kind of ['bookmark', 'highlight']) {
      console.log(`${kind}: A median ${median(a[kind])} ms (${a[kind].join(' ')}); B median ${median(b[kind])} ms (${b[kind].join(' ')})`);
    }
  } finally {
    await browser.close();
    for (const side of sides) await side.standin.close();
  }
}

const [command, ...args] = process.argv.slice(2);
const run =
  command === 'build'
    ? build(Number(args[0]), args[1])
    : command === 'taps'
      ? taps(Number(args[0]), [
          { port: Number(args[1]), dir: args[2] },
          { port: Number(args[3]), dir: args[4] },
        ])
      : command === 'lists'
        ? lists(Number(args[0]), [
            { port: Number(args[1]), dir: args[2] },
            { port: Number(args[3]), dir: args[4] },
          ])
        : command === 'starts'
        ? starts(Number(args[0]), [
            { port: Number(args[1]), dir: args[2] },
            { port: Number(args[3]), dir: args[4] },
          ])
        : Promise.reject(new Error('usage: compareBuilds.cjs build PORT OUT_DIR | taps|starts ROUNDS PORT_A DIR_A PORT_B DIR_B'));
run.catch((error) => {
  console.error(error);
  process.exit(1);
});
