/*
 * Keeps the observable state that the ad formats share and passes its changes on. initOnce guards
 * init, which reads the stored rewarded-video answer and the remote formats side by side and
 * applies them in one action. Whether ads are enabled rests on the formats alone, and a failure to
 * read them falls back to all of them, not to none. The start and end of a full-screen ad go
 * through setAdShowing, which tells the puzzle timer, the sounds and the timed rewards.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { MobileAds } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import { AppLovinExperiment } from '../../../shared/common/experiment/experiment_variants';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { type AdFormat, allAdFormats } from '../../../native/ad/model/ad_format';
import { PrivacyFramework } from '../../../native/privacy/model/privacy_framework';
import type { PrivacyStore } from '../../../native/privacy/store/privacy_store';
import type { RewardStore } from '../../../native/reward/store/reward_store';
import type { GuessTimer } from '../../../native/core/utility/guess_timer';
import type { BasePlayer } from '../../../shared/common/sound/base_player';
import type { AppUpdateConfig } from '../../common/viewmodel/app_update_model';
import type { AdStorage } from '../storage/ad_storage';
import { ClassicAdStore } from './classic_ad_store';

const logger = Logger.of('ad');

export const supportedAdFormatsKey = 'supported_ad_formats';

/**
 * The formats of the remote value: empty gives all, "none" none, else the listed member names;
 * anything that fails, or one name of no format, gives all.
 */
export function parseSupportedAdFormats(read: () => string): Set<AdFormat> {
  // The read runs inside the try, so a failing read and an unknown name end in the same fallback.
  try {
    const text = read();
    if (text === '') return new Set(allAdFormats);
    if (text === 'none') return new Set();
    const formats = text.split(',').map((piece) => {
      const name = piece.trim();
      const format = allAdFormats.find((member) => (member as string) === name);
      // One bad name drops the whole list: "interstitial,video" gives all formats, not
      // interstitial alone.
      if (!format) throw new Error(`No ad format ${name}`);
      return format;
    });
    return new Set(formats);
  } catch {
    return new Set(allAdFormats);
  }
}

export interface ClassicAdStoreSources {
  mobileAds: MobileAds;
  storage: AdStorage;
  privacyStore: PrivacyStore;
  rewardStore: Pick<RewardStore, 'adaptTimedRewards'>;
  /** The puzzle's solving time: an ad drawn in the page leaves the page's lifecycle running. */
  guessTimer?: Pick<GuessTimer, 'setAdShowing'>;
  /** The game's sounds, silent under a full-screen ad for the same reason. */
  soundPlayer?: Pick<BasePlayer, 'update'>;
  remoteConfig: AppUpdateConfig;
  experiments: { readonly appLovin: AppLovinExperiment };
}

/**
 * A subclass reaches the sources through the protected field and may replace supportedAdFormats;
 * areAdsEnabled and setSoundEnabled then follow the replacement.
 */
export class ClassicAdStoreImpl extends ClassicAdStore {
  /** The formats remote configuration read at `init`; all four before. */
  remoteAdFormats: ReadonlySet<AdFormat> = new Set(allAdFormats);
  rewardedVideosEnabled: boolean | undefined = undefined;
  adShowing = false;
  protected readonly sources: ClassicAdStoreSources;
  private readonly initRunner = new RunOnce<void>();

  constructor(sources: ClassicAdStoreSources) {
    super();
    this.sources = sources;
    // The format set is tracked by reference, so it has to be replaced as a whole; a change inside
    // it would notify nobody.
    makeObservable<ClassicAdStoreImpl, 'applyInit'>(this, {
      remoteAdFormats: observableRef,
      rewardedVideosEnabled: observable,
      adShowing: observable,
      supportedAdFormats: computed,
      setAdShowing: action,
      setRewardedVideosEnabled: action,
      applyInit: action,
    });
  }

  /**
   * init itself has no guard: calling it directly again would read everything anew and overwrite
   * the state.
   */
  initOnce(): Promise<void> {
    return this.initRunner.runOnce(() => this.init());
  }

  get initialized(): Promise<void> {
    return this.initRunner.future;
  }

  async init(): Promise<void> {
    const [stored, formats] = await waitFailFast([
      this.sources.storage.rewardedVideos.get(),
      this.readSupportedAdFormats(),
    ]);
    // A missing answer is read as null and becomes undefined, which the store uses for never
    // asked.
    this.applyInit(stored ?? undefined, formats);
  }

  /**
   * Runs after an await, outside any earlier action, so it is an action of its own; observers see
   * the answer and the formats change together.
   */
  private applyInit(stored: boolean | undefined, formats: ReadonlySet<AdFormat>): void {
    this.rewardedVideosEnabled = stored;
    this.remoteAdFormats = formats;
    this.adShowing = false;
  }

  private async readSupportedAdFormats(): Promise<Set<AdFormat>> {
    const { remoteConfig } = this.sources;
    // Activation has to come before the value is read. If it fails, the value is not read at all
    // and all formats are allowed.
    try {
      await remoteConfig.activate();
    } catch {
      return new Set(allAdFormats);
    }
    return parseSupportedAdFormats(() => remoteConfig.getString(supportedAdFormatsKey));
  }

  get supportedAdFormats(): ReadonlySet<AdFormat> {
    return this.remoteAdFormats;
  }

  /**
   * Timed rewards pause while a full-screen ad shows and resume shifted by its time; the puzzle's
   * solving time stands still and the game's sounds are silent under it.
   */
  setAdShowing(showing: boolean): void {
    this.adShowing = showing;
    this.sources.guessTimer?.setAdShowing(showing);
    this.sources.soundPlayer?.update({ adShowing: showing });
    // Not awaited: setAdShowing returns at once and the rewards are adapted in the background.
    void logger.errorIfFails('Failed to adapt the timed rewards', () =>
      this.sources.rewardStore.adaptTimedRewards(showing),
    );
  }

  async setRewardedVideosEnabled(enabled: boolean | undefined): Promise<void> {
    // The field changes before the write, so observers see the answer at once. Undefined is stored
    // as null, the reverse of what init does.
    this.rewardedVideosEnabled = enabled;
    await this.sources.storage.rewardedVideos.set(enabled ?? null);
  }

  async setSoundEnabled(soundEnabled: boolean): Promise<void> {
    // With no format supported the ad setup does not start the platform, so there is nothing to
    // mute.
    if (!this.areAdsEnabled) return;
    await this.sources.mobileAds.setAppMuted(!soundEnabled);
  }

  /** Restricted data processing under a CCPA opt-out of every ad network. */
  get adRequestExtras(): Readonly<Record<string, string>> | undefined {
    const { privacyStore } = this.sources;
    // Both conditions are needed, and both are looked up on each call, so a change of consent
    // counts from the next read on.
    if (privacyStore.privacyFramework === PrivacyFramework.ccpa && privacyStore.adServicesDenied) {
      return { rdp: '1' };
    }
    return undefined;
  }

  get adCustomTargeting(): Readonly<Record<string, string>> | undefined {
    return this.sources.experiments.appLovin === AppLovinExperiment.test
      ? { MEDIATION_TEST: 'GROUP1' }
      : undefined;
  }

  advertisingId(): Promise<string | undefined> {
    // There is no id to give here; the debug store overrides this and asks over its channel.
    return Promise.resolve(undefined);
  }

  override toString(): string {
    return [
      `supportedAdFormats: ${[...this.supportedAdFormats].join(', ')}`,
      `rewardedVideosEnabled: ${String(this.rewardedVideosEnabled)}`,
      `adShowing: ${this.adShowing}`,
    ].join('\n');
  }
}
