/*
 * Checks the debug store's tools through a harness that supplies its storage, service and level.
 * Each test starts a store, calls a tool, then compares the store's state with what was written or
 * with the joins the service received. Some tools write in the background, so the test settles
 * before it reads those values.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LeagueCycle } from '../../../native/league/model/league_cycle';
import { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueSeason } from '../../../native/league/model/league_season';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { LeagueHarness, member, settle, startMs } from '../testing/league_harness';

describe('the debug league store', () => {
  // The player adds one row to the members. With 11 members there are 12 rows, so 18 bots fill up
  // to 30; with 29 the group is full already; with 35 the 36 rows stay and no bot is added.
  it.each([
    [11, 30],
    [29, 30],
    [35, 36],
  ])('with bots fills a group of %i members to %i rows', async (members, rows) => {
    const harness = new LeagueHarness();
    harness.service.members = Array.from({ length: members }, (_, i) => member(`m${i}`, 100 + i));
    const store = await harness.started(harness.newDebugStore());
    expect(store.rankings.length).toBe(members + 1);
    store.toggleBotUsage();
    expect(store.rankings.length).toBe(rows);
    const bots = store.rankings.rankings.filter((ranking) =>
      ranking.participant.id.startsWith('fake_participant_'),
    );
    // Bot scores count up from 0: 11 members give 30 - 11 - 1 = 18 bots with 0 to 17. The numeric
    // compare matters, since the default sort would put 10 before 2.
    expect(bots.map((ranking) => ranking.participant.progress).sort((a, b) => a - b)).toEqual(
      Array.from({ length: rows - members - 1 }, (_, i) => i),
    );
    await settle();
    expect(await harness.storage.fillWithBots.get()).toBe(true);
  });

  it('asks for its stored cycle when it joins', async () => {
    const harness = new LeagueHarness();
    // Stored before the start, because the store reads its cycle there and joins right after.
    await harness.storage.leagueCycle.set(LeagueCycle.fiveMinutes);
    await harness.started(harness.newDebugStore());
    expect(harness.service.joins[0].cycle).toBe(LeagueCycle.fiveMinutes);
  });

  it('while locked only stores a new cycle and simulates no crowns', async () => {
    const harness = new LeagueHarness();
    runInAction(() => (harness.progressStore.level = 10));
    const store = await harness.started(harness.newDebugStore());
    await store.setLeagueCycle(LeagueCycle.oneMinute);
    await store.simulate();
    expect(await harness.storage.leagueCycle.get()).toBe(LeagueCycle.oneMinute);
    expect(await harness.storage.leagueProgress.get()).toBe(0);
    expect(harness.service.joins).toEqual([]);
  });

  it('sets the level with a fresh week, and removes a shown tutorial', async () => {
    const harness = new LeagueHarness();
    const store = await harness.started(harness.newDebugStore());
    await store.setLeagueLevel(LeagueLevel.emerald);
    expect(await harness.storage.leagueLevel.get()).toBe(LeagueLevel.emerald);
    // One join comes from the start, the second from the reset, which drops the tournament so that
    // the sync has to join again.
    expect(harness.service.joins).toHaveLength(2);
    await store.setAllTutorialsAsShown();
    await store.setTutorialShown(LeagueTutorialType.reset, false);
    expect([...(await harness.storage.shownTutorials.get())]).not.toContain(LeagueTutorialType.reset);
    expect(store.hasShownTutorial(LeagueTutorialType.frameReward)).toBe(true);
  });

  it('switches to a chosen season and back to none, and stores the choice', async () => {
    const harness = new LeagueHarness();
    const store = await harness.started(harness.newDebugStore());
    const day = 24 * 3600_000;
    // Season 1 runs from 9 days before the start time to 1 day after it, season 2 from the start
    // time to 10 days after, so both cover the first day.
    const seasons = [1, 2].map(
      (id) =>
        new LeagueSeason({
          id,
          name: `Stagione ${id}`,
          startDate: new Date(startMs + (id - 2) * 9 * day),
          endDate: new Date(startMs + (id - 1) * 9 * day + day),
        }),
    );
    harness.seasonRepository.controller.add(seasons);
    // Lets the store finish its own choice of season, whose id write could otherwise land after
    // the ones made below.
    await settle();

    await store.setLeagueSeason(seasons[1]);
    expect(store.season?.id).toBe(2);
    expect(await harness.storage.leagueSeasonId.get()).toBe(2);

    await store.setLeagueSeason(undefined);
    expect(store.season).toBeUndefined();
    expect(await harness.storage.leagueSeasonId.get()).toBeNull();
  });
});
