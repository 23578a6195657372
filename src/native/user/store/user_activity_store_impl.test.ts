import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../../../platform/channels/method_channel';
import {
  CorePuzzleSolvedEvent,
  EventBusImpl,
  JokerUsedEvent,
  MiniGamePuzzleSolvedEvent,
} from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { Date } from '../../../shared/common/model/date';
import { DateStoreDebug } from '../../../shared/common/store/date_store';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { UserEngagement } from '../model/user_engagement';
import { settle, UserHarness } from '../testing/user_harness';
import { engagementOf, UserActivityStoreImpl } from './user_activity_store_impl';

const today = new Date(2025, 1, 10);
const dayKey = (daysBefore: number) => today.subtract(daysBefore).toString();
const history = (counts: number[], todayCount = 1) =>
  new Map([
    ...counts.map((count, index): [string, number] => [dayKey(counts.length - index), count]),
    [today.toString(), todayCount],
  ]);

describe('engagementOf', () => {
  it.each([
    ['12, 3, 4, 2, 5 averages 3.5 without the largest', [12, 3, 4, 2, 5], UserEngagement.low],
    ['12, 8, 7, 9, 6 averages 7.5 without the largest', [12, 8, 7, 9, 6], UserEngagement.undefined],
    ['an average of exactly 5 is low', [5, 5, 5, 5, 40], UserEngagement.low],
  ])('%s', (_name, counts, expected) => {
    expect(engagementOf(history(counts, 99), today)).toBe(expected);
  });

  it('needs six days, and two of them before today', () => {
    expect(engagementOf(history([1, 1, 1, 1]), today)).toBe(UserEngagement.undefined);
    const future = new Map([
      [dayKey(1), 1],
      [today.toString(), 1],
      ...[1, 2, 3, 4].map((days): [string, number] => [today.add(days).toString(), 1]),
    ]);
    expect(engagementOf(future, today)).toBe(UserEngagement.undefined);
  });
});

describe('UserActivityStoreImpl', () => {
  let harness: UserHarness;
  let dateStore: DateStoreDebug;
  let bus: EventBusImpl;
  let store: UserActivityStoreImpl;

  beforeEach(async () => {
    LogRecorder.install();
    harness = new UserHarness();
    dateStore = new DateStoreDebug(new MethodChannel('test/time'), harness.timeProvider);
    dateStore.setDate(today);
    bus = new EventBusImpl();
    store = new UserActivityStoreImpl(harness.userStorage, dateStore, bus);
    await store.initOnce();
  });

  afterEach(async () => {
    await store.dispose();
    Logger.reset();
  });

  const stored = () => harness.syncedUser.store.get('last_played_levels_per_day');
  const puzzle = { id: 1, solution: 'CASA' };

  it('counts solved puzzles of every mode, quick ones included, and ignores other events', async () => {
    await Promise.all([
      bus.dispatch(new CorePuzzleSolvedEvent(puzzle, 5, 1000)),
      bus.dispatch(new MiniGamePuzzleSolvedEvent('timeRace', puzzle, 1000)),
      bus.dispatch(new JokerUsedEvent('reveal')),
    ]);
    await settle();
    expect(stored()).toEqual({ '2025-01-10': 2 });
  });

  it('keeps the six newest days when a seventh is played', async () => {
    for (let daysBefore = 6; daysBefore >= 0; daysBefore -= 1) {
      dateStore.setDate(today.subtract(daysBefore));
      await store.countPlayedLevel();
    }
    expect(Object.keys(stored() as object)).toEqual([5, 4, 3, 2, 1, 0].map((days) => dayKey(days)));
    expect(store.days).toHaveLength(6);
    expect(store.days[0][0].equals(today.subtract(5))).toBe(true);
  });

  it('keeps a count made while a replicated change is being read', async () => {
    await store.countPlayedLevel();
    harness.syncedUser.replicate({ coins: 1 });
    await store.countPlayedLevel();
    await settle();
    await store.countPlayedLevel();
    expect(stored()).toEqual({ [today.toString()]: 3 });
  });

  it('classifies a low player and follows a replicated history', async () => {
    expect(store.engagement).toBe(UserEngagement.undefined);
    harness.syncedUser.replicate({
      last_played_levels_per_day: Object.fromEntries(history([12, 3, 4, 2, 5])),
    });
    await settle();
    expect(store.engagement).toBe(UserEngagement.low);
    expect(store.toString()).toBe('engagement: low');
  });
});
