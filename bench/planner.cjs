'use strict';
// The planner for every plan type over 30, 90 and 365 days, timed in plain Node (see
// plainNode.cjs for why not under Jest), with the balance of the days it makes.
const fs = require('node:fs');
const path = require('node:path');
const { requireOurs } = require('./plainNode.cjs');

const START = new Date(2025, 0, 1);

function summarize(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), runs: sorted.length };
}

function measure(runs, work) {
  for (let i = 0; i < Math.ceil(runs / 10); i++) work();
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return summarize(samples);
}

function main(outDir) {
  const { DETAILED_BIBLE_PLAN_TYPES } = requireOurs('@/plan/planTypes');
  const { generateTimeBasedDailyPlan } = requireOurs('@/plan/dailyPlanner');
  // The planner logs a summary line per plan; keep the table readable.
  const log = console.log;
  console.log = () => undefined;
  const results = [];
  try {
    for (const type of DETAILED_BIBLE_PLAN_TYPES) {
      for (const days of [30, 90, 365]) {
        const plan = generateTimeBasedDailyPlan(type.id, days, START);
        const total = plan.reduce((sum, entry) => sum + entry.totalSeconds, 0);
        const body = plan.length > 1 ? plan.slice(0, -1) : plan;
        const seconds = body.map((entry) => entry.totalSeconds);
        results.push({
          planType: type.id,
          days,
          timing: measure(days === 365 && type.id === 'full_bible' ? 500 : 200, () => generateTimeBasedDailyPlan(type.id, days, START)),
          entries: plan.length,
          targetSeconds: total / days,
          maxSeconds: Math.max(...seconds),
          minSeconds: Math.min(...seconds),
        });
      }
    }
  } finally {
    console.log = log;
  }
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'planner.json'), JSON.stringify({ warm: results, cold: cold() }, null, 2));
}

/**
 * The whole-Bible plan over 365 days, first call in a fresh process (modules loaded, nothing
 * run yet: no warm caches, no optimised code), as a user computes a plan once: one process
 * per sample. Returns the milliseconds of that first call.
 */
function coldOnce() {
  const { generateTimeBasedDailyPlan } = requireOurs('@/plan/dailyPlanner');
  const log = console.log;
  console.log = () => undefined;
  const start = process.hrtime.bigint();
  generateTimeBasedDailyPlan('full_bible', 365, START);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  console.log = log;
  return ms;
}

function cold(samples = 15) {
  const { spawnSync } = require('node:child_process');
  const times = [];
  for (let i = 0; i < samples; i++) {
    const child = spawnSync(process.execPath, ['-e', `process.stdout.write(String(require(${JSON.stringify(path.join(__dirname, 'planner.cjs'))}).coldOnce()))`], {
      env: { ...process.env, TZ: 'Asia/Seoul' },
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`cold planner run failed\n${child.stderr}`);
    times.push(Number(child.stdout));
  }
  return summarize(times);
}

module.exports = { main, coldOnce, cold };
