import type { InitializeOnce } from '../../../shared/common/utility/initialize';
import type { AdFormat } from '../../../native/ad/model/ad_format';

/** What every ad format shares: the supported formats, the full-screen flag, request extras. */
export abstract class ClassicAdStore implements InitializeOnce {
  abstract init(): Promise<void>;
  abstract initOnce(): Promise<void>;
  abstract get initialized(): Promise<void>;
  /** The formats remote configuration allows on this installation; observable. */
  abstract get supportedAdFormats(): ReadonlySet<AdFormat>;
  /** A full-screen ad is on screen; observable. */
  abstract get adShowing(): boolean;
  /** A premium player's answer whether rewarded videos may be offered; none = never asked. */
  abstract get rewardedVideosEnabled(): boolean | undefined;
  abstract setAdShowing(showing: boolean): void;
  /** None clears the answer, so the question is asked again. */
  abstract setRewardedVideosEnabled(enabled: boolean | undefined): Promise<void>;
  abstract setSoundEnabled(soundEnabled: boolean): Promise<void>;
  /** Extras for every ad request; none without. */
  abstract get adRequestExtras(): Readonly<Record<string, string>> | undefined;
  /** Custom targeting of interstitial and rewarded requests; none without. */
  abstract get adCustomTargeting(): Readonly<Record<string, string>> | undefined;
  abstract advertisingId(): Promise<string | undefined>;

  get areAdsEnabled(): boolean {
    return this.supportedAdFormats.size > 0;
  }
}
