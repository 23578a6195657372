import { BrowserInAppReview } from '../../platform/review/in_app_review';
import { CoreAnalytics } from '../../shared/core/utility/core_analytics';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { SystemPhase } from '../common/utility/components';
import type { LeagueStore } from '../league/store/league_store';
import type { RewardStoreDebug } from '../reward/store/reward_store_debug';
import { NativeShopAnalytics } from '../shop/utility/native_shop_analytics';
import { AppRater } from './service/app_rater';
import { AppRaterImpl } from './service/app_rater_impl';
import { type EventOptimizationTracker } from './service/event_optimization_tracker';
import { EventOptimizationTrackerImpl } from './service/event_optimization_tracker_impl';
import { NativeUserPropertyUpdater } from './service/native_user_property_updater';
import { UserNameGenerator } from './service/user_name_generator';
import { type NativeUserStorage } from './storage/native_user_storage';
import { NativeUserStorageImpl } from './storage/native_user_storage_impl';
import { AppRaterStore } from './store/app_rater_store';
import { AppRaterStoreImpl } from './store/app_rater_store_impl';
import { CoinStore } from './store/coin_store';
import { CoinStoreImpl } from './store/coin_store_impl';
import { type NativeInstallStore } from './store/native_install_store';
import { NativeInstallStoreImpl } from './store/native_install_store_impl';
import { NativeUserStore } from './store/native_user_store';
import { NativeUserStoreDebug } from './store/native_user_store_debug';
import { NativeUserStoreImpl } from './store/native_user_store_impl';
import { PremiumStore } from './store/premium_store';
import { PremiumStoreDebug } from './store/premium_store_debug';
import { PremiumStoreImpl } from './store/premium_store_impl';
import { type UserActivityStore } from './store/user_activity_store';
import { UserActivityStoreImpl } from './store/user_activity_store_impl';
import { UserAnalytics } from './utility/user_analytics';

/**
 * The player data set of the feature layer: the player stores, made on first use and wired to
 * each other and to the other features. The app layer's set adds the game-server user record
 * and supplies the league store.
 */
export abstract class UserComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  private userStorageValue: NativeUserStorage | undefined;
  private installStoreValue: NativeInstallStore | undefined;
  private userStoreValue: NativeUserStore | undefined;
  private nameGeneratorValue: UserNameGenerator | undefined;
  private coinStoreValue: CoinStore | undefined;
  private premiumStoreValue: PremiumStore | undefined;
  private revenueTrackerValue: EventOptimizationTracker | undefined;
  private activityStoreValue: UserActivityStore | undefined;
  private appRaterStoreValue: AppRaterStore | undefined;
  private appRaterValue: AppRater | undefined;
  private propertyUpdaterValue: NativeUserPropertyUpdater | undefined;
  private userAnalyticsValue: UserAnalytics | undefined;

  /** The league store, which lives in the app layer. */
  protected abstract get leagueStore(): LeagueStore;

  get userAnalytics(): UserAnalytics {
    this.userAnalyticsValue ??= new UserAnalytics(this.root.analytics);
    return this.userAnalyticsValue;
  }

  get userStorage(): NativeUserStorage {
    this.userStorageValue ??= new NativeUserStorageImpl(this.root.storageProvider);
    return this.userStorageValue;
  }

  /** Initialised with the early services of start-up. */
  get installStore(): NativeInstallStore {
    this.installStoreValue ??= new NativeInstallStoreImpl(
      this.userStorage,
      this.root.deviceInfoStore,
      this.root.timeProvider,
    );
    return this.installStoreValue;
  }

  get nameGenerator(): UserNameGenerator {
    this.nameGeneratorValue ??= new UserNameGenerator(this.root.localization.languageProvider);
    return this.nameGeneratorValue;
  }

  get userStore(): NativeUserStore {
    if (!this.userStoreValue) {
      const sources = {
        userStorage: this.userStorage,
        nameGenerator: this.nameGenerator,
        timeProvider: this.root.timeProvider,
        installStore: this.installStore,
        analytics: this.userAnalytics,
      };
      this.userStoreValue = this.root.isRelease
        ? new NativeUserStoreImpl(sources)
        : new NativeUserStoreDebug(sources);
    }
    return this.userStoreValue;
  }

  get coinStore(): CoinStore {
    this.coinStoreValue ??= new CoinStoreImpl(this.userStorage, this.userAnalytics);
    return this.coinStoreValue;
  }

  get premiumStore(): PremiumStore {
    if (!this.premiumStoreValue) {
      const rewardStore = this.root.reward.rewardStore;
      const sources = {
        userStorage: this.userStorage,
        rewardStore,
        shopAnalytics: new NativeShopAnalytics(this.root.analytics),
      };
      this.premiumStoreValue = this.root.isRelease
        ? new PremiumStoreImpl(sources)
        : new PremiumStoreDebug(
            { ...sources, rewardStore: rewardStore as RewardStoreDebug },
            this.root.storageProvider,
          );
    }
    return this.premiumStoreValue;
  }

  /** Handed to the ads, the shop and the level game; not registered. */
  get revenueTracker(): EventOptimizationTracker {
    this.revenueTrackerValue ??= new EventOptimizationTrackerImpl({
      userStore: this.userStore,
      userStorage: this.userStorage,
      analytics: this.root.analytics,
      userAnalytics: this.userAnalytics,
      coreAnalytics: new CoreAnalytics(this.root.analytics),
    });
    return this.revenueTrackerValue;
  }

  /** Subscribes to the event bus when it is made. */
  get activityStore(): UserActivityStore {
    this.activityStoreValue ??= new UserActivityStoreImpl(
      this.userStorage,
      this.root.dateStore,
      this.root.eventBus,
    );
    return this.activityStoreValue;
  }

  get appRaterStore(): AppRaterStore {
    this.appRaterStoreValue ??= new AppRaterStoreImpl(
      this.userStorage,
      this.root.deviceInfoStore,
      this.root.core.progressStore,
    );
    return this.appRaterStoreValue;
  }

  get appRater(): AppRater {
    this.appRaterValue ??= new AppRaterImpl(this.appRaterStore, new BrowserInAppReview(), this.userAnalytics);
    return this.appRaterValue;
  }

  get propertyUpdater(): NativeUserPropertyUpdater {
    this.propertyUpdaterValue ??= new NativeUserPropertyUpdater({
      analytics: this.root.analytics,
      userStore: this.userStore,
      premiumStore: this.premiumStore,
      coinStore: this.coinStore,
      metaStore: this.root.meta.metaStore,
      progressStore: this.root.core.progressStore,
      authStore: this.root.sync.authStore,
      deviceInfoStore: this.root.deviceInfoStore,
      activityStore: this.activityStore,
      leagueStore: this.leagueStore,
    });
    return this.propertyUpdaterValue;
  }

  /** Registered between the user store and the premium store; the app layer's set makes it. */
  protected registerGameServerUser(): void {}

  override registerComponents(): void {
    const { root } = this;
    root.register(this.coinStore).provider(CoinStore).init();
    root.register(this.userStore).provider(NativeUserStore).init();
    this.registerGameServerUser();
    root.register(this.premiumStore).provider(PremiumStore).init();
    root.register(this.activityStore).init();
    root.register(this.appRaterStore).provider(AppRaterStore).init();
    // A slow or failing review service never holds up start-up.
    root.register(this.appRater).provider(AppRater).init({ phase: SystemPhase.start, blocking: false });
    root.register(this.propertyUpdater).init({ phase: SystemPhase.start, blocking: false });
  }
}
