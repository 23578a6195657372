import type { Analytics } from '../../../shared/common/analytics/analytics';
import { type Duration, millisecondsPerSecond } from '../../../shared/common/time';
import type { AdInterstitialLocation } from '../model/interstitial';

/** The advertising events the level game logs. */
export class AdAnalytics {
  constructor(private readonly analytics: Analytics) {}

  /** The time cap kept an interstitial from showing on a regular slot. */
  timeCapPreventedAd(duration: Duration, location: AdInterstitialLocation): void {
    this.analytics.log('ad_time_cap_prevented_ad', {
      params: { duration: Math.trunc(duration / millisecondsPerSecond), location },
    });
  }
}
