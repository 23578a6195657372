import { action, computed, makeObservable, observableRef } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { Date, Month } from '../../../shared/common/model/date';
import type { DateStore } from '../../../shared/common/store/date_store';
import type { DailyRewardConfig } from '../../../shared/daily/daily_event_config';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';

const logger = Logger.of('daily');

export enum RewardState {
  active = 'active',
  solved = 'solved',
  unsolved = 'unsolved',
}

/** One reward threshold of a progress with its state. */
export class DailyEventReward {
  constructor(
    readonly index: number,
    readonly config: DailyRewardConfig,
    readonly state: RewardState,
  ) {}

  toString(): string {
    return `DailyEventReward{index: ${this.index}, config: ${this.config.toString()}, state: ${this.state}}`;
  }
}

/** The first active reward, or none. */
export function activeReward(rewards: readonly DailyEventReward[]): DailyEventReward | undefined {
  return rewards.find((reward) => reward.state === RewardState.active);
}

export class DateAlreadySolvedException extends Error {
  override readonly name = 'DateAlreadySolvedException';

  override toString(): string {
    return 'DateAlreadySolvedException';
  }
}

/** What a progress needs of its event: the month, whether it is current, and the record write. */
export interface DailyProgressOwner {
  readonly month: Month;
  readonly current: boolean;
  update(type: DailyType, state: DailyProgressState): Promise<void>;
}

/** The progress of one daily type in one event; every change is written to the event's record. */
export class DailyEventProgress {
  /** Solved, unlocked and claimed-reward count. */
  state: DailyProgressState;
  readonly totalDays: number;

  constructor(
    readonly type: DailyType,
    readonly event: DailyProgressOwner,
    state: DailyProgressState,
    readonly rewardConfigs: readonly DailyRewardConfig[],
    private readonly dateStore: DateStore,
  ) {
    this.state = state;
    this.totalDays = event.month.totalDays;
    makeObservable<DailyEventProgress, 'apply'>(
      this,
      {
        state: observableRef,
        solvedPuzzles: computed,
        claimedRewards: computed,
        rewardsCompleted: computed,
        rewards: computed,
        remainingDates: computed,
        playableDate: computed,
        unlockedDates: computed,
        setDateUnlocked: action,
        setClaimedRewards: action,
        setSolvedPuzzles: action,
        setAllSolved: action,
        reset: action,
        receive: action,
        apply: action,
      },
      { name: '_DailyEventProgress' },
    );
  }

  get solvedPuzzles(): number {
    return this.state.solved.size;
  }

  get claimedRewards(): number {
    return this.state.rewards;
  }

  get rewardsCompleted(): boolean {
    return this.claimedRewards === this.rewardConfigs.length;
  }

  get rewards(): DailyEventReward[] {
    const claimed = this.claimedRewards;
    return this.rewardConfigs.map(
      (config, index) =>
        new DailyEventReward(
          index,
          config,
          index === claimed
            ? RewardState.active
            : index < claimed
              ? RewardState.solved
              : RewardState.unsolved,
        ),
    );
  }

  get remainingDates(): Date[] {
    const dates: Date[] = [];
    for (let day = 1; day <= this.totalDays; day += 1) {
      if (!this.state.solved.has(day)) dates.push(this.event.month.dayOf(day));
    }
    return dates;
  }

  /** Current month: the latest open day up to today (bonus: today only). Past: the last open day. */
  get playableDate(): Date | undefined {
    const today = this.dateStore.today;
    if (this.event.current) {
      if (this.type === DailyType.bonus) return this.state.solved.has(today.day) ? undefined : today;
      const date = this.remainingDates.filter((remaining) => remaining.isSameOrBefore(today)).at(-1);
      logger.info(`playable date: ${date?.toString() ?? 'null'}`);
      return date;
    }
    if (this.type === DailyType.bonus) return undefined;
    return this.remainingDates.at(-1);
  }

  get unlockedDates(): readonly Date[] {
    return Object.freeze([...this.state.unlocked].map((day) => this.event.month.dayOf(day)));
  }

  /** By day of month; the month of the date is not compared. */
  isDateSolved(date: Date): boolean {
    return this.state.solved.has(date.day);
  }

  isDateUnlocked(date: Date): boolean {
    return this.state.unlocked.has(date.day);
  }

  /** The number of thresholds reached by the count. */
  getPotentialReward(count: number): number {
    return this.rewardConfigs.filter((config) => config.threshold <= count).length;
  }

  /** Up to `daysBefore` remaining dates before the playable one, it, and `daysAfter` after it. */
  nextPlayableDates({
    daysAfter = 0,
    daysBefore = 0,
  }: { daysAfter?: number; daysBefore?: number } = {}): Date[] {
    const playable = this.playableDate;
    if (!playable) return [];
    const remaining = this.remainingDates;
    const position = remaining.findIndex((date) => date.equals(playable));
    const start = Math.max(position - daysBefore, 0);
    return remaining.slice(start, start + daysAfter + daysBefore + 1);
  }

  /** Fails with `DateAlreadySolvedException` for a solved day; the claimed count never drops. */
  async setDateSolved(date: Date): Promise<void> {
    const day = date.day;
    if (this.state.solved.has(day)) {
      logger.warn({
        message: `The day ${day} of type ${this.type} is already solved ${this.state.toString()}`,
      });
      throw new DateAlreadySolvedException();
    }
    const solved = new DaySet([...this.state.solved, day]);
    const unlocked = new DaySet([...this.state.unlocked].filter((other) => other !== day));
    const rewards = Math.max(this.state.rewards, this.getPotentialReward(solved.size));
    const state = new DailyProgressState({ solved, unlocked, rewards });
    await this.apply(state);
    logger.info(
      `update progress done ${this.type} ${date.toString()} - progress solved: ${state.toString()}`,
    );
  }

  /** Writes the state as it is again, after a write of it failed. */
  saveState(): Promise<void> {
    return this.apply(this.state);
  }

  setDateUnlocked(date: Date): Promise<void> {
    return this.apply(this.state.copyWith({ unlocked: new DaySet([...this.state.unlocked, date.day]) }));
  }

  setClaimedRewards(count: number): Promise<void> {
    return this.apply(this.state.copyWith({ rewards: count }));
  }

  /** The first n days of the current month, or the last n of a past one. */
  setSolvedPuzzles(count: number): Promise<void> {
    const days = this.event.current
      ? Array.from({ length: count }, (_, i) => i + 1)
      : Array.from({ length: count }, (_, i) => this.totalDays - i);
    return this.apply(
      this.state.copyWith({ solved: new DaySet(days), rewards: this.getPotentialReward(count) }),
    );
  }

  setAllSolved(): Promise<void> {
    return this.setSolvedPuzzles(this.totalDays);
  }

  /** Raises a claimed count that is below what the solved days reach; skipped rewards are not paid. */
  async fixRewards(): Promise<void> {
    const potential = this.getPotentialReward(this.solvedPuzzles);
    if (this.state.rewards < potential) await this.apply(this.state.copyWith({ rewards: potential }));
  }

  /** In memory only. */
  reset(): void {
    this.state = new DailyProgressState();
  }

  /** Takes the state of the stored record (replication or another write). */
  receive(state: DailyProgressState): void {
    this.state = state;
  }

  private apply(state: DailyProgressState): Promise<void> {
    this.state = state;
    return this.event.update(this.type, state);
  }

  toString(): string {
    return (
      `state: ${this.state.toString()},\nsolvedPuzzles: ${this.solvedPuzzles},\nclaimedRewards: ${this.claimedRewards},` +
      `\nrewardsCompleted: ${this.rewardsCompleted},\nrewards: [${this.rewards.join(', ')}],` +
      `\nremainingDates: [${this.remainingDates.join(', ')}],\nplayableDate: ${this.playableDate?.toString() ?? 'null'},` +
      `\nunlockedDates: {${this.unlockedDates.join(', ')}}\n    `
    );
  }
}
