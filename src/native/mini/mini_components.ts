import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import { randomProvider } from '../../shared/common/utility/random_provider';
import { monotonicNow } from '../../platform/timers/timers';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { FiveTriesWordRepository, FiveTriesWordRepositoryImpl } from './storage/five_tries_word_repository';
import { FiveTriesGameHost } from './store/five_tries_game_host';
import { FiveTriesGameHostImpl } from './store/five_tries_game_host_impl';
import { MiniGameStore } from './store/mini_game_store';
import { MiniGameStoreStandIn } from './store/mini_game_store_stand_in';
import { FiveTriesAnalytics } from './utility/five_tries_analytics';
import { FiveTriesGameModelFactory } from './viewmodel/five_tries_game_model_factory';

/** The mini-game set: the store stand-in and the five tries game. */
export class MiniComponents extends ComponentsSet<NativeComponents> {
  private miniGameStoreValue: MiniGameStore | undefined;
  private fiveTriesWordRepositoryValue: FiveTriesWordRepository | undefined;
  private fiveTriesGameHostValue: FiveTriesGameHostImpl | undefined;
  private fiveTriesGameModelFactoryValue: FiveTriesGameModelFactory | undefined;

  get miniGameStore(): MiniGameStore {
    this.miniGameStoreValue ??= new MiniGameStoreStandIn(this.root.core.progressStore);
    return this.miniGameStoreValue;
  }

  get fiveTriesWordRepository(): FiveTriesWordRepository {
    this.fiveTriesWordRepositoryValue ??= new FiveTriesWordRepositoryImpl(this.root.asset.bundledFileLoader);
    return this.fiveTriesWordRepositoryValue;
  }

  get fiveTriesGameHost(): FiveTriesGameHostImpl {
    this.fiveTriesGameHostValue ??= new FiveTriesGameHostImpl(
      this.root.storageProvider,
      this.root.timeProvider,
      this.fiveTriesWordRepository,
      () => randomProvider.call(),
    );
    return this.fiveTriesGameHostValue;
  }

  get fiveTriesGameModelFactory(): FiveTriesGameModelFactory {
    this.fiveTriesGameModelFactoryValue ??= new FiveTriesGameModelFactory(
      () => ({
        host: this.fiveTriesGameHost,
        coinStore: this.root.user.coinStore,
        rewardStore: this.root.reward.rewardStore,
        challengeStore: this.root.challenge.challengeStore,
        eventBus: this.root.eventBus,
        soundPlayer: this.root.soundPlayer,
        hapticFeedback: this.root.hapticFeedback,
        wordRepository: this.fiveTriesWordRepository,
        jokerModel: this.root.core.play.jokerModel,
        analytics: new FiveTriesAnalytics({
          log: (name, params) => this.root.analytics.log(name, { params }),
        }),
        random: () => randomProvider.call(),
        now: monotonicNow,
        leaveToOverview: () => void RouteNavigator.popUntilRouteOrHome('/mini/overview'),
      }),
      () => this.fiveTriesGameHost.load(),
    );
    return this.fiveTriesGameModelFactoryValue;
  }

  override registerComponents(): void {
    this.root.register(this.miniGameStore).provider(MiniGameStore);
    this.root.register(this.fiveTriesWordRepository).provider(FiveTriesWordRepository);
    this.root.register(this.fiveTriesGameHost).provider(FiveTriesGameHost);
    this.root.register(this.fiveTriesGameModelFactory).provider(FiveTriesGameModelFactory);
  }
}
