/*
 * Asks the ad model for an interstitial at the mini-game location and turns its answer into one of
 * four results. A disabled model is not asked at all, and a capped answer is reported to the ad
 * analytics before it is returned.
 */
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { AdInterstitialLocation, ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { type AdAnalytics } from '../../ad/utility/ad_analytics';
import { type AdInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';

/** The interstitial that the time race, five tries and the word wheel show after their success layer. */
export abstract class MiniGameInterstitial {
  abstract show(context: ViewContext): Promise<ShowInterstitialResult>;
}

export class MiniGameInterstitialImpl extends MiniGameInterstitial {
  /**
   * The analytics type is narrowed to one method, so a caller can pass a plain object with just
   * that function.
   */
  constructor(
    private readonly interstitialModel: AdInterstitialModel,
    private readonly adAnalytics: Pick<AdAnalytics, 'timeCapPreventedAd'>,
  ) {
    super();
  }

  async show(context: ViewContext): Promise<ShowInterstitialResult> {
    if (!this.interstitialModel.enabled) return ShowInterstitialResult.disabled;
    const result = await this.interstitialModel.show(context, AdInterstitialLocation.miniGame);
    switch (result) {
      case ShowInterstitialResult.shown:
        return ShowInterstitialResult.shown;
      case ShowInterstitialResult.capped:
        this.adAnalytics.timeCapPreventedAd(
          this.interstitialModel.timeCapDuration,
          AdInterstitialLocation.miniGame,
        );
        return ShowInterstitialResult.capped;
      default:
        // An answer other than shown or capped ends here, even disabled, so a disabled result
        // means the model was off before the request. A rejected request is not caught and reaches
        // the caller.
        return ShowInterstitialResult.unavailable;
    }
  }
}
