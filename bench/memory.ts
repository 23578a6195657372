// Memory: the JS heap in use (after a full collection) after 5 and after 50 levels played in one
// session. When the level game stops before 50, the levels played and the reason are given.
import type { LevelPlayer } from './support/level_player';
import { usedHeapAfterGc } from './support/session';
import { round2 } from './support/stats';

export const heapGrowthBudgetMB = 5;
const checkpoints = [5, 50] as const;
const mb = (bytes: number | undefined) => (bytes === undefined ? null : round2(bytes / 1024 / 1024));

export async function measureMemory(player: LevelPlayer, log: (message: string) => void) {
  const heapAt = new Map<number, number>();
  let stopped: string | undefined;
  while (player.solved < checkpoints[1]) {
    try {
      await player.solve();
      await player.next();
    } catch (error) {
      stopped = `level ${player.solved + 1} could not be played: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`;
      break;
    }
    if ((checkpoints as readonly number[]).includes(player.solved))
      heapAt.set(player.solved, await usedHeapAfterGc(player.bench.cdp));
    if (player.solved % 10 === 0) log(`memory: ${player.solved} levels played`);
  }
  const after5 = heapAt.get(checkpoints[0]);
  const after50 = heapAt.get(checkpoints[1]);
  const growth = after5 !== undefined && after50 !== undefined ? after50 - after5 : undefined;
  return {
    heapAfter5LevelsMB: mb(after5),
    heapAfter50LevelsMB: mb(after50),
    growthMB: mb(growth),
    withinBudget: growth === undefined ? null : growth <= heapGrowthBudgetMB * 1024 * 1024,
    levelsPlayed: player.solved,
    ...(stopped ? { reason: stopped } : {}),
  };
}
