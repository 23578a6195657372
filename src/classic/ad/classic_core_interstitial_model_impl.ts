import { CoreInterstitialModelImpl } from '../../native/core/viewmodel/core_interstitial_model';

/** Levels per interstitial. */
export const coreInterstitialInterval = 3;

/** The app's interstitial cadence: one ad every third solved level. */
export class ClassicCoreInterstitialModelImpl extends CoreInterstitialModelImpl {
  override get interval(): number {
    return coreInterstitialInterval;
  }

  /** The next counted level asks for an ad, whether interstitials are on or not. */
  reset(): void {
    this.intervalCounter = this.interstitialModel.enabled ? Math.max(0, this.interval - 1) : this.interval;
  }
}
