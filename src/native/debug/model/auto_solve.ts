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
