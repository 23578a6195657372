// Memory: the JS heap in use (after a full collection) after 5 and after 50 levels played in one
// session.
import type { LevelPlayer } from './support/level_player';
import { usedHeapAfterGc } from './support/session';
import { round2 } from './support/stats';

export const heapGrowthBudgetMB = 5;
const mb = (bytes: number) => round2(bytes / 1024 / 1024);

export async function measureMemory(player: LevelPlayer, log: (message: string) => void) {
  const heapAt = new Map<number, number>();
  const checkpoints = [5, 50];
  while (player.solved < checkpoints.at(-1)!) {
    await player.solve();
    await player.next();
    if (checkpoints.includes(player.solved))
      heapAt.set(player.solved, await usedHeapAfterGc(player.bench.cdp));
    if (player.solved % 10 === 0) log(`memory: ${player.solved} levels played`);
  }
  const after5 = heapAt.get(5)!;
  const after50 = heapAt.get(50)!;
  const growth = after50 - after5;
  return {
    heapAfter5LevelsMB: mb(after5),
    heapAfter50LevelsMB: mb(after50),
    growthMB: mb(growth),
    withinBudget: growth <= heapGrowthBudgetMB * 1024 * 1024,
  };
}
