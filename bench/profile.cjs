'use strict';
// `node bench/profile.cjs`: where the chapter tap's time goes. An unminified browser build, one
// chapter tap under Chromium's sampling profiler, and the functions with the most time of their
// own (and with their callees) printed; the full trace is written to .bench/chapter-tap.trace.json
// for Chromium's performance panel when PROFILE_TRACE is set, and the CPU profile to
// .bench/chapter-tap.cpuprofile. PROFILE_RATE=4 slows the page's
// CPU four times (see throttle in browser.cjs).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startStandin } = require('../dev/standin');
const { buildWeb } = require('../dev/buildWeb');
const { launchChromium } = require('../dev/chromium');
const { openReader, tapChapter, throttle } = require('./browser.cjs');

const OUT = path.join(__dirname, '..', '.bench');

function summarize(profile, top) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const interval = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    interval.set(profile.samples[i], (interval.get(profile.samples[i]) ?? 0) + dt);
  }
  const label = (node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url ? `${path.basename(url).replace(/-[0-9a-f]{32}/, '')}:${lineNumber + 1}` : ''}`.trim();
  };
  const self = new Map();
  const total = new Map();
  for (const [id, ms] of interval) {
    const node = byId.get(id);
    self.set(label(node), (self.get(label(node)) ?? 0) + ms);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const name = label(byId.get(at));
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + ms);
    }
  }
  const components = /^[A-Z]/;
  // Busy stretches of the main thread in order, each with the components it spent time in.
  const spans = [];
  let time = profile.startTime;
  let span;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i];
    const node = byId.get(profile.samples[i]);
    const idle = node.callFrame.functionName === '(idle)';
    if (idle) {
      if (span) spans.push(span);
      span = undefined;
      continue;
    }
    span ??= { start: (time - profile.startTime) / 1000, end: 0, where: new Map(), self: new Map() };
    span.self.set(label(node), (span.self.get(label(node)) ?? 0) + 1);
    span.end = (time - profile.startTime) / 1000;
    const names = [];
    for (let at = node.id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at).callFrame.functionName;
      if (components.test(name) && !names.includes(name)) names.push(name);
    }
    const key = names.slice(0, 2).reverse().join(' > ') || label(node);
    span.where.set(key, (span.where.get(key) ?? 0) + 1);
  }
  if (span) spans.push(span);
  const rows = (map, only) => [...map].filter(([name]) => !only || only.test(name)).sort((a, b) => b[1] - a[1]).slice(0, top).map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`);
  const timeline = spans
    .filter((part) => part.end - part.start >= 1)
    .map((part) => {
      const where = [...part.where].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([name]) => name).join('; ');
      const line = `${part.start.toFixed(1).padStart(8)} ms +${(part.end - part.start).toFixed(1).padStart(6)} ms  ${where}`;
      if (part.end - part.start < 15) return line;
      const samples = [...part.self.values()].reduce((sum, count) => sum + count, 0);
      const self = [...part.self].sort((a, b) => b[1] - a[1]).slice(0, 6);
      return `${line}\n${self.map(([name, count]) => `${' '.repeat(22)}${((count / samples) * 100).toFixed(0).padStart(3)}%  ${name}`).join('\n')}`;
    });
  return { self: rows(self), total: rows(total), components: rows(total, components), timeline };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-profile-'));
  const dist = path.join(work, 'dist');
  const standin = await startStandin({ staticDir: dist });
  // No house ads: the home's start dialog would cover the footer the figures start from.
  standin.addRule({ service: 'backend', path: '/advertisement', method: 'GET', empty: true });
  const browser = await launchChromium();
  try {
    await buildWeb({ origin: standin.origin, outDir: dist, quiet: true, minify: false, cacheDir: path.join(work, 'metro-cache') });
    // The bundle beside the trace, so the line numbers of the summary can be read.
    const js = path.join(dist, '_expo', 'static', 'js', 'web');
    for (const name of fs.readdirSync(js)) fs.copyFileSync(path.join(js, name), path.join(OUT, `profile-${name.replace(/-[0-9a-f]{32}/, '')}`));
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => localStorage.setItem('mmkv.default\\bibleNames', '["kjv"]'));
    const page = await context.newPage();
    await throttle(context, page, Number(process.env.PROFILE_RATE ?? 1));
    await openReader(page, standin.origin);
    // Unprofiled taps first, back and forth, so the profile shows a warm tap like the bench's.
    const taps = [];
    const count = Number(process.env.PROFILE_TAPS ?? 1);
    for (let i = 0; i < count; i++) {
      taps.push(await tapChapter(page, 2 + (i % 10), '창세기', '출애굽기'));
      taps.push(await tapChapter(page, 2 + (i % 10), '출애굽기', '창세기'));
    }
    taps.sort((a, b) => a - b);
    console.log(`unprofiled taps (ms): median ${taps[Math.floor(taps.length / 2)]}; all ${taps.join(' ')}`);
    await tapChapter(page, 2);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const ms = await tapChapter(page, 3, '출애굽기', '창세기', async () => {
      // The trace is optional: starting it stalls the page for a moment the profile would show.
      if (process.env.PROFILE_TRACE) await browser.startTracing(page, { path: path.join(OUT, 'chapter-tap.trace.json') });
      await cdp.send('Profiler.start');
    });
    // What the tap starts goes on after its verses show: the list's later batches.
    await page.waitForTimeout(Number(process.env.PROFILE_TAIL_MS ?? 1000));
    const { profile } = await cdp.send('Profiler.stop');
    // The whole profile too, for Chromium's performance panel or a closer look.
    fs.writeFileSync(path.join(OUT, 'chapter-tap.cpuprofile'), JSON.stringify(profile));
    if (process.env.PROFILE_TRACE) await browser.stopTracing();
    const { self, total, components, timeline } = summarize(profile, Number(process.env.PROFILE_TOP ?? 40));
    console.log(`tap → verses under the profiler: ${ms} ms\n\nbusy stretches from the start of the profile:\n${timeline.join('\n')}\n\nself time:\n${self.join('\n')}\n\nwith callees:\n${total.join('\n')}\n\ncomponents and other capitalised functions, with callees:\n${components.join('\n')}`);
    await context.close();
  } finally {
    await browser.close();
    await standin.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
