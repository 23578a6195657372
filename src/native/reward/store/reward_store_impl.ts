import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { millisecondsPerSecond, type TimeProvider } from '../../../shared/common/time';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { TimerImpl } from '../../../shared/common/utility/timer';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { ChallengeType } from '../../challenge/model/challenge_type';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { LeagueStore } from '../../league/store/league_store';
import { MetaGainSource } from '../../meta/model/meta_gain_source';
import type { MetaStore } from '../../meta/store/meta_store';
import { checkGrantableCoinAmount } from '../../user/model/coin_amount';
import { CoinSource } from '../../user/model/coin_source';
import type { CoinStore } from '../../user/store/coin_store';
import { ActiveTimedReward } from '../model/active_timed_reward';
import { ConsumableReward, TimedReward, type Reward } from '../model/reward';
import {
  allTimed,
  coinsOf,
  leagueProgressOf,
  mergeRewards,
  metaOf,
  rewardListText,
  sumConsumable,
} from '../model/reward_list';
import {
  ChallengeRewardSource,
  CoreRewardSource,
  DailyRewardSource,
  MiniGameMilestoneRewardSource,
  MiniGameRewardSource,
  RewardSource,
  TutorialRewardSource,
} from '../model/reward_source';
import { RewardTime } from '../model/reward_time';
import { isDefaultType, isTimed, RewardType } from '../model/reward_type';
import type { RewardStorage } from '../storage/reward_storage';
import type { RewardAnalytics } from '../utility/reward_analytics';
import { RewardStore } from './reward_store';
import { reloadOnChanges } from '../../../shared/common/utility/async/reload_on_changes';
import { WriteTally } from '../../../shared/common/storage/write_tally';

const logger = Logger.of('reward');
const initialShuffleCount = 5;

/** The kinds whose held count the store keeps. */
const storedConsumables: ReadonlySet<RewardType> = new Set([
  RewardType.revealJoker,
  RewardType.removeJoker,
  RewardType.miniGameTicket,
  RewardType.dailyCatchUpTicket,
  RewardType.leagueProgress,
]);

/** The origin the IQ store records for a grant of intelligence points. */
export function metaGainSourceOf(source: RewardSource): MetaGainSource {
  if (source instanceof CoreRewardSource) {
    switch (source.difficulty) {
      case PuzzleDifficulty.superHard:
        return MetaGainSource.superHardLevel;
      case PuzzleDifficulty.hard:
        return MetaGainSource.hardLevel;
      case PuzzleDifficulty.easy:
        return MetaGainSource.level;
    }
  }
  if (source instanceof DailyRewardSource) {
    return source.type === DailyType.bonus ? MetaGainSource.bonusDailyLevel : MetaGainSource.dailyLevel;
  }
  if (source instanceof TutorialRewardSource) return MetaGainSource.tutorial;
  if (source instanceof ChallengeRewardSource) {
    return source.type === ChallengeType.gainMeta ? MetaGainSource.metaChallenge : MetaGainSource.challenge;
  }
  if (source instanceof MiniGameRewardSource || source instanceof MiniGameMilestoneRewardSource) {
    return MetaGainSource.miniGame;
  }
  return MetaGainSource.unknown;
}

interface PendingEntry {
  readonly source: RewardSource;
  readonly rewards: readonly Reward[];
}

export interface RewardStoreSources {
  rewardStorage: RewardStorage;
  metaStore: MetaStore;
  coinStore: CoinStore;
  timeProvider: TimeProvider;
  analytics: RewardAnalytics;
}

export class RewardStoreImpl extends RewardStore {
  /** Granted lists not yet shown, by source name (sources are equal by name). */
  protected readonly pending = observable.map<string, PendingEntry>({}, { deep: false });
  /** Held consumables ("consumable_rewards"). */
  protected readonly rewards = observable.map<RewardType, number>();
  /** One entry per timed kind, running or waiting ("timed_rewards"). */
  protected readonly timedEntries = observable.map<RewardType, ActiveTimedReward>({}, { deep: false });
  /** Light shuffles left in the current puzzle ("shuffle_used"). */
  protected shuffles = initialShuffleCount;
  /** The kinds active while the core streak grants them. */
  protected readonly coreStreakKinds = observable.set<RewardType>();
  /** Receives league points once the league store exists. */
  leagueStore: LeagueStore | undefined = undefined;

  protected readonly rewardStorage: RewardStorage;
  protected readonly metaStore: MetaStore;
  protected readonly coinStore: CoinStore;
  protected readonly timeProvider: TimeProvider;
  protected readonly analytics: RewardAnalytics;
  /** Fires one second before the next timed reward ends. */
  private readonly expiryTimer = new TimerImpl();
  /** When the running ad pause began. */
  private pauseStart: globalThis.Date | undefined;
  private subscription: StreamSubscription | undefined;
  /** Writes issued per stored key, so a load can tell that one overtook its read. */
  private readonly writes = new WriteTally<'consumables' | 'timed' | 'shuffles'>();

  constructor({ rewardStorage, metaStore, coinStore, timeProvider, analytics }: RewardStoreSources) {
    super();
    this.rewardStorage = rewardStorage;
    this.metaStore = metaStore;
    this.coinStore = coinStore;
    this.timeProvider = timeProvider;
    this.analytics = analytics;
    makeObservable<
      RewardStoreImpl,
      | 'shuffles'
      | 'applyLoaded'
      | 'mergePending'
      | 'takePending'
      | 'storeSpecialRewards'
      | 'activateEntry'
      | 'runOn'
      | 'expire'
    >(
      this,
      {
        shuffles: observable,
        leagueStore: observableRef,
        timedRewards: computed,
        pendingCoins: computed,
        pendingRewards: computed,
        applyLoaded: action,
        mergePending: action,
        takePending: action,
        storeSpecialRewards: action,
        activateEntry: action,
        runOn: action,
        expire: action,
        clearPendingRewards: action,
        setCoreStreakRewards: action,
        clearCoreStreakRewards: action,
      },
      { name: 'RewardStoreImpl' },
    );
    metaStore.setRewardStore(this);
  }

  get timedRewards(): readonly ActiveTimedReward[] {
    return [...this.timedEntries.values()];
  }

  get pendingCoins(): number {
    return sumConsumable(this.pendingRewards, RewardType.coins);
  }

  get pendingRewards(): ReadonlyMap<RewardSource, readonly Reward[]> {
    return new Map([...this.pending.values()].map((entry) => [entry.source, entry.rewards]));
  }

  get shuffleCount(): number {
    return this.shuffles;
  }

  get coreStreakRewards(): ReadonlySet<RewardType> {
    return this.coreStreakKinds;
  }

  async init(): Promise<void> {
    await this.load();
    this.subscription ??= reloadOnChanges(this.rewardStorage.changes, () => this.load(), logger, {
      reloadFailed: 'Failed to load rewards',
      streamFailed: 'Error while listening to reward updates',
    });
  }

  /**
   * Pays every kind of the list even when a store fails on one: a store keeps what it took
   * when its write fails and writes it with its next one, so stopping would leave the later kinds
   * shown but never paid, and a caller that tried again would pay the earlier ones twice. Coins the
   * coin store would refuse, and a list whose kinds are malformed, are refused before anything is
   * paid.
   */
  async addRewards(
    rewards: readonly Reward[],
    source: RewardSource,
    applyDirectly = false,
  ): Promise<readonly Reward[]> {
    logger.info(`Add rewards for source ${source.name}: ${rewardListText(rewards)}`);
    const meta = metaOf(rewards);
    const coins = coinsOf(rewards);
    const leagueProgress = leagueProgressOf(rewards);
    const coinSource = CoinSource.fromRewardSource(source);
    if (coins) checkGrantableCoinAmount(coins.amount, coinSource.name);
    // Merged before the first await, so two grants for one source merge in call order.
    if (!applyDirectly) this.mergePending(source, rewards);
    if (rewards.some((reward) => !isDefaultType(reward.type))) {
      await this.credit('held rewards', source, () => this.storeSpecialRewards(rewards));
      if (applyDirectly) {
        await this.credit('timed rewards', source, () =>
          this.activateTimedRewards(allTimed(rewards), source),
        );
      }
    }
    if (meta) {
      const waiting = this.metaStore.nextChange;
      await this.credit(RewardType.meta, source, async () => {
        try {
          await this.metaStore.gain(meta.amount, metaGainSourceOf(source));
        } finally {
          // Shown at once only when no older change waits for its success layer; a gain whose
          // write failed is taken all the same.
          const change = this.metaStore.nextChange;
          if (applyDirectly && waiting === undefined && change) this.metaStore.popState(change);
        }
      });
    }
    if (coins) {
      await this.credit(RewardType.coins, source, () => this.coinStore.add(coins.amount, coinSource));
    }
    const leagueStore = this.leagueStore;
    if (leagueProgress && leagueStore) {
      await this.credit(RewardType.leagueProgress, source, () =>
        leagueStore.addProgress(leagueProgress.amount),
      );
    }
    return rewards;
  }

  async applyRewards(source: RewardSource, type?: RewardType): Promise<void> {
    logger.info(`Apply rewards for ${source.name} and type ${type ?? 'null'}: ${this.pendingText()}`);
    if (!this.pending.has(source.name)) {
      logger.info(`All rewards for source ${source.name} have already been applied`);
      return;
    }
    const activate = this.takePending(source, type);
    await this.activateTimedRewards(activate, source);
  }

  clearPendingRewards(): void {
    if (this.pending.size === 0) return;
    const entries = [...this.pending.values()].map(
      (entry) => `${entry.source.constructor.name}: ${entry.rewards.map((reward) => reward.type).join('|')}`,
    );
    const error = new Error(`Not all pending rewards have been applied ${entries.join(', ')}`);
    logger.warn({ error, trace: new Error().stack });
    this.pending.clear();
  }

  async useConsumable(type: RewardType): Promise<boolean> {
    const count = this.rewardCount(type);
    if (count < 1) return false;
    runInAction(() => {
      if (count === 1) this.rewards.delete(type);
      else this.rewards.set(type, count - 1);
    });
    await this.writeConsumables();
    return true;
  }

  rewardCount(type: RewardType): number {
    return this.rewards.get(type) ?? 0;
  }

  rewardAvailable(type: RewardType): boolean {
    return this.rewardCount(type) >= 1;
  }

  /** A timed entry of the kind decides; only without one does the core streak's grant count. */
  rewardActive(type: RewardType): boolean {
    const entry = this.timedEntries.get(type);
    if (entry) return entry.isActive;
    return this.coreStreakKinds.has(type);
  }

  timedReward(type: RewardType): ActiveTimedReward | undefined {
    return this.timedEntries.get(type);
  }

  async shuffleUsed(): Promise<void> {
    if (!this.rewardActive(RewardType.shuffleTimeLight)) return;
    runInAction(() => {
      this.shuffles -= 1;
    });
    await this.writeShuffles();
  }

  async resetShuffle(): Promise<void> {
    runInAction(() => {
      this.shuffles = initialShuffleCount;
    });
    await this.writeShuffles();
  }

  setCoreStreakRewards(types: Iterable<RewardType>): void {
    this.coreStreakKinds.replace([...types]);
  }

  clearCoreStreakRewards(): void {
    this.coreStreakKinds.clear();
  }

  /**
   * Every entry, running or waiting, gains the pause, so nothing runs down while an ad covers
   * the screen; nothing expires during the pause.
   */
  async adaptTimedRewards(adShowing: boolean): Promise<void> {
    if (adShowing) {
      const now = this.timeProvider.now();
      this.pauseStart = now;
      runInAction(() => {
        for (const entry of this.timedEntries.values()) entry.pause(now);
      });
      this.expiryTimer.cancel();
      return;
    }
    const pauseStart = this.pauseStart;
    if (pauseStart === undefined) return;
    const pause = this.timeProvider.now().getTime() - pauseStart.getTime();
    runInAction(() => {
      for (const entry of this.timedEntries.values()) entry.resume(pause);
    });
    this.pauseStart = undefined;
    await this.checkActiveRewards(true);
  }

  onAppStateChanged(isForeground: boolean): void {
    if (!isForeground) return;
    void logger.errorIfFails('Failed to check timed rewards', () => this.checkActiveRewards());
  }

  async dispose(): Promise<void> {
    this.expiryTimer.cancel();
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  /**
   * Reads the bucket. The held counts become what is stored, so a ticket spent on another
   * device does not come back; a stored timed entry replaces the one of its kind.
   */
  protected async load(): Promise<void> {
    const storage = this.rewardStorage;
    const {
      read: [consumables, timed, shuffles],
      unwritten,
    } = await this.writes.during(() =>
      waitFailFast([storage.consumableRewards.get(), storage.timedRewards.get(), storage.shuffleCount.get()]),
    );
    const startsMoved = this.applyLoaded(
      unwritten('consumables') ? consumables : undefined,
      unwritten('timed') ? timed : undefined,
      unwritten('shuffles') ? shuffles : undefined,
    );
    await this.reactivateTimedRewards();
    // A start moved to now is kept, so a restart does not move it again.
    await this.checkActiveRewards(startsMoved);
  }

  protected async activateTimedRewards(rewards: readonly TimedReward[], source: RewardSource): Promise<void> {
    if (rewards.length === 0) return;
    const now = this.timeProvider.now();
    for (const reward of rewards) {
      const entry = this.timedEntries.get(reward.type);
      if (entry) this.activateEntry(entry, now, source);
    }
    await this.checkActiveRewards(true);
  }

  /** Adds the duration to the kind's entry, or makes a waiting entry. */
  protected addTimedReward(reward: TimedReward): void {
    const entry = this.timedEntries.get(reward.type);
    if (entry) entry.addDuration(reward.duration);
    else this.timedEntries.set(reward.type, new ActiveTimedReward(reward.type, reward.duration));
  }

  /**
   * Removes what has ended or ends within a second and sets the timer for the next end; writes
   * the entries when something expired or when asked to.
   */
  protected async checkActiveRewards(forceUpdate = false): Promise<void> {
    this.expiryTimer.cancel();
    const limit = this.timeProvider.now().getTime() + millisecondsPerSecond;
    // An end at the limit itself counts as expired: the timer fires exactly there on a
    // precise clock, and waiting for a later check would only re-arm it at zero delay.
    const ending = this.timedRewards.filter(
      (entry) => entry.endTime !== undefined && entry.endTime.getTime() <= limit,
    );
    // Time granted while an entry ran counts from its end at the latest: dropped with the entry,
    // a grant whose success layer has not applied it yet would be lost.
    const lengthened = ending.filter(
      (entry) => entry.time !== undefined && entry.time.getTime() + entry.fullDuration > limit,
    );
    const expired = ending.filter((entry) => !lengthened.includes(entry));
    if (lengthened.length > 0) this.runOn(lengthened);
    if (expired.length > 0) this.expire(expired);
    const ends = this.timedRewards.flatMap((entry) => (entry.endTime ? [entry.endTime.getTime()] : []));
    const next = ends.length > 0 ? Math.min(...ends) : undefined;
    logger.info(
      `Reward next update: ${next === undefined ? 'null' : new globalThis.Date(next).toISOString()}`,
    );
    if (next !== undefined) {
      this.expiryTimer.start(next - limit, () => {
        void logger.errorIfFails('Failed to check timed rewards', () => this.checkActiveRewards());
      });
    }
    if (forceUpdate || expired.length > 0) await this.writeTimedRewards();
  }

  protected writeConsumables(): Promise<void> {
    this.writes.wrote('consumables');
    return this.rewardStorage.consumableRewards.set(new Map(this.rewards));
  }

  protected writeTimedRewards(): Promise<void> {
    this.writes.wrote('timed');
    return this.rewardStorage.timedRewards.set(
      new Map([...this.timedEntries].map(([type, entry]) => [type, entry.toTime()])),
    );
  }

  private writeShuffles(): Promise<void> {
    this.writes.wrote('shuffles');
    return this.rewardStorage.shuffleCount.set(this.shuffles);
  }

  /** Starts the entries that never started, under the source "unknown". */
  private async reactivateTimedRewards(): Promise<void> {
    const waiting = this.timedRewards
      .filter((entry) => entry.time === undefined)
      .map((entry) => new TimedReward(entry.type, entry.duration));
    await this.activateTimedRewards(waiting, RewardSource.named('unknown'));
  }

  /** Takes what was read; a value left out keeps what the store holds. */
  private applyLoaded(
    consumables: ReadonlyMap<RewardType, number> | undefined,
    timed: ReadonlyMap<RewardType, RewardTime> | undefined,
    shuffles: number | undefined,
  ): boolean {
    if (consumables) this.rewards.replace(new Map(consumables));
    const now = this.timeProvider.now();
    let startsMoved = false;
    for (const [type, time] of timed ?? []) {
      if (!isTimed(type)) continue;
      // A start still to come was stored while the clock was ahead: the reward runs from now.
      const ahead = time.time !== undefined && time.time > now;
      startsMoved ||= ahead;
      const entry = ActiveTimedReward.fromTime(type, ahead ? new RewardTime(now, time.duration) : time);
      this.holdWhilePaused(entry);
      this.timedEntries.set(type, entry);
    }
    if (shuffles !== undefined) this.shuffles = shuffles;
    return startsMoved;
  }

  private mergePending(source: RewardSource, rewards: readonly Reward[]): void {
    const existing = this.pending.get(source.name);
    const merged = existing ? mergeRewards(existing.rewards, rewards) : [...rewards];
    this.pending.set(source.name, { source: existing?.source ?? source, rewards: merged });
  }

  /** Removes what is applied from the pending list and gives the timed rewards to start. */
  private takePending(source: RewardSource, type: RewardType | undefined): TimedReward[] {
    const entry = this.pending.get(source.name);
    if (!entry) return [];
    if (type === undefined) {
      this.pending.delete(source.name);
      return allTimed(entry.rewards);
    }
    const index = entry.rewards.findIndex((reward) => reward.type === type);
    if (index < 0) return [];
    const applied = entry.rewards[index];
    const rest = entry.rewards.filter((_, position) => position !== index);
    if (rest.length === 0) this.pending.delete(source.name);
    else this.pending.set(source.name, { source: entry.source, rewards: rest });
    return applied instanceof TimedReward ? [applied] : [];
  }

  /** Counts every consumable and timed reward of the list, then writes what changed. */
  private async storeSpecialRewards(rewards: readonly Reward[]): Promise<void> {
    let consumablesChanged = false;
    let timedChanged = false;
    for (const reward of rewards) {
      if (reward instanceof TimedReward && isTimed(reward.type)) {
        this.addTimedReward(reward);
        timedChanged = true;
      } else if (reward instanceof ConsumableReward && storedConsumables.has(reward.type)) {
        this.rewards.set(reward.type, this.rewardCount(reward.type) + reward.amount);
        consumablesChanged = true;
      }
    }
    await waitFailFast([
      consumablesChanged ? this.writeConsumables() : undefined,
      timedChanged ? this.writeTimedRewards() : undefined,
    ]);
  }

  private activateEntry(entry: ActiveTimedReward, now: globalThis.Date, source: RewardSource): void {
    this.analytics.timedRewardActivated(entry.type, entry.isActive, source, entry.duration);
    entry.activate(now);
    this.holdWhilePaused(entry);
  }

  /** An entry that gets an end while an ad shows stands still with the others until it closes. */
  private holdWhilePaused(entry: ActiveTimedReward): void {
    if (this.pauseStart !== undefined) entry.pause(this.pauseStart);
  }

  /** Running entries take their whole granted time into their end. */
  private runOn(entries: readonly ActiveTimedReward[]): void {
    const now = this.timeProvider.now();
    for (const entry of entries) entry.activate(now);
  }

  private expire(entries: readonly ActiveTimedReward[]): void {
    for (const entry of entries) {
      this.timedEntries.delete(entry.type);
      this.analytics.timedRewardExpired(entry.type, entry.duration);
    }
  }

  /** One step of a grant; its failure is reported and the grant goes on. */
  private credit(what: string, source: RewardSource, pay: () => Promise<void>): Promise<void> {
    return logger.errorIfFails(`Failed to credit ${what} for source ${source.name}`, pay);
  }

  private pendingText(): string {
    const entries = [...this.pending.values()].map(
      (entry) => `${entry.source.name}: ${rewardListText(entry.rewards)}`,
    );
    return `{${entries.join(', ')}}`;
  }

  override toString(): string {
    return `timedRewards: [${this.timedRewards.map((entry) => `${entry.type} ${entry.toString()}`).join(', ')}]\npendingCoins: ${this.pendingCoins}`;
  }
}
