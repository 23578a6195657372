import { describe, expect, it } from 'vitest';
import type { GuessPage } from './support/guess_page';
import { measureTapLatency, tapIntervalMs } from './tap_latency';

/** A guess page whose probe gives the samples (ms from the pointer-down, and from the lift). */
function guessWith(fromDown: readonly number[], waits: number[] = []) {
  const samples = fromDown.map((down) => ({ fromDown: down, fromUp: down - 1 }));
  const page = {
    waitForTimeout: (ms: number) => {
      waits.push(ms);
      return Promise.resolve();
    },
    evaluate: (code: string) =>
      Promise.resolve(
        code.includes('benchTaps?.samples') ? samples : code.includes('benchLongTasks') ? [] : 0,
      ),
    waitForFunction: () => Promise.resolve(),
    touchscreen: { tap: () => Promise.resolve() },
  };
  return {
    page,
    waitForKeys: () => Promise.resolve(),
    filled: () => Promise.resolve(0),
    keyCentre: () => Promise.resolve({ x: 0, y: 0 }),
    slot: () => ({}),
    centreOf: () => Promise.resolve({ x: 0, y: 0 }),
  } as unknown as GuessPage;
}

describe('measureTapLatency', () => {
  it.each([
    // An even count: halfway between the two middle taps.
    [[20, 16, 19, 18], 18.5, 17.5],
    [[16, 30, 18], 18, 17],
  ])('gives the median of the taps %j', async (fromDown, medianMs, fromPointerUpMedianMs) => {
    const latency = await measureTapLatency(guessWith(fromDown), 'A', fromDown.length);
    expect(latency).toMatchObject({ medianMs, fromPointerUpMedianMs, withinBudget: false });
  });

  it('paces the taps at four a second, each a random part of a frame later', async () => {
    const waits: number[] = [];
    await measureTapLatency(guessWith([10, 12, 14], waits), 'A', 3);
    // Three key taps and three slot taps: every tap after the first waits for its moment.
    expect(waits).toHaveLength(5);
    for (const wait of waits) {
      expect(wait).toBeGreaterThan(tapIntervalMs - 5);
      expect(wait).toBeLessThan(tapIntervalMs + 1000 / 60);
    }
    expect(new Set(waits.map((wait) => Math.round(wait))).size).toBeGreaterThan(1);
  });
});
