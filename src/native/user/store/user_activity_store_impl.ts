import { action, computed, makeObservable, observable } from 'mobx';
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  MiniGamePuzzleSolvedEvent,
  type Event,
  type EventBus,
} from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { Date } from '../../../shared/common/model/date';
import type { DateStore } from '../../../shared/common/store/date_store';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { UserEngagement } from '../model/user_engagement';
import type { NativeUserStorage } from '../storage/native_user_storage';
import { UserActivityStore } from './user_activity_store';
import { reloadOnChanges } from '../../../shared/common/utility/async/reload_on_changes';
import { WriteTally } from '../../../shared/common/storage/write_tally';

const logger = Logger.of('UserActivityStore');
const keptDays = 6;
const lowAverage = 5.0;

/**
 * Engagement from the counts of the days before today: with six days known, the counts without
 * the largest average at most five solved puzzles a day for a low engagement.
 */
export function engagementOf(playedLevels: ReadonlyMap<string, number>, today: Date): UserEngagement {
  if (playedLevels.size < keptDays) return UserEngagement.undefined;
  const todayKey = today.toString();
  const counts = [...playedLevels].filter(([day]) => day < todayKey).map(([, count]) => count);
  if (counts.length < 2) return UserEngagement.undefined;
  counts.sort((a, b) => a - b);
  counts.pop();
  const average = counts.reduce((sum, count) => sum + count, 0) / counts.length;
  return average <= lowAverage ? UserEngagement.low : UserEngagement.undefined;
}

export class UserActivityStoreImpl extends UserActivityStore {
  /** Solved puzzles per day, by the day's text form (year-month-day sorts by day). */
  private readonly playedLevels = observable.map<string, number>();

  private readonly userStorage: NativeUserStorage;
  private readonly dateStore: DateStore;
  private subscription: StreamSubscription | undefined;
  /** The store's own writes, so a load can tell that one overtook its read. */
  private readonly writes = new WriteTally<'playedLevels'>();

  constructor(userStorage: NativeUserStorage, dateStore: DateStore, eventBus: EventBus) {
    super(eventBus);
    this.userStorage = userStorage;
    this.dateStore = dateStore;
    makeObservable<UserActivityStoreImpl, 'replace' | 'countToday'>(
      this,
      { engagement: computed, replace: action, countToday: action },
      { name: 'UserActivityStoreImpl' },
    );
  }

  get engagement(): UserEngagement {
    return engagementOf(this.playedLevels, this.dateStore.today);
  }

  /** The days and counts, oldest first. */
  get days(): [Date, number][] {
    return this.sortedEntries().map(([day, count]) => [Date.fromString(day), count]);
  }

  async init(): Promise<void> {
    await this.load();
    this.subscription ??= reloadOnChanges(this.userStorage.changes, () => this.load(), logger, {
      reloadFailed: 'Failed to load user activity',
      streamFailed: 'Error while listening to user activity updates',
    });
  }

  override onEvent(event: Event): Promise<void> {
    if (
      event instanceof DailyPuzzleSolvedEvent ||
      event instanceof CorePuzzleSolvedEvent ||
      event instanceof MiniGamePuzzleSolvedEvent
    ) {
      this.countPlayedLevel().catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to count a played level' }),
      );
    }
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Counted in memory at once, so quick successive solves all count, then written whole. */
  async countPlayedLevel(): Promise<void> {
    this.countToday(this.dateStore.today);
    this.writes.wrote('playedLevels');
    await this.userStorage.lastPlayedLevelsPerDay.set(
      new Map(this.sortedEntries().map(([day, count]) => [Date.fromString(day), count])),
    );
  }

  /** A count made while the read ran stands: the read may hold the map from before its write. */
  private async load(): Promise<void> {
    const { read: stored, unwritten } = await this.writes.during(() =>
      this.userStorage.lastPlayedLevelsPerDay.get(),
    );
    if (!unwritten('playedLevels')) return;
    this.replace([...stored].map(([day, count]) => [day.toString(), count]));
  }

  private countToday(today: Date): void {
    const key = today.toString();
    this.playedLevels.set(key, (this.playedLevels.get(key) ?? 0) + 1);
    const newestFirst = this.sortedEntries().reverse();
    for (const [day] of newestFirst.slice(keptDays)) this.playedLevels.delete(day);
  }

  private replace(entries: [string, number][]): void {
    this.playedLevels.replace(entries);
  }

  private sortedEntries(): [string, number][] {
    return [...this.playedLevels].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  override toString(): string {
    return `engagement: ${this.engagement}`;
  }
}
