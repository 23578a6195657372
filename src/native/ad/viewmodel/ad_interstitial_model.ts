import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { Duration } from '../../../shared/common/time';
import type { AdInterstitialLocation, ShowInterstitialResult } from '../model/ad_interstitial_location';

/** Interstitial ads shown at named locations. */
export abstract class AdInterstitialModel {
  /** Interstitials are supported and started for the player; observable. */
  abstract get enabled(): boolean;
  abstract get timeCapDuration(): Duration;
  abstract show(context: ViewContext, location: AdInterstitialLocation): Promise<ShowInterstitialResult>;
}

/** The interstitials around daily puzzles, at most one per puzzle key and location kind. */
export abstract class DailyInterstitialModel {
  abstract show(
    context: ViewContext,
    location: AdInterstitialLocation,
    dailyPuzzleKey: string,
  ): Promise<ShowInterstitialResult>;
}
