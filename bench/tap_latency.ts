// Tap latency on the guess page: from a key's pointer-down to the first frame in which its letter
// shows in a slot, over 100 taps at a player's pace (each letter is given back with a tap on its
// slot before the next), and the long tasks (over 50 ms) meanwhile. The key tapped holds the
// solution's first letter, so the page sees right letters only (a wrong one brings up the removal
// tutorial).
// The same taps on a blank page of one key and one slot give the floor of the figure: what the
// slowed browser takes to hand a touch to a page and draw its next frame, before any work of ours.
import type { Page } from 'playwright-core';
import { Random } from '../src/shared/common/utility/random_provider';
import { installTapProbe, startLongTasks, stopLongTasks, tapSamples } from './support/frame_probe';
import { centreOf, type GuessPage } from './support/guess_page';
import type { BenchSession } from './support/session';
import { median as medianOf, percentile, round2 } from './support/stats';

export const tapBudget = { medianMs: 16.7, p95Ms: 33.4 };
export const longTaskMs = 50;

type Point = { x: number; y: number };

// The guess page ignores a tap while the last tap's handler still runs (one handler at a time),
// and that handler may outlast the change the bench waits for: a tap the page let pass is made
// again, and counted. Such a tap gives no sample.
const retapAfterMs = 2_000;
const triesPerTap = 5;

// The taps come at a quick player's pace, four a second, each from the one before. Tapping the
// instant the page has shown the tap before is no player's pace: it locks every tap to one point
// of a frame, and the figure then swings with that point (from 9 to 31 ms on the blank page alone,
// by how the bench waited), and it lands each tap in the frames of the one before still easing.
// A random part of a frame on top spreads the taps evenly over the frame, as a player's are.
export const tapIntervalMs = 250;
const frameMs = 1000 / 60;

/** Gives each tap its moment: the pace after the last one, and a random part of a frame. */
function pacer(page: Page) {
  // Seeded: every run taps at the same moments.
  const phase = new Random(1);
  let last = Number.NEGATIVE_INFINITY;
  return async () => {
    const wait = last + tapIntervalMs + phase.nextDouble() * frameMs - performance.now();
    if (wait > 0) await page.waitForTimeout(wait);
    last = performance.now();
  };
}

/** Taps the point until the page shows the change; how many taps it ignored on the way. */
async function tapUntil<T>(
  page: Page,
  point: Point,
  shown: () => Promise<T>,
  pace: () => Promise<void>,
): Promise<number> {
  for (let ignored = 0; ; ignored++) {
    await pace();
    await page.touchscreen.tap(point.x, point.y);
    try {
      await shown();
      return ignored;
    } catch (error) {
      if (ignored + 1 >= triesPerTap) throw error;
    }
  }
}

/** Taps the key and then the slot, `taps` times, each once the page has shown the one before. */
async function timeTaps(page: Page, key: Point, slot: Point, start: number, taps: number) {
  await installTapProbe(page);
  const wait = { polling: 100, timeout: retapAfterMs };
  const pace = pacer(page);
  let ignored = 0;
  for (let tap = 0; tap < taps; tap++) {
    ignored += await tapUntil(
      page,
      key,
      () => page.waitForFunction((count) => benchTapCount() >= count, tap + 1, wait),
      pace,
    );
    ignored += await tapUntil(
      page,
      slot,
      () => page.waitForFunction((count) => benchFilled() === count, start, wait),
      pace,
    );
  }
  const samples = await tapSamples(page);
  const fromDown = samples.map((sample) => sample.fromDown);
  return {
    samples,
    ignored,
    median: round2(medianOf(fromDown)),
    p95: round2(percentile(fromDown, 0.95)),
    max: round2(Math.max(...fromDown)),
  };
}

export async function measureTapLatency(guess: GuessPage, letter: string, taps = 100) {
  await guess.waitForKeys();
  const start = await guess.filled();
  // Where the finger goes, found once: the bench does as little as it can in the page while it
  // times the taps (its own queries would be long tasks of their own on the slowed CPU).
  const key = await guess.keyCentre(letter);
  const slot = await guess.centreOf(guess.slot(start));
  await startLongTasks(guess.page);
  const { samples, ignored, median, p95, max } = await timeTaps(guess.page, key, slot, start, taps);
  const longTasks = await stopLongTasks(guess.page);
  const fromUp = samples.map((sample) => sample.fromUp);
  return {
    taps: samples.length,
    /** Taps the page let pass while the handler of the one before still ran; made again. */
    ignoredTaps: ignored,
    medianMs: median,
    p95Ms: p95,
    maxMs: max,
    // Keys take the letter when the finger lifts; this is the part after the lift.
    fromPointerUpMedianMs: round2(medianOf(fromUp)),
    withinBudget: median !== null && p95 !== null && median <= tapBudget.medianMs && p95 <= tapBudget.p95Ms,
    longTasks: { count: longTasks.length, maxMs: round2(longTasks.length ? Math.max(...longTasks) : 0) },
  };
}

// A key that fills the slot when the finger lifts, and a slot that empties on a tap, marked as the
// game marks its own so the same probe reads them.
const blankPage = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0">
<button data-testid="key-0" style="width:80px;height:80px">A</button>
<div data-testid="slot-0" aria-label="slot 1: " style="width:80px;height:80px;background:#ddd"></div>
<script>
  const slot = document.querySelector('[data-testid="slot-0"]');
  document.querySelector('[data-testid="key-0"]').addEventListener('pointerup', () => {
    slot.setAttribute('aria-label', 'slot 1: A');
    slot.textContent = 'A';
  });
  slot.addEventListener('pointerup', () => {
    slot.setAttribute('aria-label', 'slot 1: ');
    slot.textContent = '';
  });
</script>`;

/** The same taps, on the same slowed phone, on a blank page that does next to nothing. */
export async function measureTapFloor(session: BenchSession, taps = 100) {
  const bench = await session.newPage();
  try {
    await bench.page.setContent(blankPage);
    const key = await centreOf(bench.page.getByTestId('key-0'));
    const slot = await centreOf(bench.page.getByTestId('slot-0'));
    const { median, p95 } = await timeTaps(bench.page, key, slot, 0, taps);
    return { medianMs: median, p95Ms: p95 };
  } finally {
    await bench.close();
  }
}
