import { GuessState } from '../../../shared/core/model/guess_state';
import { type RewardStore } from '../../reward/store/reward_store';
import { CheatMode } from './cheat_mode';

interface SolvableModel {
  debugSolve(): void;
  updateState(): Promise<void>;
}

/** A key tap while auto-solve is on: the whole puzzle at once, with no key placed, joker or coin used. */
export async function solveAtOnce(model: SolvableModel): Promise<undefined> {
  model.debugSolve();
  await model.updateState();
  return undefined;
}

/** While auto-solve is on a key tap or a joker solves the puzzle at once; otherwise it acts as usual. */
export function unlessAutoSolving<T>(
  cheatMode: CheatMode,
  model: SolvableModel,
  otherwise: () => Promise<T>,
): Promise<T | undefined> {
  return cheatMode === CheatMode.autoSolve ? solveAtOnce(model) : otherwise();
}

/** Skipping the success: a key tap judges the filled word, goes on to the next puzzle and fills it. */
export async function skipToNextPuzzle(model: SolvableModel, next: () => unknown): Promise<undefined> {
  await model.updateState();
  await next();
  model.debugSolve();
  return undefined;
}

/** Applies every pending reward, as a finished success layer does (a skipped one shows none). */
export async function applyPendingRewards(
  rewardStore: Pick<RewardStore, 'pendingRewards' | 'applyRewards'>,
): Promise<void> {
  for (const source of [...rewardStore.pendingRewards.keys()]) await rewardStore.applyRewards(source);
}

/** Whether the state may be set: skipping the success never lets a puzzle become solved. */
export function allowsGuessState(cheatMode: CheatMode, state: GuessState): boolean {
  return state !== GuessState.solved || cheatMode !== CheatMode.skipSuccess;
}
