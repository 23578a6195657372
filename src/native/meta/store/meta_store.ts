import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { RewardSource } from '../../reward/model/reward_source';
import type { RewardStore } from '../../reward/store/reward_store';
import type { MetaChange } from '../model/meta_change';
import type { MetaGain } from '../model/meta_gain';
import type { MetaGainSource } from '../model/meta_gain_source';
import type { MetaState } from '../model/meta_state';

/**
 * The IQ progression: intelligence points on the level curve, the changes the success layers
 * show, the daily loss with the conversion of deposited points, and the IQ tutorials' flags.
 * Views find it under this class; every value is observable.
 */
export abstract class MetaStore extends InitializeOnceBase {
  /** The IQ state currently shown; it moves on when a shown change is popped. */
  abstract get currentState(): MetaState;

  /** The level of the state shown. */
  abstract get level(): number;

  /** The first queued gain change not yet shown, or none. */
  abstract get nextChange(): MetaChange | undefined;

  /** The gain kept for a level-up presentation since the last clear, or none. */
  abstract get lastGain(): MetaGain | undefined;

  /** The change of the last new day, until it is shown (a `MetaLossChange` after a conversion). */
  abstract get lossChange(): MetaChange | undefined;

  /** The IQ tutorial is due: not completed and the level game reached level 60. */
  abstract get showTutorial(): boolean;

  abstract get bestLevel(): number | undefined;
  abstract get totalPoints(): number;
  abstract get depositPoints(): number;
  abstract get completedMilestones(): number;
  abstract get streakDays(): number;
  abstract get tutorialCompleted(): boolean;
  abstract get firstLevelUpCompleted(): boolean;
  abstract get boosterTutorialCompleted(): boolean;

  /** Adds points, queues one change for the success layers and records the gain; done when stored. */
  abstract gain(points: number, origin: MetaGainSource): Promise<void>;

  /** Settles `days` days without training and converts the deposit; the change waits in `lossChange`. */
  abstract lose(days: number): Promise<void>;

  /** Marks a shown change as applied: the state shown becomes its last state. */
  abstract popState(change: MetaChange | undefined): void;

  /** Shows every queued change (or else the loss change) at once and drops the kept gain. */
  abstract clearState(): void;

  /** Grants, at once, every conversion milestone the total has passed and that was not paid yet. */
  abstract payMilestones(): Promise<RewardSource[]>;

  abstract setLastLoss(dateTime: globalThis.Date): Promise<void>;
  abstract setTutorialCompleted(options?: { completed?: boolean }): Promise<void>;
  abstract setFirstLevelUpCompleted(options?: { completed?: boolean }): Promise<void>;
  abstract setBoosterTutorialCompleted(options?: { completed?: boolean }): Promise<void>;

  /** The reward store through which IQ milestones pay; set by the reward store when it is made. */
  abstract setRewardStore(rewardStore: RewardStore): void;
}
