/*
 * Generates every detailed plan type over 30, 90 and 365 days, once to judge how evenly the
 * reading time is spread and then repeatedly, with the same arguments, for the timing. The rows
 * are saved together as JSON after the last plan.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DETAILED_BIBLE_PLAN_TYPES } from '@/plan/planTypes';
import { generateTimeBasedDailyPlan } from '@/plan/dailyPlanner';

import { measure, type Timing } from './stats';

export interface PlannerResult {
  planType: string;
  days: number;
  timing: Timing;
  entries: number;
  /**
   * Whole plan's seconds, last day included, divided by the days requested, not the entries made:
   * 108000 seconds over 30 days gives 3600.
   */
  targetSeconds: number;
  /** Longest and shortest day, the last day left out (it takes what remains). */
  maxSeconds: number;
  minSeconds: number;
}

const START = new Date(2025, 0, 1);

it('measures the planner and the balance of its days', async () => {
  // The planner logs a summary line per plan; keep the table readable.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const results: PlannerResult[] = [];
  for (const type of DETAILED_BIBLE_PLAN_TYPES) {
    for (const days of [30, 90, 365]) {
      const plan = generateTimeBasedDailyPlan(type.id, days, START);
      const total = plan.reduce((sum, entry) => sum + entry.totalSeconds, 0);
      // A one-entry plan keeps its only day, since Math.max over an empty list would give
      // -Infinity.
      const body = plan.length > 1 ? plan.slice(0, -1) : plan;
      const seconds = body.map((entry) => entry.totalSeconds);
      results.push({
        planType: type.id,
        days,
        timing: await measure(days === 365 && type.id === 'full_bible' ? 200 : 100, () =>
          generateTimeBasedDailyPlan(type.id, days, START),
        ),
        entries: plan.length,
        targetSeconds: total / days,
        maxSeconds: Math.max(...seconds),
        minSeconds: Math.min(...seconds),
      });
    }
  }
  const out = join(__dirname, '..', '.bench');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'planner.json'), JSON.stringify(results, null, 2));
});
