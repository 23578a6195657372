/*
 * Names the ad objects that can be reached through one typed set and creates none of them. The
 * getters are abstract, so a concrete set has to supply each one. The ad types are imported as
 * types only and add no runtime dependency.
 */
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import type { AdSetup } from './service/ad_setup';
import type { AdBannerModel } from './viewmodel/ad_banner_model';
import type { AdAnalytics } from './utility/ad_analytics';
import type { AdInterstitialModel, DailyInterstitialModel } from './viewmodel/ad_interstitial_model';
import type { CoreInterstitialModel } from '../core/viewmodel/core_interstitial_model';
import type { RewardedVideoModel } from './viewmodel/rewarded_video_model';

/** The advertising set of the feature layer; the app layer's set makes and registers the ad components. */
export abstract class AdComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  abstract get adSetup(): AdSetup;
  abstract get bannerModel(): AdBannerModel;
  abstract get rewardedVideoModel(): RewardedVideoModel;
  abstract get coreInterstitialModel(): CoreInterstitialModel;
  /**
   * Not interchangeable with `interstitialModel`: its `show` also needs a daily puzzle key.
   */
  abstract get dailyInterstitialModel(): DailyInterstitialModel;
  abstract get interstitialModel(): AdInterstitialModel;
  abstract get analytics(): AdAnalytics;
}
