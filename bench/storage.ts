// Storage batching: 100 changes in 2 seconds and how many database batches they make, and the
// time of one batch. Local changes are written 300 ms after the last one (one batch for a burst);
// synced changes 300 ms after the first since the previous write (one batch per 300 ms window).
import type { BenchSession } from './support/session';
import { median, medians, round2 } from './support/stats';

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
