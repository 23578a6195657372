import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { RewardStore } from '../../reward/store/reward_store';
import type { MetaChange } from '../model/meta_change';
import type { MetaGainSource } from '../model/meta_gain_source';
import type { MetaState } from '../model/meta_state';

/** Points deposited while the player was away were converted at the return. */
export abstract class MetaLossChange {}

/** The IQ progression: intelligence points, the IQ level and the changes the success layers show. */
export abstract class MetaStore extends InitializeOnceBase {
  /** The IQ state currently shown (observable). */
  abstract get currentState(): MetaState;

  /** The first queued change not yet shown, or none. */
  abstract get nextChange(): MetaChange | undefined;

  /** The last loss change, or none; observable. */
  abstract get lossChange(): MetaLossChange | undefined;

  /** Adds points and queues one change for the success layers. */
  abstract gain(points: number, origin: MetaGainSource): Promise<void>;

  /** Marks a shown change as applied. */
  abstract popState(change: MetaChange | undefined): void;

  /** The reward store through which IQ milestones pay; set by the reward store when it is made. */
  abstract setRewardStore(rewardStore: RewardStore): void;
}
