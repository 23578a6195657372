/*
 * Hands out ad unit ids for the ad formats. The banner, interstitial, rewarded and app open
 * getters share one private getter that looks at the store's test switch on each read, so flipping
 * the switch changes the next id read without building a new config.
 */
import type { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import type { ClassicAdConfig, ClassicAdUnitIds } from './ad_config';

/** Production or test units, as the debug store's switches say. */
export class ClassicAdConfigDebug implements ClassicAdConfig {
  private readonly store: ClassicAdStoreDebug;
  private readonly production: ClassicAdConfig;
  private readonly test: ClassicAdUnitIds;

  constructor(store: ClassicAdStoreDebug, production: ClassicAdConfig, test: ClassicAdUnitIds) {
    this.store = store;
    this.production = production;
    this.test = test;
  }

  private get units(): ClassicAdUnitIds {
    return this.store.testAdUnitsEnabled ? this.test : this.production;
  }

  get bannerAdUnitId(): string {
    return this.units.bannerAdUnitId;
  }
  get interstitialAdUnitId(): string {
    return this.units.interstitialAdUnitId;
  }
  get rewardedVideoAdUnitId(): string {
    return this.units.rewardedVideoAdUnitId;
  }
  get appOpenAdUnitId(): string {
    return this.units.appOpenAdUnitId;
  }
  /**
   * Comes from the production units even while test units are on; its own switch alone decides.
   */
  get fallbackInterstitialAdUnitId(): string {
    return this.store.fallbackInterstitialEnabled ? this.production.fallbackInterstitialAdUnitId : '';
  }
}
