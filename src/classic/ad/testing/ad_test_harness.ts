/*
 * Builds a working set of ad objects for tests, with real rules, store and timer running over
 * recorded or faked surroundings. One PlayerFacts instance serves as premium, user and progress
 * store and also feeds the connectivity store, so a test changes the player in a single place and
 * the rules see it on their next read. Calls that the ad store makes to its reward store, guess
 * timer and sound player land in plain arrays that the test can inspect. Nothing is initialised
 * here: a test that needs the remote configuration applied sets it first and then awaits the
 * store's initOnce.
 */
import { makeObservable, observable } from 'mobx';
import { FakeMobileAds } from '../../../platform/ads/mobile_ads_fake';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { AppLovinExperiment } from '../../../shared/common/experiment/experiment_variants';
import type { PlayerFlags } from '../../../shared/common/sound/base_player';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { FixedProgressStore } from '../../../native/core/testing/progress_fixtures';
import { LoggingPerformanceTracer } from '../../../native/common/service/performance_tracer';
import { PrivacyStoreStandIn } from '../../../native/privacy/store/privacy_store_stand_in';
import { PrivacyFramework } from '../../../native/privacy/model/privacy_framework';
import { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import type { AppUpdateConfig } from '../../common/viewmodel/app_update_model';
import type { ClassicAdConfig } from '../config/ad_config';
import { AdStorage } from '../storage/ad_storage';
import { ClassicAdStoreImpl } from '../store/classic_ad_store_impl';
import { AdAvailabilityProviderImpl } from '../utility/ad_availability_provider';
import { ClassicAdTimer } from '../utility/classic_ad_timer';

/** The player facts the ad rules read, all observable and set by the tests. */
export class PlayerFacts extends FixedProgressStore {
  premium = false;
  ageInDays = 10;
  connected = true;

  constructor() {
    super();
    // The defaults, level 50 and 10 days since install, lie past the start thresholds of all four
    // formats, so a test lowers just the fact it is about.
    this.level = 50;
    // Annotates the three fields declared here; the level is inherited and so is left out of this
    // list.
    makeObservable(this, {
      premium: observable,
      ageInDays: observable,
      connected: observable,
    });
  }
}

export class Privacy extends PrivacyStoreStandIn {
  framework = PrivacyFramework.none;
  /**
   * Reads the field on every access, so a test can switch the framework after the store has been
   * built.
   */
  override get privacyFramework(): PrivacyFramework {
    return this.framework;
  }
}

export class Connectivity extends ConnectivityStore {
  private readonly facts: PlayerFacts;
  constructor(facts: PlayerFacts) {
    super();
    this.facts = facts;
  }
  /**
   * Reads through to the shared facts instead of keeping a copy, so setting facts.connected to
   * false takes the banner layouts offline at once.
   */
  get connected(): boolean {
    return this.facts.connected;
  }
  get result(): undefined {
    return undefined;
  }
}

export class RevenueTracker extends EventOptimizationTracker {
  /**
   * Currency code and micros of the logged ad revenues, in call order; in-app revenue and level
   * events leave no trace here.
   */
  readonly revenues: [string, number][] = [];
  logAdRevenue(currencyCode: string, valueMicros: number): Promise<void> {
    this.revenues.push([currencyCode, valueMicros]);
    return Promise.resolve();
  }
  logInAppRevenue(): Promise<void> {
    return Promise.resolve();
  }
  logLevelReached(): void {}
}

/**
 * The ids differ from one another so that a test can tell from a request which unit it was made
 * for.
 */
export const testAdConfig: ClassicAdConfig = {
  bannerAdUnitId: 'banner',
  interstitialAdUnitId: 'main',
  fallbackInterstitialAdUnitId: 'fallback',
  rewardedVideoAdUnitId: 'rewarded',
  appOpenAdUnitId: 'app-open',
};

export class RemoteValues implements AppUpdateConfig {
  formats: string | undefined = '';
  activate(): Promise<void> {
    return Promise.resolve();
  }
  getString(key: string): string {
    // An undefined formats field plays a missing remote value, which is reported by throwing, just
    // like a request for another key.
    if (key !== 'supported_ad_formats' || this.formats === undefined) throw new Error(`No value for ${key}`);
    return this.formats;
  }
}

/** The ad store, rules and timer over fakes. */
export function adHarness() {
  const facts = new PlayerFacts();
  const mobileAds = new FakeMobileAds();
  const recording = new RecordingAnalytics();
  const analytics = new AdAnalytics(recording);
  const privacy = new Privacy();
  const remote = new RemoteValues();
  const provider = new StorageProviderFake();
  const pauses: boolean[] = [];
  const clockPauses: boolean[] = [];
  const soundFlags: PlayerFlags[] = [];
  // The store and the returned harness share this one object, so a test can change the variant
  // through the harness.
  const experiments = { appLovin: AppLovinExperiment.control };
  const adStore = new ClassicAdStoreImpl({
    mobileAds,
    storage: new AdStorage(provider),
    privacyStore: privacy,
    rewardStore: {
      adaptTimedRewards: (showing: boolean) => {
        pauses.push(showing);
        return Promise.resolve();
      },
    },
    guessTimer: { setAdShowing: (showing: boolean) => void clockPauses.push(showing) },
    soundPlayer: { update: (flags: PlayerFlags) => void soundFlags.push(flags) },
    remoteConfig: remote,
    experiments,
  });
  const availability = new AdAvailabilityProviderImpl({
    adStore,
    premiumStore: facts,
    userStore: facts,
    progressStore: facts,
  });
  const adTimer = new ClassicAdTimer(availability);
  // Everything is created anew for each call, and the config is copied, so a change made by one
  // test cannot reach the next.
  return {
    facts,
    mobileAds,
    recording,
    analytics,
    privacy,
    remote,
    provider,
    pauses,
    clockPauses,
    soundFlags,
    experiments,
    adStore,
    availability,
    adTimer,
    connectivity: new Connectivity(facts),
    revenueTracker: new RevenueTracker(),
    performanceTracer: new LoggingPerformanceTracer(),
    config: { ...testAdConfig },
  };
}

export type AdHarness = ReturnType<typeof adHarness>;
