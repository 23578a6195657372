import type { InitializeOnce } from '../../../shared/common/utility/initialize';
import type { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { ProgressStore } from '../../../shared/core/store/progress_store';

/** The level game's progress as the app shell reads it. */
export abstract class NativeProgressStore extends ProgressStore implements InitializeOnce {
  /** The difficulty of the current puzzle (observable). */
  abstract get difficulty(): PuzzleDifficulty;
  /** The pictures of the current puzzle; none until the puzzles are loaded (observable). */
  abstract get images(): PuzzleImagePack | undefined;
  /** Level 40 or more. */
  abstract get challengesUnlocked(): boolean;
  /** Level 150 or more. */
  abstract get miniGamesUnlocked(): boolean;

  abstract init(): Promise<void>;
  abstract initOnce(): Promise<void>;
  abstract get initialized(): Promise<void>;
}
