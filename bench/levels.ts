// The level game reached from "Gioca": tap latency and long tasks on the guess page, the success
// layer's frames, the puzzle file's import, storage batches of key taps and the heap over many
// levels. Each part starts from a fresh first start.
import { measureMemory } from './memory';
import { measurePuzzleImport } from './puzzle_import';
import { measureKeyTapStorage } from './storage';
import { missedFramesBudget, successLayerRun } from './success_layer';
import { LevelPlayer, loadSolutions } from './support/level_player';
import type { BenchSession } from './support/session';
import { medians, unmeasured } from './support/stats';
import { measureTapLatency } from './tap_latency';

/** Runs the part on a player who has just opened the first level; null when that failed. */
async function inLevel<T>(
  session: BenchSession,
  solutions: Map<number, string>,
  part: (player: LevelPlayer) => Promise<T>,
): Promise<T | ReturnType<typeof unmeasured>> {
  const player = await LevelPlayer.open(session, solutions);
  try {
    const missing = await player.play();
    if (missing !== null) return unmeasured(missing);
    return await part(player);
  } catch (error) {
    return unmeasured(
      `the level game could not be played: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    await player.close();
  }
}

export async function measureLevels(session: BenchSession) {
  const solutions = await loadSolutions(session.distDir);
  const probe = await inLevel(session, solutions, () => Promise.resolve(null));
  if (probe !== null) {
    return {
      tapLatency: probe,
      successLayer: probe,
      puzzleImport: probe,
      keyTapStorage: probe,
      memory: probe,
    };
  }
  session.log('tap latency');
  // The first level teaches the keys with a hand over them; the taps are timed on the second.
  const tapLatency = await inLevel(session, solutions, async (player) => {
    await player.solve();
    await player.next();
    return measureTapLatency(player.guess, (await player.solution())[0]);
  });
  session.log('success layer');
  const successLayer = await inLevel(session, solutions, async (player) => {
    const runs = [];
    for (let run = 0; run < session.runs; run++) runs.push(await successLayerRun(player));
    const figures = medians(runs.map((run) => ({ ...run })));
    return {
      ...figures,
      worstFramesMissed: Math.max(...runs.map((run) => run.framesMissed)),
      withinBudget: (figures.framesMissed ?? Infinity) <= missedFramesBudget,
    };
  });
  const puzzleImport = await measurePuzzleImport(session, solutions);
  session.log('storage of key taps');
  const keyTapStorage = await inLevel(session, solutions, measureKeyTapStorage);
  session.log('memory over 50 levels');
  const memory = await inLevel(session, solutions, (player) =>
    measureMemory(player, (message) => session.log(message)),
  );
  return { tapLatency, successLayer, puzzleImport, keyTapStorage, memory };
}
