/*
 * Checks the coin balance against a storage fake that can also play the part of replication from
 * another device. Most tests look at three places after an operation: the observable balance, the
 * stored "coins" and the recorded analytics events. Operations of this device report an event
 * unless they are a plain `set`, while a replicated balance must arrive silently. Replicated
 * values travel through the change stream, so those tests wait with `settle` before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { Logger } from '../../../shared/common/logging/logger';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import {
  ReplicatingStorageFake,
  type ReplicatingAdapterFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { JokerType } from '../../../shared/core/model/joker_type';
import { CoinSink } from '../model/coin_sink';
import { CoinSource } from '../model/coin_source';
import { NotEnoughCoinsException } from '../model/not_enough_coins_exception';
import { NativeUserStorageImpl } from '../storage/native_user_storage_impl';
import { UserAnalytics } from '../utility/user_analytics';
import { CoinStoreImpl } from './coin_store_impl';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a replicated change
 * time to reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CoinStoreImpl', () => {
  let synced: ReplicatingStorageFake;
  let analytics: RecordingAnalytics;
  let store: CoinStoreImpl;
  let logs: LogRecorder;
  // Looked up at each call because `beforeEach` creates a new storage fake for each test.
  const adapter = () => synced.adapter('user') as ReplicatingAdapterFake;

  beforeEach(async () => {
    logs = LogRecorder.install();
    synced = new ReplicatingStorageFake();
    analytics = new RecordingAnalytics();
    const storage = new NativeUserStorageImpl(new StorageProviderFake(synced));
    store = new CoinStoreImpl(storage, new UserAnalytics(analytics));
    // Before `init` the balance is 0; the 400 starting coins appear only once storage has been
    // read.
    expect(store.coins).toBe(0);
    await store.init();
  });

  afterEach(async () => {
    // Ends the subscription made by `init`, so the store of a finished test no longer follows its
    // storage.
    await store.dispose();
    Logger.reset();
  });

  it('starts a fresh install with 400 coins, stored', () => {
    expect(store.coins).toBe(400);
    // The starting amount is written as well, not merely returned as a default when reading.
    expect(adapter().store.get('coins')).toBe(400);
  });

  it('adds with a source: log, balance, write and report', async () => {
    await store.add(16, CoinSource.corePuzzle(PuzzleDifficulty.hard));
    expect(store.coins).toBe(416);
    expect(adapter().store.get('coins')).toBe(416);
    expect(logs.lines).toContain('info [coins] Adding 16 coins from source core_hard');
    expect(analytics.events).toEqual([
      {
        name: 'earn_virtual_currency',
        params: { virtual_currency_name: 'coins', value: 16, source: 'core_hard' },
        channels: ['firebase'],
      },
    ]);
  });

  it('still logs, writes and reports an addition of 0', async () => {
    // Zero gets past the amount check and then takes the same path as any other amount.
    await store.add(0, CoinSource.news);
    expect(logs.lines).toContain('info [coins] Adding 0 coins from source news');
    expect(analytics.events[0].params).toMatchObject({ value: 0, source: 'news' });
  });

  it.each([Number.MAX_SAFE_INTEGER, 100_001, -1, 1.5, Number.NaN])(
    'refuses to add %d coins and keeps the balance, stored and unreported',
    async (amount) => {
      // The amount check is the first step of `add`, so a refusal comes before the balance, the
      // write and the report.
      await expect(store.add(amount, CoinSource.news)).rejects.toThrow('Refused to add');
      expect(store.coins).toBe(400);
      expect(adapter().store.get('coins')).toBe(400);
      expect(analytics.events).toEqual([]);
    },
  );

  it('consumes the whole balance down to 0', async () => {
    // An amount equal to the balance is allowed, since only a lower balance is refused: 400 < 400
    // is false, and 400 - 400 leaves 0.
    await store.consume(400, CoinSink.coreJoker(JokerType.reveal));
    expect(store.coins).toBe(0);
    expect(adapter().store.get('coins')).toBe(0);
    expect(analytics.events).toEqual([
      {
        name: 'spend_virtual_currency',
        params: { virtual_currency_name: 'coins', value: 400, item_name: 'revealJoker_core' },
        channels: ['firebase'],
      },
    ]);
  });

  it('refuses to consume more than the balance and changes nothing', async () => {
    // One coin more than the balance is the smallest amount refused: 400 < 401.
    await expect(store.consume(401, CoinSink.dailyUnlock)).rejects.toBeInstanceOf(NotEnoughCoinsException);
    expect(store.coins).toBe(400);
    expect(adapter().store.get('coins')).toBe(400);
    expect(analytics.events).toEqual([]);
  });

  it('sees a balance changed by an operation that still waits for its write', async () => {
    // Neither call is awaited before the other starts. `add` raises the balance to 500 before its
    // first await, so `consume` finds exactly the 500 it needs; with the old 400 it would fail.
    const adding = store.add(100, CoinSource.news);
    const consuming = store.consume(500, CoinSink.coreStreakSecondChance);
    await Promise.all([adding, consuming]);
    expect(store.coins).toBe(0);
    expect(adapter().store.get('coins')).toBe(0);
  });

  it('follows a replicated balance without reporting it', async () => {
    // Changes the stored value from outside, so the new balance can reach the store only through
    // its subscription.
    adapter().replicate({ coins: 1234 });
    await settle();
    expect(store.coins).toBe(1234);
    expect(analytics.events).toEqual([]);
  });

  // From 300, the first move leaves 240 and the second 316, so in both cases the balance differs
  // from the 300 that follows.
  it.each([
    ['spent', (coins: CoinStoreImpl) => coins.consume(60, CoinSink.coreJoker(JokerType.reveal))],
    ['earned', (coins: CoinStoreImpl) => coins.add(16, CoinSource.corePuzzle(PuzzleDifficulty.easy))],
  ])('takes back coins %s here when the cloud copy brings the balance heard last', async (_, move) => {
    adapter().replicate({ coins: 300 });
    await settle();
    await move(store);
    // The cloud side chosen in a conflict, with the other device's unchanged balance.
    adapter().replicate({ coins: 300 });
    await settle();
    // The 300 repeats the value last heard from replication, yet has to be applied: dropping it as
    // a duplicate would leave 240 or 316 here.
    expect(store.coins).toBe(300);
    // Further additions build on the balance taken over: 300 + 16 = 316, not 256 or 332.
    await store.add(16, CoinSource.news);
    expect(adapter().store.get('coins')).toBe(316);
  });

  it('writes 400 back when replication removes the balance', async () => {
    // Moves away from 400 first, so that the 400 expected below cannot be left over from `init`.
    await store.set(20);
    adapter().replicate({ coins: null });
    await settle();
    expect(store.coins).toBe(400);
    expect(adapter().store.get('coins')).toBe(400);
  });

  it('sets the balance without a report', async () => {
    await store.set(9);
    expect(store.coins).toBe(9);
    expect(adapter().store.get('coins')).toBe(9);
    expect(analytics.events).toEqual([]);
    expect(store.toString()).toBe('coins: 9');
  });
});
