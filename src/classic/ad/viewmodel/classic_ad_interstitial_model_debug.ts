/*
 * Lets the switches of the debug ad store steer the interstitial model and exposes the state of
 * its two units for display. The base model asks two protected getters while handling a show; here
 * they read the store each time, so a flipped switch counts from the next show without a reload.
 */
import { mediationAdapter } from '../../../native/ad/utility/ad_extension';
import type { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import type { AdInterstitialUnit } from './ad_interstitial_unit';
import {
  type AdInterstitialModelSources,
  ClassicAdInterstitialModelImpl,
} from './classic_ad_interstitial_model_impl';

/**
 * Response details exist only while an ad is loaded; before that both are undefined, while the
 * request side is filled in already.
 */
function unitInfo(unit: AdInterstitialUnit | undefined): Record<string, unknown> | undefined {
  if (!unit) return undefined;
  const ad = unit.loadedAd;
  return {
    adUnitId: unit.adUnitId,
    isLoaded: unit.isLoaded,
    description: unit.description,
    requestExtras: unit.requestExtras,
    customTargeting: unit.customTargeting,
    responseExtras: ad?.responseInfo?.responseExtras,
    mediationAdapter: ad ? mediationAdapter(ad.responseInfo) : undefined,
  };
}

/** Interstitials of non-release builds, following the debug store's switches. */
export class ClassicAdInterstitialModelDebug extends ClassicAdInterstitialModelImpl {
  private readonly debugStore: ClassicAdStoreDebug;

  constructor(sources: AdInterstitialModelSources & { adStore: ClassicAdStoreDebug }) {
    super(sources);
    // Set only after super returns, which is fine because the base constructor just stores the
    // sources and reads neither getter.
    this.debugStore = sources.adStore;
  }

  /**
   * True makes enabled true without asking the provider, but reload still needs the format to be
   * supported.
   */
  protected override get skipAvailability(): boolean {
    return this.debugStore.coreInterstitialFromLevelOne;
  }

  protected override get fallbackAllowed(): boolean {
    return this.debugStore.fallbackInterstitialEnabled;
  }

  get debugInfo(): {
    primary: Record<string, unknown> | undefined;
    fallback: Record<string, unknown> | undefined;
  } {
    return { primary: unitInfo(this.mainUnit), fallback: unitInfo(this.fallbackUnit) };
  }
}
