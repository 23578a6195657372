/*
 * Drives the league store through a whole tournament week against a harness with stored values, a
 * group service, a clock and a timer that the test controls. A test first writes the stored state,
 * then starts the store, because the start is what reads that state and makes the first pull. From
 * there it moves the clock, wins crowns, fires the timer or replicates foreign changes. The
 * outcome is checked on three sides: what the store shows, what storage holds and what the service
 * was asked. Time moves only through `advance`, and the timer goes off only through `fire`, so the
 * two must be combined to play the end of a week.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueHarness, member, settle, startMs, week } from '../testing/league_harness';

/** A harness whose player already joined tournament "t0" with the crowns. */
async function joined(harness: LeagueHarness, crowns: number, level = LeagueLevel.wood) {
  // These writes must come before the store starts. With a tournament id already stored, the start
  // fetches the group of "t0" instead of joining a new one.
  await harness.storage.leagueLeaderboardId.set('t0');
  await harness.storage.leagueProgress.set(crowns);
  await harness.storage.leagueLevel.set(level);
  // The week closes three days after the start and its rewards can be collected for one more day.
  // Tests reach the collection period by advancing between 3 and 4 days.
  await harness.storage.endTime.set(new Date(startMs + 3 * 24 * 3600_000));
  await harness.storage.rewardEndTime.set(new Date(startMs + 4 * 24 * 3600_000));
}

describe('the first pull of a week', () => {
  it('joins, stores the tournament, then ranks the group with the player first at equal crowns', async () => {
    const harness = new LeagueHarness();
    // Crowns left over from before the join. They must not count in the new tournament, so the 12
    // has to become 0.
    await harness.storage.leagueProgress.set(12);
    harness.service.members = [member('a', 0), member('b', 4)];
    const store = await harness.started();

    expect(harness.profileUpdates).toBe(1);
    expect(harness.service.joins).toEqual([{ cycle: undefined, experimentGroup: 'seasons' }]);
    expect(await harness.storage.leagueProgress.get()).toBe(0);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t1');
    expect(await harness.storage.endTime.get()).toEqual(new Date(startMs + week));
    expect(await harness.storage.rewardEndTime.get()).toEqual(new Date(startMs + week + 24 * 3600_000));
    expect(harness.service.fetches).toEqual(['t1']);
    // "b" leads with 4 crowns. The player and "a" both have 0, and the tie goes to the player,
    // which gives b, me, a.
    expect(store.rankings.rankings.map((ranking) => ranking.participant.id)).toEqual(['b', 'me', 'a']);
    expect(store.rankings.myRanking?.participant).toMatchObject({ isSelf: true, metaLevel: 7, progress: 0 });
    expect(store.endTime).toEqual(new Date(startMs + week));
    // The timer is armed with the time left until the close, which is the whole week because the
    // clock has not moved since the start.
    expect(harness.timer.duration).toBe(week);
  });

  it('stores crowns of 0 and no tournament when the join fails', async () => {
    const harness = new LeagueHarness();
    await harness.storage.leagueProgress.set(12);
    harness.service.failJoin = true;
    const store = await harness.started();
    // The old 12 crowns are cleared even though no tournament came back. Without a tournament id
    // there is nothing to fetch, so the ranking stays empty.
    expect(await harness.storage.leagueProgress.get()).toBe(0);
    expect(await harness.storage.leagueLeaderboardId.get()).toBeNull();
    expect(harness.service.fetches).toEqual([]);
    expect(store.rankings.length).toBe(0);
  });

  it('sends no experiment group under control and never pulls while locked', async () => {
    const harness = new LeagueHarness();
    // The cast lets the test set a value that the field's type does not accept. Under control the
    // join still happens, only without a group name.
    harness.experiment.leagueSeasons = 'control' as never;
    await harness.started();
    expect(harness.service.joins).toEqual([{ cycle: undefined, experimentGroup: undefined }]);

    const locked = new LeagueHarness();
    // Level 99 still counts as locked, while the tests below use 120 for an unlocked league. The
    // start then makes no join at all.
    locked.progressStore.level = 99;
    await locked.started();
    expect(locked.service.joins).toEqual([]);
  });
});

describe('crowns', () => {
  // Each row breaks exactly one of the conditions for counting crowns and keeps the other two. The
  // last row goes 4 days ahead, past the close at 3 days.
  it.each([
    ['the league is locked', { level: 50, unlockDialogShown: true, later: 0 }],
    ['the unlock dialog was not shown', { level: 120, unlockDialogShown: false, later: 0 }],
    ['the week is over', { level: 120, unlockDialogShown: true, later: 4 * 24 * 3600_000 }],
  ])('are ignored and not logged when %s', async (_, { level, unlockDialogShown, later }) => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    const store = await harness.started(harness.newStore(), { unlockDialogShown });
    // The level changes only after the start, so the store has already loaded its 5 crowns when
    // the league locks. The change is wrapped in an action because the store observes the level.
    runInAction(() => (harness.progressStore.level = level));
    harness.advance(later);
    await store.addProgress(3);
    expect(await harness.storage.leagueProgress.get()).toBe(5);
    expect(harness.recorded.names).not.toContain('league_progress');
  });

  it('within 20 seconds of the last pull re-rank locally and push; later they sync', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    harness.service.members = [member('a', 8), member('b', 6)];
    const store = await harness.started();
    // The start ranks a with 8, b with 6 and the player with 5, hence third.
    expect(store.rankings.myRanking?.position).toBe(3);

    harness.advance(5_000);
    await store.addProgress(3);
    // The push to the service may still be running when `addProgress` returns, so pending work has
    // to finish before the writes are compared.
    await settle();
    // 8 crowns like "a": the player stands above.
    expect(store.rankings.myRanking?.position).toBe(1);
    // The service receives the new total of 8, not the gain of 3, together with the tournament it
    // belongs to. The single fetch is the one from the start, so the new position was worked out
    // from the group already held.
    expect(harness.service.writes).toEqual([[8, 't0']]);
    expect(harness.service.fetches).toEqual(['t0']);
    expect(store.lastChange).toMatchObject({ gain: 3, previousPosition: 3, position: 1 });
    expect(harness.recorded.events.at(-1)).toMatchObject({
      name: 'league_progress',
      params: { progress: 3 },
    });

    // Now 30 seconds have passed since the last pull, beyond the limit of 20. The gain is written
    // as before, but this time the group is fetched again.
    harness.advance(25_000);
    await store.addProgress(1);
    await settle();
    expect(harness.service.writes).toEqual([
      [8, 't0'],
      [9, 't0'],
    ]);
    expect(harness.service.fetches).toEqual(['t0', 't0']);
    expect(await harness.storage.leagueProgress.get()).toBe(9);
  });

  it('keep counting locally when the score write fails', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    const store = await harness.started();
    // The failure is switched on after the start, so only the push of the gain is hit. The stored
    // and the shown crowns must both still reach 5 + 2 = 7.
    harness.service.failWrite = true;
    await store.addProgress(2);
    await settle();
    expect(await harness.storage.leagueProgress.get()).toBe(7);
    expect(store.rankings.myRanking?.participant.progress).toBe(7);
  });

  // The two delays fall on either side of the 20-second limit, so both the local path and the sync
  // path meet the failing write. With 7 crowns against 6 the player moves from second to first in
  // both, using the group from the start.
  it.each([
    ['within 20 seconds of the last pull', 5_000],
    ['when a sync is due', 25_000],
  ])('re-rank the own row against the last group when the score write fails %s', async (_, later) => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    harness.service.members = [member('a', 6)];
    const store = await harness.started();
    harness.service.failWrite = true;
    harness.advance(later);
    await store.addProgress(2);
    await settle();
    expect(store.rankings.myRanking).toMatchObject({ position: 1, participant: { progress: 7 } });
    expect(store.lastChange).toMatchObject({ gain: 2, previousPosition: 2, position: 1 });
  });

  it('are doubled by the league booster and come from game events', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 0);
    const store = await harness.started();
    const { CorePuzzleSolvedEvent, DailyPuzzleSolvedEvent } = await import('../../../shared/common/event');
    await store.onEvent(
      new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA', difficulty: 'superHard' } as never, 3, 1),
    );
    // The booster starts between the two events. The first puzzle counts its plain 5, the second
    // counts 4 doubled to 8, and the stored sum is 13. Crowns already won are not doubled
    // afterwards.
    runInAction(() => (harness.rewards.booster = true));
    await store.onEvent(
      new DailyPuzzleSolvedEvent({ id: 2, solution: 'MARE', date: '2024-03-04', type: 'bonus' }, true, 1),
    );
    expect(await harness.storage.leagueProgress.get()).toBe(5 + 8);
  });
});

describe('the end of the week', () => {
  it('fetches the final standings when the timer fires; later pulls do nothing', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    harness.service.members = [member('a', 1)];
    const store = await harness.started();
    expect(harness.timer.duration).toBe(3 * 24 * 3600_000);
    expect(store.showWeekEndLayer).toBe(false);

    // One millisecond past the close. The second fetch is the one that makes the standings final,
    // and only then is the end layer due.
    harness.advance(3 * 24 * 3600_000 + 1);
    harness.timer.fire();
    await settle();
    expect(harness.service.fetches).toEqual(['t0', 't0']);
    expect(store.showWeekEndLayer).toBe(true);
    expect(harness.timer.active).toBe(false);

    // With final standings held, a further pull asks the service nothing, so the count stays at 2.
    await store.pullFromRemote();
    expect(harness.service.fetches).toHaveLength(2);
  });

  it('takes as final only standings asked for after the end, not a slow answer asked before', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    harness.service.members = [member('a', 1)];
    const store = await harness.started();
    // One second before the close. The pull below is asked now, but its answer is held back until
    // `answer` is called.
    harness.advance(3 * 24 * 3600_000 - 1000);
    let answer = () => {};
    harness.service.answerAfter = new Promise((resolve) => (answer = resolve));
    const late = store.pullFromRemote();
    harness.service.members = [member('a', 9)];

    // The clock now stands one second past the close while the early request is still open. Firing
    // the timer here adds no fetch of its own, as the total of three at the end shows.
    harness.advance(2000);
    harness.timer.fire();
    answer();
    await late;
    expect(store.showWeekEndLayer).toBe(false);
    harness.service.answerAfter = undefined;
    // The answer belonged to a question asked before the close, so the week is not final yet. The
    // timer is armed again with no time left to wait and can fire at once.
    expect(harness.timer.duration).toBeLessThanOrEqual(0);

    harness.timer.fire();
    await settle();
    expect(harness.service.fetches).toEqual(['t0', 't0', 't0']);
    expect(store.showWeekEndLayer).toBe(true);
    // The final standings carry the 9 crowns that "a" reached late, not the 1 from the start.
    expect(store.rankings.rankings.map((ranking) => ranking.participant.progress)).toEqual([9, 5]);
  });

  it('is not pulled once the collection period is over', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    // Five days lie past the end of the collection period at 4 days. The stored week is then
    // neither fetched nor offered for collection.
    harness.advance(5 * 24 * 3600_000);
    const store = await harness.started();
    expect(harness.service.fetches).toEqual([]);
    expect(store.isRewardTimeOver).toBe(true);
    expect(store.showWeekEndLayer).toBe(false);
  });
});

describe('changes of the bucket from elsewhere', () => {
  it('are read into the store and followed by a sync', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    const store = await harness.started();
    expect(harness.service.fetches).toEqual(['t0']);
    // The replicated values use the raw storage keys. The 40 crowns are taken over and pushed to
    // the service before the group counts as synced. The start itself wrote nothing, so this is
    // the only write.
    harness.replicate({ league_progress: 40, league_page_seen: true });
    await settle();
    expect(store.leaguePageSeen).toBe(true);
    expect(harness.service.writes).toEqual([[40, 't0']]);
    expect(harness.service.fetches).toEqual(['t0', 't0']);
    expect(store.rankings.myRanking?.participant.progress).toBe(40);
  });

  it('keep the crowns won while a change of another key is being read', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 5);
    const store = await harness.started();
    // Replication starts a read of the bucket, and the 3 crowns are won before that read is
    // through. A read that still carries the old 5 must not replace the 8. The later gain of 2 has
    // to build on 8 and reach 10.
    harness.replicate({ league_page_seen: true });
    await store.addProgress(3);
    await settle();
    expect(store.leaguePageSeen).toBe(true);
    expect(store.rankings.myRanking?.participant.progress).toBe(8);
    expect(await harness.storage.leagueProgress.get()).toBe(8);
    await store.addProgress(2);
    expect(await harness.storage.leagueProgress.get()).toBe(10);
  });
});

describe('a week moved on by another device', () => {
  it('drops the ended week’s final group and follows the new tournament', async () => {
    const harness = new LeagueHarness();
    await joined(harness, 30);
    harness.service.members = [member('a', 50)];
    // One hour after the close and still within the collection period, so the start fetches final
    // standings for "t0".
    harness.advance(3 * 24 * 3600_000 + 3600_000);
    const store = await harness.started();
    expect(store.showWeekEndLayer).toBe(true);

    // There the week was collected, the player went up to clay and joined "t9".
    harness.service.members = [member('b', 3), member('c', 1)];
    // Dates are stored as ISO text. All keys arrive in one change, so the store has to give up the
    // final group and its end layer, then fetch "t9" instead.
    harness.replicate({
      league_finalized: false,
      league_level: 'clay',
      league_leaderboard_id: 't9',
      league_progress: 0,
      end_time: new Date(startMs + 10 * 24 * 3600_000).toISOString(),
      reward_end_time: new Date(startMs + 11 * 24 * 3600_000).toISOString(),
    });
    await settle();
    expect(harness.service.fetches).toEqual(['t0', 't9']);
    expect(store.rankings.rankings.map((ranking) => ranking.participant.id)).toEqual(['b', 'c', 'me']);
    expect(store.showWeekEndLayer).toBe(false);
    // The new close lies 10 days after the start and the clock stands at 3 days and 1 hour, which
    // leaves 7 days less 1 hour.
    expect(harness.timer.duration).toBe(7 * 24 * 3600_000 - 3600_000);
  });
});
