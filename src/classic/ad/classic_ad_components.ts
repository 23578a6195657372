import { AdComponents } from '../../native/ad/ad_components';
import type { AdStore } from '../../native/ad/store/ad_store';
import { AdStoreStandIn } from '../../native/ad/store/ad_store_stand_in';
import { AdSetup } from '../../native/ad/service/ad_setup';
import { AdSetupStandIn } from '../../native/ad/service/ad_setup_stand_in';
import { AdBannerModel } from '../../native/ad/viewmodel/ad_banner_model';
import { AdBannerModelStandIn } from '../../native/ad/viewmodel/ad_banner_model_stand_in';
import { RewardedVideoModel } from '../../native/ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../native/ad/viewmodel/rewarded_video_model_stand_in';
import type { ClassicComponents } from '../classic_components';

/** The advertising set of the app layer: the ad set-up, the banner and the rewarded ads. */
export class ClassicAdComponents extends AdComponents<ClassicComponents> {
  private adSetupValue: AdSetup | undefined;
  private adStoreValue: AdStore | undefined;
  private bannerModelValue: AdBannerModel | undefined;
  private rewardedVideoModelValue: RewardedVideoModel | undefined;

  /** The settings mute and unmute the ads through it. */
  get adStore(): AdStore {
    this.adStoreValue ??= new AdStoreStandIn();
    return this.adStoreValue;
  }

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

  override registerComponents(): void {
    super.registerComponents();
    this.root.register(this.adSetup).provider(AdSetup);
    this.root.register(this.bannerModel).provider(AdBannerModel);
    this.root.register(this.rewardedVideoModel).provider(RewardedVideoModel);
  }
}
