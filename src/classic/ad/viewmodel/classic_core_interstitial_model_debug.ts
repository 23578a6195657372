import type { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import {
  ClassicCoreInterstitialModelImpl,
  type CoreInterstitialSources,
} from './classic_core_interstitial_model_impl';

/** The core pacing of non-release builds: every level while the debug switch is on. */
export class ClassicCoreInterstitialModelDebug extends ClassicCoreInterstitialModelImpl {
  private readonly adStore: ClassicAdStoreDebug;

  constructor(sources: CoreInterstitialSources, adStore: ClassicAdStoreDebug) {
    super(sources);
    this.adStore = adStore;
  }

  override get interval(): number {
    return this.adStore.coreInterstitialAfterEveryLevel ? 1 : 3;
  }
}
