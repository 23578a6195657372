/*
 * Builds the word wheel's long-lived objects and registers them with the root component set. The
 * getters create their object on first use and then return the same one, so the games and the
 * model factory share one word repository. Collaborators from other component sets are mostly
 * passed as functions, which puts off reading them until a game needs them. Registration installs
 * the debug hook first, outside release builds only.
 */
import { appLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { monotonicNow } from '../../platform/timers/timers';
import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import { randomProvider } from '../../shared/common/utility/random_provider';
import { type NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { CheatMode } from '../debug/model/cheat_mode';
import { WordWheelGames } from '../mini/store/word_wheel_games';
import { WordWheelWordRepository, WordWheelWordRepositoryImpl } from './storage/word_wheel_word_repository';
import { WordWheelGameHost } from './store/word_wheel_game_host';
import { MiniGameStoreWordWheelHost } from './store/mini_game_store_word_wheel_host';
import { WordWheelGamesImpl } from './store/word_wheel_games_impl';
import { WordWheelAnalytics } from './utility/word_wheel_analytics';
import { WordWheelDebugHook } from './utility/word_wheel_debug_hook';
import { WordWheelGameModelFactory } from './viewmodel/word_wheel_game_model_factory';

/** The word wheel: its word lists, its records and its place in the mini-game store and the page's model factory. */
export class WordWheelComponents extends ComponentsSet<NativeComponents> {
  private repositoryValue: WordWheelWordRepository | undefined;
  private gamesValue: WordWheelGames | undefined;
  private hostValue: WordWheelGameHost | undefined;
  private factoryValue: WordWheelGameModelFactory | undefined;
  /** Only in non-release builds: lets end-to-end tests open the screen and read its answers. */
  private debugHook: WordWheelDebugHook | undefined;

  get wordRepository(): WordWheelWordRepository {
    // The assignment runs only while the field is undefined, so later reads get the first instance
    // and whatever it holds.
    this.repositoryValue ??= new WordWheelWordRepositoryImpl(
      this.root.asset.bundledFileLoader,
      this.root.localization.languageProvider,
    );
    return this.repositoryValue;
  }

  /** New word wheel records and stored ones read back, for the mini-game store. */
  get wordWheelGames(): WordWheelGames {
    // The played levels and the random source are passed as functions, so they are looked up when
    // called and not fixed at construction.
    this.gamesValue ??= new WordWheelGamesImpl(
      this.wordRepository,
      () => this.root.mini.miniGameStorage.wordWheelPlayedLevels.get(),
      () => randomProvider.call(),
    );
    return this.gamesValue;
  }

  get gameHost(): WordWheelGameHost {
    // The host works on the mini-game store and its storage, both read from the root when this
    // getter first runs.
    this.hostValue ??= new MiniGameStoreWordWheelHost(
      this.root.mini.miniGameStore,
      this.root.mini.miniGameStorage,
    );
    return this.hostValue;
  }

  get gameModelFactory(): WordWheelGameModelFactory {
    // The first function gathers the collaborators anew whenever it is called, including a new
    // analytics object. The second is true only outside release with a cheat mode switched on; in
    // release the debug store is not even read. The third looks up the hook at call time, so
    // without one it does nothing.
    this.factoryValue ??= new WordWheelGameModelFactory(
      () => ({
        host: this.gameHost,
        repository: this.wordRepository,
        coinStore: this.root.user.coinStore,
        rewardStore: this.root.reward.rewardStore,
        metaStore: this.root.meta.metaStore,
        challengeStore: this.root.challenge.challengeStore,
        questStore: this.root.quest.questStore,
        eventBus: this.root.eventBus,
        soundPlayer: this.root.soundPlayer,
        bannerModel: this.root.ad.bannerModel,
        jokerModel: this.root.core.play.jokerModel,
        analytics: new WordWheelAnalytics({
          log: (name, params) => this.root.analytics.log(name, { params }),
        }),
        lifecycle: appLifecycle(),
        random: () => randomProvider.call(),
        now: monotonicNow,
        // The navigation result is discarded, so callers do not wait for the route to change.
        returnToOverview: () => void RouteNavigator.popUntilRouteOrHome('/mini/overview'),
      }),
      () => !this.root.isRelease && this.root.debug.debugStore.cheatMode !== CheatMode.off,
      (model) => this.debugHook?.modelCreated(model),
    );
    return this.factoryValue;
  }

  override registerComponents(): void {
    if (!this.root.isRelease) {
      // Set before the factory is registered, and left undefined in release builds, where the
      // optional call in the factory skips it.
      this.debugHook = new WordWheelDebugHook(() => void RouteNavigator.push('/mini/word_wheel'));
      this.debugHook.install(globalThis);
    }
    // Reading the getters here creates the four objects at registration, if nothing has asked for
    // them earlier.
    this.root.register(this.wordRepository).provider(WordWheelWordRepository);
    this.root.register(this.wordWheelGames).provider(WordWheelGames);
    this.root.register(this.gameHost).provider(WordWheelGameHost);
    this.root.register(this.gameModelFactory).provider(WordWheelGameModelFactory);
  }
}
