/*
 * Decides whether an interstitial around a daily puzzle may be shown, then leaves the showing to a
 * wrapped interstitial model. A call must first pass two checks: its key has not been shown yet,
 * and a bonus daily does not come right after an interstitial shown after a daily. Both checks
 * read state that is written only when the wrapped model reports a showing and that lives as long
 * as this instance.
 */
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import {
  AdInterstitialLocation,
  ShowInterstitialResult,
} from '../../../native/ad/model/ad_interstitial_location';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import {
  type AdInterstitialModel,
  DailyInterstitialModel,
} from '../../../native/ad/viewmodel/ad_interstitial_model';

const logger = Logger.of('ad');

/** The interstitials around daily puzzles. */
export class DailyInterstitialModelImpl extends DailyInterstitialModel {
  private readonly interstitialModel: AdInterstitialModel;
  private readonly analytics: AdAnalytics;
  /** The daily puzzle keys whose interstitial was shown. */
  private readonly shownKeys = new Set<string>();
  /** The location of the last shown interstitial; none after a bonus daily's. */
  private lastLocation: AdInterstitialLocation | undefined = undefined;

  constructor(interstitialModel: AdInterstitialModel, analytics: AdAnalytics) {
    super();
    this.interstitialModel = interstitialModel;
    this.analytics = analytics;
  }

  async show(
    context: ViewContext,
    location: AdInterstitialLocation,
    key: string,
  ): Promise<ShowInterstitialResult> {
    if (this.shownKeys.has(key)) {
      logger.info(`${location} interstitial for key "${key}" already shown`);
      return ShowInterstitialResult.unavailable;
    }
    // After a shown afterDaily, beforeBonusDaily is capped without asking the wrapped model.
    // lastLocation stays as it is, so a repeat is capped too until an interstitial is shown at
    // another location.
    if (
      location === AdInterstitialLocation.beforeBonusDaily &&
      this.lastLocation === AdInterstitialLocation.afterDaily
    ) {
      logger.info('beforeBonusDaily interstitial capped');
      return ShowInterstitialResult.capped;
    }
    const result = await this.interstitialModel.show(context, location);
    if (result === ShowInterstitialResult.shown) {
      // Recorded only after a real showing, so a capped or unavailable attempt can be repeated
      // with the same key.
      this.shownKeys.add(key);
      this.lastLocation =
        location === AdInterstitialLocation.beforeDaily || location === AdInterstitialLocation.afterDaily
          ? location
          : undefined;
      return result;
    }
    if (result === ShowInterstitialResult.capped) {
      // Sent only for the wrapped model's own cap, whose duration it reports; the bonus daily cap
      // has returned by now.
      this.analytics.timeCapPreventedAd(this.interstitialModel.timeCapDuration, location);
      return result;
    }
    return ShowInterstitialResult.unavailable;
  }
}
