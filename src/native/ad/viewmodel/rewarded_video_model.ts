import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import type { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { RewardSource } from '../../reward/model/reward_source';
import { RewardedAdLocation } from '../model/rewarded_ad_location';
import type { RewardedAdResult } from '../model/rewarded_ad_result';

export interface RewardedVideoOptions {
  /** The coins the feature has granted already; the ad adds the multiplier's extra. */
  baseCoins?: number;
  multiplier?: number;
  source?: RewardSource;
}

/** What a premium player decided about rewarded videos. */
export enum RewardedAdPremiumAcceptance {
  undefined = 'undefined',
  accepted = 'accepted',
  declined = 'declined',
}

/** The coin multiplier of each location; a location not listed has 1. */
export const coinMultiplier: Readonly<Partial<Record<RewardedAdLocation, number>>> = {
  [RewardedAdLocation.core]: 3,
  [RewardedAdLocation.coreHard]: 2,
  [RewardedAdLocation.coreSuperHard]: 2,
  [RewardedAdLocation.daily]: 2,
  [RewardedAdLocation.bonusDaily]: 2,
  [RewardedAdLocation.sticker]: 2,
  [RewardedAdLocation.challengeSuccess]: 2,
  [RewardedAdLocation.miniGame]: 2,
  [RewardedAdLocation.metaMilestone]: 2,
  [RewardedAdLocation.shop]: 1,
  [RewardedAdLocation.tournament]: 1,
};

/** The rewarded ads: whether one may be offered now, and showing it. */
export abstract class RewardedVideoModel {
  /** A rewarded ad is loaded and may be offered (observable). */
  abstract get isLoaded(): boolean;
  abstract get premiumAcceptance(): RewardedAdPremiumAcceptance;
  /** A premium player must be asked first (observable). */
  abstract get confirmationNeeded(): boolean;
  /** Loads an ad when one may be loaded. */
  abstract load(): void;
  /** Stores a premium player's decision; with `preload`, a yes starts loading. */
  abstract enable(enabled: boolean, options?: { preload?: boolean }): Promise<void>;

  /** The location's multiplier, 1 when it has none. */
  multiplier(location: RewardedAdLocation): number {
    return coinMultiplier[location] ?? 1;
  }

  /** Offered on the level game's success: by chance for an easy puzzle, always for harder ones. */
  abstract availableForCore(difficulty: PuzzleDifficulty): boolean;
  abstract availableForDaily(unlockedSticker: boolean, nextStickerIndex: number | undefined): boolean;
  abstract availableForDailySticker(nextStickerIndex: number | undefined): boolean;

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
