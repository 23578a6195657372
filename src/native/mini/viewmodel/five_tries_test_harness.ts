import { makeObservable, observableRef, runInAction } from 'mobx';
import { Random } from '../../../shared/common/utility/random_provider';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type MetaStore } from '../../meta/store/meta_store';
import { type Reward } from '../../reward/model/reward';
import { type RewardSource } from '../../reward/model/reward_source';
import { type RewardType } from '../../reward/model/reward_type';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import { type FiveTriesWordRepository } from '../storage/five_tries_word_repository';
import { type FiveTriesGameHost } from '../store/five_tries_game_host';
import { FiveTriesAnalytics } from '../utility/five_tries_analytics';
import { FiveTriesGameModel } from './five_tries_game_model';

/** Coins, rewards, jokers, events and analytics as plain records. */
export class FiveTriesFakes {
  coins = 1000;
  /**
   * Set by the test alone: neither grants nor clearPendingRewards touch it.
   */
  pendingCoins = 0;
  freeJokers = new Map<JokerType, number>();
  readonly granted: { rewards: readonly Reward[]; source: string }[] = [];
  readonly consumed: { amount: number; sink: string }[] = [];
  readonly usedConsumables: RewardType[] = [];
  readonly events: string[] = [];
  readonly logged: { name: string; params: Record<string, unknown> }[] = [];
  readonly sounds: string[] = [];
  leftToOverview = 0;
  /** Called as each grant is made, before it is recorded. */
  onGrant: (() => void) | undefined;
  /** Events whose name starts with it fail to dispatch. */
  failingEvents: string | undefined;
  /**
   * Replace this before calling model, which hands over the object held at that moment.
   */
  metaStore: Pick<MetaStore, 'clearState'> = { clearState: () => undefined };
  /**
   * The model's time, which moves only when a test assigns it.
   */
  clock = 0;

  /**
   * Both balances are observable because the model reads them through getters, so reactions and
   * computed values can follow a change.
   */
  constructor() {
    makeObservable(this, { coins: observableRef, pendingCoins: observableRef });
  }

  /**
   * One generator serves the whole model, so its draws continue a single sequence and the same
   * seed repeats them.
   */
  model(host: FiveTriesGameHost, repository: FiveTriesWordRepository, seed = 1): FiveTriesGameModel {
    const random = new Random(seed);
    // Inside the getters below, this is the store literal and not the fakes, so arrow functions
    // capture the right object.
    const readCoins = () => this.coins;
    const readPending = () => this.pendingCoins;
    return new FiveTriesGameModel({
      host,
      coinStore: {
        get coins() {
          return readCoins();
        },
        consume: (amount, sink) => {
          // A refused payment rejects before the balance or the consumed list changes; an amount
          // equal to the balance is accepted.
          if (amount > this.coins) return Promise.reject(new NotEnoughCoinsException());
          runInAction(() => (this.coins -= amount));
          this.consumed.push({ amount, sink: sink.name });
          return Promise.resolve();
        },
      },
      rewardStore: {
        get pendingCoins() {
          return readPending();
        },
        clearPendingRewards: () => undefined,
        addRewards: (rewards: readonly Reward[], source: RewardSource) => {
          // If the hook throws, the grant is not recorded. A recorded grant does not raise coins
          // either.
          this.onGrant?.();
          this.granted.push({ rewards, source: source.name });
          return Promise.resolve(rewards);
        },
        useConsumable: (type: RewardType) => {
          this.usedConsumables.push(type);
          return Promise.resolve(true);
        },
      },
      metaStore: this.metaStore,
      challengeStore: { rewardedChallenges: [], areChallengesAvailable: false },
      eventBus: {
        dispatch: (event) => {
          // A failing event is left out of the events list, so that list holds successful
          // dispatches only.
          if (this.failingEvents && event.toString().startsWith(this.failingEvents)) {
            return Promise.reject(new Error(`a subscriber of ${event.toString()} failed`));
          }
          this.events.push(event.toString());
          return Promise.resolve();
        },
      },
      soundPlayer: { play: (sound) => void this.sounds.push(sound) },
      hapticFeedback: { tap: () => Promise.resolve(), error: () => Promise.resolve() },
      wordRepository: repository,
      jokerModel: { freeJokerCount: (type) => this.freeJokers.get(type) ?? 0 },
      analytics: new FiveTriesAnalytics({
        // The copy keeps the record unchanged if the caller later reassigns a field of its params
        // object.
        log: (name, params) => void this.logged.push({ name, params: { ...params } }),
      }),
      random: () => random,
      now: () => this.clock,
      leaveToOverview: () => void (this.leftToOverview += 1),
    });
  }
}
