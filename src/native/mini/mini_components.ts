/*
 * Wires the mini games together: storage, factory, store, models and analytics are built on first
 * use, and the shared ones are handed to the app's component root. Data runs from storage and the
 * word and puzzle sources through the factory into one store, on which the models, the overview
 * and the five tries host all work. Services from outside the mini games come from the root. The
 * getters call each other, so their chain must stay free of cycles: one that reached itself before
 * its field was set would recurse without end. The registration step reads most getters and so
 * builds whatever does not exist yet.
 */
import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import { randomProvider } from '../../shared/common/utility/random_provider';
import { monotonicNow } from '../../platform/timers/timers';
import type { NativeComponents } from '../common/native_components';
import type { NativeTutorialModel } from '../core/viewmodel/native_tutorial_model';
import { ComponentsSet } from '../common/utility/components_set';
import { MiniGameInterstitial, MiniGameInterstitialImpl } from './service/mini_game_interstitial';
import { FiveTriesWordRepository, FiveTriesWordRepositoryImpl } from './storage/five_tries_word_repository';
import { MiniGameStorage } from './storage/mini_game_storage';
import { FiveTriesGameHost } from './store/five_tries_game_host';
import { type MiniGameFactory, MiniGameFactoryImpl } from './store/mini_game_factory';
import { MiniGameStore } from './store/mini_game_store';
import { MiniGameStoreDebug } from './store/mini_game_store_debug';
import { MiniGameStoreFiveTriesHost } from './store/mini_game_store_five_tries_host';
import { MiniGameStoreImpl, type MiniGameStoreDependencies } from './store/mini_game_store_impl';
import { type WordWheelGames } from './store/word_wheel_games';
import { FiveTriesAnalytics } from './utility/five_tries_analytics';
import { MiniGameAnalytics } from './utility/mini_game_analytics';
import { FiveTriesGameModelFactory } from './viewmodel/five_tries_game_model_factory';
import { MiniGameOverviewModel } from './viewmodel/mini_game_overview_model';
import { PuzzleMiniGameModelDebug, TimeRaceGameModelDebug } from './viewmodel/mini_game_model_debug';
import { PuzzleMiniGameModel, type MiniGameModelDependencies } from './viewmodel/puzzle_mini_game_model';
import { MiniGameConfig } from './model/mini_game_config';
import { TimeRaceGameModel } from './viewmodel/time_race_game_model';

/** The mini games: the store of the day's games, the hub, the picture games, the time race and five tries. */
export class MiniComponents extends ComponentsSet<NativeComponents> {
  /**
   * Each field backs the getter of the same name without the suffix, and undefined means not built
   * yet. Code in this class should go through the getters, because a direct read could meet
   * undefined and a second assignment would break the single shared instance.
   */
  private fiveTriesWordRepositoryValue: FiveTriesWordRepository | undefined;
  private miniGameStorageValue: MiniGameStorage | undefined;
  private miniGameFactoryValue: MiniGameFactory | undefined;
  private miniGameStoreValue: MiniGameStoreImpl | undefined;
  private miniGameOverviewModelValue: MiniGameOverviewModel | undefined;
  private fiveTriesGameHostValue: FiveTriesGameHost | undefined;
  private fiveTriesGameModelFactoryValue: FiveTriesGameModelFactory | undefined;
  private miniGameInterstitialValue: MiniGameInterstitial | undefined;
  private miniGameAnalyticsValue: MiniGameAnalytics | undefined;
  private puzzleMiniGameModelValue: PuzzleMiniGameModel | undefined;
  private timeRaceGameModelValue: TimeRaceGameModel | undefined;

  /**
   * The factory and the five tries game models receive this same instance.
   */
  get fiveTriesWordRepository(): FiveTriesWordRepository {
    this.fiveTriesWordRepositoryValue ??= new FiveTriesWordRepositoryImpl(this.root.asset.bundledFileLoader);
    return this.fiveTriesWordRepositoryValue;
  }

  /** The word wheel's records, made and read by the word wheel. */
  get wordWheelGames(): WordWheelGames {
    // No field keeps it here, so the word wheel's own component stays the single owner.
    return this.root.wordWheel.wordWheelGames;
  }

  get miniGameAnalytics(): MiniGameAnalytics {
    this.miniGameAnalyticsValue ??= new MiniGameAnalytics({
      // The root's analytics is looked up at each log call, not when this object is built.
      log: (name, params) => this.root.analytics.log(name, { params }),
    });
    return this.miniGameAnalyticsValue;
  }

  get miniGameStorage(): MiniGameStorage {
    // Word wheel records are parsed through a callback, so building the storage does not yet touch
    // the word wheel component; that happens when the storage first calls back.
    this.miniGameStorageValue ??= new MiniGameStorage(this.root.storageProvider, (json) =>
      this.wordWheelGames.fromJson(json),
    );
    return this.miniGameStorageValue;
  }

  get miniGameFactory(): MiniGameFactory {
    // The factory is a collaborator of the store, so it must not ask for the store here, or the
    // two getters would call each other endlessly.
    this.miniGameFactoryValue ??= new MiniGameFactoryImpl(
      this.miniGameStorage,
      this.fiveTriesWordRepository,
      this.wordWheelGames,
      this.root.core.puzzleRepository,
      this.root.core.puzzlePreloader,
    );
    return this.miniGameFactoryValue;
  }

  get miniGameStore(): MiniGameStoreImpl {
    if (!this.miniGameStoreValue) {
      // The storage and the puzzle preloader are the same instances that the factory holds.
      const dependencies: MiniGameStoreDependencies = {
        storage: this.miniGameStorage,
        factory: this.miniGameFactory,
        puzzlePreloader: this.root.core.puzzlePreloader,
        timeProvider: this.root.timeProvider,
        progressStore: this.root.core.progressStore,
        analytics: this.miniGameAnalytics,
      };
      // The release flag is read once, when the store is first built. The debug store goes into
      // the same field, so it has to stay usable wherever the plain implementation is expected.
      this.miniGameStoreValue = this.root.isRelease
        ? new MiniGameStoreImpl(dependencies)
        : new MiniGameStoreDebug(dependencies);
    }
    return this.miniGameStoreValue;
  }

  get miniGameOverviewModel(): MiniGameOverviewModel {
    this.miniGameOverviewModelValue ??= new MiniGameOverviewModel(this.miniGameStore);
    return this.miniGameOverviewModelValue;
  }

  /** The collaborators of the picture model and the race model. */
  private gameModelDependencies(): MiniGameModelDependencies<NativeTutorialModel> {
    const { root } = this;
    const { core } = root;
    // The object is new for each caller, but the services in it are shared, so both models act on
    // the same coin store, joker model and mini game store. Reading the store here builds it if no
    // one has asked for it before.
    return {
      soundPlayer: root.soundPlayer,
      haptics: root.hapticFeedback,
      mixer: core.solutionMixer,
      imageRepository: core.coreImageRepository,
      tutorialModel: core.play.tutorialModel,
      eventBus: root.eventBus,
      coinStore: root.user.coinStore,
      rewardStore: root.reward.rewardStore,
      challengeStore: root.challenge.challengeStore,
      shopStore: root.shop.shopStore,
      jokerModel: core.play.jokerModel,
      adBannerModel: root.ad.bannerModel,
      guessTimer: core.guessTimer,
      miniGameStore: this.miniGameStore,
      miniGameStorage: this.miniGameStorage,
      puzzleRepository: core.puzzleRepository,
      analytics: this.miniGameAnalytics,
      // The void discards the call's result, so the model gets nothing to wait on.
      leaveToOverview: () => void RouteNavigator.popUntilRouteOrHome('/mini/overview'),
    };
  }

  get puzzleMiniGameModel(): PuzzleMiniGameModel {
    if (!this.puzzleMiniGameModelValue) {
      const dependencies = this.gameModelDependencies();
      // Outside release the model takes two more stores. They are read from the root only in that
      // branch, so a release build does not touch the debug component here.
      this.puzzleMiniGameModelValue = this.root.isRelease
        ? new PuzzleMiniGameModel(dependencies)
        : new PuzzleMiniGameModelDebug({
            ...dependencies,
            debugStore: this.root.debug.debugStore,
            metaStore: this.root.meta.metaStore,
          });
    }
    return this.puzzleMiniGameModelValue;
  }

  get timeRaceGameModel(): TimeRaceGameModel {
    if (!this.timeRaceGameModelValue) {
      const dependencies = this.gameModelDependencies();
      this.timeRaceGameModelValue = this.root.isRelease
        ? new TimeRaceGameModel(dependencies)
        : new TimeRaceGameModelDebug({ ...dependencies, debugStore: this.root.debug.debugStore });
    }
    return this.timeRaceGameModelValue;
  }

  /**
   * Takes the ad component's own analytics, not the mini game analytics above.
   */
  get miniGameInterstitial(): MiniGameInterstitial {
    this.miniGameInterstitialValue ??= new MiniGameInterstitialImpl(
      this.root.ad.interstitialModel,
      this.root.ad.analytics,
    );
    return this.miniGameInterstitialValue;
  }

  get fiveTriesGameHost(): FiveTriesGameHost {
    // The five tries dependencies carry this host in place of the store itself.
    this.fiveTriesGameHostValue ??= new MiniGameStoreFiveTriesHost(this.miniGameStore);
    return this.fiveTriesGameHostValue;
  }

  get fiveTriesGameModelFactory(): FiveTriesGameModelFactory {
    // The first function assembles the dependencies anew each time the factory calls it, so the
    // keyboard layout follows the language set at that moment and each set gets its own analytics
    // object. The second lets the factory run the store's initOnce without holding the store.
    this.fiveTriesGameModelFactoryValue ??= new FiveTriesGameModelFactory(
      () => ({
        host: this.fiveTriesGameHost,
        coinStore: this.root.user.coinStore,
        rewardStore: this.root.reward.rewardStore,
        metaStore: this.root.meta.metaStore,
        challengeStore: this.root.challenge.challengeStore,
        eventBus: this.root.eventBus,
        soundPlayer: this.root.soundPlayer,
        hapticFeedback: this.root.hapticFeedback,
        wordRepository: this.fiveTriesWordRepository,
        jokerModel: this.root.core.play.jokerModel,
        analytics: new FiveTriesAnalytics({
          log: (name, params) => this.root.analytics.log(name, { params }),
        }),
        // The provider is asked on every call, so no generator is captured when the dependencies
        // are assembled.
        random: () => randomProvider.call(),
        now: monotonicNow,
        leaveToOverview: () => void RouteNavigator.popUntilRouteOrHome('/mini/overview'),
        keyboardLayout: MiniGameConfig.fiveTriesKeyboardLayout(
          this.root.localization.languageProvider.language.code,
        ),
        bannerModel: this.root.ad.bannerModel,
      }),
      () => this.miniGameStore.initOnce(),
    );
    return this.fiveTriesGameModelFactoryValue;
  }

  override registerComponents(): void {
    const { root } = this;
    // The store is the only entry that is also initialised here. The overview model, the game
    // models and the host registered below reuse this instance through the getter.
    root.register(this.miniGameStore).provider(MiniGameStore).init();
    root.register(this.miniGameOverviewModel).provider(MiniGameOverviewModel);
    root.register(this.puzzleMiniGameModel).provider(PuzzleMiniGameModel);
    root.register(this.timeRaceGameModel).provider(TimeRaceGameModel);
    root.register(this.fiveTriesGameModelFactory).provider(FiveTriesGameModelFactory);
    root.register(this.miniGameInterstitial).provider(MiniGameInterstitial);
    root.register(this.fiveTriesWordRepository).provider(FiveTriesWordRepository);
    root.register(this.fiveTriesGameHost).provider(FiveTriesGameHost);
    root.register(this.miniGameAnalytics).provider(MiniGameAnalytics);
    // The mode test lets the release build leave the panel's chunk out.
    if (import.meta.env.MODE !== 'production' && !root.isRelease) {
      // The import runs inside the callback, so adding the entry does not load the panel yet.
      root.debug.panels.add('mini games', () =>
        import('./debug/mini_game_panel').then((module) => module.MiniGamePanel),
      );
    }
  }
}
