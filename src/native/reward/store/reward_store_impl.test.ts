/*
 * Checks the reward store, in its debug variant, from the outside: rewards are granted, applied,
 * used, timed and reloaded, and the effects are read from the public getters, the recorded events
 * and gains, the log lines and the raw bucket. The setup before each test builds a fresh harness,
 * loads the coin store and then starts a reward store, all under a fake clock standing at
 * 12:00:00. A test that restarts disposes the store and starts another over the same harness, so
 * that what was stored carries over. Moving the clock with `setSystemTime` fires no timeout, while
 * `advanceTimersByTimeAsync` runs the ones that fall due; the tests use this difference to choose
 * what triggers an expiry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { millisecondsPerDay, millisecondsPerMinute } from '../../../shared/common/time';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { MetaGainSource } from '../../meta/model/meta_gain_source';
import { CoinAmountError } from '../../user/model/coin_amount';
import { Reward, TimedReward } from '../model/reward';
import { RewardSource } from '../model/reward_source';
import { RewardType, rewardTypes } from '../model/reward_type';
import { LeagueStoreRecorder, RewardHarness } from '../testing/reward_harness';
import type { RewardStoreDebug } from './reward_store_debug';

/**
 * Built from local time parts (month 0 is January), as the stored texts are local and carry no
 * zone. The expected values therefore hold in whatever time zone the tests run.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new globalThis.Date(2025, 0, 5, hours, minutes, seconds);
const coreHard = RewardSource.core(PuzzleDifficulty.hard);
/**
 * The 3 is minutes here, whereas the 3 of `Reward.noAds(3)` is days. A function, so that each
 * grant gets a reward of its own.
 */
const booster3 = () => Reward.leagueBooster(3);
/**
 * Leaves out kinds counted 0, because the stored map drops a kind at 0 and the two are compared.
 */
const rewardTypesHeld = (store: RewardStoreDebug) =>
  rewardTypes.filter((type) => store.rewardCount(type) > 0);

describe('RewardStoreImpl', () => {
  let harness: RewardHarness;
  let store: RewardStoreDebug;
  let logs: LogRecorder;

  // Builds the store over the current harness, so a second call within a test acts as an app
  // restart on the same stored data. The previous store must be disposed first, or two stores
  // would work on one bucket.
  const start = async () => {
    store = harness.newRewardStore();
    await store.initOnce();
    return store;
  };
  // The default prefix leaves out other recorded events such as `earn_virtual_currency`. Pairs of
  // name and parameters let one comparison check order, number and content together.
  const events = (prefix = 'reward_') =>
    harness.recorded.events
      .filter((event) => event.name.startsWith(prefix))
      .map((event): [string, unknown] => [event.name, event.params]);
  // Reads the raw stored form past the store, so a test can tell what was written from what is
  // only in memory.
  const stored = (key: string) => harness.rewards.store.get(key);

  beforeEach(async () => {
    // Only timeouts and `Date` are faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Set before any store is made, so start times taken during the setup also count from
    // 12:00:00.
    vi.setSystemTime(at(12, 0));
    logs = LogRecorder.install(LogLevel.debug);
    harness = new RewardHarness();
    // The balance after this load is 400, the base of the coin sums below: a grant of 16 gives
    // 416.
    await harness.coinStore.init();
    await start();
  });

  afterEach(async () => {
    // Both stores are disposed while the fake clock is still in place, since a timeout made under
    // it can only be cleared through it.
    await store.dispose();
    await harness.coinStore.dispose();
    vi.useRealTimers();
    Logger.reset();
  });

  describe('granting', () => {
    it('credits coins and points at once, stores nothing and keeps the list pending', async () => {
      const granted = [Reward.coins(16), Reward.meta(4)];
      // The very list passed in comes back, not a copy.
      expect(await store.addRewards(granted, coreHard)).toBe(granted);
      expect(harness.coinStore.coins).toBe(416);
      expect(
        harness.recorded.events.find((event) => event.name === 'earn_virtual_currency')?.params,
      ).toMatchObject({
        value: 16,
        source: 'core_hard',
      });
      // The source also decides how the points are booked: a hard core puzzle becomes the gain
      // source `hardLevel`.
      expect(harness.metaStore.gains).toEqual([[4, MetaGainSource.hardLevel]]);
      // Coins and points belong to other stores, so a grant of only these must leave the reward
      // bucket without a single key.
      expect(harness.rewards.store.length).toBe(0);
      expect([...store.pendingRewards.values()]).toEqual([[Reward.coins(16), Reward.meta(4)]]);
      expect(store.pendingCoins).toBe(16);
      expect(logs.lines).toContain('info [reward] Add rewards for source core_hard: [coins: 16, meta: 4]');
      // Applying one kind takes only that kind off the pending list; the 4 points stay until they
      // are applied themselves.
      await store.applyRewards(coreHard, RewardType.coins);
      expect(store.pendingCoins).toBe(0);
      expect([...store.pendingRewards.values()]).toEqual([[Reward.meta(4)]]);
    });

    it('joins later grants of the same source, a rewarded video wrapping it included', async () => {
      await store.addRewards([Reward.coins(16), Reward.meta(4)], coreHard);
      // A newly made source, not the `coreHard` object: pending lists are joined by what a source
      // stands for, not by object identity. 16 + 16 gives one entry of 32.
      await store.addRewards([Reward.coins(16)], RewardSource.core(PuzzleDifficulty.hard));
      expect([...store.pendingRewards.values()]).toEqual([[Reward.coins(32), Reward.meta(4)]]);
      // The video source wraps the core source and its 32 coins join the same list, giving 64, yet
      // the event keeps the outer name `rewardedVideo_coreHard`.
      await store.addRewards(
        [Reward.coins(32)],
        RewardSource.rewardedVideo(RewardedAdLocation.coreHard, coreHard),
      );
      expect([...store.pendingRewards.values()]).toEqual([[Reward.coins(64), Reward.meta(4)]]);
      expect(store.pendingCoins).toBe(64);
      const sources = harness.recorded.events
        .filter((e) => e.name === 'earn_virtual_currency')
        .map((e) => e.params?.source);
      expect(sources).toEqual(['core_hard', 'core_hard', 'rewardedVideo_coreHard']);
    });

    // Neither call waits for the other. The coins add up to 4 + 6 = 10 in the place of the first
    // grant, and the booster stays behind them, so neither grant overwrites the other's list.
    it('merges two grants started together in call order', async () => {
      await Promise.all([
        store.addRewards([Reward.coins(4), booster3()], coreHard),
        store.addRewards([Reward.coins(6)], coreHard),
      ]);
      expect([...store.pendingRewards.values()]).toEqual([[Reward.coins(10), booster3()]]);
    });

    it('applies a direct grant at once: nothing pending, the timed reward running, the gain popped', async () => {
      // The last argument applies the grant directly, so no `applyRewards` call follows.
      await store.addRewards([Reward.noAds(3), Reward.meta(2)], RewardSource.named('league'), true);
      expect(store.pendingRewards.size).toBe(0);
      expect(store.rewardActive(RewardType.noAds)).toBe(true);
      expect(store.timedReward(RewardType.noAds)?.endTime?.getTime()).toBe(
        at(12, 0).getTime() + 3 * millisecondsPerDay,
      );
      expect(harness.metaStore.popped.map((change) => change?.points)).toEqual([2]);
      // The same three days appear in two units: 259200 seconds in the bucket and 4320 minutes in
      // the event.
      expect(stored('timed_rewards')).toEqual({
        noAds: { time: '2025-01-05T12:00:00.000', duration: 259200 },
      });
      expect(events()).toEqual([['reward_no_ads_activated', { source: 'league', duration: 4320 }]]);
    });

    it('counts stored consumables and credits league progress to the league store', async () => {
      // Made after the store and handed to it, so that league points have a receiver before the
      // grant.
      const league = new LeagueStoreRecorder(store);
      await store.addRewards(
        [
          Reward.revealJoker(2),
          new Reward(RewardType.coinLetter),
          Reward.from(30, RewardType.leagueProgress),
        ],
        RewardSource.named('quest_day'),
      );
      await store.addRewards(
        [Reward.revealJoker(1), Reward.from(5, RewardType.coinLetter)],
        RewardSource.tutorial,
      );
      // The second grant adds to the first, 2 + 1 = 3. League progress is both counted here and
      // passed on to the league store, while coin letters are granted without being held or
      // stored.
      expect(store.rewardCount(RewardType.revealJoker)).toBe(3);
      expect(store.rewardCount(RewardType.leagueProgress)).toBe(30);
      expect(store.rewardCount(RewardType.coinLetter)).toBe(0);
      expect(league.progress).toEqual([30]);
      expect(stored('consumable_rewards')).toEqual({ revealJoker: 3, leagueProgress: 30 });
    });
  });

  describe('a grant that fails on one step', () => {
    // A function, so the expected lists are built separately from the granted one and a change
    // made to the granted rewards would show.
    const granted = () => [
      Reward.revealJoker(1),
      Reward.meta(4),
      Reward.coins(16),
      Reward.from(30, RewardType.leagueProgress),
    ];
    const failure = () => new Error('disk full');

    /** The nth write to the synced storage fails; the others are stored. */
    const nthWriteFails = (n: number) => () => {
      // One counter serves both adapters, so n counts writes across the two buckets in the order
      // they happen. For the grant above, the held rewards are write 1 and the coins write 2.
      let count = 0;
      for (const name of ['rewards', 'user']) {
        const adapter = harness.synced.adapter(name);
        // Bound before the spy replaces the method; otherwise the writes let through would call
        // the spy again without end.
        const set = adapter.set.bind(adapter);
        vi.spyOn(adapter, 'set').mockImplementation((key, value) =>
          ++count === n ? Promise.reject(failure()) : set(key, value),
        );
      }
    };

    // Each row gives the case's title, the step's name as the log prints it, and the function that
    // makes that step fail.
    it.each<[string, string, (league: LeagueStoreRecorder) => void]>([
      ['the held rewards cannot be written', 'held rewards', nthWriteFails(1)],
      ['the coins cannot be written', 'coins', nthWriteFails(2)],
      [
        'the IQ store fails once it took the points',
        'meta',
        () => {
          // The points are recorded before the error is thrown. A store that tried again would
          // therefore show the gain twice in `gains`.
          const gain = harness.metaStore.gain.bind(harness.metaStore);
          harness.metaStore.gain = async (points, origin) => {
            await gain(points, origin);
            throw failure();
          };
        },
      ],
      [
        'the league store fails once it took the points',
        'leagueProgress',
        (league) => {
          // The same shape as for the points: the league has already taken the 30 when the call
          // fails, so a repeated call would be seen in `progress`.
          const addProgress = league.addProgress.bind(league);
          league.addProgress = async (points) => {
            await addProgress(points);
            throw failure();
          };
        },
      ],
    ])('pays every kind once when %s, and reports the failure', async (_, step, fail) => {
      const league = new LeagueStoreRecorder(store);
      // Run after the recorder is made, as the last case replaces a method on it.
      fail(league);
      // A failing step does not reject the grant; it is logged, and the remaining steps still run.
      expect(await store.addRewards(granted(), coreHard)).toEqual(granted());
      expect(logs.lines).toContain(`error [reward] Failed to credit ${step} for source core_hard`);
      // The balances in memory are right even when their own write failed, which is what lets a
      // later write catch up.
      expect(harness.coinStore.coins).toBe(416);
      expect(store.rewardCount(RewardType.revealJoker)).toBe(1);
      expect(harness.metaStore.gains).toEqual([[4, MetaGainSource.hardLevel]]);
      expect(league.progress).toEqual([30]);
      expect([...store.pendingRewards.values()]).toEqual([granted()]);

      // The next writes store what the failed one left unsaved, without paying it again.
      await store.addRewards([Reward.revealJoker(1), Reward.coins(4)], coreHard);
      // Joker 1 + 1 = 2, and the 30 league points come from the first grant alone. Each write
      // holds the full map or balance, not the difference, so coins end at 400 + 16 + 4 = 420 even
      // where the first coin write was lost.
      expect(stored('consumable_rewards')).toEqual({ revealJoker: 2, leagueProgress: 30 });
      expect(harness.synced.adapter('user').store.get('coins')).toBe(420);
    });

    it('starts a direct grant and pays its coins when the started reward cannot be written', async () => {
      // In a direct grant of a timed reward and coins, the second write falls in the step that
      // starts the timed reward, as the logged error confirms.
      nthWriteFails(2)();
      await store.addRewards([Reward.noAds(3), Reward.coins(16)], RewardSource.named('league'), true);
      expect(logs.lines).toContain('error [reward] Failed to credit timed rewards for source league');
      expect(store.rewardActive(RewardType.noAds)).toBe(true);
      expect(harness.coinStore.coins).toBe(416);
    });

    // The three rows are a negative amount, an amount above what one grant allows, and the coin
    // kind in its timed form, which carries a duration instead of a count.
    it.each([
      ['coins the coin store refuses', Reward.coins(-5), CoinAmountError],
      ['more coins than one grant may bring', Reward.coins(100_001), CoinAmountError],
      ['a coin reward that is no count', new TimedReward(RewardType.coins, 5), TypeError],
    ])('refuses %s before paying anything', async (_, coins, error) => {
      // The joker and the points stand before the bad coins in the list. Were the coins checked
      // only on their turn, those two would already have been paid by then.
      await expect(
        store.addRewards([Reward.revealJoker(1), Reward.meta(4), coins], coreHard),
      ).rejects.toThrow(error);
      expect(store.rewardCount(RewardType.revealJoker)).toBe(0);
      expect(harness.metaStore.gains).toEqual([]);
      expect(harness.coinStore.coins).toBe(400);
      expect(store.pendingRewards.size).toBe(0);
      expect(harness.rewards.store.length).toBe(0);
    });
  });

  describe('applying', () => {
    it('does nothing for a kind not pending, removes the last kind, then reports all applied', async () => {
      await store.addRewards([Reward.coins(16)], coreHard);
      // The points were never granted, so this call must leave the 16 coins pending.
      await store.applyRewards(coreHard, RewardType.meta);
      expect([...store.pendingRewards.values()]).toEqual([[Reward.coins(16)]]);
      await store.applyRewards(coreHard, RewardType.coins);
      // With its last kind the source itself leaves the map, instead of staying with an empty
      // list. The next call then finds nothing and only logs.
      expect(store.pendingRewards.size).toBe(0);
      await store.applyRewards(coreHard);
      expect(logs.lines).toContain(
        'info [reward] All rewards for source core_hard have already been applied',
      );
    });

    // Both timed rewards are held as waiting entries, but only the booster belongs to the applied
    // source; the other keeps waiting for its own.
    it('starts only the timed rewards of the applied source', async () => {
      await store.addRewards([Reward.noAds(1)], RewardSource.named('shop_product'));
      await store.addRewards([booster3()], coreHard);
      await store.applyRewards(coreHard);
      expect(store.rewardActive(RewardType.leagueBooster)).toBe(true);
      expect(store.rewardActive(RewardType.noAds)).toBe(false);
    });

    it('writes nothing when the applied list holds no timed reward', async () => {
      await store.addRewards([Reward.coins(1), Reward.revealJoker(1)], coreHard);
      // Counted after the grant, so only a write made by the apply itself would raise the number.
      const writes = harness.rewards.store.writes.of('timed_rewards');
      await store.applyRewards(coreHard);
      expect(harness.rewards.store.writes.of('timed_rewards')).toBe(writes);
    });

    it('warns about pending rewards dropped by a clear, and says nothing without any', async () => {
      store.clearPendingRewards();
      // Narrowed to the reward domain, so a warning logged by another part of the harness does not
      // matter here.
      expect(
        logs.entries.filter((entry) => entry.domain === 'reward' && entry.level === LogLevel.warn),
      ).toEqual([]);
      await store.addRewards([Reward.coins(16), booster3()], coreHard);
      await store.addRewards([Reward.meta(6)], RewardSource.daily(DailyType.normal));
      store.clearPendingRewards();
      const warning = logs.entries.find((entry) => entry.level === LogLevel.warn);
      // Dropped kinds are grouped by the class name of their source and joined with a bar; the
      // amounts are not named.
      expect((warning?.error as Error).message).toBe(
        'Not all pending rewards have been applied CoreRewardSource: coins|leagueBooster, DailyRewardSource: meta',
      );
      expect(store.pendingRewards.size).toBe(0);
    });
  });

  describe('held rewards', () => {
    it('uses one held consumable, removing the kind at 0, and refuses without one', async () => {
      await store.addRewards([Reward.revealJoker(1)], RewardSource.tutorial, true);
      expect(await store.useConsumable(RewardType.revealJoker)).toBe(true);
      expect(store.rewardAvailable(RewardType.revealJoker)).toBe(false);
      // Using the last unit writes an empty map; the key itself stays in the bucket.
      expect(stored('consumable_rewards')).toEqual({});
      expect(await store.useConsumable(RewardType.revealJoker)).toBe(false);
    });

    it('counts core-streak kinds as active only while no timed entry of the kind exists', async () => {
      store.setCoreStreakRewards([RewardType.shuffleTime]);
      expect(store.rewardActive(RewardType.shuffleTime)).toBe(true);
      // This grant is not applied, so its entry waits. A waiting entry already takes the place of
      // the streak, and the kind turns inactive although the streak still names it.
      await store.addRewards([new TimedReward(RewardType.shuffleTime, millisecondsPerMinute)], coreHard);
      expect(store.rewardActive(RewardType.shuffleTime)).toBe(false);
      store.clearCoreStreakRewards();
      expect(store.coreStreakRewards.size).toBe(0);
    });

    it('counts light shuffles down only while light shuffling runs', async () => {
      // No light shuffling runs yet, so this use costs nothing and the default of 5 stays.
      await store.shuffleUsed();
      expect(store.shuffleCount).toBe(5);
      await store.addRewards(
        [new TimedReward(RewardType.shuffleTimeLight, 5 * millisecondsPerMinute)],
        coreHard,
        true,
      );
      await store.shuffleUsed();
      await store.shuffleUsed();
      expect(store.shuffleCount).toBe(3);
      // Despite its name the key holds the shuffles left, 5 - 2 = 3, not the ones used.
      expect(stored('shuffle_used')).toBe(3);
      await store.resetShuffle();
      // The reset writes the 5 out instead of deleting the key and relying on the default.
      expect([store.shuffleCount, stored('shuffle_used')]).toEqual([5, 5]);
    });
  });

  describe('timed rewards', () => {
    // The timer fires one second before the end: 180,000 - 1,000 = 179,000 ms. At 178,999 ms the
    // booster still runs, and one millisecond later it is removed, although its end time and the
    // log say 12:03:00.
    it('ends a 3-minute booster applied at 12:00:00 at 12:03:00, removed by the timer at 12:02:59', async () => {
      await store.addRewards([booster3()], coreHard);
      await store.applyRewards(coreHard, RewardType.leagueBooster);
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 3));
      expect(logs.lines).toContain(`info [reward] Reward next update: ${at(12, 3).toISOString()}`);
      await vi.advanceTimersByTimeAsync(178_999);
      expect(store.rewardActive(RewardType.leagueBooster)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.timedReward(RewardType.leagueBooster)).toBeUndefined();
      expect(events()).toEqual([
        ['reward_league_booster_activated', { source: 'core_hard', duration: 3 }],
        ['reward_league_booster_expired', { duration: 3 }],
      ]);
      // The expiry is written too, so a restart does not bring the entry back.
      expect(stored('timed_rewards')).toEqual({});
    });

    it('extends a running booster: same start, end moved by the added time', async () => {
      await store.addRewards([booster3()], coreHard);
      await store.applyRewards(coreHard);
      vi.setSystemTime(at(12, 1));
      await store.addRewards([booster3()], coreHard);
      // Time that is granted but not applied does not move the end shown yet.
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 3));
      await store.applyRewards(coreHard);
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 6));
      // The event carries the new total of 6 minutes, not the 3 that were added.
      expect(events()[1]).toEqual(['reward_league_booster_extended', { source: 'core_hard', duration: 6 }]);
    });

    it('runs on with time granted while it ran when its end comes before that time is applied', async () => {
      const gift = RewardSource.named('quest_day');
      await store.addRewards([booster3()], coreHard, true);
      // At 12:02:30 the booster has 30 seconds left when the second grant arrives, and that grant
      // stays pending.
      await vi.advanceTimersByTimeAsync(150_000);
      await store.addRewards([booster3()], gift);
      // Passes the check at 12:02:59 and reaches 12:03:30. Instead of ending, the entry takes in
      // the granted time: 180 + 180 = 360 seconds from the same start, so it ends at 12:06:00.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(store.rewardActive(RewardType.leagueBooster)).toBe(true);
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 6));
      expect(stored('timed_rewards')).toEqual({
        leagueBooster: { time: '2025-01-05T12:00:00.000', duration: 360 },
      });
      // The time was already used by the check, so applying it afterwards must neither add it
      // again nor send a second extended event.
      await store.applyRewards(gift, RewardType.leagueBooster);
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 6));
      await vi.advanceTimersByTimeAsync(150_000);
      expect(store.timedReward(RewardType.leagueBooster)).toBeUndefined();
      expect(events()).toEqual([
        ['reward_league_booster_activated', { source: 'core_hard', duration: 3 }],
        ['reward_league_booster_extended', { source: 'quest_day', duration: 6 }],
        ['reward_league_booster_expired', { duration: 6 }],
      ]);
    });

    it('moves the end by an ad shown from 12:01:00 to 12:01:30 and stays inactive meanwhile', async () => {
      await store.addRewards([booster3()], coreHard);
      await store.applyRewards(coreHard);
      await vi.advanceTimersByTimeAsync(60_000);
      await store.adaptTimedRewards(true);
      const entry = store.timedReward(RewardType.leagueBooster);
      expect(store.rewardActive(RewardType.leagueBooster)).toBe(false);
      // A pause keeps the time left, here 12:03 less 12:01, and the end is worked out again from
      // it on resuming.
      expect(entry?.pausedRemaining).toBe(2 * millisecondsPerMinute);
      // Runs to 12:03:00, past the original end, to show that no timer removes a paused entry.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(store.timedReward(RewardType.leagueBooster)).toBe(entry);
      // Set back so that the pause lasts 30 seconds: the end moves from 12:03:00 to 12:03:30, and
      // the stored duration grows from 180 to 210 while the start stays.
      vi.setSystemTime(at(12, 1, 30));
      await store.adaptTimedRewards(false);
      expect(entry?.endTime).toEqual(at(12, 3, 30));
      expect(entry?.pausedRemaining).toBeUndefined();
      expect(stored('timed_rewards')).toEqual({
        leagueBooster: { time: '2025-01-05T12:00:00.000', duration: 210 },
      });
      // Nothing is paused any more, so a repeated end of the ad must not add the pause twice.
      await store.adaptTimedRewards(false);
      expect(entry?.endTime).toEqual(at(12, 3, 30));
    });

    // Each row runs a step at 12:01:10 during a pause that began at 12:01:00, and gives the
    // minutes that must then be left and the end after resuming.
    it.each<[string, (store: RewardStoreDebug) => Promise<unknown>, number, globalThis.Date]>([
      [
        'replication reloads the bucket',
        async () => {
          harness.rewards.replicate({ consumable_rewards: { revealJoker: 1 } });
          // Advancing by 0 ms moves no time but lets the reload started by the replication finish.
          await vi.advanceTimersByTimeAsync(0);
          expect(store.rewardCount(RewardType.revealJoker)).toBe(1);
        },
        2,
        at(12, 5, 30),
      ],
      [
        'more time is applied',
        async (store) => {
          const gift = RewardSource.named('quest_day');
          await store.addRewards([booster3()], gift);
          // Time applied during the pause adds to what is left, 2 + 3 = 5 minutes, without waking
          // the entry.
          await store.applyRewards(gift, RewardType.leagueBooster);
        },
        5,
        at(12, 8, 30),
      ],
    ])('keeps a booster paused under an ad while %s', async (_, meanwhile, minutesLeft, end) => {
      await store.addRewards([booster3()], coreHard, true);
      vi.setSystemTime(at(12, 1));
      await store.adaptTimedRewards(true);
      vi.setSystemTime(at(12, 1, 10));
      await meanwhile(store);
      const entry = store.timedReward(RewardType.leagueBooster);
      expect(store.rewardActive(RewardType.leagueBooster)).toBe(false);
      expect(entry?.pausedRemaining).toBe(minutesLeft * millisecondsPerMinute);
      // Reaches 12:03:30, so the pause lasts 150 seconds in both cases: 12:03 becomes 12:05:30,
      // and 12:06 becomes 12:08:30.
      await vi.advanceTimersByTimeAsync(140_000);
      expect(store.timedReward(RewardType.leagueBooster)).toBe(entry);
      await store.adaptTimedRewards(false);
      expect(entry?.endTime).toEqual(end);
    });

    // The 30 seconds of the pause are added to the waiting 3 minutes. Applied at 12:00:30, the
    // booster runs 3:30 and ends at 12:04:00.
    it('lets a waiting entry gain the pause it spent waiting', async () => {
      await store.addRewards([booster3()], coreHard);
      await store.adaptTimedRewards(true);
      vi.setSystemTime(at(12, 0, 30));
      await store.adaptTimedRewards(false);
      expect(store.rewardActive(RewardType.leagueBooster)).toBe(false);
      await store.applyRewards(coreHard);
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 4));
    });

    it('expires two entries at one check with two events and one write', async () => {
      await store.addRewards(
        [booster3(), new TimedReward(RewardType.shuffleTime, 3 * millisecondsPerMinute)],
        coreHard,
        true,
      );
      // Taken after the grant and its start, so the difference is what the expiry alone writes:
      // one write for both entries.
      const writes = harness.rewards.store.writes.of('timed_rewards');
      await vi.advanceTimersByTimeAsync(180_000);
      expect(events().filter(([name]) => name.endsWith('_expired'))).toEqual([
        ['reward_league_booster_expired', { duration: 3 }],
        ['reward_shuffle_time_expired', { duration: 3 }],
      ]);
      expect(harness.rewards.store.writes.of('timed_rewards')).toBe(writes + 1);
    });

    it('checks for expiry when the app comes back to the foreground', async () => {
      await store.addRewards([booster3()], coreHard, true);
      store.onAppStateChanged(false);
      // Jumps past the end without firing the expiry timeout, so only the return to the foreground
      // can remove the entry.
      vi.setSystemTime(at(12, 10));
      store.onAppStateChanged(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(store.timedReward(RewardType.leagueBooster)).toBeUndefined();
    });
  });

  describe('storage', () => {
    it('starts a stored entry without a start at the load, under the source "unknown"', async () => {
      await store.dispose();
      // An entry without a start is one that was granted but not applied. The bucket keeps no
      // source for it, so the load starts it as "unknown".
      harness.rewards.store.set('timed_rewards', { leagueBooster: { duration: 180 } });
      await start();
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 3));
      expect(events()).toEqual([['reward_league_booster_activated', { source: 'unknown', duration: 3 }]]);
    });

    it('resumes a running entry after a restart from its start and full duration', async () => {
      await store.addRewards([booster3()], coreHard, true);
      await vi.advanceTimersByTimeAsync(60_000);
      await store.adaptTimedRewards(true);
      vi.setSystemTime(at(12, 1, 30));
      await store.adaptTimedRewards(false);
      await store.dispose();
      await start();
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 3, 30));
      // The stored duration already contains the pause (210 seconds). A pause restored on top of
      // it would count the 30 seconds twice.
      expect(store.timedReward(RewardType.leagueBooster)?.pausedDuration).toBe(0);
    });

    // At the second start the stored start lies a day in the future. Taken literally the booster
    // would run for a day and 3 minutes; instead it starts anew at the load and ends at 12:03.
    it('runs an entry started while the clock was a day ahead for its own 3 minutes, over restarts, once the clock is set back', async () => {
      await store.dispose();
      vi.setSystemTime(at(12, 0).getTime() + 24 * 3_600_000);
      await start();
      await store.addRewards([booster3()], coreHard, true);
      await store.dispose();
      vi.setSystemTime(at(12, 0));
      await start();
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 3));
      // Kept from there: a restart a minute later gives no new 3 minutes.
      await store.dispose();
      // The end stays 12:03 and does not become 12:04, which shows that the corrected start was
      // written back at the previous load.
      vi.setSystemTime(at(12, 1));
      await start();
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 3));
      await vi.advanceTimersByTimeAsync(2 * 60_000);
      expect(store.rewardActive(RewardType.leagueBooster)).toBe(false);
    });

    // Replicated counts replace the held ones and are not merged with them: the ticket is missing
    // from the incoming map, so its count drops to 0.
    it('takes the stored counts as they are when replication brings them', async () => {
      await store.addRewards(
        [Reward.revealJoker(2), Reward.from(1, RewardType.dailyCatchUpTicket)],
        coreHard,
        true,
      );
      harness.rewards.replicate({ consumable_rewards: { revealJoker: 2 } });
      await vi.advanceTimersByTimeAsync(0);
      expect(store.rewardCount(RewardType.dailyCatchUpTicket)).toBe(0);
      expect(store.rewardCount(RewardType.revealJoker)).toBe(2);
    });

    // Each row makes one change and names the stored values that must survive. The booster row is
    // not applied, yet 360 seconds are stored at once: time granted to a running entry is saved
    // before it is shown.
    it.each<[string, (store: RewardStoreDebug) => Promise<unknown>, Record<string, unknown>]>([
      [
        'a joker used',
        (store) => store.useConsumable(RewardType.revealJoker),
        { consumable_rewards: { revealJoker: 1 } },
      ],
      [
        'a joker granted',
        (store) => store.addRewards([Reward.revealJoker(1)], coreHard, true),
        { consumable_rewards: { revealJoker: 3 } },
      ],
      [
        'the time granted to a running booster',
        (store) => store.addRewards([booster3()], coreHard),
        { timed_rewards: { leagueBooster: { time: '2025-01-05T12:00:00.000', duration: 360 } } },
      ],
      ['a light shuffle reset', (store) => store.resetShuffle(), { shuffle_used: 5 }],
    ])('keeps %s while a replicated change is being read', async (_case, change, expected) => {
      await store.addRewards([Reward.revealJoker(2), booster3()], coreHard, true);
      // Light shuffling has to run for the use below to count, leaving 4, so that the reset row
      // has a change to lose.
      await store.activate(RewardType.shuffleTimeLight, 10 * millisecondsPerMinute);
      await store.shuffleUsed();
      await store.deactivate(RewardType.shuffleTimeLight);
      // Replicates an unrelated key and does not wait, so the change on the next line happens
      // while the reload is reading. A reload that simply took over what it had read could put the
      // older values back.
      harness.rewards.replicate({ coins: 1 });
      await change(store);
      await vi.advanceTimersByTimeAsync(0);
      // What the store holds is what it wrote, so the next write loses nothing.
      expect({
        consumable_rewards: Object.fromEntries(
          rewardTypesHeld(store).map((type) => [type, store.rewardCount(type)]),
        ),
        timed_rewards: Object.fromEntries(
          store.timedRewards.map((entry) => [entry.type, entry.toTime().toJson()]),
        ),
        shuffle_used: store.shuffleCount,
      }).toMatchObject(expected);
      // Memory and bucket are checked separately, as either could keep the change while the other
      // loses it.
      for (const key of Object.keys(expected)) expect(stored(key)).toEqual(expected[key]);
    });

    // The opposite of the cases above: the store's own write concerns `shuffle_used`, so it must
    // not make the reload discard the incoming count of 5.
    it('takes a replicated count of another key while the store wrote one of its own', async () => {
      await store.addRewards([Reward.revealJoker(2)], coreHard, true);
      harness.rewards.replicate({ consumable_rewards: { revealJoker: 5 } });
      await store.resetShuffle();
      await vi.advanceTimersByTimeAsync(0);
      expect(store.rewardCount(RewardType.revealJoker)).toBe(5);
    });

    it('keeps the held jokers when a reload cannot read the bucket, and fails a start that cannot', async () => {
      await store.addRewards([Reward.revealJoker(2)], coreHard, true);
      const reads = vi.spyOn(harness.rewards, 'get');
      // Only the next read fails; later ones reach the real bucket again.
      reads.mockRejectedValueOnce(new Error('disk busy'));
      harness.rewards.replicate({ shuffle_used: 4 });
      await vi.advanceTimersByTimeAsync(0);
      expect(logs.lines.some((line) => line.includes('Failed to load rewards'))).toBe(true);
      // Taking a failed read for an empty bucket would drop the jokers here, and the next write
      // would then store that loss. After one use the bucket holds 2 - 1 = 1.
      expect(store.rewardCount(RewardType.revealJoker)).toBe(2);
      expect(await store.useConsumable(RewardType.revealJoker)).toBe(true);
      expect(stored('consumable_rewards')).toEqual({ revealJoker: 1 });
      await store.dispose();
      reads.mockRejectedValueOnce(new Error('disk busy'));
      // The first load has no earlier state to fall back on, so here the same failure rejects the
      // start.
      store = harness.newRewardStore();
      await expect(store.initOnce()).rejects.toThrow('disk busy');
    });

    it('skips a stored kind it does not know, with a warning, and keeps it on write', async () => {
      await store.dispose();
      // Neither `superJoker` nor `timeWarp` is a member of `RewardType`, which puts both on the
      // path that sets unknown entries aside.
      harness.rewards.store.set('consumable_rewards', { revealJoker: 1, superJoker: 4 });
      harness.rewards.store.set('timed_rewards', { timeWarp: { duration: 60 } });
      await start();
      expect(store.rewardCount(RewardType.leagueBooster)).toBe(0);
      expect(store.timedReward(RewardType.leagueBooster)).toBeUndefined();
      expect(logs.lines).toContain(
        'warn [reward] Skipped unknown reward type superJoker in consumable_rewards',
      );
      expect(logs.lines).toContain('warn [reward] Skipped unknown reward type timeWarp in timed_rewards');
      await store.addRewards([Reward.revealJoker(1), booster3()], coreHard);
      // The write starts from the entries set aside and adds the known kinds, so `superJoker`
      // survives next to 1 + 1 = 2 jokers.
      expect(stored('consumable_rewards')).toEqual({ superJoker: 4, revealJoker: 2 });
      expect(stored('timed_rewards')).toEqual({
        timeWarp: { duration: 60 },
        leagueBooster: { duration: 180 },
      });
    });

    // The whole stored value has the wrong form here, a text and a list, unlike the cases below
    // where one entry of a proper map is bad. Exactly one report per load is expected.
    it.each([
      ['timed_rewards', 'not a map'],
      ['consumable_rewards', [1, 2]],
    ])('reads an undecodable %s as empty with a report instead of failing the start', async (key, value) => {
      await store.dispose();
      harness.rewards.store.set(key, value);
      await start();
      expect(store.timedRewards).toEqual([]);
      expect(logs.lines.filter((line) => line.includes(`Failed to decode value of "${key}"`))).toHaveLength(
        1,
      );
    });

    // "soon" is no ISO-8601 text, so decoding that entry throws; the error is caught for each
    // entry, which keeps the valid booster after it.
    it('leaves out a timed entry whose value cannot be read', async () => {
      await store.dispose();
      harness.rewards.store.set('timed_rewards', {
        noAds: { time: 'soon', duration: 60 },
        leagueBooster: { duration: 60 },
      });
      await start();
      expect(store.timedRewards.map((entry) => entry.type)).toEqual([RewardType.leagueBooster]);
      expect(logs.lines).toContain('warn [reward] Failed to decode noAds in timed_rewards');
    });

    // 1e20 seconds are 1e23 ms, far over the limit on the duration alone. In the last row two days
    // pass that limit, but added to a start one day before the last possible date they go beyond
    // 8.64e15 ms, so the sum is refused.
    it.each([
      ['a running entry', { time: '2025-01-05T11:00:00', duration: 1e20 }],
      ['a waiting entry', { duration: 1e20 }],
      ['an entry started on the last day there is', { time: '+275760-09-12T00:00:00', duration: 172_800 }],
    ])('leaves out %s whose end lies beyond any date, instead of failing the start', async (_case, value) => {
      await store.dispose();
      harness.rewards.store.set('timed_rewards', { noAds: value, leagueBooster: { duration: 60 } });
      await start();
      expect(store.timedRewards.map((entry) => entry.type)).toEqual([RewardType.leagueBooster]);
      // The booster's 60 seconds start at the load as usual, unharmed by the entry left out before
      // it.
      expect(store.timedReward(RewardType.leagueBooster)?.endTime).toEqual(at(12, 1));
      expect(logs.lines).toContain('warn [reward] Failed to decode noAds in timed_rewards');
    });
  });

  describe('debug variant', () => {
    it('starts, ends and resets rewards', async () => {
      await store.activate(RewardType.noAds, millisecondsPerDay);
      expect(store.rewardActive(RewardType.noAds)).toBe(true);
      // One day is reported as 1440 minutes, under the source that `activate` passes itself.
      expect(events()).toEqual([['reward_no_ads_activated', { source: 'debug', duration: 1440 }]]);
      await store.deactivate(RewardType.noAds);
      expect(store.rewardActive(RewardType.noAds)).toBe(false);
      expect(stored('timed_rewards')).toEqual({});
      await store.setConsumableCount(RewardType.removeJoker, 3);
      expect(stored('consumable_rewards')).toEqual({ removeJoker: 3 });
      await store.reset();
      expect(store.rewardCount(RewardType.removeJoker)).toBe(0);
      // A reset deletes the key, whereas using up the last unit leaves an empty map behind.
      expect(harness.rewards.store.has('consumable_rewards')).toBe(false);
    });
  });

  // No step is needed here: making and starting the store in the setup has already linked the two.
  it('registers itself with the IQ store', () => {
    expect(harness.metaStore.rewardStore).toBe(store);
  });
});
