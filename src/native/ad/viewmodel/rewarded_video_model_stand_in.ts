import type { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { RewardedAdLocation } from '../model/rewarded_ad_location';
import type { RewardedAdResult } from '../model/rewarded_ad_result';
import { RewardedVideoModel } from './rewarded_video_model';

/** Stands in until advertising exists: no rewarded ad is ever loaded, so none is offered. */
export class RewardedVideoModelStandIn extends RewardedVideoModel {
  get isLoaded(): boolean {
    return false;
  }

  multiplier(_location: RewardedAdLocation): number {
    return 1;
  }

  availableForCore(_difficulty: PuzzleDifficulty): boolean {
    return false;
  }

  showInScopeWithConfirmation(
    _context: ViewContext,
    _location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
  ): Promise<void> {
    onResult(undefined);
    return Promise.resolve();
  }
}
