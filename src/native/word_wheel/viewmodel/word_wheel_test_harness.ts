import type { Quest } from '../../quest/model/quest';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { Random } from '../../../shared/common/utility/random_provider';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type Reward } from '../../reward/model/reward';
import { coinsOf } from '../../reward/model/reward_list';
import { type RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { MiniGameStoreHarness } from '../../mini/testing/mini_game_store_harness';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { ListWordWheelRepository } from '../storage/word_wheel_word_repository_memory';
import { MiniGameStoreWordWheelHost } from '../store/mini_game_store_word_wheel_host';
import { padreGame, QueuedWordWheelGames } from '../testing/queued_word_wheel_games';
import { WordWheelAnalytics } from '../utility/word_wheel_analytics';
import { WordWheelGameModel } from './word_wheel_game_model';
import { type WordWheelKeyboardDependencies } from './word_wheel_keyboard_model';
import { WordWheelTutorialModel } from './word_wheel_tutorial_model';
import { type MetaStore } from '../../meta/store/meta_store';

export { padreGame };

export const padreAllowedWords = [
  'PADRE',
  'ARE',
  'DARE',
  'ERA',
  'RADE',
  'PARE',
  'ORE',
  'ERO',
  'ROBA',
  'BAR',
  'ORA',
  'BORA',
];

/** Coins, rewards, jokers, events and analytics of a word wheel game as plain records. */
export class WordWheelFakes {
  /**
   * Enough for one of each paid joker: 60 + 150 + 120 = 330 leaves 670.
   */
  coins = 1000;
  pendingCoins = 0;
  readonly freeJokers = new Map<JokerType, number>();
  readonly granted: { rewards: readonly Reward[]; source: string; direct: boolean }[] = [];
  readonly applied: string[] = [];
  readonly consumed: { amount: number; sink: string }[] = [];
  readonly usedConsumables: RewardType[] = [];
  readonly events: string[] = [];
  readonly logged: { name: string; params: Record<string, unknown> }[] = [];
  readonly sounds: string[] = [];
  /** The day's quests the model reads. */
  readonly questStore = observable({ quests: [] as readonly Quest[] }, { quests: observableRef });
  readonly lifecycle = new AppLifecycle();
  readonly frames = new ManualFrameScheduler();
  readonly vsync = new FrameLoop(this.frames);
  /**
   * The model reads this as the current time; nothing here advances it, so a test sets it by hand.
   */
  clock = 0;
  returnedToOverview = 0;
  /**
   * Handed over when a model is created, so a replacement must be set before that.
   */
  metaStore: Pick<MetaStore, 'clearState'> = { clearState: () => undefined };
  /**
   * Shared by the game, its keyboard and the tutorial. An extra draw in one of them therefore
   * shifts the results of the later draws in the others.
   */
  private readonly random = new Random(3);
  /** The mini-game store the host keeps the game in. */
  readonly miniGames: MiniGameStoreHarness;
  readonly wordWheelGames: QueuedWordWheelGames;
  readonly host: MiniGameStoreWordWheelHost;
  readonly repository: ListWordWheelRepository;

  constructor(games: WordWheelMiniGame[] = [padreGame()], allowed = padreAllowedWords) {
    makeObservable(this, { coins: observable, pendingCoins: observable });
    this.repository = new ListWordWheelRepository([], allowed);
    this.wordWheelGames = new QueuedWordWheelGames(games);
    // The order matters: this store takes the queued games made above, and the host below takes
    // this store and its storage.
    this.miniGames = new MiniGameStoreHarness({ level: 200, wordWheelGames: this.wordWheelGames });
    this.host = new MiniGameStoreWordWheelHost(this.miniGames.store, this.miniGames.storage);
  }

  get keyboardDependencies(): WordWheelKeyboardDependencies {
    return {
      coinStore: this.coinStore,
      rewardStore: this.rewardStore,
      eventBus: this.eventBus,
      soundPlayer: { play: (sound) => void this.sounds.push(sound) },
      vsync: this.vsync,
      jokerModel: { freeJokerCount: (type) => this.freeJokers.get(type) ?? 0 },
      analytics: this.analytics,
      // Answers the same seeded generator on each call, so a shuffle is repeatable but differs
      // from the one before it.
      random: () => this.random,
    };
  }

  readonly analytics = new WordWheelAnalytics({
    // Copies the parameters, so a later change to the caller's object does not alter the record.
    log: (name, params) => void this.logged.push({ name, params: { ...params } }),
  });

  /** Events whose name starts with it fail to dispatch. */
  failingEvents: string | undefined;

  readonly eventBus = {
    dispatch: (event: { toString(): string }) => {
      // A matching event rejects and is not recorded. This lets a test check that a joker already
      // paid for still takes effect when a subscriber fails.
      if (this.failingEvents && event.toString().startsWith(this.failingEvents)) {
        return Promise.reject(new Error(`a subscriber of ${event.toString()} failed`));
      }
      this.events.push(event.toString());
      return Promise.resolve();
    },
  };

  get coinStore() {
    // Inside the returned object's getter `this` would be that object, so an arrow function
    // captures the harness.
    const readCoins = () => this.coins;
    return {
      get coins() {
        return readCoins();
      },
      consume: (amount: number, sink: { name: string }) => {
        // Spending the exact balance is allowed: 60 out of 60 leaves 0. A refusal changes neither
        // the balance nor the record.
        if (amount > this.coins) return Promise.reject(new NotEnoughCoinsException());
        runInAction(() => (this.coins -= amount));
        this.consumed.push({ amount, sink: sink.name });
        return Promise.resolve();
      },
    };
  }

  get rewardStore() {
    const readPending = () => this.pendingCoins;
    return {
      get pendingCoins() {
        return readPending();
      },
      clearPendingRewards: () => runInAction(() => (this.pendingCoins = 0)),
      // Every grant is recorded, whatever it contains. Coins that are not direct raise both the
      // balance and the pending amount, so 50 on top of 1000 gives 1050 with 50 pending; direct
      // coins change neither.
      addRewards: (rewards: readonly Reward[], source: RewardSource, direct = false) => {
        this.granted.push({ rewards, source: source.name, direct });
        const coins = coinsOf(rewards);
        if (coins && !direct) {
          runInAction(() => {
            this.coins += coins.amount;
            this.pendingCoins += coins.amount;
          });
        }
        // Sets the number of free jokers to 1 and does not add to it, so a second grant still
        // leaves 1.
        if (direct && rewards.some((reward) => reward.type === RewardType.revealJoker)) {
          this.freeJokers.set('reveal' as JokerType, 1);
        }
        return Promise.resolve(rewards);
      },
      applyRewards: (source: RewardSource) => {
        this.applied.push(source.name);
        // The coins joined the balance when they were added, so applying them just clears the
        // pending amount.
        runInAction(() => (this.pendingCoins = 0));
        return Promise.resolve();
      },
      useConsumable: (type: RewardType) => {
        // Records the use without lowering `freeJokers`; the joker stays available until the test
        // changes the map.
        this.usedConsumables.push(type);
        return Promise.resolve(true);
      },
      rewardCount: (type: RewardType) =>
        type === RewardType.revealJoker ? (this.freeJokers.get('reveal' as JokerType) ?? 0) : 0,
    };
  }

  async model(): Promise<WordWheelGameModel> {
    // The stored game has to be loaded before the model starts its setup, which is then awaited.
    await this.host.load();
    const model = this.create();
    await model.ready;
    return model;
  }

  /** A model whose setup has only started. */
  create(): WordWheelGameModel {
    // Does not load the host, so a test that calls this directly decides itself whether and when
    // that happens.
    return new WordWheelGameModel({
      host: this.host,
      repository: this.repository,
      coinStore: this.coinStore,
      rewardStore: this.rewardStore,
      metaStore: this.metaStore,
      challengeStore: { areChallengesAvailable: false },
      questStore: this.questStore,
      eventBus: this.eventBus,
      soundPlayer: { play: (sound) => void this.sounds.push(sound) },
      bannerModel: undefined,
      jokerModel: { freeJokerCount: (type) => this.freeJokers.get(type) ?? 0 },
      analytics: this.analytics,
      lifecycle: this.lifecycle,
      random: () => this.random,
      now: () => this.clock,
      returnToOverview: () => void (this.returnedToOverview += 1),
      createTutorial: (keyboard, keyboardDependencies) =>
        new WordWheelTutorialModel(
          { host: this.host, rewardStore: this.rewardStore, keyboardDependencies, random: () => this.random },
          keyboard,
        ),
      vsync: this.vsync,
    });
  }

  /** The stored active games. */
  async storedGames(): Promise<unknown> {
    return this.miniGames.stored('active_games');
  }
}
