import { type DefaultingValue, type NullableValue } from '../../common/storage/bucket_values';
import { type StoredList, type StoredSet } from '../../common/storage/stored_list';
import { type Stream } from '../../common/utility/async/stream';
import { type JokerState } from '../model/joker_state';
import { type SolutionState } from '../model/solution_state';
import { type TutorialType } from '../model/tutorial_type';

/** How many solved ids "solved_ids" keeps: the newest ones. */
export const solvedIdsCapping = 200;

/**
 * The keys of the level game: a replicated "core" bucket (the progress, following the player to
 * every device) and a device-only one (the half-typed word). One stored value object per key.
 */
export abstract class CoreStorage {
  /** Synced; 1 for a new player. */
  abstract get level(): DefaultingValue<number>;
  /** Synced; 0 for a new player. */
  abstract get prestigeLevel(): DefaultingValue<number>;
  /** Synced; -1 while no puzzle was settled on. */
  abstract get puzzleId(): DefaultingValue<number>;
  /** Synced; the newest 200 solved ids. */
  abstract get solvedIds(): StoredList<number>;
  /**
   * Synced; the stored level and the raised prestige level of the last completed pass, so a start
   * before its next pass has begun does not count it again. Empty for none.
   */
  abstract get completedPass(): StoredList<number>;
  /** Local; the running puzzle's entered letters. */
  abstract get solutionState(): NullableValue<SolutionState>;
  /** Synced; the jokers used on the running puzzle. */
  abstract get jokerState(): NullableValue<JokerState>;
  /** Synced; a stored name that is no member reads as the help tutorial. */
  abstract get completedTutorials(): StoredSet<TutorialType>;
  /** Synced; the level at which the skip tutorial was completed. */
  abstract get skipTutorialLevel(): DefaultingValue<number>;
  /** One element per changed key of the synced bucket. */
  abstract get changes(): Stream<unknown>;
}
