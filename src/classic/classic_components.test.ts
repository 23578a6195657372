/*
 * Checks how the `ClassicComponents` root puts the app together: the providers it offers and their
 * order, the start-up tasks its components register for a phase, and when and in which variant its
 * members are made. The tests of the registrations get their root from `registered` and compare it
 * with the key lists below, which are joined differently for debug and release builds. The tests
 * of the members read them from a fresh root, and several of them change the state of one feature
 * set and look for the effect in another. Each test makes its own roots, so no state passes from
 * one test to the next.
 */
import { HelpGuessModelImpl } from '../native/share/viewmodel/help_guess_model_impl';
import { LocalNotificationManager } from '../native/notification/service/local_notification_manager';
import { NewsStore } from '../native/news/store/news_store';
import { ShareStore } from '../shared/share/store/share_store';
import { ShareManager } from '../shared/share/service/share_manager';
import { ShareLinkFactory } from '../native/share/service/share_link_factory';
import { NativeHelpService } from '../native/share/service/native_help_service';
import { ProfileAssetRepository } from '../native/user/service/profile_asset_repository';
import { UserProfileModelFactory } from '../native/user/viewmodel/user_profile_model_factory';
import { SurveyModel } from '../shared/user/viewmodel/survey_model';
import { describe, expect, it, vi } from 'vitest';
import { AdSetup } from '../native/ad/service/ad_setup';
import { AdAnalytics } from '../native/ad/utility/ad_analytics';
import { DailyInterstitialModel } from '../native/ad/viewmodel/ad_interstitial_model';
import { ClassicAdStore } from './ad/store/classic_ad_store';
import { ClassicAdTimer } from './ad/utility/classic_ad_timer';
import { AdBannerModel } from '../native/ad/viewmodel/ad_banner_model';
import { AppInterstitialManager } from '../native/app/service/app_interstitial_manager';
import { NativeMigration } from '../native/migration/service/native_migration';
import { LinkNavigator } from '../native/app/service/link_navigator';
import { NativeHomeModel } from '../native/app/viewmodel/native_home_model';
import { NativeTabModel } from '../native/app/viewmodel/native_tab_model';
import { ChallengeStore } from '../native/challenge/store/challenge_store';
import { RaceModelFactory } from '../native/challenge/viewmodel/race_model';
import { NativeProgressStore } from '../native/core/store/native_progress_store';
import { NativeDailyEventStore } from '../native/daily/store/native_daily_event_store';
import { DailyAssetRepository } from '../native/daily/store/daily_asset_repository';
import { DailyPuzzleRepository } from '../native/daily/store/native_daily_puzzle_repository';
import { NativeDailyEventRepository } from '../native/daily/store/native_daily_event_repository';
import { DailyEventStore } from '../native/daily/store/daily_event_store';
import { DailyResourceConfig } from '../native/daily/model/daily_resource_config';
import { DailyCatchupModel } from '../native/daily/viewmodel/daily_catchup_model';
import { DailyAnalytics } from '../native/daily/utility/daily_analytics';
import { NativeDailyAnalytics } from '../native/daily/utility/native_daily_analytics';
import { NativeDailyStickerModel } from '../native/daily/viewmodel/native_daily_sticker_model';
import {
  NativeDailyGuessModel,
  type NativeDailyGuessModelDependencies,
} from '../native/daily/viewmodel/native_daily_guess_model';
import { NativeDailyOverviewModel } from '../native/daily/viewmodel/native_daily_overview_model';
import { LeagueAssetRepository } from '../native/league/store/league_asset_repository';
import { LeagueStore } from '../native/league/store/league_store';
import { LeagueAnalytics } from '../native/league/utility/league_analytics';
import { FiveTriesWordRepository } from '../native/mini/storage/five_tries_word_repository';
import { FiveTriesGameHost } from '../native/mini/store/five_tries_game_host';
import { MiniGameStore } from '../native/mini/store/mini_game_store';
import { FiveTriesGameModelFactory } from '../native/mini/viewmodel/five_tries_game_model_factory';
import { MiniGameOverviewModel } from '../native/mini/viewmodel/mini_game_overview_model';
import { MiniGameInterstitial } from '../native/mini/service/mini_game_interstitial';
import { MiniGameAnalytics } from '../native/mini/utility/mini_game_analytics';
import { PuzzleMiniGameModel } from '../native/mini/viewmodel/puzzle_mini_game_model';
import { TimeRaceGameModel } from '../native/mini/viewmodel/time_race_game_model';
import { WordWheelWordRepository } from '../native/word_wheel/storage/word_wheel_word_repository';
import { WordWheelGameHost } from '../native/word_wheel/store/word_wheel_game_host';
import { WordWheelGames } from '../native/mini/store/word_wheel_games';
import { WordWheelGameModelFactory } from '../native/word_wheel/viewmodel/word_wheel_game_model_factory';
import { NewsModel } from '../native/news/viewmodel/news_model';
import { QuestStore } from '../native/quest/store/quest_store';
import { RewardStore } from '../native/reward/store/reward_store';
import { HelpGuessModel } from '../native/share/viewmodel/help_guess_model';
import { ShopOfferModel } from '../native/shop/viewmodel/shop_offer_model';
import { CoinStore } from '../native/user/store/coin_store';
import { NativeUserStore } from '../native/user/store/native_user_store';
import { PerformanceTracer } from '../native/common/service/performance_tracer';
import { NativeDeviceInfoStore } from '../native/common/store/device_info_store';
import { SystemPhase } from '../native/common/utility/components';
import { DebugStore } from '../native/debug/store/debug_store';
import { DebugPanelRegistry } from '../native/debug/widget/debug_panel_registry';
import { MetaStore } from '../native/meta/store/meta_store';
import { AppRater } from '../native/user/service/app_rater';
import { AppRaterStore } from '../native/user/store/app_rater_store';
import { PremiumStore } from '../native/user/store/premium_store';
import { ProgressStore } from '../shared/core/store/progress_store';
import { MeasurementStore } from '../shared/core/store/measurement_store';
import { PuzzleRepository } from '../shared/core/store/puzzle_repository';
import { SolutionMixer } from '../shared/core/utility/solution_mixer';
import { NativeImageRepository } from '../native/core/store/native_image_repository';
import { NotificationStore } from '../native/notification/store/notification_store';
import { LocalNotificationNavigator } from '../native/notification/utility/local_notification_navigator';
import type { LocalNotificationNavigatorImpl } from '../native/notification/utility/local_notification_navigator_impl';
import type { GuessTimerImpl } from '../native/core/utility/guess_timer';
import {
  NotificationPayload,
  NotificationPayloadType,
} from '../native/notification/model/notification_payload';
import { PushNotificationNavigator } from '../native/notification/utility/push_notification_navigator';
import { PartnerEventStore } from '../native/partner_event/store/partner_event_store';
import { PartnerEventStoreNoOp } from '../native/partner_event/store/partner_event_store_no_op';
import { PartnerEventModelFactory } from '../native/partner_event/viewmodel/partner_event_model';
import { ClassicPartnerEventStoreImplDebug } from './partner_event/store/classic_partner_event_store_impl_debug';
import { PrivacyStore } from '../native/privacy/store/privacy_store';
import { PrivacyModel } from '../native/privacy/viewmodel/privacy_model';
import { NativeHelpStore } from '../native/share/store/native_help_store';
import { ShopStore } from '../native/shop/store/shop_store';
import { ShopModel } from '../native/shop/viewmodel/shop_model';
import { RewardedVideoModel } from '../native/ad/viewmodel/rewarded_video_model';
import { AdInterstitialModel } from '../native/ad/viewmodel/ad_interstitial_model';
import { CoreInterstitialModel } from '../native/core/viewmodel/core_interstitial_model';
import { NativeCoreGuessModel } from '../native/core/viewmodel/native_core_guess_model';
import { NativeCoreGuessModelDebug } from '../native/core/viewmodel/native_core_guess_model_debug';
import { NativeTutorialModel } from '../native/core/viewmodel/native_tutorial_model';
import { JokerModel } from '../shared/core/viewmodel/joker_model';
import { TutorialModel } from '../shared/core/viewmodel/tutorial_model';
import { SyncModel } from '../native/sync/model/sync_model';
import { Analytics } from '../shared/common/analytics/analytics';
import { HapticFeedbackService } from '../shared/common/haptic_feedback/haptic_feedback_service';
import { LocalizationData } from '../shared/common/localization';
import { AssetManager } from '../shared/common/service/asset_manager/asset_manager';
import { BuildType } from '../shared/common/model/build_type';
import { LanguageProvider } from '../shared/common/model/language';
import { NavigationStore } from '../shared/common/navigation/navigation_store';
import { RouteHandler } from '../shared/common/navigation/route_handler';
import { SoundPlayer } from '../shared/common/sound/sound_player';
import { ConnectivityStore } from '../shared/common/store/connectivity_store';
import { DateStore, DateStoreDebug } from '../shared/common/store/date_store';
import { ToastStore } from '../shared/common/store/toast_store';
import { TimeProvider } from '../shared/common/time';
import { AppStateListener } from '../shared/common/utility/app_state_observer';
import { DisplayCapabilities } from '../shared/common/utility/display_capabilities';
import { HintCoordinator } from '../shared/common/widget/hint/hint_coordinator';
import { FaqsData } from '../native/settings/model/faqs_data';
import { NativeSettingsStore } from '../native/settings/store/native_settings_store';
import { NativeSettingsModel } from '../native/settings/viewmodel/native_settings_model';
import { ClassicSettingsModel } from './settings/viewmodel/classic_settings_model';
import { ClassicRoutes } from './app/classic_routes';
import { ClassicComponents } from './classic_components';
import { ClassicExperimentConfig } from './common/experiment/classic_experiment_config';
import { CouchbaseStorage } from './common/storage/couchbase_storage';
import { NakamaClientProvider } from './common/utility/nakama_client_provider';
import { NakamaClientProviderDebug } from './common/utility/nakama_client_provider_debug';
import { NakamaClientProviderImpl } from './common/utility/nakama_client_provider_impl';
import { AppUpdateModel } from './common/viewmodel/app_update_model';
import { ClassicShopStore } from './shop/store/classic_shop_store';
import { ClassicAdInterstitialModelImpl } from './ad/viewmodel/classic_ad_interstitial_model_impl';
import { ClassicCoreInterstitialModelDebug } from './ad/viewmodel/classic_core_interstitial_model_debug';
import { ClassicCoreInterstitialModelImpl } from './ad/viewmodel/classic_core_interstitial_model_impl';
import { ClassicShopStoreDebug } from './shop/store/classic_shop_store_debug';
import { recordingPlatform, TestRoot } from './testing/test_root';

/**
 * Makes a root of the build type and runs `registerComponents` on it, a separate step after
 * construction. The tests under "members" build their roots directly and leave that step out.
 */
function registered(buildType: BuildType) {
  const root = new TestRoot({ buildType });
  root.registerComponents();
  return root;
}

/**
 * The keys expected from the feature sets, in the order the root offers them. They are compared by
 * position, so a provider that is added, removed or moved in a feature set needs the same change
 * here. `release` decides about a single entry: `ClassicAdTimer` is listed for `false` and left
 * out for `true`, which makes the release list one key shorter.
 */
function featureProviders(release: boolean) {
  return [
    LanguageProvider,
    LocalizationData,
    AssetManager,
    PerformanceTracer,
    HintCoordinator,
    ToastStore,
    NavigationStore,
    LinkNavigator,
    LocalNotificationNavigator,
    NativeTabModel,
    NativeHomeModel,
    AppInterstitialManager,
    NativeMigration,
    ProfileAssetRepository,
    CoinStore,
    NativeUserStore,
    PremiumStore,
    UserProfileModelFactory,
    AppRaterStore,
    AppRater,
    SurveyModel,
    FaqsData,
    NativeSettingsStore,
    NativeSettingsModel,
    ClassicSettingsModel,
    ShopStore,
    ClassicShopStore,
    ShopModel,
    ShopOfferModel,
    SyncModel,
    PrivacyStore,
    PrivacyModel,
    AdAnalytics,
    RewardedVideoModel,
    AdBannerModel,
    CoreInterstitialModel,
    DailyInterstitialModel,
    ...(release ? [] : [ClassicAdTimer]),
    ClassicAdStore,
    AdInterstitialModel,
    AdSetup,
    NewsStore,
    NewsModel,
    LocalNotificationManager,
    NotificationStore,
    PartnerEventStore,
    PartnerEventModelFactory,
    SolutionMixer,
    PuzzleRepository,
    NativeImageRepository,
    MeasurementStore,
    ProgressStore,
    NativeProgressStore,
    NativeTutorialModel,
    TutorialModel,
    JokerModel,
    NativeCoreGuessModel,
    ShareStore,
    ShareLinkFactory,
    NativeHelpService,
    NativeHelpStore,
    ShareManager,
    HelpGuessModel,
    HelpGuessModelImpl,
    DailyAssetRepository,
    DailyPuzzleRepository,
    NativeDailyEventRepository,
    DailyEventStore,
    NativeDailyEventStore,
    DailyResourceConfig,
    NativeDailyStickerModel,
    NativeDailyGuessModel,
    NativeDailyOverviewModel,
    DailyCatchupModel,
    DailyAnalytics,
    NativeDailyAnalytics,
    MiniGameStore,
    MiniGameOverviewModel,
    PuzzleMiniGameModel,
    TimeRaceGameModel,
    FiveTriesGameModelFactory,
    MiniGameInterstitial,
    FiveTriesWordRepository,
    FiveTriesGameHost,
    MiniGameAnalytics,
    WordWheelWordRepository,
    WordWheelGames,
    WordWheelGameHost,
    WordWheelGameModelFactory,
    MetaStore,
    ChallengeStore,
    RaceModelFactory,
    RewardStore,
    LeagueAssetRepository,
    LeagueAnalytics,
    LeagueStore,
    QuestStore,
  ];
}

/**
 * The root's own providers that stand together in both builds. `ClassicExperimentConfig` is not
 * among them because its place depends on the build: before this list in debug builds, after it in
 * release builds.
 */
const rootProviders = [
  RouteHandler,
  CouchbaseStorage,
  SoundPlayer,
  ConnectivityStore,
  DateStore,
  DisplayCapabilities,
  TimeProvider,
  HapticFeedbackService,
  AppStateListener,
];

/**
 * Kept apart from `rootProviders` because a release build puts the experiment config between the
 * two lists. In a debug build they follow each other directly.
 */
const lateRootProviders = [NakamaClientProvider, PushNotificationNavigator, AppUpdateModel, Analytics];

/** Every task of a phase, by full name, with whether it blocks. */
function tasks(root: ClassicComponents, phase: SystemPhase): string[] {
  // Asking for `Object` sets no narrower type, so the components of all feature sets take part. A
  // component without tasks in the phase gives undefined here and adds nothing to the list. For
  // example, a blocking `CoinStoreImpl:init` keeps its plain name, while `DebugStore:init`, which
  // does not block, becomes `DebugStore:init (non-blocking)`.
  return root
    .componentsOfType(Object)
    .flatMap((component) => [...(root.register(component).tasks.get(phase)?.values() ?? [])])
    .map((task) => `${task.name}${task.blocking ? '' : ' (non-blocking)'}`);
}

describe('registrations', () => {
  it('offer the debug store first and the root own components last, in the chain order', () => {
    const root = registered(BuildType.debug);
    // Compares the keys, not the instances: a key is the class under which a provider is looked
    // up, and it stays the same when the build offers a debug variant behind it.
    expect(root.providers.map((provider) => provider.key)).toEqual([
      DebugStore,
      DebugPanelRegistry,
      ...featureProviders(false),
      ClassicExperimentConfig,
      ...rootProviders,
      ...lateRootProviders,
    ]);
  });

  it('add the debug panels of the features outside release builds', () => {
    // Looks for one tab only, so further panels can be added without a change here.
    expect(registered(BuildType.debug).debug.panels.tabs).toContain('mini games');
  });

  it('offer the experiments after the app-state listener in release builds, and no debug store', () => {
    const root = registered(BuildType.release);
    // Besides the two missing debug keys, the release order differs from the debug order in two
    // places: the ad timer is gone from the features, and `ClassicExperimentConfig` moves from
    // before `RouteHandler` to after `AppStateListener`, the last entry of `rootProviders`.
    expect(root.providers.map((provider) => provider.key)).toEqual([
      ...featureProviders(true),
      ...rootProviders,
      ClassicExperimentConfig,
      ...lateRootProviders,
    ]);
  });

  it('name their start-up tasks after the runtime type, in registration order', () => {
    const root = registered(BuildType.debug);
    // The names come from the classes of the instances, not from the provider keys, which is why
    // `UserProfileModelFactory` and the like do not appear and `CoinStore` shows up as
    // `CoinStoreImpl`. Renaming such a class, changing the registration order or changing whether
    // a task blocks all alter this list. The shop store is the one entry of this phase that does
    // not block.
    expect(tasks(root, SystemPhase.initComponents)).toEqual([
      'NativeTabModelImpl:init',
      'CoinStoreImpl:init',
      'NativeUserStoreDebug:init',
      'NakamaUserStoreImpl:init',
      'PremiumStoreDebug:init',
      'UserActivityStoreImpl:init',
      'AppRaterStoreImpl:init',
      'ClassicSurveyModelDebug:init',
      'ClassicSettingsStoreImpl:init',
      'ClassicShopStoreDebug:init (non-blocking)',
      'PrivacyStoreImpl:init',
      'ClassicAdStoreDebug:init',
      'NewsStoreDebug:init',
      'LocalNotificationManagerImpl:init',
      'NotificationStoreDebug:init',
      'ClassicPartnerEventStoreImplDebug:init',
      'SolutionMixerImpl:init',
      'NativeProgressStoreDebug:init',
      'ShareStoreDebug:init',
      'NativeHelpStoreImpl:init',
      'NativeDailyEventStoreDebug:init',
      'MiniGameStoreDebug:init',
      'MetaStoreDebug:init',
      'ChallengeStoreDebug:init',
      'RewardStoreDebug:init',
      'ClassicLeagueStoreImplDebug:init',
      'QuestStoreDebug:init',
      'DateStoreDebug:init',
      'NakamaClientProviderDebug:init',
      'PushNotificationManagerImpl:init',
      'ClassicInfoResolverImpl:init',
    ]);
    // No task of this phase blocks. `NativeHelpStoreImpl` is in both lists, with `init` above and
    // `watchRegistration` here: one component can have tasks in several phases, and the part after
    // the colon tells them apart.
    expect(tasks(root, SystemPhase.start)).toEqual([
      'DebugStore:init (non-blocking)',
      'RecordingAssetManager:init (non-blocking)',
      'LocalNotificationNavigatorImpl:init (non-blocking)',
      'AppRaterImpl:init (non-blocking)',
      'NativeUserPropertyUpdater:init (non-blocking)',
      'ClassicCoreInterstitialModelDebug:reset (non-blocking)',
      'ClassicAdSetupImpl:init (non-blocking)',
      'NotificationSchedulerImpl:init (non-blocking)',
      'NativeTutorialModelImpl:init (non-blocking)',
      'NativeHelpStoreImpl:watchRegistration (non-blocking)',
      'ClassicAppStateListener:init (non-blocking)',
    ]);
  });

  it('make the game-server provider of the build: the production server in release builds', () => {
    expect(registered(BuildType.release).nakamaClientProvider).toBeInstanceOf(NakamaClientProviderImpl);
    // `toBeInstanceOf` also accepts subclasses, so the expectation above would still pass for a
    // debug provider derived from the production one. This line rules that out.
    expect(registered(BuildType.release).nakamaClientProvider).not.toBeInstanceOf(NakamaClientProviderDebug);
    expect(registered(BuildType.debug).nakamaClientProvider).toBeInstanceOf(NakamaClientProviderDebug);
  });

  // Each row runs as a test of its own, with `$buildType` in the title filled from the row.
  // `debug` is the expected answer to whether the debug pacing is used.
  it.each([
    { buildType: BuildType.release, debug: false },
    { buildType: BuildType.debug, debug: true },
  ])('offer the ad set own interstitial pacing to the level game ($buildType)', ({ buildType, debug }) => {
    const root = registered(buildType);
    // Finds the instance offered under a key, or undefined when no provider has it. A missing
    // provider cannot pass unnoticed: the `toBe` lines tie the result to the member of the ad set,
    // and the `toBeInstanceOf` lines need that member to be a real instance.
    const offered = (key: unknown) => root.providers.find((provider) => provider.key === key)?.instance;
    expect(offered(CoreInterstitialModel)).toBe(root.ad.coreInterstitialModel);
    expect(root.ad.coreInterstitialModel).toBeInstanceOf(ClassicCoreInterstitialModelImpl);
    // Comparing the `instanceof` result with the flag lets one line serve both rows. Together with
    // the line above it asks that the debug model is also a `ClassicCoreInterstitialModelImpl`, so
    // the debug build keeps the type of the release build.
    expect(root.ad.coreInterstitialModel instanceof ClassicCoreInterstitialModelDebug).toBe(debug);
    expect(offered(AdInterstitialModel)).toBe(root.ad.interstitialModel);
    expect(root.ad.interstitialModel).toBeInstanceOf(ClassicAdInterstitialModelImpl);
  });

  it('list the device information store without offering it to the view tree', () => {
    const root = registered(BuildType.release);
    // The array has one element, so the test fails both when the store is not listed and when a
    // second component of that type appears.
    expect(root.componentsOfType(NativeDeviceInfoStore)).toEqual([root.deviceInfoStore]);
    // Searches by instance instead of by key, so the store would also be found if it were offered
    // under some other class.
    expect(root.providers.some((provider) => provider.instance === root.deviceInfoStore)).toBe(false);
  });
});

describe('members', () => {
  it('are not made by constructing the root', () => {
    // Uses `ClassicComponents` itself and not `TestRoot`, so that nothing done by the test root
    // can make a member before the check.
    const root = new ClassicComponents({ buildType: BuildType.release, platform: recordingPlatform([]) });
    // A member that has been made is held in a field whose name ends in `Value`, and the field is
    // undefined until then. What the filter leaves is therefore the list of members made too
    // early, and comparing it with an empty array shows their names when the test fails. A new
    // field of this kind needs the same ending to be covered.
    const made = Object.entries(root).filter(([key, value]) => key.endsWith('Value') && value !== undefined);
    expect(made).toEqual([]);
    // The feature sets in the chain hold members of their own in the same way, so each set gets
    // the same check as the root.
    for (const set of root.chain) {
      expect(
        Object.entries(set).filter(([key, value]) => key.endsWith('Value') && value !== undefined),
      ).toEqual([]);
    }
  });

  it('are made once, except the texts, which are new on every read', () => {
    const root = new TestRoot();
    // Both sides are separate reads, and `toBe` compares identity: the second read has to return
    // the instance made by the first. Otherwise two users of a store would each work with a state
    // of their own.
    expect(root.dateStore).toBe(root.dateStore);
    expect(root.app.toastStore).toBe(root.app.toastStore);
    expect(root.partnerEvent.partnerEventStore).toBe(root.partnerEvent.partnerEventStore);
    expect(root.routeHandler).toBeInstanceOf(ClassicRoutes);
    // The opposite rule for the texts: two reads give two objects, whatever their contents. Code
    // that compares or keeps the texts by identity cannot count on them staying the same.
    expect(root.localization.localizationData).not.toBe(root.localization.localizationData);
  });

  it("tell the notifications whether an ad shows: a tap waits for the ad's end", () => {
    const root = new TestRoot({ buildType: BuildType.release });
    // The cast gives access to `pending`, which the test fills by hand in place of a real tap on a
    // notification.
    const navigator = root.app.localNotificationNavigator as LocalNotificationNavigatorImpl;
    // The flag is set on the store of the ad set and read back through the notification set, so
    // the test covers the connection between the two and not just the store.
    root.ad.adStore.setAdShowing(true);
    expect(root.notification.adShowing()).toBe(true);
    navigator.pending = new NotificationPayload(NotificationPayloadType.quest);
    // `false` means that nothing was opened. The payload still being there afterwards is the other
    // half of the rule: the tap is put off, not dropped, and a later `navigate` can still find it.
    expect(navigator.navigate()).toBe(false);
    expect(navigator.pending?.type).toBe(NotificationPayloadType.quest);
    root.ad.adStore.setAdShowing(false);
    expect(root.notification.adShowing()).toBe(false);
  });

  it("hold the puzzle's solving time while an ad shows", () => {
    const root = new TestRoot({ buildType: BuildType.release });
    // The timer is read before the ad state changes, so the test follows one existing timer
    // through both changes: `adPaused` turns true with the ad and false again at its end.
    const timer = root.core.guessTimer as GuessTimerImpl;
    root.ad.adStore.setAdShowing(true);
    expect(timer.adPaused).toBe(true);
    root.ad.adStore.setAdShowing(false);
    expect(timer.adPaused).toBe(false);
  });

  it('silence the game sounds while an ad shows', () => {
    const root = new TestRoot({ buildType: BuildType.release });
    root.ad.adStore.setAdShowing(true);
    // The test reads the sound player only now, when the ad is already marked as showing. The pool
    // therefore has to show the right state at this first look, and not only after a later change.
    // When the ad ends, the same flag has to come back to true, or the game would stay silent.
    expect(root.soundPlayer.soundPool.foreground).toBe(false);
    root.ad.adStore.setAdShowing(false);
    expect(root.soundPlayer.soundPool.foreground).toBe(true);
  });

  it("let today's daily solves plan or cancel the bonus reminder", async () => {
    const root = new TestRoot();
    // The cast through `unknown` reaches the model's `daily` dependencies, which its declared type
    // does not give access to. `Pick` limits the view to the one dependency the test calls.
    const { daily } = root.daily.dailyGuessModel as unknown as {
      daily: Pick<NativeDailyGuessModelDependencies<NativeTutorialModel>, 'notificationScheduler'>;
    };
    // The spy sits on the scheduler of the notification set, while the calls below go through the
    // dependency of the daily model. Calls recorded here show that one leads to the other. The
    // mocked result keeps the real scheduling from running and lets the awaits complete.
    const scheduled = vi
      .spyOn(root.notification.notificationScheduler, 'scheduleBonusDaily')
      .mockResolvedValue(undefined);
    // With the optional call, a missing scheduler would be skipped without an error. The
    // comparison of the calls catches that case, because the list would then be empty instead of
    // holding two entries.
    await daily.notificationScheduler?.scheduleBonusDaily(false);
    await daily.notificationScheduler?.scheduleBonusDaily(true);
    // Both the order and the arguments count: `false` and then `true` have to arrive unchanged,
    // each exactly once.
    expect(scheduled.mock.calls).toEqual([[false], [true]]);
  });

  it('give the challenge factory the league store once that is made', () => {
    const root = new TestRoot();
    const factory = root.challenge.challengeFactory;
    // The factory is made without a league store, so code that uses it has to cope with undefined
    // until the store has been read once.
    expect(factory.leagueStore).toBeUndefined();
    // This read does more than fetch a value for the comparison: it makes the store, and making it
    // also hands it to the factory that already exists. Without the read the factory would still
    // hold undefined.
    const store = root.league.leagueStore;
    expect(factory.leagueStore).toBe(store);
  });

  // Beta goes with debug for each variant checked here, and only release gets the other classes.
  // The flag is named after the date store, but it stands for the expected variant of all the
  // members below.
  it.each([
    { buildType: BuildType.release, debugDateStore: false },
    { buildType: BuildType.beta, debugDateStore: true },
    { buildType: BuildType.debug, debugDateStore: true },
  ])('are the variants of a $buildType build', ({ buildType, debugDateStore }) => {
    const root = new TestRoot({ buildType });
    expect(root.dateStore instanceof DateStoreDebug).toBe(debugDateStore);
    expect(root.shop.shopStore instanceof ClassicShopStoreDebug).toBe(debugDateStore);
    expect(root.core.play.coreGuessModel instanceof NativeCoreGuessModelDebug).toBe(debugDateStore);
    // Here both builds name the class they expect, so the release row asks for the store that does
    // nothing and not merely for the absence of the debug one.
    expect(root.partnerEvent.partnerEventStore).toBeInstanceOf(
      debugDateStore ? ClassicPartnerEventStoreImplDebug : PartnerEventStoreNoOp,
    );
    // In a release build the read itself throws, so it is wrapped in a function for `expect` to
    // call. Read directly, the error would end the test before `toThrow` could check its message.
    if (debugDateStore) expect(root.debug.debugStore).toBeInstanceOf(DebugStore);
    else expect(() => root.debug.debugStore).toThrow('Release builds have no debug store');
  });
});
