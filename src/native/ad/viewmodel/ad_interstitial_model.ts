import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { Duration } from '../../../shared/common/time';
import type { AdInterstitialLocation, ShowInterstitialResult } from '../model/interstitial';

/** The app's interstitial ads. */
export abstract class AdInterstitialModel {
  /** The ad availability allows interstitials now. */
  abstract get enabled(): boolean;
  /** The shortest time between two interstitials. */
  abstract get timeCap(): Duration;
  /** Shows an interstitial unless disabled or capped. */
  abstract show(context: ViewContext, location: AdInterstitialLocation): Promise<ShowInterstitialResult>;
}
