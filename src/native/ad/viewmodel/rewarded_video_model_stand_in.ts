import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { RewardedAdLocation } from '../model/rewarded_ad_location';
import type { RewardedAdResult } from '../model/rewarded_ad_result';
import {
  RewardedAdPremiumAcceptance,
  RewardedVideoModel,
  type RewardedVideoOptions,
} from './rewarded_video_model';

/** No rewarded ad is ever loaded, so none is offered (tests and galleries). */
export class RewardedVideoModelStandIn extends RewardedVideoModel {
  get isLoaded(): boolean {
    return false;
  }

  get premiumAcceptance(): RewardedAdPremiumAcceptance {
    return RewardedAdPremiumAcceptance.undefined;
  }

  get confirmationNeeded(): boolean {
    return false;
  }

  load(): void {}

  enable(): Promise<void> {
    return Promise.resolve();
  }

  availableForCore(): boolean {
    return false;
  }

  availableForDaily(): boolean {
    return false;
  }

  availableForDailySticker(): boolean {
    return false;
  }

  showInScopeWithConfirmation(
    _context: ViewContext,
    _location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
    _scope?: CancellableOperationScope,
    _options?: RewardedVideoOptions,
  ): Promise<void> {
    onResult(undefined);
    return Promise.resolve();
  }
}

/** A loaded video that the player watches to its end each time it shows (tests). */
export class WatchedVideosStandIn extends RewardedVideoModelStandIn {
  shows = 0;

  /** `coins`: what each watched video pays, as the result reports it. */
  constructor(private readonly coins?: number) {
    super();
  }

  override get isLoaded(): boolean {
    return true;
  }

  override showInScopeWithConfirmation(
    _context: ViewContext,
    location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
  ): Promise<void> {
    this.shows += 1;
    onResult({ location, canceled: false, earned: true, coins: this.coins });
    return Promise.resolve();
  }
}
