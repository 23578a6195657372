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
 * The same on the guess page: 100 taps in 2 seconds, a key and then the slot it filled, each
 * changing the half-typed word; the database batches of both storages from the first tap until
 * 1.5 seconds after the last.
 */
export async function measureKeyTapStorage(player: LevelPlayer) {
  const { page, guess } = player;
  await guess.waitForKeys();
  const keyBox = await guess.freeKey.boundingBox();
  const slotBox = await guess.slot(await guess.filled()).boundingBox();
  if (!keyBox || !slotBox) return unmeasured('the keys or slots have no box on screen');
  const centre = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  const key = centre(keyBox);
  const slot = centre(slotBox);
  const started = await page.evaluate(() => performance.now());
  const t0 = Date.now();
  for (let tap = 0; tap < changes; tap++) {
    const due = t0 + (tap * spanMs) / changes;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const target = tap % 2 === 0 ? key : slot;
    await page.touchscreen.tap(target.x, target.y);
  }
  const tappedMs = Date.now() - t0;
  await page.waitForTimeout(1500);
  const flushes = await page.evaluate(
    ([from, names]) =>
      names.map((name) =>
        performance
          .getEntriesByName(name, 'measure')
          .filter((entry) => entry.startTime >= from)
          .map((entry) => entry.duration),
      ),
    [started, flushMeasures] as const,
  );
  const [local, synced] = flushes;
  return {
    taps: changes,
    tappedInMs: tappedMs,
    local: { batches: local.length, flushMs: round2(median(local)) },
    synced: { batches: synced.length, flushMs: round2(median(synced)) },
  };
}
