// Storage batching: 100 changes in 2 seconds and how many database batches they make, and the
// time of one batch. Local changes are written 300 ms after the last one (one batch for a burst);
// synced changes 300 ms after the first since the previous write (one batch per 300 ms window).
import type { LevelPlayer } from './support/level_player';
import type { BenchSession } from './support/session';
import { median, medians, round2, unmeasured } from './support/stats';

const changes = 100;
const spanMs = 2000;
const windowMs = 300;

export async function measureStorage(session: BenchSession) {
  const areas = {
    local: [] as { batches: number; flushMs: number }[],
    synced: [] as { batches: number; flushMs: number }[],
  };
  for (let run = 0; run < session.runs; run++) {
    const bench = await session.newPage();
    try {
      await session.storagePage.open(bench.page);
      for (const area of ['local', 'synced'] as const) {
        const burst = await session.storagePage.writeBurst(bench.page, area, changes, spanMs);
        areas[area].push({ batches: burst.batches, flushMs: median(burst.flushMs) ?? Number.NaN });
      }
    } finally {
      await bench.close();
    }
    session.log(`storage ${run + 1}/${session.runs}`);
  }
  const expected = { local: 1, synced: Math.ceil(spanMs / windowMs) };
  const report = (area: 'local' | 'synced') => {
    const figures = medians(areas[area]);
    return {
      batches: figures.batches,
      expectedBatches: expected[area],
      flushMs: round2(figures.flushMs),
    };
  };
  return {
    changes,
    spanMs,
    // Through the app's storage classes in a page of the app's origin, not key taps on a page.
    driver: 'storage classes',
    local: report('local'),
    synced: report('synced'),
  };
}

const flushMeasures = ['CouchBatchStorage.flush', 'CouchSyncedStorage.flush'] as const;

/**
 * The same on the guess page: 100 activations of a key and then of the slot it filled, in 2
 * seconds, each changing the half-typed word; the database batches of both storages from the
 * first until 1.5 seconds after the last. The page's own key events drive them (Enter on the
 * focused control, as a keyboard user taps): the browser's touch input takes longer than 20 ms
 * per tap on the slowed CPU.
 */
export async function measureKeyTapStorage(player: LevelPlayer) {
  const { page, guess } = player;
  await guess.waitForKeys();
  const slot = await guess.filled();
  // The solution's first letter: a wrong one would bring up the removal tutorial.
  const letter = (await player.solution())[0];
  const result = await page.evaluate(
    `(async () => {
      const names = ${JSON.stringify(flushMeasures)};
      const key = document.querySelector('[data-testid^="key-"][aria-label="${letter}"]:not([aria-disabled])');
      const slot = document.querySelector('[data-testid="slot-${slot}"]');
      if (!key || !slot) return null;
      const press = (element) => {
        element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
        element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true }));
      };
      const started = performance.now();
      for (let tap = 0; tap < ${changes}; tap++) {
        const due = started + (tap * ${spanMs}) / ${changes};
        const wait = due - performance.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        press(tap % 2 === 0 ? key : slot);
      }
      const tappedInMs = performance.now() - started;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const flushes = names.map((name) =>
        performance.getEntriesByName(name, 'measure').filter((entry) => entry.startTime >= started).map((entry) => entry.duration),
      );
      return { tappedInMs, flushes };
    })()`,
  );
  const measured = result as { tappedInMs: number; flushes: number[][] } | null;
  if (!measured) return unmeasured('no free key or empty slot on the guess page');
  const [local, synced] = measured.flushes;
  return {
    taps: changes,
    tappedInMs: round2(measured.tappedInMs),
    filledAtEnd: await guess.filled(),
    local: { batches: local.length, flushMs: round2(median(local)) },
    synced: { batches: synced.length, flushMs: round2(median(synced)) },
  };
}
