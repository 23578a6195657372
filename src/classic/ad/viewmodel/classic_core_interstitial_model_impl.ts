import type { ViewContext } from '../../../shared/common/navigation/view_context';
import {
  type AdInterstitialLocation,
  ShowInterstitialResult,
} from '../../../native/ad/model/ad_interstitial_location';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import {
  type AdInterstitialModel,
  CoreInterstitialModel,
} from '../../../native/ad/viewmodel/ad_interstitial_model';

export interface CoreInterstitialSources {
  interstitialModel: AdInterstitialModel;
  analytics: AdAnalytics;
}

/** One interstitial every `interval` core requests, counted from the last shown one. */
export class ClassicCoreInterstitialModelImpl extends CoreInterstitialModel {
  /** Requests since the last shown core interstitial; unset until the first reset. */
  intervalCounter: number | undefined = undefined;
  protected readonly sources: CoreInterstitialSources;

  constructor(sources: CoreInterstitialSources) {
    super();
    this.sources = sources;
  }

  get interval(): number {
    return 3;
  }

  /** So that the first request with interstitials enabled asks for one at once. */
  reset(): Promise<void> {
    this.intervalCounter = this.sources.interstitialModel.enabled
      ? Math.max(0, this.interval - 1)
      : this.interval;
    return Promise.resolve();
  }

  async show(context: ViewContext, location: AdInterstitialLocation): Promise<ShowInterstitialResult> {
    const { interstitialModel, analytics } = this.sources;
    if (!interstitialModel.enabled) return ShowInterstitialResult.disabled;
    const counter = (this.intervalCounter ?? this.interval) + 1;
    this.intervalCounter = counter;
    if (counter < this.interval) return ShowInterstitialResult.unavailable;
    const result = await interstitialModel.show(context, location);
    if (result === ShowInterstitialResult.shown) {
      this.intervalCounter = 0;
      return ShowInterstitialResult.shown;
    }
    if (result === ShowInterstitialResult.capped) {
      if (counter % this.interval === 0)
        analytics.timeCapPreventedAd(interstitialModel.timeCapDuration, location);
      return ShowInterstitialResult.capped;
    }
    return ShowInterstitialResult.unavailable;
  }
}
