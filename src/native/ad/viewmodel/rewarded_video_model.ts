import type { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import type { RewardSource } from '../../reward/model/reward_source';
import type { RewardedAdLocation } from '../model/rewarded_ad_location';
import type { RewardedAdResult } from '../model/rewarded_ad_result';

export interface RewardedVideoOptions {
  /** The coins the feature has granted already; the ad adds the multiplier's extra. */
  baseCoins?: number;
  multiplier?: number;
  source?: RewardSource;
}

/** The rewarded ads: whether one may be offered now, and showing it. */
export abstract class RewardedVideoModel {
  /** A rewarded ad is loaded and may be offered (observable). */
  abstract get isLoaded(): boolean;

  /** The coin multiplier configured for the location; 1 when none is. */
  abstract multiplier(location: RewardedAdLocation): number;

  /** The success layer of a level of the difficulty offers a rewarded video. */
  abstract availableForCore(difficulty: PuzzleDifficulty): boolean;

  /**
   * Shows the ad inside the caller's scope, after asking a premium player when needed, and hands
   * the result (none when nothing was shown) to `onResult`.
   */
  abstract showInScopeWithConfirmation(
    context: ViewContext,
    location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
    scope: CancellableOperationScope,
    options?: RewardedVideoOptions,
  ): Promise<void>;
}
