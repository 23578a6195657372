import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { type AdInterstitialLocation, ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import type { AdAnalytics } from '../../ad/utility/ad_analytics';
import type { AdInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';

/** When an interstitial follows a solved level: every `interval`-th count, shared by all callers. */
export abstract class CoreInterstitialModel {
  /** Interstitials are on and the next counted level would ask for one. */
  abstract get shouldShowNextInterstitial(): boolean;
  /** Counts one level and asks for an interstitial on its slot. */
  abstract show(context: ViewContext, location: AdInterstitialLocation): Promise<ShowInterstitialResult>;
}

export abstract class CoreInterstitialModelImpl extends CoreInterstitialModel {
  /** Levels counted since the last interstitial shown; `interval` until first set. */
  protected counter: number | undefined;

  constructor(
    protected readonly interstitialModel: AdInterstitialModel,
    private readonly adAnalytics: AdAnalytics,
  ) {
    super();
  }

  /** Levels per interstitial. */
  abstract get interval(): number;

  get intervalCounter(): number {
    return this.counter ?? this.interval;
  }

  set intervalCounter(value: number) {
    this.counter = value;
  }

  override get shouldShowNextInterstitial(): boolean {
    return this.interstitialModel.enabled && this.intervalCounter + 1 >= this.interval;
  }

  override async show(
    context: ViewContext,
    location: AdInterstitialLocation,
  ): Promise<ShowInterstitialResult> {
    if (!this.interstitialModel.enabled) return ShowInterstitialResult.disabled;
    this.intervalCounter += 1;
    if (this.intervalCounter < this.interval) return ShowInterstitialResult.unavailable;
    const result = await this.interstitialModel.show(context, location);
    switch (result) {
      case ShowInterstitialResult.shown:
        this.intervalCounter = 0;
        return ShowInterstitialResult.shown;
      case ShowInterstitialResult.capped:
        // Only the regular slots report the cap; the levels after a missed slot ask quietly.
        if (this.intervalCounter % this.interval !== 0) return ShowInterstitialResult.unavailable;
        this.adAnalytics.timeCapPreventedAd(this.interstitialModel.timeCapDuration, location);
        return ShowInterstitialResult.capped;
      default:
        return ShowInterstitialResult.unavailable;
    }
  }
}
