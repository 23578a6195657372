import type { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import {
  ClassicRewardedVideoModelImpl,
  type RewardedVideoModelSources,
} from './classic_rewarded_video_model_impl';

/** Rewarded ads of non-release builds: the debug switch offers the video on every core success. */
export class ClassicRewardedVideoModelDebug extends ClassicRewardedVideoModelImpl {
  private readonly debugStore: ClassicAdStoreDebug;

  constructor(sources: RewardedVideoModelSources & { adStore: ClassicAdStoreDebug }) {
    super(sources);
    this.debugStore = sources.adStore;
  }

  protected override get alwaysOfferOnCore(): boolean {
    return this.debugStore.alwaysShowRewardedVideo;
  }
}
