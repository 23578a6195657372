import { AdComponents } from '../../native/ad/ad_components';
import { AdSetup } from '../../native/ad/service/ad_setup';
import { AdSetupStandIn } from '../../native/ad/service/ad_setup_stand_in';
import { AdAnalytics } from '../../native/ad/utility/ad_analytics';
import { AdInterstitialModel } from '../../native/ad/viewmodel/ad_interstitial_model';
import { AdInterstitialModelStandIn } from '../../native/ad/viewmodel/ad_interstitial_model_stand_in';
import { AdBannerModel } from '../../native/ad/viewmodel/ad_banner_model';
import { AdBannerModelStandIn } from '../../native/ad/viewmodel/ad_banner_model_stand_in';
import { RewardedVideoModel } from '../../native/ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../native/ad/viewmodel/rewarded_video_model_stand_in';
import { CoreInterstitialModel } from '../../native/core/viewmodel/core_interstitial_model';
import type { ClassicComponents } from '../classic_components';
import { ClassicCoreInterstitialModelImpl } from './classic_core_interstitial_model_impl';

/** The advertising set of the app layer: the ad set-up, the banner, interstitials and rewarded ads. */
export class ClassicAdComponents extends AdComponents<ClassicComponents> {
  private adSetupValue: AdSetup | undefined;
  private bannerModelValue: AdBannerModel | undefined;
  private rewardedVideoModelValue: RewardedVideoModel | undefined;
  private interstitialModelValue: AdInterstitialModel | undefined;
  private coreInterstitialModelValue: ClassicCoreInterstitialModelImpl | undefined;

  get adSetup(): AdSetup {
    this.adSetupValue ??= new AdSetupStandIn();
    return this.adSetupValue;
  }

  get bannerModel(): AdBannerModel {
    this.bannerModelValue ??= new AdBannerModelStandIn();
    return this.bannerModelValue;
  }

  get rewardedVideoModel(): RewardedVideoModel {
    this.rewardedVideoModelValue ??= new RewardedVideoModelStandIn();
    return this.rewardedVideoModelValue;
  }

  get interstitialModel(): AdInterstitialModel {
    this.interstitialModelValue ??= new AdInterstitialModelStandIn();
    return this.interstitialModelValue;
  }

  /** The cadence of interstitials after solved levels and mini-game rounds. */
  get coreInterstitialModel(): ClassicCoreInterstitialModelImpl {
    this.coreInterstitialModelValue ??= new ClassicCoreInterstitialModelImpl(
      this.interstitialModel,
      new AdAnalytics(this.root.analytics),
    );
    return this.coreInterstitialModelValue;
  }

  override registerComponents(): void {
    super.registerComponents();
    this.root.register(this.adSetup).provider(AdSetup);
    this.root.register(this.bannerModel).provider(AdBannerModel);
    this.root.register(this.rewardedVideoModel).provider(RewardedVideoModel);
    this.root.register(this.interstitialModel).provider(AdInterstitialModel);
    this.coreInterstitialModel.reset();
    this.root.register(this.coreInterstitialModel).provider(CoreInterstitialModel);
  }
}
