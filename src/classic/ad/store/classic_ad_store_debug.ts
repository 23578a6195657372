/*
 * Extends the ad store with persistent switches and a hand-picked set of formats. One table gives
 * each flag its key, bucket and default, and the same names are observable fields of the store, so
 * init, the setters and toString work by flag name. A setter changes the field first and then
 * writes storage, so observers react before the write ends. While the override is on, the debug
 * set replaces the remote formats, and areAdsEnabled follows it.
 */
import { action, makeObservable, observable, override, runInAction } from 'mobx';
import { MethodChannel } from '../../../platform/channels/method_channel';
import { adChannelName } from '../../../platform/channels/channel_names';
import { AdError } from '../../../platform/ads/mobile_ads';
import { type AdFormat, allAdFormats } from '../../../native/ad/model/ad_format';
import type { AdStorageDebug } from '../storage/ad_storage_debug';
import { ClassicAdStoreImpl, type ClassicAdStoreSources } from './classic_ad_store_impl';

/** The debug flags: key, bucket and default. */
const flags = {
  coreInterstitialFromLevelOne: ['core_interstitial_from_level_one', 'local', false],
  coreInterstitialAfterEveryLevel: ['core_interstitial_after_every_level', 'local', false],
  fallbackInterstitialEnabled: ['fallback_interstitial_enabled', 'local', true],
  testAdUnitsEnabled: ['test_ad_units_enabled', 'local', false],
  alwaysShowRewardedVideo: ['always_show_rewardedvideo', 'local', false],
  timeCapEnabled: ['time_cap_enabled', 'local', true],
  alwaysShowAppOpenAds: ['always_show_app_open_ads', 'synced', false],
  overrideAdFormats: ['override_ad_formats', 'synced', false],
} as const;

export type AdDebugFlag = keyof typeof flags;

/** The ad store of non-release builds, with the switches of the debug overlay. */
export class ClassicAdStoreDebug extends ClassicAdStoreImpl {
  /**
   * Until init has run, the fields hold the same defaults as the table, so a changed default has
   * to be changed in both.
   */
  coreInterstitialFromLevelOne = false;
  coreInterstitialAfterEveryLevel = false;
  fallbackInterstitialEnabled = true;
  testAdUnitsEnabled = false;
  alwaysShowRewardedVideo = false;
  timeCapEnabled = true;
  alwaysShowAppOpenAds = false;
  overrideAdFormats = false;
  /** The formats used while `overrideAdFormats` is on. */
  readonly debugAdFormats = observable.set<AdFormat>(allAdFormats);
  private readonly debugStorage: AdStorageDebug;
  private readonly channel: MethodChannel;

  constructor(
    sources: ClassicAdStoreSources & { storage: AdStorageDebug },
    channel = new MethodChannel(adChannelName),
  ) {
    super(sources);
    this.debugStorage = sources.storage;
    this.channel = channel;
    // The private setFlag has to be named in the type argument to be accepted here.
    // supportedAdFormats is marked override because the base class already made it computed.
    makeObservable<ClassicAdStoreDebug, 'setFlag'>(this, {
      coreInterstitialFromLevelOne: observable,
      coreInterstitialAfterEveryLevel: observable,
      fallbackInterstitialEnabled: observable,
      testAdUnitsEnabled: observable,
      alwaysShowRewardedVideo: observable,
      timeCapEnabled: observable,
      alwaysShowAppOpenAds: observable,
      overrideAdFormats: observable,
      supportedAdFormats: override,
      setFlag: action,
      setAdFormatEnabled: action,
    });
  }

  private flagValue(flag: AdDebugFlag) {
    // The table's default reaches local flags only. syncedFlag uses false by itself, so a synced
    // flag needs false in the table too.
    const [key, bucket, defaultValue] = flags[flag];
    return bucket === 'local'
      ? this.debugStorage.localFlag(key, defaultValue)
      : this.debugStorage.syncedFlag(key);
  }

  override async init(): Promise<void> {
    const names = Object.keys(flags) as AdDebugFlag[];
    // The first slot is the result of super.init() and is skipped; the rest follow the order of
    // names, so values[index] belongs to names[index].
    const [, formats, ...values] = await Promise.all([
      super.init(),
      this.debugStorage.enabledAdFormats.get(),
      ...names.map((flag) => this.flagValue(flag).get()),
    ]);
    // An action does not reach past an await, so the changes are wrapped here and observers see
    // all flags and formats switch together.
    runInAction(() => {
      names.forEach((flag, index) => {
        this[flag] = values[index];
      });
      this.debugAdFormats.replace(formats);
    });
  }

  override get supportedAdFormats(): ReadonlySet<AdFormat> {
    // Copying the set reads its members, so the computed value follows later additions and
    // removals.
    return this.overrideAdFormats ? new Set(this.debugAdFormats) : this.remoteAdFormats;
  }

  private async setFlag(flag: AdDebugFlag, value: boolean): Promise<void> {
    // Has to stay before the await, as the action covers only the code up to there.
    this[flag] = value;
    await this.flagValue(flag).set(value);
  }

  /**
   * Arrow fields keep their this, so a setter can be passed on as a callback.
   */
  setCoreInterstitialFromLevelOne = (value: boolean) => this.setFlag('coreInterstitialFromLevelOne', value);
  setCoreInterstitialAfterEveryLevel = (value: boolean) =>
    this.setFlag('coreInterstitialAfterEveryLevel', value);
  setFallbackInterstitialEnabled = (value: boolean) => this.setFlag('fallbackInterstitialEnabled', value);
  setAlwaysShowRewardedVideo = (value: boolean) => this.setFlag('alwaysShowRewardedVideo', value);
  setTimeCapEnabled = (value: boolean) => this.setFlag('timeCapEnabled', value);
  setAlwaysShowAppOpenAds = (value: boolean) => this.setFlag('alwaysShowAppOpenAds', value);
  setOverrideAdFormats = (value: boolean) => this.setFlag('overrideAdFormats', value);

  /** Switching test units on also switches the fallback unit off; off leaves it off. */
  async setTestAdUnitsEnabled(value: boolean): Promise<void> {
    await this.setFlag('testAdUnitsEnabled', value);
    if (value) await this.setFallbackInterstitialEnabled(false);
  }

  async setAdFormatEnabled(enabled: boolean, format: AdFormat): Promise<void> {
    if (enabled) this.debugAdFormats.add(format);
    else this.debugAdFormats.delete(format);
    // Stores the whole remaining set, not the single change. It is kept with the override off as
    // well, and counts once that is on.
    await this.debugStorage.enabledAdFormats.set([...this.debugAdFormats]);
  }

  override async advertisingId(): Promise<string | undefined> {
    const id = await this.channel.invokeMethod<string>('advertisingId');
    return id ?? undefined;
  }

  async invokeAdInspector(): Promise<void> {
    try {
      await this.sources.mobileAds.openAdInspector();
    } catch (error) {
      // The parts of an AdError are joined into one message, as domain (code) message, with the
      // error itself as the cause; other errors pass unchanged.
      if (error instanceof AdError)
        throw new Error(`${error.domain} (${error.code}) ${error.message}`, { cause: error });
      throw error;
    }
  }

  override toString(): string {
    // The overrideAdFormats flag is left out; the last line shows the formats in force, override
    // included.
    return [
      ...(Object.keys(flags) as AdDebugFlag[])
        .filter((flag) => flag !== 'overrideAdFormats')
        .map((flag) => `${flag}: ${this[flag]}`),
      `supportedAdFormats: ${[...this.supportedAdFormats].join(', ')}`,
    ].join('\n');
  }
}
