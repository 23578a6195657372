// Tap latency on the guess page: from a key's pointer-down to the first frame in which its letter
// shows in a slot, over 100 taps (each letter is given back with a tap on its slot before the
// next), and the long tasks (over 50 ms) meanwhile. The key tapped holds the solution's first
// letter, so the page sees right letters only (a wrong one brings up the removal tutorial).
import { installTapProbe, startLongTasks, stopLongTasks, tapSamples } from './support/frame_probe';
import type { GuessPage } from './support/guess_page';
import { percentile, round2 } from './support/stats';

export const tapBudget = { medianMs: 16.7, p95Ms: 33.4 };
export const longTaskMs = 50;

export async function measureTapLatency(guess: GuessPage, letter: string, taps = 100) {
  await guess.waitForKeys();
  const start = await guess.filled();
  // Where the finger goes, found once: the bench does as little as it can in the page while it
  // times the taps (its own queries would be long tasks of their own on the slowed CPU).
  const key = await guess.centreOf(guess.key(letter));
  const slot = await guess.centreOf(guess.slot(start));
  await installTapProbe(guess.page);
  await startLongTasks(guess.page);
  for (let tap = 0; tap < taps; tap++) {
    await guess.page.touchscreen.tap(key.x, key.y);
    await guess.page.waitForFunction((count) => benchTapCount() >= count, tap + 1, { polling: 100 });
    await guess.page.touchscreen.tap(slot.x, slot.y);
    await guess.page.waitForFunction((count) => benchFilled() === count, start, { polling: 100 });
  }
  const samples = await tapSamples(guess.page);
  const longTasks = await stopLongTasks(guess.page);
  const fromDown = samples.map((sample) => sample.fromDown);
  const fromUp = samples.map((sample) => sample.fromUp);
  const median = round2(percentile(fromDown, 0.5));
  const p95 = round2(percentile(fromDown, 0.95));
  return {
    taps: samples.length,
    medianMs: median,
    p95Ms: p95,
    maxMs: round2(Math.max(...fromDown)),
    // Keys take the letter when the finger lifts; this is the part after the lift.
    fromPointerUpMedianMs: round2(percentile(fromUp, 0.5)),
    withinBudget: median !== null && p95 !== null && median <= tapBudget.medianMs && p95 <= tapBudget.p95Ms,
    longTasks: { count: longTasks.length, maxMs: round2(longTasks.length ? Math.max(...longTasks) : 0) },
  };
}
