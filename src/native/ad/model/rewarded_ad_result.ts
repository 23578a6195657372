import type { RewardedAdLocation } from './rewarded_ad_location';

/** The outcome of one rewarded ad shown. */
export interface RewardedAdResult {
  readonly location: RewardedAdLocation;
  readonly canceled: boolean;
  /** The reward was earned: the video was watched to its end, or it failed to show. */
  readonly earned: boolean;
  /** Base coins times the location's multiplier when the reward was earned; none otherwise. */
  readonly coins: number | undefined;
}
