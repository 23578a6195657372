/*
 * Provides an interstitial model that is permanently off. `enabled` and `show` agree, so a caller
 * that skips the check still gets an immediate answer, and neither the context nor the location is
 * used.
 */
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { Duration } from '../../../shared/common/time';
import { type AdInterstitialLocation, ShowInterstitialResult } from '../model/interstitial';
import { AdInterstitialModel } from './ad_interstitial_model';

/** Stands in until advertising exists: interstitials are off, so none is ever shown. */
export class AdInterstitialModelStandIn extends AdInterstitialModel {
  get enabled(): boolean {
    return false;
  }

  get timeCap(): Duration {
    return 0;
  }

  show(_context: ViewContext, _location: AdInterstitialLocation): Promise<ShowInterstitialResult> {
    return Promise.resolve(ShowInterstitialResult.disabled);
  }
}
