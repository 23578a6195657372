// The level game reached from "Gioca": tap latency and long tasks on the guess page, the success
// layer's frames, the puzzle file's import, storage batches of key taps and the heap over many
// levels. Each part starts from a fresh first start.
import { measureMemory } from './memory';
import { measureDailySuccessLayer, measureMiniGameSuccessLayer } from './reward_layers';
import { measurePuzzleImport } from './puzzle_import';
import { measureKeyTapStorage } from './storage';
import { successLayerFigures, successLayerRun } from './success_layer';
import { LevelPlayer, loadSolutions } from './support/level_player';
import type { BenchSession } from './support/session';
import { unmeasured } from './support/stats';
import { measureTapFloor, measureTapLatency } from './tap_latency';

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

/** The parts, each selectable on its own (`--only tapLatency,successLayer`). */
export const levelParts = [
  'tapLatency',
  'successLayer',
  'dailySuccessLayer',
  'miniGameSuccessLayer',
  'puzzleImport',
  'keyTapStorage',
  'memory',
] as const;
export type LevelPart = (typeof levelParts)[number];

export async function measureLevels(session: BenchSession, parts: readonly LevelPart[] = levelParts) {
  const solutions = await loadSolutions(session.distDir);
  const probe = await inLevel(session, solutions, () => Promise.resolve(null));
  if (probe !== null) return Object.fromEntries(parts.map((part) => [part, probe]));
  const result: Partial<Record<LevelPart, unknown>> = {};
  const measure = async (part: LevelPart, run: () => Promise<unknown>) => {
    if (parts.includes(part)) result[part] = await run();
  };
  // The first level teaches the keys with a hand over them; the taps are timed on the second.
  await measure('tapLatency', () => tapLatency(session, solutions));
  await measure('successLayer', () => successLayer(session, solutions));
  await measure('dailySuccessLayer', () => measureDailySuccessLayer(session, solutions));
  await measure('miniGameSuccessLayer', () => measureMiniGameSuccessLayer(session, solutions));
  await measure('puzzleImport', () => measurePuzzleImport(session, solutions));
  await measure('keyTapStorage', () => {
    session.log('storage of key taps');
    return inLevel(session, solutions, measureKeyTapStorage);
  });
  await measure('memory', () => {
    session.log('memory over 50 levels');
    return inLevel(session, solutions, (player) => measureMemory(player, (message) => session.log(message)));
  });
  return result;
}

function tapLatency(session: BenchSession, solutions: Map<number, string>) {
  session.log('tap latency');
  return inLevel(session, solutions, async (player) => {
    await player.solve();
    await player.next();
    return measureTapLatency(player.guess, (await player.solution())[0]);
  }).then(async (latency) => ({ ...latency, blankPage: await measureTapFloor(session) }));
}

function successLayer(session: BenchSession, solutions: Map<number, string>) {
  session.log('success layer');
  return inLevel(session, solutions, async (player) => {
    const runs = [];
    for (let run = 0; run < session.runs; run++) runs.push(await successLayerRun(player));
    return successLayerFigures(runs);
  });
}
