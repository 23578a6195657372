/*
 * Builds the league's objects on demand and shares one instance of each through cached getters.
 * The getters pull each other in: asking for the store creates the storage, the season repository,
 * the game-server service and the analytics it works with, while everything else comes from the
 * root components. The choice between release and debug is made once, at the storage, and the
 * store follows it. Registration at the end makes the assets, analytics and store available to the
 * views.
 */
import { appAssetFiles } from '../../platform/asset_cache/asset_files';
import { TimerImpl } from '../../shared/common/utility/timer';
import { ComponentsSet } from '../../native/common/utility/components_set';
import {
  LeagueSeasonRepositoryImpl,
  type LeagueSeasonRepository,
} from '../../native/league/storage/league_season_repository';
import {
  FileLeagueSeasonSource,
  RemoteLeagueSeasonSource,
} from '../../native/league/storage/league_season_source';
import { LeagueStorage } from '../../native/league/storage/league_storage';
import { LeagueStorageDebug } from '../../native/league/storage/league_storage_debug';
import { LeagueAssetRepository } from '../../native/league/store/league_asset_repository';
import { LeagueAssetRepositoryImpl } from '../../native/league/store/league_asset_repository_impl';
import { LeagueStore } from '../../native/league/store/league_store';
import { type LeagueAssetPreloader } from '../../native/league/utility/league_asset_preloader';
import { LeagueAssetPreloaderImpl } from '../../native/league/utility/league_asset_preloader_impl';
import { LeagueAnalytics } from '../../native/league/utility/league_analytics';
import type { LeagueScreens } from '../../native/app/service/checker/league_checker';
import { leagueScreens } from '../../native/league/widget/league_screens';
import type { ClassicComponents } from '../classic_components';
import { type LeagueService } from './service/league_service';
import { LeagueServiceImpl } from './service/league_service_impl';
import { ClassicLeagueStoreImpl, type LeagueStoreSources } from './store/classic_league_store_impl';
import { ClassicLeagueStoreImplDebug } from './store/classic_league_store_impl_debug';

/** The league set: storage, seasons, pictures, the game-server service and the store. */
export class ClassicLeagueComponents extends ComponentsSet<ClassicComponents> {
  /**
   * Each field stays undefined until its getter is first read and then keeps that instance. Code
   * in this class should go through the getters, since a direct read of a field may find nothing
   * yet.
   */
  private leagueStorageValue: LeagueStorage | undefined;
  private seasonRepositoryValue: LeagueSeasonRepository | undefined;
  private leagueServiceValue: LeagueService | undefined;
  private leagueStoreValue: ClassicLeagueStoreImpl | undefined;
  private leagueAssetPreloaderValue: LeagueAssetPreloader | undefined;
  private leagueAssetRepositoryValue: LeagueAssetRepository | undefined;
  private leagueAnalyticsValue: LeagueAnalytics | undefined;

  /** The synced bucket "league"; with the device bucket of the debug switches outside release builds. */
  get leagueStorage(): LeagueStorage {
    const provider = this.root.storageProvider;
    // The right-hand side runs only while the field is empty, so the release flag is looked at
    // once and later reads return the same storage. The variant picked here also decides which
    // league store is built.
    this.leagueStorageValue ??= this.root.isRelease
      ? new LeagueStorage(provider)
      : new LeagueStorageDebug(provider);
    return this.leagueStorageValue;
  }

  /** The cached season list first, then the asset host's. */
  get seasonRepository(): LeagueSeasonRepository {
    const { timeProvider, httpClient, asset } = this.root;
    // The order of the array is the order of the sources, with the file source ahead of the remote
    // one. The file source receives a function, so the asset files are looked up when it asks for
    // them and not when the repository is built. The remote source shares the league storage with
    // the store.
    this.seasonRepositoryValue ??= new LeagueSeasonRepositoryImpl([
      new FileLeagueSeasonSource(() => Promise.resolve(appAssetFiles())),
      new RemoteLeagueSeasonSource(
        this.leagueStorage,
        timeProvider,
        httpClient,
        asset.assetLocationFactory.leagueSeason(),
      ),
    ]);
    return this.seasonRepositoryValue;
  }

  get leagueService(): LeagueService {
    // Uses the root's game-server client and clock, so the league acts as the same signed-in user
    // as the rest of the app.
    this.leagueServiceValue ??= new LeagueServiceImpl(this.root.nakamaClient, this.root.timeProvider);
    return this.leagueServiceValue;
  }

  /** The seasons' pictures, league frames among them. */
  get leagueAssetRepository(): LeagueAssetRepository {
    const { asset, displayCapabilities } = this.root;
    // The image resolution is read once, when the repository is created; a later change of the
    // display capabilities does not replace the cached instance.
    this.leagueAssetRepositoryValue ??= new LeagueAssetRepositoryImpl(
      asset.bundledAssetLoader,
      asset.assetLocationFactory.leagueAsset(),
      displayCapabilities.imageResolution,
    );
    return this.leagueAssetRepositoryValue;
  }

  /** The league's analytics events, offered to the league's views. */
  get leagueAnalytics(): LeagueAnalytics {
    // One instance serves the store, the popups and the registered component alike, so their
    // events pass through the same object.
    this.leagueAnalyticsValue ??= new LeagueAnalytics(this.root.analytics);
    return this.leagueAnalyticsValue;
  }

  /** Registers itself with the reward store, the event bus and the challenge factory when it is made. */
  get leagueStore(): ClassicLeagueStoreImpl {
    // A full block instead of the short assignment used elsewhere, because creation has a second
    // step: the challenge factory must receive the store exactly when it is made. The field is
    // filled only after the constructor returns, so nothing that runs during construction may read
    // this getter, or it would start building another store.
    if (!this.leagueStoreValue) {
      const root = this.root;
      // Collected first so that both store variants get the same sources. Reading the sibling
      // getters here creates them if needed. The end timer is the exception to sharing: it is made
      // for this store alone.
      const sources: LeagueStoreSources = {
        leagueStorage: this.leagueStorage,
        seasonRepository: this.seasonRepository,
        leagueService: this.leagueService,
        timeProvider: root.timeProvider,
        progressStore: root.core.progressStore,
        userStore: root.user.userStore,
        metaStore: root.meta.metaStore,
        nakamaUserStore: root.user.nakamaUserStore,
        connectivityStore: root.connectivityStore,
        rewardStore: root.reward.rewardStore,
        experimentConfig: root.experimentConfig,
        eventBus: root.eventBus,
        analytics: this.leagueAnalytics,
        endTimer: new TimerImpl(),
      };
      // Held in a local constant so that the instance check below narrows its type.
      const storage = this.leagueStorage;
      // The debug store needs the debug storage type. Spreading the sources and naming the storage
      // again passes the same object under its narrowed type, so both stay in step without a
      // second look at the release flag.
      this.leagueStoreValue =
        storage instanceof LeagueStorageDebug
          ? new ClassicLeagueStoreImplDebug({ ...sources, leagueStorage: storage })
          : new ClassicLeagueStoreImpl(sources);
      // Event challenges made from now on carry crowns once the league is unlocked.
      root.challenge.challengeFactory.leagueStore = this.leagueStoreValue;
    }
    return this.leagueStoreValue;
  }

  /** The popups the league checker opens. */
  get leagueScreens(): LeagueScreens {
    // Not cached: each read makes new screens. The callback delays the lookup, so reading this
    // getter alone does not create the league store.
    return leagueScreens(() => ({ store: this.leagueStore, analytics: this.leagueAnalytics }));
  }

  /** Run by the background work of start-up. */
  get leagueAssetPreloader(): LeagueAssetPreloader {
    // Shares the season and picture repositories with the rest of the league, so what it loads
    // goes through the same instances the views use. It is not registered below and comes into
    // being when first read.
    this.leagueAssetPreloaderValue ??= new LeagueAssetPreloaderImpl(
      this.seasonRepository,
      this.leagueAssetRepository,
      this.root.asset.assetManager,
      this.root.timeProvider,
    );
    return this.leagueAssetPreloaderValue;
  }

  /**
   * Registration reads the getters and so creates the objects. The store comes last and draws on
   * the user, core, meta, reward and challenge sets of the root, which must be able to supply
   * their parts by then. It is the one entry that is also initialised, and it is provided under
   * the general store type, so views do not depend on the classic class.
   */
  override registerComponents(): void {
    this.root.register(this.leagueAssetRepository).provider(LeagueAssetRepository);
    this.root.register(this.leagueAnalytics).provider(LeagueAnalytics);
    this.root.register(this.leagueStore).provider(LeagueStore).init();
  }
}
