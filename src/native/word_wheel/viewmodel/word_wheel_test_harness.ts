import { makeObservable, observable, runInAction } from 'mobx';
import { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { Random } from '../../../shared/common/utility/random_provider';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type Reward } from '../../reward/model/reward';
import { coinsOf } from '../../reward/model/reward_list';
import { type RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';
import { WordWheelWord } from '../model/word_wheel_word';
import { ListWordWheelRepository } from '../storage/word_wheel_word_repository_memory';
import { WordWheelGameHostImpl } from '../store/word_wheel_game_host_impl';
import { WordWheelAnalytics } from '../utility/word_wheel_analytics';
import { WordWheelGameModel } from './word_wheel_game_model';
import { type WordWheelKeyboardDependencies } from './word_wheel_keyboard_model';
import { WordWheelTutorialModel } from './word_wheel_tutorial_model';

const at = (letters: string, x: number, y: number, direction: WordWheelWordDirection) =>
  new WordWheelWord(letters, new WordWheelPosition(x, y), direction);

/** PADRE across, with ARE, DARE and ERA hanging down from it. */
export function padreGame(): WordWheelMiniGame {
  const { horizontal, vertical } = WordWheelWordDirection;
  return new WordWheelMiniGame('PADRE', [
    at('PADRE', 0, 1, horizontal),
    at('ARE', 1, 1, vertical),
    at('DARE', 2, 1, vertical),
    at('ERA', 4, 1, vertical),
  ]);
}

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
  readonly provider = new StorageProviderFake();
  readonly lifecycle = new AppLifecycle();
  readonly frames = new ManualFrameScheduler();
  readonly vsync = new FrameLoop(this.frames);
  clock = 0;
  returnedToOverview = 0;
  private readonly random = new Random(3);
  readonly host: WordWheelGameHostImpl;
  readonly repository: ListWordWheelRepository;

  constructor(games: WordWheelMiniGame[] = [padreGame()], allowed = padreAllowedWords) {
    makeObservable(this, { coins: observable, pendingCoins: observable });
    this.repository = new ListWordWheelRepository([], allowed);
    const queue = [...games];
    this.host = new WordWheelGameHostImpl(this.provider, (replay) => {
      const next = queue.shift();
      if (!next) throw new Error('No more games');
      return Promise.resolve(next.copyWith({ replay }));
    });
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
      random: () => this.random,
    };
  }

  readonly analytics = new WordWheelAnalytics({
    log: (name, params) => void this.logged.push({ name, params: { ...params } }),
  });

  readonly eventBus = {
    dispatch: (event: { toString(): string }) => {
      this.events.push(event.toString());
      return Promise.resolve();
    },
  };

  get coinStore() {
    const readCoins = () => this.coins;
    return {
      get coins() {
        return readCoins();
      },
      consume: (amount: number, sink: { name: string }) => {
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
      addRewards: (rewards: readonly Reward[], source: RewardSource, direct = false) => {
        this.granted.push({ rewards, source: source.name, direct });
        const coins = coinsOf(rewards);
        if (coins && !direct) {
          runInAction(() => {
            this.coins += coins.amount;
            this.pendingCoins += coins.amount;
          });
        }
        if (direct && rewards.some((reward) => reward.type === RewardType.revealJoker)) {
          this.freeJokers.set('reveal' as JokerType, 1);
        }
        return Promise.resolve(rewards);
      },
      applyRewards: (source: RewardSource) => {
        this.applied.push(source.name);
        runInAction(() => (this.pendingCoins = 0));
        return Promise.resolve();
      },
      useConsumable: (type: RewardType) => {
        this.usedConsumables.push(type);
        return Promise.resolve(true);
      },
      rewardCount: (type: RewardType) =>
        type === RewardType.revealJoker ? (this.freeJokers.get('reveal' as JokerType) ?? 0) : 0,
    };
  }

  async model(): Promise<WordWheelGameModel> {
    await this.host.load();
    const model = new WordWheelGameModel({
      host: this.host,
      repository: this.repository,
      coinStore: this.coinStore,
      rewardStore: this.rewardStore,
      challengeStore: { areChallengesAvailable: false },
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
    await model.ready;
    return model;
  }

  /** The stored active games. */
  async storedGames(): Promise<unknown> {
    return this.provider.synced.bucket('mini_game').adapter.get('active_games');
  }
}
