/*
 * Builds the app's object graph: feature sets that all receive the same root, and shared services
 * reached through caching getters on that root. The sets and the root read each other's members;
 * the experiments, for instance, take their seed from the user set's install store. Build type and
 * platform are fixed at construction, and the build type picks the release or debug variant of
 * several services. Values that may change or are needed late are passed as callbacks, so they are
 * read when used. Registration runs through the feature sets first and the root last, and main
 * hands control to the start-up sequence.
 */
import { type AppStateEventNotifier, PageAppStateNotifier } from '../platform/app_state/app_state_notifier';
import { createWebAudioSoundPool } from '../platform/audio/web_audio_sound_pool';
import { timeChannelName } from '../platform/channels/channel_names';
import { MethodChannel } from '../platform/channels/method_channel';
import { BrowserConnectivityReporter } from '../platform/connectivity/connectivity_reporter';
import { BrowserHaptics } from '../platform/haptics/platform_haptics';
import { appSettings } from '../platform/settings/settings';
import { BrowserUrlLauncher } from '../platform/url_launcher/url_launcher';
import { appAssetBundle } from '../asset/asset_bundle';
import { NativeAppComponents } from '../native/app/native_app_components';
import { ChallengeComponents } from '../native/challenge/challenge_components';
import { AssetComponents } from '../native/common/asset_components';
import { LocalizationComponents } from '../native/common/localization_components';
import type { NativeComponents } from '../native/common/native_components';
import {
  type NativeDeviceInfoStore,
  NativeDeviceInfoStoreImpl,
} from '../native/common/store/device_info_store';
import { Components, SystemPhase } from '../native/common/utility/components';
import type { ComponentsSet } from '../native/common/utility/components_set';
import { CoreComponents } from '../native/core/core_components';
import { DailyComponents } from '../native/daily/daily_components';
import { DebugComponents } from '../native/debug/debug_components';
import { MetaComponents } from '../native/meta/meta_components';
import { MiniComponents } from '../native/mini/mini_components';
import { WordWheelComponents } from '../native/word_wheel/word_wheel_components';
import { type PushNotificationManager } from '../native/notification/service/push_notification_manager';
import { PushNotificationManagerImpl } from '../native/notification/service/push_notification_manager_impl';
import { BrowserPushMessaging } from '../platform/push/push_messaging';
import { PushNotificationNavigator } from '../native/notification/utility/push_notification_navigator';
import { ClassicPrivacyComponents } from './privacy/classic_privacy_components';
import { PushNotificationNavigatorImpl } from '../native/notification/utility/push_notification_navigator_impl';
import { NativeHelpStoreImpl } from '../native/share/store/native_help_store_impl';
import { RouteNavigator } from '../shared/common/navigation/route_navigator';
import { QuestComponents } from '../native/quest/quest_components';
import { RewardComponents } from '../native/reward/reward_components';
import { Environment } from '../shared/common/environment';
import { QuestDialogOnFirstSessionExperiment } from '../shared/common/experiment/experiment_variants';
import { Analytics } from '../shared/common/analytics/analytics';
import { type EventBus, EventBusImpl } from '../shared/common/event';
import { HapticFeedbackService } from '../shared/common/haptic_feedback/haptic_feedback_service';
import { HapticFeedbackServiceImpl } from '../shared/common/haptic_feedback/haptic_feedback_service_impl';
import { BuildType } from '../shared/common/model/build_type';
import { RouteHandler } from '../shared/common/navigation/route_handler';
import { SoundPlayer } from '../shared/common/sound/sound_player';
import { SoundPlayerImpl } from '../shared/common/sound/sound_player_impl';
import { NativeSoundPool } from '../shared/common/sound/sound_pool';
import { ConnectivityStore, ConnectivityStoreImpl } from '../shared/common/store/connectivity_store';
import { DateStore, DateStoreDebug, DateStoreImpl } from '../shared/common/store/date_store';
import { TimeProvider } from '../shared/common/time';
import { AppStateListener } from '../shared/common/utility/app_state_observer';
import { DisplayCapabilities } from '../shared/common/utility/display_capabilities';
import { HttpClient } from '../shared/common/utility/http_client/http_client';
import { LoggingClient } from '../shared/common/utility/http_client/logging_client';
import { ClassicAdComponents } from './ad/classic_ad_components';
import { ClassicRoutes } from './app/classic_routes';
import { type ClassicAppConfig, AppConfigImpl } from './common/config/app_config_impl';
import { ChainedExperimentAdapter } from '../ab_testing_core/chained_experiment_adapter';
import { LocalExperimentAdapter } from '../ab_testing_core/local_experiment_adapter';
import { RemoteInitOnceAdapter } from '../ab_testing_remote_config/firebase_experiment_adapter';
import { ClassicExperimentConfig } from './common/experiment/classic_experiment_config';
import { ClassicExperimentConfigDebug } from './common/experiment/classic_experiment_config_debug';
import { CouchbaseExperimentStorage } from './common/experiment/couchbase_experiment_storage';
import { appRemoteConfig, FirebaseRemoteConfigLoader } from './common/service/firebase_remote_config_loader';
import { type SingularService, SingularServiceImpl } from './common/service/singular_service';
import { ClassicPerformanceTracer } from './common/service/classic_performance_tracer';
import { type RemoteConfigLoader } from './common/service/remote_config_loader';
import { CouchbaseStorage } from './common/storage/couchbase_storage';
import type { StorageProvider } from '../shared/common/storage/storage_provider';
import { ClassicAppStateListener } from './common/utility/app_state_listener';
import { NakamaClientProvider } from './common/utility/nakama_client_provider';
import { NakamaAuthInterceptor } from './common/utility/nakama_auth_interceptor';
import { UserNakamaIdentity } from './common/utility/user_nakama_identity';
import { type NakamaClient, NakamaClientImpl } from '../nakama_client/client';
import { NakamaClientProviderDebug } from './common/utility/nakama_client_provider_debug';
import { NakamaClientProviderImpl } from './common/utility/nakama_client_provider_impl';
import { deploymentNakamaConfigs } from './common/utility/nakama_configs';
import { NakamaConfigStorage } from './common/storage/nakama_config_storage';
import { AppUpdateModel, AppUpdateModelImpl } from './common/viewmodel/app_update_model';
import { ClassicMigrationComponents } from './migration/classic_migration_components';
import { ClassicLeagueComponents } from './league/classic_league_components';
import { ClassicNewsComponents } from './news/classic_news_components';
import { ClassicNotificationComponents } from './notification/classic_notification_components';
import { ClassicPartnerEventComponents } from './partner_event/classic_partner_event_components';
import { ClassicSettingsComponents } from './settings/classic_settings_components';
import { ClassicShareComponents } from './share/classic_share_components';
import { ClassicShopComponents } from './shop/classic_shop_components';
import type { AppViewHost } from './app_view_host';
import { ClassicStartup } from './classic_startup';
import { browserStartupPlatform, type StartupPlatform } from './startup_platform';
import { ClassicSyncComponents } from './sync/classic_sync_components';
import { ClassicUserComponents } from './user/classic_user_components';
import { type ClassicInfoResolver } from './user/service/classic_info_resolver';
import { ClassicInfoResolverImpl } from './user/service/classic_info_resolver_impl';

/**
 * Both fields may be left out, and so may the whole object. Passing a non-release build type here
 * is enough to get the debug date store, experiments and game-server provider, whatever the
 * environment says.
 */
export interface ClassicComponentsOptions {
  /** The build whose variants are made; the environment's by default. */
  buildType?: BuildType;
  /** The platform behind the start-up steps; the browser by default. */
  platform?: StartupPlatform;
}

/**
 * The composition root: one set per feature, in the chain order in which they register, and the
 * app's own platform-level members. Every member is made on its first read; constructing the
 * root makes nothing.
 */
export class ClassicComponents extends Components implements NativeComponents {
  /**
   * Decides which variants the getters make. It must not change after construction: members are
   * cached on first read, so a later change would leave release and debug variants mixed in one
   * graph.
   */
  readonly buildType: BuildType;
  /**
   * Supplies the database engine to both the storage and the debug experiment storage. Each asks
   * for it through a callback, so making those members does not open the engine by itself.
   */
  readonly platform: StartupPlatform;
  private readonly startup: ClassicStartup;

  /**
   * The set initialisers run after super() but before the constructor body, so buildType, platform
   * and startup are still undefined while the sets are being constructed. A set's constructor may
   * keep the root it is given but must not read members that depend on those three; isRelease, for
   * example, would fail on the undefined build type.
   */
  readonly debug: DebugComponents = new DebugComponents(this);
  readonly localization: LocalizationComponents = new LocalizationComponents(this);
  readonly asset: AssetComponents = new AssetComponents(this);
  readonly app: NativeAppComponents = new NativeAppComponents(this);
  readonly migration: ClassicMigrationComponents = new ClassicMigrationComponents(this);
  readonly user: ClassicUserComponents = new ClassicUserComponents(this);
  readonly settings: ClassicSettingsComponents = new ClassicSettingsComponents(this);
  readonly shop: ClassicShopComponents = new ClassicShopComponents(this);
  readonly sync: ClassicSyncComponents = new ClassicSyncComponents(this);
  readonly privacy: ClassicPrivacyComponents = new ClassicPrivacyComponents(this);
  readonly ad: ClassicAdComponents = new ClassicAdComponents(this);
  readonly news: ClassicNewsComponents = new ClassicNewsComponents(this);
  readonly notification: ClassicNotificationComponents = new ClassicNotificationComponents(this);
  readonly partnerEvent: ClassicPartnerEventComponents = new ClassicPartnerEventComponents(this);
  readonly core: CoreComponents = new CoreComponents(this);
  readonly share: ClassicShareComponents = new ClassicShareComponents(this);
  readonly daily: DailyComponents = new DailyComponents(this);
  readonly mini: MiniComponents = new MiniComponents(this);
  readonly wordWheel: WordWheelComponents = new WordWheelComponents(this);
  readonly meta: MetaComponents = new MetaComponents(this);
  readonly challenge: ChallengeComponents = new ChallengeComponents(this);
  readonly reward: RewardComponents = new RewardComponents(this);
  readonly league: ClassicLeagueComponents = new ClassicLeagueComponents(this);
  /**
   * The experiment is passed as a function because the configuration cannot be made yet at this
   * point: making it reads isRelease, and the build type is assigned later, in the constructor
   * body. The function compares the variant anew on each call, so the answer follows the
   * configuration once it has been initialised.
   */
  readonly quest: QuestComponents = new QuestComponents(
    this,
    () => this.experimentConfig.questDialogOnFirstSession === QuestDialogOnFirstSessionExperiment.on,
  );

  /**
   * Caches behind the getters of the same name. Each stays undefined until its getter first
   * succeeds; if making a member throws, nothing is stored and the next read tries again. A value
   * is stored only after its constructor has returned, so a member whose constructor reads its own
   * getter, directly or through another member, would recurse without end. Callbacks in the
   * getters below put off such reads.
   */
  private routeHandlerValue: RouteHandler | undefined;
  private appConfigValue: ClassicAppConfig | undefined;
  private displayCapabilitiesValue: DisplayCapabilities | undefined;
  private timeProviderValue: TimeProvider | undefined;
  private dateStoreValue: DateStore | undefined;
  private storageValue: CouchbaseStorage | undefined;
  private soundPlayerValue: SoundPlayerImpl | undefined;
  private hapticFeedbackValue: HapticFeedbackService | undefined;
  private httpClientValue: HttpClient | undefined;
  private eventBusValue: EventBus | undefined;
  private connectivityStoreValue: ConnectivityStore | undefined;
  private deviceInfoStoreValue: NativeDeviceInfoStore | undefined;
  private appStateNotifierValue: AppStateEventNotifier | undefined;
  private appStateListenerValue: ClassicAppStateListener | undefined;
  private remoteConfigLoaderValue: RemoteConfigLoader | undefined;
  private appUpdateModelValue: AppUpdateModel | undefined;
  private experimentConfigValue: ClassicExperimentConfig | undefined;
  private infoResolverValue: ClassicInfoResolver | undefined;
  private nakamaClientProviderValue: NakamaClientProvider | undefined;
  private nakamaClientValue: NakamaClient | undefined;
  private performanceTracerValue: ClassicPerformanceTracer | undefined;
  private pushNotificationManagerValue: PushNotificationManager | undefined;
  private pushNotificationNavigatorValue: PushNotificationNavigator | undefined;
  private analyticsValue: Analytics | undefined;
  private singularServiceValue: SingularService | undefined;

  /**
   * The default for the whole parameter lets the root be made with no arguments, and the default
   * for buildType also covers an options object that leaves it out.
   */
  constructor({ buildType = Environment.buildType, platform }: ClassicComponentsOptions = {}) {
    super();
    this.buildType = buildType;
    // The browser platform is made only when none was passed in, so a caller with its own platform
    // never touches the browser one.
    this.platform = platform ?? browserStartupPlatform();
    // Made last, because it receives the root and by now the build type and platform are both in
    // place.
    this.startup = new ClassicStartup(this);
  }

  /**
   * Read by the getters that choose a variant and by the root's registrations. Since the build
   * type is fixed, each read gives the same answer, which lets separate places rely on it
   * agreeing.
   */
  get isRelease(): boolean {
    return this.buildType.equals(BuildType.release);
  }

  /** The feature sets in the order their registration steps run; the root's own step follows. */
  get chain(): readonly ComponentsSet<Components>[] {
    // A new feature set needs both a field above and an entry here; without the entry its
    // registrations would not run in registerComponents. Moving an entry changes when its set
    // registers relative to the others. The array is new on each read, but the sets in it are the
    // same instances.
    return [
      this.debug,
      this.localization,
      this.asset,
      this.app,
      this.migration,
      this.user,
      this.settings,
      this.shop,
      this.sync,
      this.privacy,
      this.ad,
      this.news,
      this.notification,
      this.partnerEvent,
      this.core,
      this.share,
      this.daily,
      this.mini,
      this.wordWheel,
      this.meta,
      this.challenge,
      this.reward,
      this.league,
      this.quest,
    ];
  }

  /** The start-up sequence behind the splash; never throws. */
  main(host: AppViewHost): Promise<void> {
    return this.startup.main(host);
  }

  /** Every set's registrations in chain order, then the root's own. */
  registerComponents(): void {
    // Each set finishes its own registerComponents call before the next one begins. If one throws,
    // the sets after it and the root's own step are not reached.
    for (const set of this.chain) set.registerComponents();
    this.registerRootComponents();
  }

  get routeHandler(): RouteHandler {
    this.routeHandlerValue ??= new ClassicRoutes();
    return this.routeHandlerValue;
  }

  get appConfig(): ClassicAppConfig {
    // Outside a page there is no location, so the host falls back to an empty string and the
    // protocol is undefined instead of the read throwing. The host includes a port when the
    // address has one: a page served on port 8080 of localhost gives "localhost:8080".
    this.appConfigValue ??= new AppConfigImpl(
      appSettings(),
      globalThis.location?.host ?? '',
      globalThis.location?.protocol,
    );
    return this.appConfigValue;
  }

  get assetBaseUrl(): string {
    return this.appConfig.assetBaseUrl;
  }

  get displayCapabilities(): DisplayCapabilities {
    this.displayCapabilitiesValue ??= new DisplayCapabilities();
    return this.displayCapabilitiesValue;
  }

  get timeProvider(): TimeProvider {
    this.timeProviderValue ??= new TimeProvider();
    return this.timeProviderValue;
  }

  get dateStore(): DateStore {
    // Both variants use the same channel name and the same time provider, so code that takes its
    // time from the root's provider shares one instance with the date store in either build.
    this.dateStoreValue ??= this.isRelease
      ? new DateStoreImpl(new MethodChannel(timeChannelName), this.timeProvider)
      : new DateStoreDebug(new MethodChannel(timeChannelName), this.timeProvider);
    return this.dateStoreValue;
  }

  /**
   * The same instance as storage, under the narrower interface that the feature sets depend on.
   * Both getters must keep returning one object, or data would be reached through two separate
   * stores.
   */
  get storageProvider(): StorageProvider {
    return this.storage;
  }

  get storage(): CouchbaseStorage {
    // The device info store is made right here, as it is passed by value, while the engine is
    // fetched when the storage calls for it. Measuring goes through the static Analytics method,
    // so opening the storage does not make the analytics dispatcher.
    this.storageValue ??= new CouchbaseStorage({
      engine: () => this.platform.databaseEngine(),
      measure: (name, run) => Analytics.measurePerformance(name, run),
      userAgentProvider: this.deviceInfoStore,
    });
    return this.storageValue;
  }

  /**
   * Typed as the implementation, so code holding the root can use more than the shared SoundPlayer
   * type offers; the registration below offers it under that shared type.
   */
  get soundPlayer(): SoundPlayerImpl {
    this.soundPlayerValue ??= new SoundPlayerImpl(
      new NativeSoundPool(createWebAudioSoundPool, appAssetBundle()),
    );
    return this.soundPlayerValue;
  }

  get hapticFeedback(): HapticFeedbackService {
    // Reads the settings set, so the first use of haptics also makes the settings store if nothing
    // has made it before.
    this.hapticFeedbackValue ??= new HapticFeedbackServiceImpl(
      this.settings.settingsStore,
      new BrowserHaptics(),
    );
    return this.hapticFeedbackValue;
  }

  get httpClient(): HttpClient {
    // Connectivity is looked up through a function, so the client sees the current result and not
    // the one at the time it was made. Until the store has a result, the value given is 'unknown'.
    // The function also delays making the connectivity store until the client first asks.
    this.httpClientValue ??= new LoggingClient(
      () => this.connectivityStore.result ?? 'unknown',
      this.deviceInfoStore,
    );
    return this.httpClientValue;
  }

  get eventBus(): EventBus {
    this.eventBusValue ??= new EventBusImpl();
    return this.eventBusValue;
  }

  get connectivityStore(): ConnectivityStore {
    // The probe goes out without the app's client, whose log lines name the connectivity.
    this.connectivityStoreValue ??= new ConnectivityStoreImpl(
      new BrowserConnectivityReporter(),
      new HttpClient(),
      this.appConfig.probeUrl,
    );
    return this.connectivityStoreValue;
  }

  get deviceInfoStore(): NativeDeviceInfoStore {
    this.deviceInfoStoreValue ??= new NativeDeviceInfoStoreImpl({ buildType: this.buildType });
    return this.deviceInfoStoreValue;
  }

  /** The page's foreground and background, for the app-state listener and the storages. */
  get appStateNotifier(): AppStateEventNotifier {
    this.appStateNotifierValue ??= new PageAppStateNotifier();
    return this.appStateNotifierValue;
  }

  get appStateListener(): ClassicAppStateListener {
    // The analytics dispatcher is read inside the callback, so making the listener does not make
    // the dispatcher, and events go to the same one the rest of the app uses.
    this.appStateListenerValue ??= new ClassicAppStateListener(this.appStateNotifier, {
      log: (name) => this.analytics.log(name),
    });
    return this.appStateListenerValue;
  }

  get remoteConfigLoader(): RemoteConfigLoader {
    this.remoteConfigLoaderValue ??= new FirebaseRemoteConfigLoader();
    return this.remoteConfigLoaderValue;
  }

  get appUpdateModel(): AppUpdateModel {
    this.appUpdateModelValue ??= new AppUpdateModelImpl(
      this.remoteConfigLoader,
      async () => {
        const deviceInfo = this.deviceInfoStore;
        // The version and package name are read after this wait, because they belong to the
        // store's initialised state. The model receives a function, so making it starts no such
        // wait.
        await deviceInfo.initialized;
        return { version: deviceInfo.publicVersion, packageName: deviceInfo.packageName };
      },
      new BrowserUrlLauncher(),
      appSettings().values.appStoreHost ?? '',
    );
    return this.appUpdateModelValue;
  }

  /**
   * Initialised by the start-up step of the experiments. Release builds ask remote configuration
   * first and keep each first answer for the run; the others ask the variants forced in the
   * debug overlay first. Both fall back to the choice seeded by the player's seed.
   */
  get experimentConfig(): ClassicExperimentConfig {
    this.experimentConfigValue ??= this.makeExperimentConfig();
    return this.experimentConfigValue;
  }

  /**
   * Makes a new configuration on each call, with no caching of its own. Call it through the
   * experimentConfig getter alone; a second call would give another configuration that does not
   * share the first one's state.
   */
  private makeExperimentConfig(): ClassicExperimentConfig {
    const installStore = this.user.installStore;
    // The seed is fetched when the adapter asks for it, and initOnce is awaited first so that
    // userSeed is read from an initialised store. Both builds use this one adapter, so a player's
    // seeded choice has the same source in each.
    const local = new LocalExperimentAdapter(async () => {
      await installStore.initOnce();
      return installStore.userSeed;
    });
    // The release branch returns early, so the debug configuration and its storage of forced
    // variants are never made in a release build.
    if (this.isRelease) {
      return ClassicExperimentConfig.withCaching(
        new ChainedExperimentAdapter(local, new RemoteInitOnceAdapter(appRemoteConfig)),
        installStore,
      );
    }
    return new ClassicExperimentConfigDebug(
      local,
      installStore,
      new CouchbaseExperimentStorage(() => this.platform.databaseEngine()),
    );
  }

  /** The attribution service; its keys come from the deployment settings. */
  get singularService(): SingularService {
    // The settings are read when the service calls this function, not when the service is made.
    // Each key that is absent from the settings becomes an empty string, so the service gets three
    // strings in every case.
    this.singularServiceValue ??= new SingularServiceImpl(() => {
      const { values } = appSettings();
      return {
        apiKey: values.attributionApiKey ?? '',
        secretKey: values.attributionSecretKey ?? '',
        facebookAppId: values.facebookAppId ?? '',
      };
    });
    return this.singularServiceValue;
  }

  get infoResolver(): ClassicInfoResolver {
    // Its dependencies are passed by value, so the first read also makes the experiment
    // configuration, the analytics dispatcher and the user store. None of those may read
    // infoResolver while being made.
    this.infoResolverValue ??= new ClassicInfoResolverImpl({
      userStore: this.user.userStore,
      deviceInfoStore: this.deviceInfoStore,
      experimentConfig: this.experimentConfig,
      analytics: this.analytics,
    });
    return this.infoResolverValue;
  }

  get nakamaClientProvider(): NakamaClientProvider {
    // Written as a block instead of a single assignment so that the configurations are worked out
    // once and handed to whichever provider is chosen. The release branch does not read the
    // storage; the debug one needs it to look up the chosen environment.
    if (!this.nakamaClientProviderValue) {
      // Release builds talk to the production server; others to the environment stored in "nakama_config".
      const configs = deploymentNakamaConfigs(appAssetBundle());
      this.nakamaClientProviderValue = this.isRelease
        ? new NakamaClientProviderImpl(configs)
        : new NakamaClientProviderDebug(new NakamaConfigStorage(this.storage), configs, this.buildType);
    }
    return this.nakamaClientProviderValue;
  }

  /** The game-server client, signed in with the player's id and the secret of the synced record. */
  get nakamaClient(): NakamaClient {
    if (!this.nakamaClientValue) {
      // The provider and the interceptor are made once and captured by the callbacks below. The
      // client asks the provider through a function instead of holding one fixed connection, so
      // what it uses is whatever the provider returns at that moment. The interceptor is told
      // whether a call is itself a sign-in, and it receives next to carry the call on.
      const provider = this.nakamaClientProvider;
      const interceptor = new NakamaAuthInterceptor(
        new UserNakamaIdentity(this.user.userStore, this.user.userStorage),
      );
      this.nakamaClientValue = new NakamaClientImpl(
        () => provider.get(),
        (client, isAuthenticateCall, next) => interceptor.call(client, isAuthenticateCall, next),
      );
    }
    return this.nakamaClientValue;
  }

  /** Logs execution times from the start; its platform traces start with crash reporting. */
  get performanceTracer(): ClassicPerformanceTracer {
    this.performanceTracerValue ??= new ClassicPerformanceTracer();
    return this.performanceTracerValue;
  }

  get pushNotificationManager(): PushNotificationManager {
    // Push messages come from the share service's push address here, read with the player's session.
    this.pushNotificationManagerValue ??= new PushNotificationManagerImpl({
      messaging: new BrowserPushMessaging(appSettings().services.share ?? '', () =>
        this.user.userStorage.shareSession.get(),
      ),
      storage: this.notification.notificationStorage,
      userService: this.share.userService,
      attribution: this.singularService,
      deviceInfo: this.deviceInfoStore,
      // Reads the stored session each time it is asked, so signing in or out later is seen without
      // remaking the manager. Null alone counts as having no session.
      hasSession: async () => (await this.user.userStorage.shareSession.get()) !== null,
    });
    return this.pushNotificationManagerValue;
  }

  get pushNotificationNavigator(): PushNotificationNavigator {
    // Read on each access, though only the first one uses it. The navigator keeps the help store
    // from that first access. The puzzle id, in contrast, is read from the store when asked for,
    // and is undefined when the store is not the native implementation.
    const helpStore = this.share.helpStore;
    this.pushNotificationNavigatorValue ??= new PushNotificationNavigatorImpl({
      manager: this.pushNotificationManager,
      // Called through the notification set each time, so the navigator learns whether an ad is
      // showing at that moment and not when it was made.
      adShowing: () => this.notification.adShowing(),
      // The level game's current puzzle.
      currentPuzzleId: () =>
        helpStore instanceof NativeHelpStoreImpl ? helpStore.currentPuzzleId : undefined,
      helpStore,
      navigateToRoute: (name) => RouteNavigator.navigateToRoute(name),
    });
    return this.pushNotificationNavigatorValue;
  }

  /** The dispatcher; its sinks are set up at start-up. */
  get analytics(): Analytics {
    this.analyticsValue ??= new Analytics();
    return this.analyticsValue;
  }

  /** The root's own registrations, after every feature set's. */
  private registerRootComponents(): void {
    // Non-release builds offer the experiments first, so the debug tools can read them anywhere.
    if (!this.isRelease) this.register(this.experimentConfig).provider(ClassicExperimentConfig);
    // Reading a getter here makes its member, along with whatever that member takes by value, so
    // these lines also fix the latest point at which each one comes into being. The class given to
    // provider is the type under which it is offered, often a shared base such as SoundPlayer for
    // the implementation held by the root.
    this.register(this.routeHandler).provider(RouteHandler);
    this.register(this.storage).provider(CouchbaseStorage);
    this.register(this.deviceInfoStore);
    this.register(this.soundPlayer).provider(SoundPlayer);
    this.register(this.connectivityStore).provider(ConnectivityStore);
    this.register(this.dateStore).provider(DateStore).init();
    this.register(this.displayCapabilities).changeNotifierProvider(DisplayCapabilities);
    this.register(this.timeProvider).provider(TimeProvider);
    this.register(this.hapticFeedback).provider(HapticFeedbackService);
    // The one init call here that passes its own phase and blocking flag; the others in this
    // method take the defaults. Keep these options when moving the line, since they set how this
    // step fits into start-up.
    this.register(this.appStateListener)
      .provider(AppStateListener)
      .init({ phase: SystemPhase.start, blocking: false });
    // The counterpart of the first registration in this method. The two conditions are opposites,
    // so the experiments are registered exactly once per build: first among the root's members in
    // non-release builds, at this place in release builds.
    if (this.isRelease) this.register(this.experimentConfig).provider(ClassicExperimentConfig);
    this.register(this.nakamaClientProvider).provider(NakamaClientProvider).init();
    this.register(this.pushNotificationManager).init();
    this.register(this.pushNotificationNavigator).provider(PushNotificationNavigator);
    this.register(this.appUpdateModel).provider(AppUpdateModel);
    // Comes after both places where the experiments may be registered, and the resolver takes that
    // same configuration instance, so the order holds in either build.
    this.register(this.infoResolver).init();
    // The app view logs its device-size event through it.
    this.register(this.analytics).provider(Analytics);
  }
}
