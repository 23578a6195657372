import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { MetaGainedEvent, type EventBus } from '../../../shared/common/event';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { DateStore } from '../../../shared/common/store/date_store';
import { isSameDate, millisecondsPerDay, startOfDay, type TimeProvider } from '../../../shared/common/time';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { ArgumentError } from '../../../shared/common/utility/errors';
import { rewardMapToList } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import type { RewardStore } from '../../reward/store/reward_store';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import { MetaChange } from '../model/meta_change';
import { MetaGain } from '../model/meta_gain';
import { isPublishedMetaGainSource, type MetaGainSource } from '../model/meta_gain_source';
import { isMetaLevel, maxMetaLevel, minMetaLevel } from '../model/meta_level_curve';
import { MetaLossChange } from '../model/meta_loss_change';
import { MetaMilestoneList, metaMilestone, metaMilestoneInterval } from '../model/meta_milestone_list';
import { MetaState } from '../model/meta_state';
import type { MetaStorage } from '../storage/meta_storage';
import { MetaProgressHandler } from '../utility/meta_progress_handler';
import { MetaStore } from './meta_store';

const logger = Logger.of('meta');

/** The level game's progress, as far as the IQ tutorial reads it (observable). */
export type MetaLevelGameProgress = Pick<ProgressStore, 'level'>;

/** The IQ tutorial opens from this level of the level game on. */
export const metaTutorialLevel = 60;

export interface MetaStoreSources {
  metaStorage: MetaStorage;
  timeProvider: TimeProvider;
  eventBus: EventBus;
  /** The level game's progress store. */
  progress: MetaLevelGameProgress;
  /** Today; when it turns, the day's target to keep the level is asked anew. */
  dateStore?: Pick<DateStore, 'today'>;
  handler?: MetaProgressHandler;
}

/** Whole calendar days from the day of `from` to the day of `to` (local time). */
function daysBetween(from: globalThis.Date, to: globalThis.Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / millisecondsPerDay);
}

export class MetaStoreImpl extends MetaStore {
  /** The state shown; it follows the queue as success layers pop its changes. */
  protected shownState: MetaState = MetaState.initial();
  /** The stored state: the shown one with every queued change and the loss change applied. */
  protected storedState: MetaState = MetaState.initial();
  /** Gain changes not shown yet, oldest first. */
  protected readonly queue = observable.array<MetaChange>([], { deep: false });
  /** The gain kept for a level-up presentation. */
  protected pendingGain: MetaGain | undefined = undefined;
  /** The change of the last new day until it is shown. */
  protected pendingLoss: MetaChange | undefined = undefined;
  /** How many queued gain changes came before the loss change. */
  protected gainsBeforeLoss = 0;
  protected best: number | undefined = undefined;
  protected total = 0;
  protected deposit = 0;
  protected milestones = 0;
  protected streak = 0;
  /** When points were last gained. */
  protected lastGainTime: globalThis.Date | undefined = undefined;
  /** Points gained on the day of `lastGainTime`. */
  protected dayPoints = 0;
  /** The start of the day on which the loss was last settled. */
  protected lastLossTime: globalThis.Date | undefined = undefined;
  protected tutorial = false;
  protected firstLevelUp = false;
  protected boosterTutorial = false;

  protected readonly metaStorage: MetaStorage;
  protected readonly timeProvider: TimeProvider;
  protected readonly eventBus: EventBus;
  protected readonly progress: MetaLevelGameProgress;
  protected readonly dateStore: Pick<DateStore, 'today'> | undefined;
  protected readonly handler: MetaProgressHandler;
  /** Pays the conversion milestones; set by the reward store when it is made. */
  protected rewardStore: RewardStore | undefined;
  /** The milestone payment running, settled either way. */
  private milestonePayment: Promise<void> = Promise.resolve();
  /** Gains and losses recorded so far. */
  private progressMoves = 0;
  /** Replication brought progress that is not taken yet. */
  private replicated = false;
  private subscription: StreamSubscription | undefined;
  private disposeDayReaction: (() => void) | undefined;

  constructor({ metaStorage, timeProvider, eventBus, progress, dateStore, handler }: MetaStoreSources) {
    super();
    this.metaStorage = metaStorage;
    this.timeProvider = timeProvider;
    this.eventBus = eventBus;
    this.progress = progress;
    this.dateStore = dateStore;
    this.handler = handler ?? new MetaProgressHandler();
    makeObservable<
      MetaStoreImpl,
      | 'shownState'
      | 'storedState'
      | 'pendingGain'
      | 'pendingLoss'
      | 'gainsBeforeLoss'
      | 'best'
      | 'total'
      | 'deposit'
      | 'milestones'
      | 'streak'
      | 'lastGainTime'
      | 'dayPoints'
      | 'lastLossTime'
      | 'tutorial'
      | 'firstLevelUp'
      | 'boosterTutorial'
      | 'applyLoaded'
      | 'recordGain'
      | 'recordLoss'
      | 'setFlag'
      | 'renewDayTarget'
    >(
      this,
      {
        shownState: observableRef,
        storedState: observableRef,
        pendingGain: observableRef,
        pendingLoss: observableRef,
        gainsBeforeLoss: observable,
        best: observable,
        total: observable,
        deposit: observable,
        milestones: observable,
        streak: observable,
        lastGainTime: observableRef,
        dayPoints: observable,
        lastLossTime: observableRef,
        tutorial: observable,
        firstLevelUp: observable,
        boosterTutorial: observable,
        currentState: computed,
        nextChange: computed,
        showTutorial: computed,
        popState: action,
        clearState: action,
        applyLoaded: action,
        recordGain: action,
        recordLoss: action,
        setFlag: action,
        renewDayTarget: action,
      },
      { name: 'MetaStoreImpl' },
    );
  }

  get currentState(): MetaState {
    return this.shownState;
  }

  get level(): number {
    return this.shownState.level;
  }

  get nextChange(): MetaChange | undefined {
    return this.queue.length > 0 ? this.queue[0] : undefined;
  }

  /** Every queued gain change, oldest first. */
  get queuedChanges(): readonly MetaChange[] {
    return [...this.queue];
  }

  get lastGain(): MetaGain | undefined {
    return this.pendingGain;
  }

  get lossChange(): MetaChange | undefined {
    return this.pendingLoss;
  }

  get showTutorial(): boolean {
    return !this.tutorial && this.progress.level >= metaTutorialLevel;
  }

  get bestLevel(): number | undefined {
    return this.best;
  }

  get totalPoints(): number {
    return this.total;
  }

  get depositPoints(): number {
    return this.deposit;
  }

  get completedMilestones(): number {
    return this.milestones;
  }

  get streakDays(): number {
    return this.streak;
  }

  get tutorialCompleted(): boolean {
    return this.tutorial;
  }

  get firstLevelUpCompleted(): boolean {
    return this.firstLevelUp;
  }

  get boosterTutorialCompleted(): boolean {
    return this.boosterTutorial;
  }

  setRewardStore(rewardStore: RewardStore): void {
    this.rewardStore = rewardStore;
  }

  /** Reads the stored progress, then settles the days since the loss was last settled. */
  async init(): Promise<void> {
    await this.load();
    await this.settleNewDay();
    this.subscription ??= this.metaStorage.changes.listen(
      () => {
        this.replicated = true;
        this.takeReplicated();
      },
      {
        onError: (error) =>
          logger.error(error, stackOf(error), { message: 'Error while listening to meta updates' }),
      },
    );
    const dateStore = this.dateStore;
    if (dateStore)
      this.disposeDayReaction ??= reaction(
        () => dateStore.today,
        () => this.renewDayTarget(),
      );
  }

  async gain(points: number, origin: MetaGainSource): Promise<void> {
    if (!Number.isInteger(points) || points < 0)
      throw new ArgumentError('must be a whole number of 0 or more', 'points', points);
    if (points === 0) return;
    const now = this.timeProvider.now();
    // Settled and recorded in one step: a gain at the same moment must not settle the day again.
    const settled = this.settleKeptGainDay(now);
    const change = this.recordGain(points, now);
    logger.info(`Gained ${points} meta points from ${origin}: ${change.toString()}`);
    try {
      await Promise.all([settled, this.writeProgress()]);
    } finally {
      // Taken even when the write fails (the next write stores it): quests and challenges count it.
      if (isPublishedMetaGainSource(origin)) {
        await this.eventBus.dispatch(new MetaGainedEvent(points, origin));
      }
    }
  }

  async lose(days: number): Promise<void> {
    if (!Number.isInteger(days) || days < 0)
      throw new ArgumentError('must be a whole number of 0 or more', 'days', days);
    this.recordLoss(days);
    const change = this.pendingLoss;
    if (change) logger.info(`Lost meta points for ${days} days: ${change.toString()}`);
    await this.writeProgress();
  }

  /**
   * Grants, through the reward store and applied at once, every milestone the total has passed
   * that was not paid yet; answers the sources of the grants. Paying waits for the screen that
   * shows them: at start-up the coin balance may not be read yet.
   */
  payMilestones(): Promise<RewardSource[]> {
    // One payment at a time: a later caller counts from where the one before left the count.
    const payment = this.milestonePayment.then(() => this.payReachedMilestones());
    this.milestonePayment = payment.then(
      () => undefined,
      () => undefined,
    );
    return payment;
  }

  private async payReachedMilestones(): Promise<RewardSource[]> {
    const reached = Math.floor(this.total / metaMilestoneInterval);
    if (reached <= this.milestones) return [];
    const rewardStore = this.rewardStore;
    if (!rewardStore) {
      logger.error(new Error('No reward store to pay meta milestones'), undefined, {
        message: `No reward store to pay meta milestones ${this.milestones + 1} to ${reached}`,
      });
      return [];
    }
    const sources: RewardSource[] = [];
    for (let count = this.milestones + 1; count <= reached; count++) {
      const milestone = metaMilestone(count);
      const source = RewardSource.metaMilestone(milestone.target);
      // Stored before the grant, so a grant whose count was not stored is not paid again later.
      runInAction(() => (this.milestones = count));
      try {
        await this.metaStorage.completedMilestones.set(count);
      } catch (error) {
        // Not counted either: the next write of the progress would store it as paid.
        runInAction(() => (this.milestones = count - 1));
        throw error;
      }
      await rewardStore.addRewards(rewardMapToList(milestone.rewards), source, true);
      sources.push(source);
    }
    return sources;
  }

  popState(change: MetaChange | undefined): void {
    if (!change) {
      logger.warn({ message: 'No meta change given to pop' });
      return;
    }
    const index = this.queue.indexOf(change);
    if (index < 0) {
      const message = `Popped meta change is not queued: ${change.toString()}`;
      logger.error(new Error(message), undefined, { message });
      return;
    }
    if (index > 0) {
      const message = `Popped meta change is not the next one: ${change.toString()}`;
      logger.error(new Error(message), undefined, { message });
    }
    // The state shown has passed every older change along with this one, and the loss change
    // when it came before this one.
    this.queue.splice(0, index + 1);
    this.shownState = change.lastState;
    if (this.pendingLoss) {
      if (index >= this.gainsBeforeLoss) this.pendingLoss = undefined;
      else this.gainsBeforeLoss -= index + 1;
    }
    this.takeReplicated();
  }

  clearState(): void {
    this.pendingGain = undefined;
    if (this.queue.length === 0 && !this.pendingLoss) return;
    // The stored state is where every queued change, and the loss change, lead.
    this.shownState = this.storedState;
    this.queue.clear();
    this.pendingLoss = undefined;
    this.gainsBeforeLoss = 0;
    this.takeReplicated();
  }

  async setLastLoss(dateTime: globalThis.Date): Promise<void> {
    runInAction(() => (this.lastLossTime = dateTime));
    await this.metaStorage.lastLoss.set(dateTime);
  }

  async setTutorialCompleted({ completed = true }: { completed?: boolean } = {}): Promise<void> {
    this.setFlag('tutorial', completed);
    await this.metaStorage.tutorialCompleted.set(completed);
  }

  async setFirstLevelUpCompleted({ completed = true }: { completed?: boolean } = {}): Promise<void> {
    this.setFlag('firstLevelUp', completed);
    await this.metaStorage.firstLevelUpCompleted.set(completed);
  }

  async setBoosterTutorialCompleted({ completed = true }: { completed?: boolean } = {}): Promise<void> {
    this.setFlag('boosterTutorial', completed);
    await this.metaStorage.boosterTutorialCompleted.set(completed);
  }

  /** Stops following replicated changes (tests). */
  async dispose(): Promise<void> {
    this.disposeDayReaction?.();
    this.disposeDayReaction = undefined;
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** The stored state, with every queued and pending change applied. */
  get latestState(): MetaState {
    return this.storedState;
  }

  // ---- Steps ----

  /**
   * Progress replicated from another device (or a copy chosen in a sync conflict) is taken once
   * nothing waits to be shown, so a success layer or the welcome-back dialog ends on the state it
   * began with; it is not taken over points that moved here while it was read.
   */
  private takeReplicated(): void {
    if (!this.replicated || this.queue.length > 0 || this.pendingLoss) return;
    this.replicated = false;
    const moves = this.progressMoves;
    void logger.errorIfFails('Failed to load meta progress', () =>
      this.load(() => this.progressMoves === moves),
    );
  }

  /** Reads the stored progress and takes it, unless `stillValid` says it is stale by then. */
  protected async load(stillValid?: () => boolean): Promise<void> {
    const storage = this.metaStorage;
    const [level, levelPoints, best, total, deposit, milestones, streak, lastGain, dayPoints, lastLoss] =
      await Promise.all([
        storage.level.get(),
        storage.levelPoints.get(),
        storage.bestLevel.get(),
        storage.totalPoints.get(),
        storage.depositPoints.get(),
        storage.completedMilestones.get(),
        storage.streakDays.get(),
        storage.lastGain.get(),
        storage.dayPoints.get(),
        storage.lastLoss.get(),
      ]);
    const [tutorial, firstLevelUp, boosterTutorial] = await Promise.all([
      storage.tutorialCompleted.get(),
      storage.firstLevelUpCompleted.get(),
      storage.boosterTutorialCompleted.get(),
    ]);
    if (stillValid && !stillValid()) return;
    this.applyLoaded({
      state: this.storedStateOf(level, levelPoints),
      best: best ?? undefined,
      total,
      deposit,
      milestones,
      streak,
      lastGain: lastGain ?? undefined,
      dayPoints,
      lastLoss: lastLoss ?? undefined,
      tutorial,
      firstLevelUp,
      boosterTutorial,
    });
  }

  // A stored level outside the curve (an edited or damaged document) falls back to the nearest
  // valid place rather than failing the start of the app.
  private storedStateOf(level: number, points: number): MetaState {
    const validLevel = isMetaLevel(level)
      ? level
      : Math.min(Math.max(Math.round(level) || minMetaLevel, minMetaLevel), maxMetaLevel);
    if (validLevel !== level) logger.warn({ message: `Stored meta level ${level} is off the curve` });
    const start = MetaState.start(validLevel);
    const validPoints = Math.min(Math.max(Math.trunc(points) || 0, 0), start.levelUpPoints);
    return new MetaState(validLevel, validPoints);
  }

  private applyLoaded(values: {
    state: MetaState;
    best: number | undefined;
    total: number;
    deposit: number;
    milestones: number;
    streak: number;
    lastGain: globalThis.Date | undefined;
    dayPoints: number;
    lastLoss: globalThis.Date | undefined;
    tutorial: boolean;
    firstLevelUp: boolean;
    boosterTutorial: boolean;
  }): void {
    this.best = values.best;
    this.total = values.total;
    this.deposit = values.deposit;
    this.milestones = values.milestones;
    this.streak = values.streak;
    this.lastGainTime = values.lastGain;
    this.dayPoints = values.dayPoints;
    this.lastLossTime = values.lastLoss;
    this.tutorial = values.tutorial;
    this.firstLevelUp = values.firstLevelUp;
    this.boosterTutorial = values.boosterTutorial;
    const state = values.state.withSaveLevelPoints(
      this.saveLevelPointsAt(values.state, this.timeProvider.now()),
    );
    this.storedState = state;
    this.shownState = state;
  }

  /**
   * On the first day the loss clock starts. On a later day every day since the last settlement
   * counts as missed, except the day of the last gain when that gain kept the level.
   */
  protected async settleNewDay(): Promise<void> {
    const now = this.timeProvider.now();
    const today = startOfDay(now);
    const lastLoss = this.lastLossTime;
    if (!lastLoss) {
      await this.setLastLoss(today);
      return;
    }
    const days = daysBetween(lastLoss, now);
    if (days <= 0) return;
    const lastGain = this.lastGainTime;
    const keptOnGainDay =
      lastGain !== undefined &&
      lastGain.getTime() >= startOfDay(lastLoss).getTime() &&
      lastGain.getTime() < today.getTime() &&
      this.handler.saveLevelPoints(this.storedState, this.dayPoints) === undefined;
    await this.lose(days - (keptOnGainDay ? 1 : 0));
    await this.setLastLoss(today);
  }

  /**
   * The first gain of a later day than the last gain's, with the app open since: a kept day of the
   * last gain counts as settled, since the new day's gains replace what told that it was kept.
   * Only that one day leaves the count: days before it not settled yet are still lost at the next
   * start, as is a day not kept.
   */
  private settleKeptGainDay(now: globalThis.Date): Promise<void> {
    const lastGain = this.lastGainTime;
    const lastLoss = this.lastLossTime;
    if (!lastGain || !lastLoss || isSameDate(lastGain, now)) return Promise.resolve();
    const gainDay = startOfDay(lastGain);
    if (gainDay.getTime() < startOfDay(lastLoss).getTime()) return Promise.resolve();
    if (this.handler.saveLevelPoints(this.storedState, this.dayPoints) !== undefined)
      return Promise.resolve();
    const nextDay = startOfDay(lastLoss).getTime() + 1.5 * millisecondsPerDay;
    return this.setLastLoss(startOfDay(new globalThis.Date(nextDay)));
  }

  private recordGain(points: number, now: globalThis.Date): MetaChange {
    this.progressMoves += 1;
    const before = this.storedState;
    const lastGain = this.lastGainTime;
    if (!lastGain || !isSameDate(lastGain, now)) {
      const yesterday = new globalThis.Date(startOfDay(now).getTime() - millisecondsPerDay / 2);
      this.streak = lastGain !== undefined && isSameDate(lastGain, yesterday) ? this.streak + 1 : 1;
      this.dayPoints = 0;
    }
    this.dayPoints += points;
    this.lastGainTime = now;
    const passed = this.handler.gain(before, points);
    const reached = passed[passed.length - 1];
    const after = reached.withSaveLevelPoints(this.handler.saveLevelPoints(reached, this.dayPoints));
    const states = [...passed.slice(0, -1), after];
    const gain = MetaGain.of(before, after, points, this.best ?? before.level);
    if (after.level > (this.best ?? before.level)) this.best = after.level;
    this.deposit += points;
    this.storedState = after;
    this.pendingGain = this.pendingGain ? this.pendingGain.plus(gain) : gain;
    const change = new MetaChange(states, points);
    this.queue.push(change);
    return change;
  }

  /** Applies the loss of the days and converts the deposit. */
  private recordLoss(days: number): void {
    this.progressMoves += 1;
    const before = this.storedState;
    const { states, points: lost } = this.handler.loseDays(before, days);
    const reached = states[states.length - 1];
    // Today's points stay when the app was open over midnight and gained some already.
    const now = this.timeProvider.now();
    if (this.lastGainTime === undefined || !isSameDate(this.lastGainTime, now)) this.dayPoints = 0;
    const after = reached.withSaveLevelPoints(this.saveLevelPointsAt(reached, now));
    const shown = [...states.slice(0, -1), after];
    this.storedState = after;
    const deposit = this.deposit;
    if (deposit > 0) {
      const from = this.total;
      const total = from + deposit;
      this.total = total;
      this.deposit = 0;
      this.pendingLoss = new MetaLossChange(
        shown,
        deposit,
        from,
        total,
        MetaMilestoneList.between(from, total),
      );
      this.gainsBeforeLoss = this.queue.length;
    } else if (lost > 0) {
      this.pendingLoss = new MetaChange(shown, lost);
      this.gainsBeforeLoss = this.queue.length;
    }
  }

  /**
   * A day turned with the app open: the new day asks its own target, yesterday's gains no longer
   * keep the level. What was missed is settled at the next start, as on any other day.
   */
  private renewDayTarget(): void {
    const now = this.timeProvider.now();
    const renew = (state: MetaState) => state.withSaveLevelPoints(this.saveLevelPointsAt(state, now));
    this.storedState = renew(this.storedState);
    this.shownState = renew(this.shownState);
  }

  protected saveLevelPointsAt(state: MetaState, now: globalThis.Date): number | undefined {
    const lastGain = this.lastGainTime;
    const today = lastGain !== undefined && isSameDate(lastGain, now) ? this.dayPoints : 0;
    return this.handler.saveLevelPoints(state, today);
  }

  protected async writeProgress(): Promise<void> {
    const storage = this.metaStorage;
    const state = this.storedState;
    const writes: Promise<void>[] = [
      storage.level.set(state.level),
      storage.levelPoints.set(state.points),
      storage.totalPoints.set(this.total),
      storage.depositPoints.set(this.deposit),
      storage.completedMilestones.set(this.milestones),
      storage.streakDays.set(this.streak),
      storage.dayPoints.set(this.dayPoints),
    ];
    if (this.best !== undefined) writes.push(storage.bestLevel.set(this.best));
    if (this.lastGainTime) writes.push(storage.lastGain.set(this.lastGainTime));
    await Promise.all(writes);
  }

  private setFlag(flag: 'tutorial' | 'firstLevelUp' | 'boosterTutorial', value: boolean): void {
    this[flag] = value;
  }

  override toString(): string {
    return `MetaStoreImpl(shown: ${this.shownState.toString()}, stored: ${this.storedState.toString()}, queued: ${this.queue.length})`;
  }
}
