import type { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import type { ActiveTimedReward } from '../../reward/model/active_timed_reward';

/** What the home tab's core section shows. */
export interface HomeCoreProgress {
  readonly level: number;
  readonly prestigeLevel: number;
  readonly difficulty: PuzzleDifficulty;
  /** The current puzzle's pictures; none until the puzzles are loaded. */
  readonly images: PuzzleImagePack | undefined;
  /** A friend has answered the help request for the current puzzle. */
  readonly helpAvailable: boolean;
  readonly showGuidanceTooltip: boolean;
  /** The timed rewards that run. */
  readonly timedRewards: readonly ActiveTimedReward[];
}
