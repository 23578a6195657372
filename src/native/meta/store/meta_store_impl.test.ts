/*
 * Exercises the meta store through the debug store, with a harness that supplies the clock, the
 * stored values, the published events and the replication. Each test starts with a fresh harness
 * on day 10 at 10:00 and a store that has already run its initialisation. Gains go in through the
 * public methods; the checks then compare the state shown, the queued changes and the stored keys,
 * which may differ until a change is popped or cleared. Tests of a new day dispose of the store,
 * move the clock and start another store on the same harness, so only stored values carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaGainedEvent } from '../../../shared/common/event';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { millisecondsPerDay } from '../../../shared/common/time';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { MetaGainType } from '../model/meta_gain';
import { MetaGainSource } from '../model/meta_gain_source';
import { MetaLossChange } from '../model/meta_loss_change';
import { type MetaState } from '../model/meta_state';
import { MetaHarness } from '../testing/meta_harness';
import type { MetaStoreDebug } from './meta_store_debug';

/**
 * Built in local time, because days begin at local midnight in these tests. The month index counts
 * from 0, so 2 is March. The hour defaults to 10, well away from either midnight.
 */
const day = (date: number, hours = 10) => new globalThis.Date(2025, 2, date, hours, 0);
/**
 * Writes each state as `level:points`, so a whole path compares as a short list. A missing change
 * gives an empty list, and the expectation then fails with a readable difference instead of a type
 * error.
 */
const places = (states: readonly MetaState[] | undefined) =>
  (states ?? []).map((state) => `${state.level}:${state.points}`);
const place = (state: MetaState) => `${state.level}:${state.points}`;

describe('MetaStoreImpl', () => {
  let harness: MetaHarness;
  let store: MetaStoreDebug;
  let logs: LogRecorder;

  // Replaces the shared `store` variable with a new store on the current harness. Called again
  // within a test, it finds what the earlier store has stored, which is how a restart of the app
  // is played.
  const start = async () => {
    store = harness.newMetaStore();
    await store.initOnce();
    return store;
  };

  beforeEach(async () => {
    // Installed before the store is made, so that lines logged during its initialisation are
    // recorded too.
    logs = LogRecorder.install(LogLevel.debug);
    harness = new MetaHarness(day(10));
    await start();
  });

  afterEach(async () => {
    // Disposes of whichever store is current: a test that restarted has already disposed of the
    // earlier one.
    await store.dispose();
    Logger.reset();
  });

  // A gain moves the latest state at once, but the state shown follows only when the change is
  // popped or everything is cleared.
  describe('the change queue', () => {
    it('queues a gain while the state shown stays until the change is popped', async () => {
      await store.gain(4, MetaGainSource.hardLevel);
      expect(place(store.currentState)).toBe('80:0');
      const change = store.nextChange!;
      expect(change.points).toBe(4);
      // The path includes the state before the gain, so a gain within one level has two entries:
      // where it began and where it ended.
      expect(places(change.states)).toEqual(['80:0', '80:4']);
      store.popState(change);
      expect(place(store.currentState)).toBe('80:4');
      expect(store.nextChange).toBeUndefined();
    });

    it('shows a change crossing levels with the start of every level reached', async () => {
      await store.setLevel(99);
      // Level 99 takes 31 points and level 100 takes 32. The 66 points therefore fill both and
      // leave 3 in level 101, and the path stops at 0 points of each level entered.
      await store.gain(31 + 32 + 3, MetaGainSource.unknown);
      expect(places(store.nextChange?.states)).toEqual(['99:0', '100:0', '101:0', '101:3']);
    });

    it('chains queued gains and pops them in order', async () => {
      await store.gain(6, MetaGainSource.superHardLevel);
      await store.gain(1, MetaGainSource.level);
      const [first, second] = store.queuedChanges;
      // The second change begins at 80:6, where the first ends, and not at 80:0, which is still
      // shown. Popped in order, the changes join without a jump.
      expect(places(second.states)).toEqual(['80:6', '80:7']);
      store.popState(first);
      expect(store.nextChange).toBe(second);
      store.popState(second);
      expect(place(store.currentState)).toBe('80:7');
    });

    it('popping a later change logs an error and passes the older ones with it', async () => {
      await store.gain(1, MetaGainSource.level);
      await store.gain(2, MetaGainSource.level);
      await store.gain(3, MetaGainSource.level);
      const [, second, third] = store.queuedChanges;
      // Skips the change of 1 point. The state shown becomes the end of the second change, 1 + 2 =
      // 3 points, so the first must leave the queue as well: popping it later would move the
      // display back to 80:1.
      store.popState(second);
      expect(logs.lines).toContain(
        `error [meta] Popped meta change is not the next one: ${second.toString()}`,
      );
      expect(store.queuedChanges).toEqual([third]);
      expect(place(store.currentState)).toBe('80:3');
    });

    it('popping a change that is no longer queued logs an error and changes nothing', async () => {
      await store.gain(1, MetaGainSource.level);
      await store.gain(1, MetaGainSource.level);
      const [first, second] = store.queuedChanges;
      store.popState(first);
      // The repeated pop must not fall through to the second change, which has not been shown yet.
      // The state therefore stays at 80:1 and the second change remains next.
      store.popState(first);
      expect(logs.lines).toContain(`error [meta] Popped meta change is not queued: ${first.toString()}`);
      expect(store.nextChange).toBe(second);
      expect(place(store.currentState)).toBe('80:1');
    });

    it('warns and changes nothing when no change is given', async () => {
      await store.gain(1, MetaGainSource.level);
      // An undefined change is a plain no-op with a warning, unlike a change that is no longer
      // queued, which counts as an error.
      store.popState(undefined);
      expect(logs.lines).toContain('warn [meta] No meta change given to pop');
      expect(store.nextChange).toBeDefined();
    });

    it('queues IQ points granted directly behind a gain that waits for its success layer', async () => {
      const { rewards } = await harness.newRewardStore(store);
      await rewards.addRewards([Reward.meta(4)], RewardSource.core(PuzzleDifficulty.hard));
      const levelChange = store.nextChange;
      // These points are granted directly, yet they may not overtake the 4 points still waiting
      // for their layer. They line up behind, and once both are popped the level holds 4 + 6 = 10
      // points.
      await rewards.addRewards([Reward.meta(6)], RewardSource.help, true);
      expect(store.nextChange).toBe(levelChange);
      for (const change of store.queuedChanges) store.popState(change);
      expect(store.nextChange).toBeUndefined();
      expect(place(store.currentState)).toBe('80:10');
    });

    it('clearState shows the last queued state at once and drops the kept gain', async () => {
      await store.gain(10, MetaGainSource.unknown);
      await store.gain(5, MetaGainSource.unknown);
      // The kept gain adds up over several calls until it is cleared: 10 + 5 = 15. Level 80 takes
      // 12 of these points, which leaves the 81:3 expected below.
      expect(store.lastGain?.points).toBe(15);
      store.clearState();
      expect(store.nextChange).toBeUndefined();
      expect(store.lastGain).toBeUndefined();
      expect(place(store.currentState)).toBe('81:3');
    });
  });

  describe('gains', () => {
    it('stores the progress, the deposit and the day of the gain', async () => {
      // Level 80 is full at 12 points, so 14 points end at 81:2. The deposit and the points of the
      // day count the whole gain of 14, regardless of the level crossed.
      await store.gain(14, MetaGainSource.dailyLevel);
      expect(harness.stored('level')).toBe(81);
      expect(harness.stored('level_points')).toBe(2);
      expect(harness.stored('deposit_points')).toBe(14);
      expect(harness.stored('day_points')).toBe(14);
      expect(harness.stored('streak_days')).toBe(1);
      expect(harness.stored('best_level')).toBe(81);
      expect(harness.stored('last_gain')).toBeDefined();
    });

    it('publishes every gain but the tutorial ones', async () => {
      // The tutorial gain comes first, so the single event expected below also shows that it was
      // left out and not merely published later.
      await store.gain(1, MetaGainSource.tutorial);
      await store.gain(4, MetaGainSource.metaChallenge);
      expect(harness.published.events.map(String)).toEqual([
        new MetaGainedEvent(4, 'metaChallenge').toString(),
      ]);
    });

    it('publishes a gain whose write fails, and stores it with the next write', async () => {
      // Fails just one write. The gain rejects, but its 4 points stay in memory and its event is
      // already out, so the next gain of 1 point stores 4 + 1 = 5.
      vi.spyOn(harness.metaStorage.levelPoints, 'set').mockRejectedValueOnce(new Error('disk full'));
      await expect(store.gain(4, MetaGainSource.hardLevel)).rejects.toThrow('disk full');
      expect(harness.published.events.map(String)).toEqual([new MetaGainedEvent(4, 'hardLevel').toString()]);
      await store.gain(1, MetaGainSource.level);
      expect(harness.stored('level_points')).toBe(5);
    });

    it('refuses broken amounts and ignores a gain of nothing', async () => {
      // Negative and fractional amounts reject, whereas 0 resolves quietly. None of the three may
      // leave a queued change or a published event behind.
      await expect(store.gain(-1, MetaGainSource.level)).rejects.toThrow();
      await expect(store.gain(1.5, MetaGainSource.level)).rejects.toThrow();
      await store.gain(0, MetaGainSource.level);
      expect(store.nextChange).toBeUndefined();
      expect(harness.published.events).toEqual([]);
    });

    // The level-up presentation depends on the type. 5 points stay inside level 80, 14 points
    // reach 81, and 200 points take level 199 to the top level, 200. That last gain also reaches a
    // new best level, but `maxLevel` takes precedence.
    it.each([
      ['points only', 80, 5, MetaGainType.points, 0],
      ['a new best level', 80, 14, MetaGainType.bestLevel, 1],
      ['the highest level', 199, 200, MetaGainType.maxLevel, 1],
    ])('keeps a gain of %s for the level-up', async (_case, level, points, type, levels) => {
      await store.setLevel(level);
      await store.gain(points, MetaGainSource.unknown);
      expect(store.lastGain?.type).toBe(type);
      expect(store.lastGain?.levels).toBe(levels);
    });

    it('a level regained after a loss is a level, not a best level', async () => {
      await store.setLevel(100);
      // Fills level 100 exactly and reaches 101, which becomes the best level held.
      await store.gain(32, MetaGainSource.unknown);
      store.clearState();
      // One missed day at level 101 costs 9 points. From 101:0 this falls back into level 100,
      // which holds 32, so 32 - 9 = 23 points remain. The next 32 points reach 101 again, no
      // higher than the best level.
      await store.lose(1);
      store.clearState();
      expect(place(store.currentState)).toBe('100:23');
      await store.gain(32, MetaGainSource.unknown);
      expect(store.lastGain?.type).toBe(MetaGainType.level);
    });

    it('counts the points of the day towards keeping the level', async () => {
      // At level 100 the target of a day is 8 points, which from 100:0 puts the threshold at 8.
      await store.setLevel(100);
      expect(store.currentState.saveLevelPoints).toBe(8);
      await store.gain(5, MetaGainSource.unknown);
      // The threshold stays where the day put it: 3 points further on.
      expect(store.nextChange?.lastState.saveLevelPoints).toBe(8);
      // Brings the day to 5 + 4 = 9 points, past the target of 8, so the state no longer carries a
      // threshold.
      await store.gain(4, MetaGainSource.unknown);
      store.clearState();
      expect(store.currentState.saveLevelPoints).toBeUndefined();
    });

    it('counts training days in a row', async () => {
      await store.gain(1, MetaGainSource.level);
      // Exactly one day later is the following day and extends the streak to 2. The two days added
      // further down leave a day without a gain between, so the count begins again at 1 and not at
      // 0: the day of the gain itself counts.
      harness.advance(millisecondsPerDay);
      await store.gain(1, MetaGainSource.level);
      expect(store.streakDays).toBe(2);
      harness.advance(2 * millisecondsPerDay);
      await store.gain(1, MetaGainSource.level);
      expect(store.streakDays).toBe(1);
    });
  });

  // Losses and conversions are settled when a store starts. `last_loss` records the start of the
  // day reached, so a day already settled is not charged again.
  describe('a new day', () => {
    // Sets the clock between disposing of the old store and starting the new one, so the new day
    // is noticed by the initialisation and not by a store that is still running.
    const restartOn = async (date: globalThis.Date) => {
      await store.dispose();
      harness.now = date.getTime();
      return start();
    };

    // Without a stored `last_loss` there is no day to settle. The start only records midnight of
    // the current day, from which later starts count.
    it('starts the loss clock on the first start and loses nothing', () => {
      expect(new globalThis.Date(harness.stored('last_loss') as string).getTime()).toBe(day(10, 0).getTime());
      expect(store.lossChange).toBeUndefined();
    });

    it('the same day again changes nothing', async () => {
      await store.setLevel(100);
      await restartOn(day(10, 23));
      expect(store.lossChange).toBeUndefined();
      expect(place(store.currentState)).toBe('100:0');
    });

    it('loses the day target of every day without training', async () => {
      await store.setLevel(100);
      // Sets the points without recording a gain, so day 10 counts as a day without training, just
      // like days 11 and 12.
      await store.setPoints(22);
      await restartOn(day(13));
      const change = store.lossChange!;
      // A `MetaLossChange` stands for a conversion. Nothing was deposited here, so the plain
      // change carries only the loss.
      expect(change).not.toBeInstanceOf(MetaLossChange);
      // Three days at 8 points each make 24. Level 100 gives up its 22 points and the remaining 2
      // come off a full level 99, 31 - 2 = 29. The path shows that level full first, so the bar
      // can run downwards.
      expect(change.points).toBe(24);
      expect(places(change.states)).toEqual(['100:22', '99:31', '99:29']);
      // The state shown waits for the change to be shown.
      expect(place(store.currentState)).toBe('100:22');
      store.clearState();
      expect(place(store.currentState)).toBe('99:29');
      expect(harness.stored('level')).toBe(99);
      expect(new globalThis.Date(harness.stored('last_loss') as string).getTime()).toBe(day(13, 0).getTime());
    });

    it('a day on which the level was kept costs nothing', async () => {
      await store.setLevel(100);
      await store.gain(8, MetaGainSource.unknown);
      store.clearState();
      // Empties the deposit so that the next start has nothing to convert. A conversion would also
      // fill `lossChange` and hide whether the day itself cost anything.
      await store.setDepositPoints(0);
      await restartOn(day(11));
      expect(store.lossChange).toBeUndefined();
      // Day 10 was settled by the restart before this one, so only day 11, on which nothing was
      // gained, is charged: 8 points.
      await restartOn(day(12));
      expect(store.lossChange?.points).toBe(8);
    });

    // Day 10 meets its target of 8 points; the app stays open into day 11, which gains a point.
    it.each([
      { label: 'reopened the same day', reopen: day(11, 21), lost: undefined },
      { label: 'reopened a day later, day 11 missed', reopen: day(12), lost: 8 },
    ])('a kept day costs nothing when points came after midnight: $label', async ({ reopen, lost }) => {
      await store.setLevel(100);
      await store.gain(8, MetaGainSource.unknown);
      store.clearState();
      harness.now = new globalThis.Date(2025, 2, 11, 0, 30).getTime();
      // This gain starts the count of day 11 and must not wipe out that day 10 was kept. With a
      // single point, day 11 itself falls short of its target, which is why reopening on day 12
      // costs 8.
      await store.gain(1, MetaGainSource.unknown);
      store.clearState();
      await store.setDepositPoints(0);
      await restartOn(reopen);
      expect(store.lossChange?.points).toBe(lost);
    });

    it('a day not kept before midnight is still lost at the next start, not at once', async () => {
      await store.setLevel(100);
      await store.gain(2, MetaGainSource.unknown);
      store.clearState();
      harness.now = new globalThis.Date(2025, 2, 11, 0, 30).getTime();
      await store.gain(1, MetaGainSource.unknown);
      // A gain after midnight does not settle the previous day while the store is running; the
      // loss waits for the next start.
      expect(store.lossChange).toBeUndefined();
      store.clearState();
      await restartOn(day(11, 21));
      // Day 10's loss, down to the start of level 100.
      expect(store.lossChange?.points).toBe(3);
    });

    // Open from day 10 on: day 10 falls short, day 11 meets its target of 8, day 12 gains a point
    // (or two at the same moment).
    it.each([
      { label: 'reopened on day 12', reopen: day(12, 21), gains: 1, lost: 8 },
      { label: 'two gains at once on day 12', reopen: day(12, 21), gains: 2, lost: 8 },
      { label: 'reopened on day 13, day 12 missed too', reopen: day(13), gains: 1, lost: 16 },
    ])(
      'a missed day stays lost when a kept day follows with the app open: $label',
      async ({ reopen, gains, lost }) => {
        await store.setLevel(100);
        await store.gain(2, MetaGainSource.unknown);
        harness.now = day(11).getTime();
        await store.gain(8, MetaGainSource.unknown);
        harness.now = day(12).getTime();
        // Starts the gains without waiting for one another, so with two of them the second begins
        // before the first has finished storing. The missed day 10 must still be counted once: 8
        // points when reopened on day 12, and 16 when day 12 is missed as well.
        await Promise.all(Array.from({ length: gains }, () => store.gain(1, MetaGainSource.unknown)));
        store.clearState();
        await store.setDepositPoints(0);
        await restartOn(reopen);
        expect(store.lossChange?.points).toBe(lost);
      },
    );

    // The new threshold is the points already in the level plus a fresh target of 8: 8 + 8 = 16
    // after a kept day and 5 + 8 = 13 after a partial one. Yesterday's points no longer count
    // towards it.
    it.each([
      ['met', 8, undefined, 16],
      ['part of', 5, 8, 13],
    ])(
      "the day's target is asked again once the day turns with the app open (yesterday's %s)",
      async (_, points, yesterday, today) => {
        await store.setLevel(100);
        await store.gain(points, MetaGainSource.unknown);
        store.clearState();
        expect(store.currentState.saveLevelPoints).toBe(yesterday);
        harness.advance(millisecondsPerDay);
        harness.turnDay();
        expect(store.currentState.saveLevelPoints).toBe(today);
        // The latest state needs the new threshold as well, since the next change starts from it.
        expect(store.latestState.saveLevelPoints).toBe(today);
        // The level and the points stay: the day turned is settled at the next start.
        expect(place(store.currentState)).toBe(`100:${points}`);
        expect(store.lossChange).toBeUndefined();
      },
    );

    it('points gained after midnight with the app open still keep that day after a restart on it', async () => {
      await store.setLevel(100);
      await store.gain(2, MetaGainSource.unknown);
      harness.now = day(11).getTime();
      await store.gain(8, MetaGainSource.unknown);
      store.clearState();
      // With the deposit emptied, the 8 points expected below can only be the loss of day 10.
      await store.setDepositPoints(0);
      await restartOn(day(11, 21));
      // Day 10 fell short; day 11 has met its target of 8 already.
      expect(store.lossChange?.points).toBe(8);
      store.clearState();
      // The points gained on day 11 survive the restart as points of that day, so no threshold is
      // set, and the start on day 12 finds day 11 kept.
      expect(store.currentState.saveLevelPoints).toBeUndefined();
      await restartOn(day(12));
      expect(store.lossChange).toBeUndefined();
    });

    it('converts the deposit into the total on a new day', async () => {
      await store.setTotalPoints(390);
      await store.setLevel(100);
      // The 20 points exceed the target of 8, so day 10 costs nothing and the path below is a
      // single state. The restart adds the deposit to the total: 390 + 20 = 410.
      await store.gain(20, MetaGainSource.unknown);
      store.clearState();
      await restartOn(day(11));
      const change = store.lossChange;
      expect(change).toBeInstanceOf(MetaLossChange);
      const loss = change as MetaLossChange;
      expect([loss.points, loss.from, loss.total]).toEqual([20, 390, 410]);
      expect(places(loss.states)).toEqual(['100:20']);
      expect(loss.milestones.interval).toBe(200);
      // Milestones lie 200 points apart. The way from 390 to 410 passes 400, and the list also
      // holds 600, which has not been reached yet.
      expect(loss.milestones.milestones.map((milestone) => milestone.target)).toEqual([400, 600]);
      expect([store.totalPoints, store.depositPoints]).toEqual([410, 0]);
      expect([harness.stored('total_points'), harness.stored('deposit_points')]).toEqual([410, 0]);
    });

    it('pays every milestone passed once, through the reward store', async () => {
      const { rewards, coins } = await harness.newRewardStore(store);
      await store.setTotalPoints(610);
      // One milestone counts as paid, the one at 200. A total of 610 has passed three, so those at
      // 400 and 600 are due.
      await store.setCompletedMilestones(1);
      const sources = await store.payMilestones();
      expect(sources.map((source) => source.name)).toEqual(['meta_milestone_400', 'meta_milestone_600']);
      // Applied at once: the coins are in, the IQ points shown, nothing waits.
      expect(rewards.pendingRewards.size).toBe(0);
      expect(coins.coins).toBe(400 + 40);
      expect(store.nextChange).toBeUndefined();
      // The two milestones bring 20 IQ points together: 12 fill level 80 and 8 remain in level 81.
      // These points enter the deposit like any other gain.
      expect([store.currentState.level, store.currentState.points]).toEqual([81, 8]);
      expect(store.depositPoints).toBe(20);
      expect(store.completedMilestones).toBe(3);
      expect(harness.stored('completed_milestones')).toBe(3);
      // The count now stands at 3, which covers everything 610 has passed, so a second call finds
      // nothing to pay.
      expect(await store.payMilestones()).toEqual([]);
      await rewards.dispose();
      await coins.dispose();
    });

    it('a milestone whose count cannot be stored is neither paid nor counted, and is paid later', async () => {
      const { rewards, coins } = await harness.newRewardStore(store);
      await store.setTotalPoints(610);
      await store.setCompletedMilestones(1);
      vi.spyOn(harness.metaStorage.completedMilestones, 'set').mockRejectedValueOnce(new Error('disk full'));
      // The failed write must leave both the count and the coins as they were. Paying before the
      // count is stored could grant the same milestones again on the next attempt.
      await expect(store.payMilestones()).rejects.toThrow('disk full');
      // The starting balance only.
      expect([store.completedMilestones, coins.coins]).toEqual([1, 400]);
      // The next write of the progress stores the count it holds.
      await store.gain(1, MetaGainSource.level);
      expect(harness.stored('completed_milestones')).toBe(1);
      const sources = await store.payMilestones();
      expect(sources.map((source) => source.name)).toEqual(['meta_milestone_400', 'meta_milestone_600']);
      expect([store.completedMilestones, harness.stored('completed_milestones')]).toEqual([3, 3]);
      expect(coins.coins).toBe(400 + 40);
      await rewards.dispose();
      await coins.dispose();
    });

    it('a second payment while the first waits on a failing write pays each milestone once', async () => {
      const { rewards, coins } = await harness.newRewardStore(store);
      await store.setTotalPoints(610);
      await store.setCompletedMilestones(1);
      // A promise runs its executor synchronously, so `failWrite` is assigned before it is called
      // below; the `!` tells the type checker so.
      let failWrite!: (error: Error) => void;
      const write = new Promise<void>((_, reject) => (failWrite = reject));
      vi.spyOn(harness.metaStorage.completedMilestones, 'set').mockReturnValueOnce(write);
      const first = store.payMilestones();
      // Called while the first payment still hangs on its write. The second must wait for that
      // outcome: after the failure it finds both milestones still due and pays them, so the coins
      // rise by 40 once.
      const second = store.payMilestones();
      failWrite(new Error('disk full'));
      await expect(first).rejects.toThrow('disk full');
      expect((await second).map((source) => source.name)).toEqual([
        'meta_milestone_400',
        'meta_milestone_600',
      ]);
      expect(coins.coins).toBe(400 + 40);
      expect(harness.stored('completed_milestones')).toBe(3);
      await rewards.dispose();
      await coins.dispose();
    });

    it('shows the IQ points of a milestone at once even when their write fails', async () => {
      const { rewards, coins } = await harness.newRewardStore(store);
      await store.setTotalPoints(410);
      await store.setCompletedMilestones(1);
      // Only the write of the IQ points fails here, not that of the milestone count. The payment
      // still resolves, and the points are shown without a change left in the queue.
      vi.spyOn(harness.metaStorage.levelPoints, 'set').mockRejectedValueOnce(new Error('disk full'));
      await store.payMilestones();
      expect(store.nextChange).toBeUndefined();
      expect(place(store.currentState)).toBe(place(store.latestState));
      expect(store.currentState.points).toBeGreaterThan(0);
      await rewards.dispose();
      await coins.dispose();
    });

    it('without a reward store the milestones stay unpaid and the failure is logged', async () => {
      // A total of 250 has passed just the first milestone, hence the range from 1 to 1 in the log
      // line. The count stays at 0, so the milestone remains due.
      await store.setTotalPoints(250);
      expect(await store.payMilestones()).toEqual([]);
      expect(store.completedMilestones).toBe(0);
      expect(logs.lines).toContain('error [meta] No reward store to pay meta milestones 1 to 1');
    });
  });

  describe('the tutorial', () => {
    it('is due from level 60 of the level game until completed', async () => {
      // Level 59 and level 60 pin the boundary from both sides.
      harness.setLevelGameLevel(59);
      expect(store.showTutorial).toBe(false);
      harness.setLevelGameLevel(60);
      expect(store.showTutorial).toBe(true);
      await store.setTutorialCompleted();
      expect(store.showTutorial).toBe(false);
      expect(harness.stored('tutorial_completed')).toBe(true);
    });

    it.each([
      ['setFirstLevelUpCompleted', 'first_level_up_completed'],
      ['setBoosterTutorialCompleted', 'booster_tutorial_completed'],
    ] as const)('%s stores "%s"', async (setter, key) => {
      // Leaving out the options means completed; only an explicit `false` takes the flag back.
      await store[setter]();
      expect(harness.stored(key)).toBe(true);
      await store[setter]({ completed: false });
      expect(harness.stored(key)).toBe(false);
    });
  });

  describe('debug', () => {
    it('setLevel shows the start of the level; setPoints keeps the level', async () => {
      // Leaves a change in the queue, so that the test shows `setLevel` dropping it: the level set
      // by hand is shown immediately.
      await store.gain(3, MetaGainSource.level);
      await store.setLevel(150);
      expect(store.nextChange).toBeUndefined();
      expect(place(store.currentState)).toBe('150:0');
      await store.setPoints(40);
      expect(place(store.currentState)).toBe('150:40');
      expect([harness.stored('level'), harness.stored('level_points')]).toEqual([150, 40]);
      await expect(store.setLevel(201)).rejects.toThrow();
      // Level 150 cannot hold 83 points, so the call rejects, just as level 201 does for lying
      // above the top level of 200.
      await expect(store.setPoints(83)).rejects.toThrow();
    });

    it('reset forgets the progress but keeps the deposit, the milestones and the tutorial', async () => {
      await store.setLevel(120);
      await store.gain(5, MetaGainSource.level);
      await store.setCompletedMilestones(3);
      await store.setTutorialCompleted();
      await store.setFirstLevelUpCompleted();
      await store.reset();
      expect(place(store.currentState)).toBe('80:0');
      // The 5 points of the gain above remain in the deposit although the level progress they
      // belonged to is gone.
      expect(store.depositPoints).toBe(5);
      expect(store.completedMilestones).toBe(3);
      expect(store.tutorialCompleted).toBe(true);
      expect(store.firstLevelUpCompleted).toBe(false);
      expect(store.bestLevel).toBeUndefined();
      expect(store.streakDays).toBe(0);
    });

    it('knows when the loss was last settled', () => {
      expect(store.lastLoss?.getTime()).toBe(day(10, 0).getTime());
    });
  });

  it('takes replicated progress while nothing waits to be shown', async () => {
    harness.meta.replicate({ level: 130, level_points: 7 });
    await Promise.resolve();
    // Reading the replicated values takes several asynchronous steps. A timer of 0 ms runs after
    // the pending promise callbacks, so the new state can be checked from here on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(place(store.currentState)).toBe('130:7');
    await store.gain(1, MetaGainSource.level);
    harness.meta.replicate({ level: 90, level_points: 0 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A change waits to be shown: the replicated value is not taken over it.
    expect(place(store.currentState)).toBe('130:7');
  });

  // Each case brings the store into a state with something waiting to be shown and returns the
  // function that shows it. Replicated progress may not replace the state underneath a waiting
  // change, but it must not be lost either.
  it.each<[string, () => Promise<() => void>]>([
    [
      'a gain waits for its success layer',
      async () => {
        await store.gain(4, MetaGainSource.hardLevel);
        return () => store.popState(store.nextChange);
      },
    ],
    [
      'the change of a new day waits for its dialog',
      async () => {
        await store.setLevel(90);
        await store.dispose();
        harness.now = day(12).getTime();
        await start();
        expect(store.lossChange).toBeDefined();
        return () => store.clearState();
      },
    ],
  ])('takes replicated progress that came while %s once it is shown', async (_case, prepare) => {
    const show = await prepare();
    harness.meta.replicate({ level: 130, level_points: 7 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The values have arrived by now, but the waiting change holds them back.
    expect(store.currentState.level).not.toBe(130);
    show();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([place(store.currentState), place(store.latestState)]).toEqual(['130:7', '130:7']);
    // Shows that the store really builds on the replicated progress: one more point is stored as
    // 130:8 and not on top of the old level.
    await store.gain(1, MetaGainSource.level);
    expect([harness.stored('level'), harness.stored('level_points')]).toEqual([130, 8]);
  });

  it('keeps a gain made while replicated progress is being read', async () => {
    harness.meta.replicate({ level: 130, level_points: 7 });
    await Promise.resolve();
    // Lands between the arrival of the replicated document and the end of its reading. The local
    // gain wins: the late values are dropped, and 80:5 stays stored, latest and, after the pop,
    // shown.
    await store.gain(5, MetaGainSource.level);
    store.popState(store.nextChange);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([harness.stored('level'), harness.stored('level_points')]).toEqual([80, 5]);
    expect([place(store.latestState), place(store.currentState)]).toEqual(['80:5', '80:5']);
    // One more gain proves that the base is still the local progress, 5 + 1 = 6 points in level
    // 80.
    await store.gain(1, MetaGainSource.level);
    expect([harness.stored('level'), harness.stored('level_points')]).toEqual([80, 6]);
  });
});
