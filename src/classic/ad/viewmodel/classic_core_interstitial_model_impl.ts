import { CoreInterstitialModelImpl } from '../../../native/core/viewmodel/core_interstitial_model';

/** Levels per interstitial. */
export const coreInterstitialInterval = 3;

/** The app's interstitial cadence: one ad every third core request, counted from the last shown one. */
export class ClassicCoreInterstitialModelImpl extends CoreInterstitialModelImpl {
  override get interval(): number {
    return coreInterstitialInterval;
  }

  /** So that the next request with interstitials enabled asks for one at once. */
  reset(): Promise<void> {
    this.intervalCounter = this.interstitialModel.enabled ? Math.max(0, this.interval - 1) : this.interval;
    return Promise.resolve();
  }
}
