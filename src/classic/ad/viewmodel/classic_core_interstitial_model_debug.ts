import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import type { AdInterstitialModel } from '../../../native/ad/viewmodel/ad_interstitial_model';
import type { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import {
  ClassicCoreInterstitialModelImpl,
  coreInterstitialInterval,
} from './classic_core_interstitial_model_impl';

/** The core pacing of non-release builds: every level while the debug switch is on. */
export class ClassicCoreInterstitialModelDebug extends ClassicCoreInterstitialModelImpl {
  constructor(
    interstitialModel: AdInterstitialModel,
    analytics: AdAnalytics,
    private readonly adStore: ClassicAdStoreDebug,
  ) {
    super(interstitialModel, analytics);
  }

  override get interval(): number {
    return this.adStore.coreInterstitialAfterEveryLevel ? 1 : coreInterstitialInterval;
  }
}
