// The level puzzle file on a first start: its parse in the worker and its import into the
// database (spans the app records), and the time to the first playable level when "Gioca" is
// tapped as soon as the home page shows.
import { TimingSpan } from '../src/platform/performance/timing_marks';
import { LevelPlayer } from './support/level_player';
import type { BenchSession } from './support/session';
import { medians, unmeasured } from './support/stats';

type ImportFigure =
  'parseInWorkerMs' | 'importMs' | 'firstPlayableFromNavigationMs' | 'firstPlayableFromTapMs';

export async function measurePuzzleImport(session: BenchSession, solutions: Map<number, string>) {
  const runs: Partial<Record<ImportFigure, number>>[] = [];
  for (let run = 0; run < session.runs; run++) {
    const player = await LevelPlayer.open(session, solutions);
    try {
      const tapped = await player.page.evaluate(() => performance.now());
      const missing = await player.play();
      if (missing !== null) return unmeasured(missing);
      const playable = await player.page.evaluate(() => performance.now());
      // The spans end when the import has ended, which may be after the level shows.
      await player.page
        .waitForFunction(
          (name) => performance.getEntriesByName(name).length > 0,
          TimingSpan.puzzleFileImport,
          {
            timeout: 30_000,
          },
        )
        .catch(() => undefined);
      const spans = await player.page.evaluate(
        ([parse, store]) => ({
          parse: performance.getEntriesByName(parse)[0]?.duration,
          store: performance.getEntriesByName(store)[0]?.duration,
        }),
        [TimingSpan.puzzleFileParse, TimingSpan.puzzleFileImport] as const,
      );
      runs.push({
        ...(spans.parse !== undefined ? { parseInWorkerMs: spans.parse } : {}),
        ...(spans.store !== undefined ? { importMs: spans.store } : {}),
        firstPlayableFromNavigationMs: playable,
        firstPlayableFromTapMs: playable - tapped,
      });
    } finally {
      await player.close();
    }
    session.log(`puzzle import ${run + 1}/${session.runs}`);
  }
  const figures = medians(runs);
  return {
    ...figures,
    ...(figures.parseInWorkerMs === undefined
      ? { parseInWorkerMs: null, reason: 'the app recorded no span of the puzzle file' }
      : {}),
  };
}
