/*
 * Holds the budget rows and their Markdown table against one hand-written bench result, without
 * running a measurement. The tests share that result and only read it, so their order does not
 * matter. The budgets themselves come from the measuring modules, so changing one there can flip a
 * verdict expected here.
 */
import { describe, expect, it } from 'vitest';
import { budgetRows, budgetTable } from './budget_check';

/**
 * With no startup key, no paint or init rows appear. A part that ran without giving a figure keeps
 * its key, with a null value and a reason; dropping the key would drop its row instead of failing
 * it.
 */
const result = {
  bundle: {
    initialJs: { files: 2, rawKB: 281, gzipKB: 86 },
    jsBeforeHome: { files: 19, gzipKB: 533 },
    heavyLibrariesBeforeHome: {},
  },
  levels: {
    tapLatency: {
      medianMs: 18.3,
      p95Ms: 40,
      longTasks: { count: 0 },
      blankPage: { medianMs: 15.9, p95Ms: 24.1 },
    },
    successLayer: { framesDrawn: 360, framesMissed: 2, durationMs: 6000, missedByScene: { 'core.enter': 2 } },
    dailySuccessLayer: { framesDrawn: 300, framesMissed: 3, durationMs: 5000, missedByScene: {} },
    miniGameSuccessLayer: { value: null, reason: 'the layer could not be reached' },
    memory: { value: null, reason: 'the level game could not be played' },
  },
};

describe('budgetRows', () => {
  it('passes within 10 % over a budget, fails beyond it, and fails a figure not taken', () => {
    const rows = Object.fromEntries(budgetRows(result).map((row) => [row.figure, row.failed]));
    // The whole object is compared, so an extra or missing figure fails too; row order is not
    // checked here.
    expect(rows).toEqual({
      'initial JS, gzip (raw)': false,
      'heavy libraries before the home frame': false,
      // 18.3 ms is within 10 % of 16.7 ms; 40 ms is not within 10 % of 33.4 ms.
      'key tap → next frame, median': false,
      'key tap → next frame, p95': true,
      'long tasks during a level': false,
      'success layer at 60 Hz, frames drawn / missed': false,
      // 3 frames are more than 10 % over 2; a layer not reached fails.
      'daily success layer at 60 Hz, frames drawn / missed': true,
      'picture mini game success layer at 60 Hz, frames drawn / missed': true,
      'heap after 5 / 50 levels, growth': true,
    });
  });

  it('fails a heavy library before the home frame and leaves out the parts not run', () => {
    const rows = budgetRows({
      bundle: { ...result.bundle, heavyLibrariesBeforeHome: { 'game-server client': ['nakama.js'] } },
    });
    // A budget of 0 gets no slack, as 0 × 1.1 is still 0: one library is enough to fail.
    expect(rows.map((row) => [row.figure, row.failed])).toEqual([
      ['initial JS, gzip (raw)', false],
      ['heavy libraries before the home frame', true],
    ]);
    expect(rows[1].shown).toContain('heavy: game-server client');
  });

  it('prints every row with the load average of the run', () => {
    const table = budgetTable(budgetRows(result), [1.6, 1.2, 0.9], 15);
    expect(table).toContain(
      '| success layer at 60 Hz, frames drawn / missed | 360 / 2 in 6000 ms (core.enter 2) |',
    );
    expect(table).toContain(
      '| picture mini game success layer at 60 Hz, frames drawn / missed | n/a (the layer could not be reached) |',
    );
    // The blank page time is only shown; the verdict compares 18.3 with 16.7 × 1.1 = 18.37.
    expect(table).toContain(
      '| key tap → next frame, median | 18.3 ms (blank page 15.9 ms) | ≤ 16.7 ms | ok |',
    );
    expect(table).toContain('Load average 1.6 / 1.2 / 0.9 on 15 CPUs.');
  });
});
