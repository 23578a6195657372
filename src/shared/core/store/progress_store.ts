import { type CorePuzzle } from '../model/core_puzzle';
import { type PuzzleDifficulty } from '../model/puzzle_difficulty';
import { type PuzzleImagePack } from '../model/puzzle_image_pack';

/** The player's progress in the level game: observed by every feature, moved on by `solve`. */
export abstract class ProgressStore {
  /** The level being played; counts on across passes (observable). */
  abstract get level(): number;
  /** Completed passes through the level strategy (observable). */
  abstract get prestigeLevel(): number;
  /** Levels solved since the app started; not stored (observable). */
  abstract get sessionLevelCount(): number;
  /** The current level's puzzle; a placeholder while there is none (observable). */
  abstract get puzzle(): CorePuzzle;
  abstract get puzzleId(): number;
  /** The pictures of the current puzzle; none while no puzzle is loaded (observable). */
  abstract get images(): PuzzleImagePack | undefined;
  /** The current level is a rate level. */
  abstract get levelRateable(): boolean;
  /** Easy on a rate level, else the puzzle's difficulty (observable). */
  abstract get difficulty(): PuzzleDifficulty;
  abstract get totalPuzzleCount(): number;
  abstract get solvedPuzzleCount(): number;

  /** Loads the strategy and positions the current puzzle; every caller shares one run. */
  abstract initOnce(): Promise<void>;
  /** Solves the current puzzle: the level rises and the next puzzle becomes current. */
  abstract solve(puzzleId: number): Promise<void>;
  abstract setPrestigeLevel(prestigeLevel: number): Promise<void>;
  /** The ids of the next puzzles, the current one first; read through observables. */
  abstract nextPuzzleIds(count: number): number[];
  /** The solutions of the puzzles among the next ids; no order promised. */
  abstract nextSolutions(count: number): Promise<string[]>;
}
