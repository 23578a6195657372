/*
 * Checks how the league store moves from one week or season to the next, and how it chooses the
 * season and keeps frames and tutorials. The usual path is to rank the player, close the week,
 * finalize it and then start the new week or season, which moves the level, joins a group and
 * resets the page flags. Many cases disturb that path with a failed write, a restart, a change
 * replicated from another device or a server clock that lags. The rule behind them is that a step
 * tried again must neither move the level, join, reward nor log a second time. Storage is read
 * back beside the store's own state, since both have to agree.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LeagueFrameId } from '../../../native/league/model/league_frame_id';
import { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueSeason } from '../../../native/league/model/league_season';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { Stream } from '../../../shared/common/utility/async/stream';
import { FakeSeasonRepository, LeagueHarness, member, settle, startMs } from '../testing/league_harness';
import { ClassicLeagueStoreImpl } from './classic_league_store_impl';

const day = 24 * 3600_000;

/** A joined week in the level, with the player at the position of a group of `size`. */
async function ranked(level: LeagueLevel, position: number, size = 30) {
  // The stored week is in place before the store starts, so the start fetches the group of "t0"
  // and joins nothing. Later counts of joins therefore include only those made by the transition
  // under test.
  const harness = new LeagueHarness();
  await harness.storage.leagueLeaderboardId.set('t0');
  await harness.storage.leagueLevel.set(level);
  await harness.storage.leagueProgress.set(100);
  await harness.storage.endTime.set(new Date(startMs + day));
  await harness.storage.rewardEndTime.set(new Date(startMs + 2 * day));
  // Set to true so that a new week has something to reset. The tests expect it to be false
  // afterwards.
  await harness.storage.leaguePageSeen.set(true);
  // The player has 100 crowns, so the first `position - 1` members get 200 and more and the others
  // 50 and less. For position 2 of 30, m0 has 200 and m1 to m28 have 49 down to 22, which puts the
  // player second.
  harness.service.members = Array.from({ length: size - 1 }, (_, i) =>
    member(`m${i}`, i < position - 1 ? 200 + i : 50 - i),
  );
  const store = await harness.started();
  return { harness, store };
}

/** Whether an end layer turned due at any moment while the transition ran. */
async function endLayerDueDuring(store: ClassicLeagueStoreImpl, transition: () => Promise<void>) {
  const due: boolean[] = [];
  // `autorun` runs once at once and again after each change of what it read, so it also records
  // states that last only between two steps of the transition. A check after the transition would
  // see only the last state.
  const stop = autorun(() => due.push(store.showWeekEndLayer || store.showSeasonEndLayer));
  await transition();
  stop();
  return due.includes(true);
}

describe('a new week', () => {
  // In gold, position 1 moves up, 25 moves down and 15 stays. Diamond has nothing above it and
  // wood nothing below, so the first and the last place there keep their league.
  it.each([
    [LeagueLevel.gold, 1, LeagueLevel.platinum],
    [LeagueLevel.gold, 25, LeagueLevel.silver],
    [LeagueLevel.gold, 15, LeagueLevel.gold],
    [LeagueLevel.diamond, 1, LeagueLevel.diamond],
    [LeagueLevel.wood, 30, LeagueLevel.wood],
  ])('from %s at position %i starts in %s with a fresh week', async (level, position, next) => {
    const { harness, store } = await ranked(level, position);
    expect(store.rankings.myRanking?.position).toBe(position);
    // Finalizing comes first: it settles the result of the week that the new week then moves by.
    await store.finalizeLeague();
    await store.startNewWeek();

    expect(store.league.level).toBe(next);
    expect(await harness.storage.leagueLevel.get()).toBe(next);
    expect(await harness.storage.leagueFinalized.get()).toBe(false);
    // The only join is the one for the new week, and the harness names the tournaments it hands
    // out t1, t2 and so on.
    expect(harness.service.joins).toHaveLength(1);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t1');
    expect(await harness.storage.leagueProgress.get()).toBe(0);
    expect(store.leaguePageSeen).toBe(false);
    expect(await harness.storage.leaguePageSeen.get()).toBe(false);
    expect(harness.recorded.events.at(-1)).toMatchObject({
      name: 'league_round_new',
      params: { level: next },
    });
  });

  it('without an own ranking keeps the league and starts a fresh week', async () => {
    const harness = new LeagueHarness();
    await harness.storage.leagueLeaderboardId.set('t0');
    await harness.storage.leagueLevel.set(LeagueLevel.gold);
    await harness.storage.leagueProgress.set(9);
    // The week counts as collected already, while the service has no group to give. With no
    // position to judge by, the level must stay, yet the rest of the week has to be reset as
    // usual.
    await harness.storage.leagueFinalized.set(true);
    harness.service.members = undefined;
    const store = await harness.started();
    await store.startNewWeek();
    expect(await harness.storage.leagueFinalized.get()).toBe(false);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t1');
    expect(await harness.storage.leagueProgress.get()).toBe(0);
    expect(store.league.level).toBe(LeagueLevel.gold);
    expect(await harness.storage.leagueLevel.get()).toBe(LeagueLevel.gold);
    expect(harness.recorded.events.at(-1)).toMatchObject({
      name: 'league_round_new',
      params: { level: LeagueLevel.gold },
    });
  });

  it('after the collection period drops one league without rewards and shows the new-week dialog', async () => {
    const { harness, store } = await ranked(LeagueLevel.gold, 1);
    // Three days lie past the end of the collection period at 2 days. First place would have meant
    // promotion to platinum, but a week not collected costs one league, from gold to silver.
    harness.advance(3 * day);
    await store.startNewWeekWithoutRewards();
    expect(store.league.level).toBe(LeagueLevel.silver);
    expect(store.showNewWeekDialog).toBe(true);
    expect(harness.rewards.granted).toEqual([]);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t1');

    // Wood is the lowest league, so the drop leaves the player where they are.
    const wood = await ranked(LeagueLevel.wood, 1);
    await wood.store.startNewWeekWithoutRewards();
    expect(wood.store.league.level).toBe(LeagueLevel.wood);
  });
});

/** The nth write of the key to the bucket "league" fails; the others are stored. */
function failWrite(harness: LeagueHarness, failing: string, nth: number) {
  const adapter = harness.synced.adapter('league');
  // The real method is kept before the spy replaces it. Calling `adapter.set` from inside the spy
  // would call the spy again without end.
  const set = adapter.set.bind(adapter);
  let count = 0;
  // The counter rises only for the chosen key, because `&&` stops before it for other keys. It
  // equals `nth` just once, so the second try finds a store that writes normally.
  vi.spyOn(adapter, 'set').mockImplementation((key, value) =>
    key === failing && ++count === nth ? Promise.reject(new Error('disk full')) : set(key, value),
  );
}

describe('a new week tried again after a write failed', () => {
  // Each row interrupts the start of the week at a different write, so the second try finds a
  // different part of the work done.
  it.each([
    ['the booster flag', 'booster_reward', 1],
    ['the week’s data', 'league_leaderboard_id', 1],
    ['the finalized flag', 'league_finalized', 1],
    ['the page flags (the new group already came)', 'league_overview_page_seen', 2],
  ])('moves the league once when %s cannot be stored', async (_, key, nth) => {
    const { harness, store } = await ranked(LeagueLevel.gold, 1);
    await store.finalizeLeague();
    failWrite(harness, key, nth);
    // The failure must reach the caller and not be swallowed, as the caller is the one who tries
    // again.
    await expect(store.startNewWeek()).rejects.toThrow('disk full');
    await store.startNewWeek();

    // First place in gold gives one step up, to platinum. If the second try moved the level again
    // from the stored platinum, it would end higher.
    expect(store.league.level).toBe(LeagueLevel.platinum);
    expect(await harness.storage.leagueLevel.get()).toBe(LeagueLevel.platinum);
    expect(await harness.storage.leagueFinalized.get()).toBe(false);

    // The next week moves by its own result again: last of the new group, without crowns.
    await store.finalizeLeague();
    // The fresh week has 0 crowns against members with 50 down to 22, so the player is 30th and
    // drops from platinum to gold.
    await store.startNewWeek();
    expect(store.league.level).toBe(LeagueLevel.gold);
  });

  it('keeps the tournament joined by the first try and counts the new week once', async () => {
    const { harness, store } = await ranked(LeagueLevel.gold, 1);
    await store.finalizeLeague();
    // The second write is the page flag after the join.
    failWrite(harness, 'league_overview_page_seen', 2);
    await expect(store.startNewWeek()).rejects.toThrow('disk full');
    // Crowns are won between the two tries, in the tournament that the first try joined. The
    // second try must finish the remaining steps without joining again or setting these 7 back to
    // 0.
    await store.addProgress(7);
    await store.startNewWeek();

    expect(harness.service.joins).toHaveLength(1);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t1');
    expect(await harness.storage.leagueProgress.get()).toBe(7);
    expect(await harness.storage.leagueOverviewPageSeen.get()).toBe(false);
    // `newWeeks` is a constant declared further down. That works because test bodies run only
    // after the whole module has been evaluated.
    expect(newWeeks(harness)).toBe(1);
  });
});

describe('a week collected on another device after the last one started here', () => {
  it('still starts the new week here', async () => {
    const { harness, store } = await ranked(LeagueLevel.gold, 15);
    await store.finalizeLeague();
    await store.startNewWeek();
    // The finalized flag returns for the week that started here with "t1". It must count as a new
    // week to leave, not as a leftover of the one already completed, so the next start joins "t2"
    // and logs again.
    harness.replicate({ league_finalized: true });
    await settle();
    expect(store.isFinalized).toBe(true);

    await store.startNewWeek();
    expect(store.isFinalized).toBe(false);
    expect(harness.service.joins).toHaveLength(2);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t2');
    expect(newWeeks(harness)).toBe(2);
  });
});

/** How many new weeks the analytics logged. */
const newWeeks = (harness: LeagueHarness) =>
  harness.recorded.events.filter((event) => event.name === 'league_round_new').length;

describe('finalizing a week', () => {
  /** Second of a gold group whose week is over: the end layer is due, then the week finalized. */
  async function finalizedAtSecond() {
    // The pull after the close is needed: it brings the final standings, without which the end
    // layer is not due. Finalizing then grants the rewards, so tests that use this helper begin
    // with one grant.
    const week = await ranked(LeagueLevel.gold, 2);
    week.harness.advance(day + 1);
    await week.store.pullFromRemote();
    expect(week.store.showWeekEndLayer).toBe(true);
    await week.store.finalizeLeague();
    return week;
  }

  it('leaves the end layer due neither while nor after the new week starts', async () => {
    const { harness, store } = await finalizedAtSecond();
    // The layer is watched during the whole transition, because between leaving the old week and
    // joining the new one it could show for a moment.
    expect(await endLayerDueDuring(store, () => store.startNewWeek())).toBe(false);
    expect(store.league.level).toBe(LeagueLevel.platinum);
    expect(harness.rewards.granted).toHaveLength(1);
  });

  it('takes no week back that has closed: a server clock behind the device’s returns the old one', async () => {
    const { harness, store } = await finalizedAtSecond();
    // A week that began 7 days and 1 millisecond ago closed 1 millisecond ago. Storing it would
    // put the player straight back into an ended week, so neither its id nor its end is kept. The
    // promotion to platinum stays.
    harness.service.startedAgo = 7 * day + 1;
    expect(await endLayerDueDuring(store, () => store.startNewWeek())).toBe(false);
    expect(store.league.level).toBe(LeagueLevel.platinum);
    expect(await harness.storage.leagueLeaderboardId.get()).toBeNull();
    expect(store.endTime).toBeUndefined();

    // Once the server has moved on, the next pull joins the new week.
    harness.service.startedAgo = 0;
    harness.advance(60_000);
    await store.pullFromRemote();
    // The refused week already used up the id "t1", so the next join gets "t2". The pull only
    // joins: level and rewards are as they were after the week was started.
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t2');
    expect(store.endTime).toEqual(new Date(harness.clock.now + 7 * day));
    expect(store.showWeekEndLayer).toBe(false);
    expect(store.league.level).toBe(LeagueLevel.platinum);
    expect(harness.rewards.granted).toHaveLength(1);
  });

  it('collected, then restarted offline: the next week starts and the end layer does not come back', async () => {
    const { harness } = await finalizedAtSecond();
    harness.service.members = undefined;
    // A new store on the same storage stands for the restart. It knows that the week was finalized
    // but gets no group, so the own ranking is undefined when the new week starts.
    const again = await harness.started(harness.newStore());
    expect(again.rankings.myRanking).toBeUndefined();
    await again.startNewWeek();

    harness.service.members = [member('m0', 3)];
    await again.pullFromRemote();
    expect(again.showWeekEndLayer).toBe(false);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t1');
    expect(await harness.storage.leagueProgress.get()).toBe(0);
    // The one grant comes from finalizing before the restart. Neither the new store nor its later
    // pull adds another.
    expect(harness.rewards.granted).toHaveLength(1);
    expect(harness.recorded.events.at(-1)).toMatchObject({ name: 'league_round_new' });
  });

  // Each row gives a label, a change made through the store and a check that the change is still
  // there. The explicit type arguments give the arrow functions their parameter types.
  it.each<
    [string, (store: ClassicLeagueStoreImpl) => Promise<void>, (store: ClassicLeagueStoreImpl) => boolean]
  >([
    [
      'its collection',
      (store) => store.finalizeLeague(),
      (store) => store.isFinalized && !store.showWeekEndLayer,
    ],
    [
      'a frame won',
      (store) => store.unlockFrame(new LeagueFrameId(3, LeagueLevel.gold)),
      (store) => store.isFrameUnlocked(new LeagueFrameId(3, LeagueLevel.gold)),
    ],
    [
      'a tutorial shown',
      (store) => store.markTutorialAsShown(LeagueTutorialType.promotion),
      (store) => store.hasShownTutorial(LeagueTutorialType.promotion),
    ],
  ])('keeps %s while a change from another device is being read', async (_, change, kept) => {
    const { harness, store } = await ranked(LeagueLevel.gold, 2);
    harness.advance(day + 1);
    await store.pullFromRemote();
    // The replicated key differs from the ones the changes write. The read it starts is still open
    // when the change is made, so it may carry older values for the changed keys. The flag was
    // stored as true, so seeing false later proves that the read did take effect.
    harness.replicate({ league_page_seen: false });
    await change(store);
    await settle();
    expect(store.leaguePageSeen).toBe(false);
    expect(kept(store)).toBe(true);
    // A later read of what was written agrees.
    harness.replicate({ league_page_seen: true });
    await settle();
    expect(kept(store)).toBe(true);
  });

  it('grants the rank rewards once under "league" and logs the ranking', async () => {
    const { harness, store } = await finalizedAtSecond();
    expect(store.showWeekEndLayer).toBe(false);
    // The list has a single entry, so the rewards of second place in gold are granted together in
    // one call.
    expect(harness.rewards.granted.map(([rewards, source]) => [rewards.length, source])).toEqual([
      [3, 'league'],
    ]);
    expect(harness.recorded.events.at(-1)).toMatchObject({
      name: 'league_round_end',
      params: { level: LeagueLevel.gold, position: 2, progress: 100, season_end: false },
    });
  });

  it('without an own ranking grants nothing and logs position -1', async () => {
    const harness = new LeagueHarness();
    harness.service.members = undefined;
    const store = await harness.started();
    await store.finalizeLeague();
    expect(harness.rewards.granted).toEqual([]);
    // The week still counts as finalized although there was nothing to reward. Otherwise it could
    // never be left behind. The log uses -1 for both position and crowns, which tells this case
    // from a real result with 0 crowns.
    expect(await harness.storage.leagueFinalized.get()).toBe(true);
    expect(harness.recorded.events.at(-1)).toMatchObject({
      name: 'league_round_end',
      params: { position: -1, progress: -1, rewards: [], zone: 'neutral' },
    });
  });
});

/** A repository that already holds its list: it reaches a listener right after `listen`. */
class HeldSeasons extends FakeSeasonRepository {
  /**
   * The list is a parameter property and is assigned only after `super()` returns. The getter
   * below reads it on access, when a listener asks for the stream.
   */
  constructor(private readonly list: readonly LeagueSeason[]) {
    super();
  }

  override get seasons(): Stream<readonly LeagueSeason[]> {
    // The outer brackets make the whole list one event. Without them each season would arrive as
    // an event of its own.
    return Stream.fromIterable(() => [this.list]);
  }
}

const season = (id: number, start: number, end: number) =>
  new LeagueSeason({ id, name: `Stagione ${id}`, startDate: new Date(start), endDate: new Date(end) });

describe('a new season', () => {
  /** The last week of season 3 over and collected, with the player at the position. */
  async function seasonCollected(level: LeagueLevel, position: number) {
    const week = await ranked(level, position);
    // Season 3 ends at the very moment the week closes, and season 4 starts there. One step of the
    // clock past that point ends both the week and the season.
    week.harness.seasonRepository.controller.add([
      season(3, startMs - 50 * day, startMs + day),
      season(4, startMs + day, startMs + 60 * day),
    ]);
    await settle();
    expect(week.store.season?.id).toBe(3);
    week.harness.advance(day + 1);
    // The final standings are needed here too, but since the season is over as well, it is the
    // season's end layer that becomes due.
    await week.store.pullFromRemote();
    expect(week.store.showSeasonEndLayer).toBe(true);
    await week.store.finalizeLeague();
    return week;
  }

  // Both a first place and a place in the lower zone lead to a reset, so the new level lies well
  // below the old one even after a promotion.
  it.each([
    [LeagueLevel.ruby, 1, LeagueLevel.iron],
    [LeagueLevel.gold, 25, LeagueLevel.stone],
  ])('from %s at position %i starts in %s, the end layer due no more', async (level, position, next) => {
    const { harness, store } = await seasonCollected(level, position);
    expect(await endLayerDueDuring(store, () => store.startNewSeason())).toBe(false);
    expect(store.league.level).toBe(next);
    expect(await harness.storage.leagueLevel.get()).toBe(next);
    // The season moves on in the store and in storage. A stored id that still said 3 would bring
    // the old season back at the next start.
    expect(store.season?.id).toBe(4);
    expect(await harness.storage.leagueSeasonId.get()).toBe(4);
    expect(store.leaguePageSeenAfterNewSeason).toBe(false);
    expect(harness.recorded.events.at(-1)).toMatchObject({
      name: 'league_season_new',
      params: { season: 4, level: next },
    });
  });

  it.each([
    [LeagueLevel.ruby, 1, LeagueLevel.iron],
    [LeagueLevel.gold, 25, LeagueLevel.stone],
  ])('from %s at position %i shows the new group in the zones of %s', async (level, position, next) => {
    const { store } = await seasonCollected(level, position);
    await store.startNewSeason();
    const league = store.league;
    expect(league.level).toBe(next);
    const rankings = store.rankings.rankings;
    // The length is checked first because two empty lists would also match in the comparison
    // below. The zones must follow the league after the reset, not the one the group was joined
    // under on the way.
    expect(rankings).toHaveLength(30);
    expect(rankings.map((ranking) => ranking.zone)).toEqual(
      rankings.map((ranking) => league.zoneOf(ranking.position)),
    );
  });

  it.each([
    ['the booster flag', 'booster_reward'],
    ['the new season’s page flag', 'league_page_seen_after_new_season'],
  ])('tried again after %s could not be stored resets the level once', async (_, key) => {
    // Promoted from silver to gold, which resets to stone.
    const { harness, store } = await seasonCollected(LeagueLevel.silver, 1);
    // Only the first write of the key fails. The second try must go on from gold to stone, and not
    // reset a level that was reset before.
    failWrite(harness, key, 1);
    await expect(store.startNewSeason()).rejects.toThrow('disk full');
    await store.startNewSeason();
    expect(store.league.level).toBe(LeagueLevel.stone);
    expect(await harness.storage.leagueLevel.get()).toBe(LeagueLevel.stone);
    expect(store.season?.id).toBe(4);
  });

  // The rows stop the transition after the tournament was joined, so the second try has to find
  // the week complete and finish only the season.
  it.each([
    ['the level', 'league_level', 2],
    ['the new season’s page flag', 'league_page_seen_after_new_season', 1],
  ])('tried again after %s could not be stored joins and counts the week once', async (_, key, nth) => {
    const { harness, store } = await seasonCollected(LeagueLevel.silver, 1);
    // The first write of the level is the week's reset.
    failWrite(harness, key, nth);
    await expect(store.startNewSeason()).rejects.toThrow('disk full');
    await store.startNewSeason();

    expect(harness.service.joins).toHaveLength(1);
    expect(await harness.storage.leagueLeaderboardId.get()).toBe('t1');
    expect(newWeeks(harness)).toBe(1);
    expect(store.league.level).toBe(LeagueLevel.stone);
    // Exactly one season event is logged over both tries. Its `previous` is gold, the level after
    // the promotion, so the second try still knows where the reset began.
    expect(harness.recorded.events.filter((event) => event.name === 'league_season_new')).toEqual([
      expect.objectContaining({
        params: { season: 4, level: LeagueLevel.stone, previous: LeagueLevel.gold },
      }),
    ]);
  });
});

describe('choosing the season', () => {
  it('keeps a season until its precise end, the close of its last week', async () => {
    const { harness, store } = await ranked(LeagueLevel.gold, 15);
    // The season's nominal end lies in the week of the tournament's close, a day from now.
    harness.seasonRepository.controller.add([
      season(3, startMs - 50 * day, startMs + day - 3600_000),
      season(4, startMs + day, startMs + 60 * day),
    ]);
    await settle();
    expect(store.season?.id).toBe(3);
    // The stored end lies one hour before the tournament closes. The store moves it to the close,
    // because the last week still counts for season 3.
    expect(store.season?.endDate).toEqual(new Date(startMs + day));
    expect(store.isSeasonEnd).toBe(false);
    harness.advance(day + 1);
    // Passing the close is enough for the season to count as over, without a pull. The season
    // itself changes only with the call below.
    expect(store.isSeasonEnd).toBe(true);
    await store.unlockLeagues();
    expect(store.season?.id).toBe(4);
  });

  // A frame of season 1 shows that this season is finished for the player. The stored id 1 is then
  // outdated and moves on to 2, though by the dates season 1 still runs for 9 days. Without the
  // frame the dates and the stored id stand.
  it.each([
    [true, 2],
    [false, 1],
  ])(
    'moves a player recorded in season 1 on to season 2 when its frame was earned (%s)',
    async (earned, id) => {
      const harness = new LeagueHarness();
      await harness.storage.leagueSeasonId.set(1);
      if (earned) await harness.storage.unlockedFrames.set(new Set([new LeagueFrameId(1, LeagueLevel.gold)]));
      const store = await harness.started();
      harness.seasonRepository.controller.add([
        season(1, startMs - 9 * day, startMs + 9 * day),
        season(2, startMs + 9 * day, startMs + 99 * day),
      ]);
      await settle();
      expect(store.season?.id).toBe(id);
      expect(await harness.storage.leagueSeasonId.get()).toBe(id);
    },
  );

  // The columns are the stored season, the frames earned, the close of a stored week and the
  // expected season. In the first row the earned frame moves the player from 1 to 2. In the second
  // nothing is stored for the season, and the close one hour ahead keeps season 3 valid.
  it.each([
    ['repaired to season 2', 1, [new LeagueFrameId(1, LeagueLevel.gold)], undefined, 2],
    ['chosen by the stored week’s close', null, [], startMs + 3600_000, 3],
  ])(
    'with the list there at once (held from before), the season is %s',
    async (_, storedId, frames, endMs, id) => {
      const harness = new LeagueHarness();
      await harness.storage.leagueSeasonId.set(storedId);
      await harness.storage.unlockedFrames.set(new Set(frames));
      // A stored week needs its tournament id and both ends, so the three are written together,
      // and only for the row that has a close.
      if (endMs !== undefined) {
        await harness.storage.leagueLeaderboardId.set('t0');
        await harness.storage.endTime.set(new Date(endMs));
        await harness.storage.rewardEndTime.set(new Date(endMs + day));
      }
      const list = [
        season(1, startMs - 60 * day, startMs - 9 * day),
        season(2, startMs - 9 * day, startMs + 99 * day),
      ];
      // The splice replaces both seasons of the first row, so the list holds just 3 and 4. By date
      // alone season 4 would be chosen, since it started an hour ago.
      if (endMs !== undefined) {
        // Season 3 ended an hour ago by its date, yet its last week closes in an hour.
        list.splice(0, 2, season(3, startMs - 50 * day, startMs - 3600_000));
        list.push(season(4, startMs - 3600_000, startMs + 60 * day));
      }
      // The store is built by hand so that its repository can be replaced. The override follows
      // the spread, because the later property wins.
      const store = new ClassicLeagueStoreImpl({
        ...harness.sources(),
        seasonRepository: new HeldSeasons(list),
      });
      await harness.started(store);
      await settle();
      expect(store.season?.id).toBe(id);
      expect(await harness.storage.leagueSeasonId.get()).toBe(id);
    },
  );

  it('has no season under control', async () => {
    const harness = new LeagueHarness();
    harness.experiment.leagueSeasons = 'control' as never;
    const store = await harness.started();
    // The season covers the present moment, so only the experiment group can be the reason that
    // none is chosen. The values that depend on a season then fall back to false and 0.
    harness.seasonRepository.controller.add([season(1, startMs - day, startMs + 9 * day)]);
    await settle();
    expect(store.season).toBeUndefined();
    expect(store.isSeasonEnd).toBe(false);
    expect(store.currentWeek).toBe(0);
  });
});

describe('frames', () => {
  it('are granted once and stored by their text form', async () => {
    const harness = new LeagueHarness();
    const store = await harness.started();
    const frame = new LeagueFrameId(2, LeagueLevel.gold);
    await store.unlockFrame(frame);
    // A second object with the same season and level. A JavaScript Set compares objects by
    // identity, so adding it unchecked would count it twice. The size of 2 at the end covers gold
    // of season 2 and iron of season 3.
    await store.unlockFrame(new LeagueFrameId(2, LeagueLevel.gold));
    await store.unlockFrame(new LeagueFrameId(3, LeagueLevel.iron));
    expect(store.isFrameUnlocked(new LeagueFrameId(2, LeagueLevel.gold))).toBe(true);
    expect([...(await harness.storage.unlockedFrames.get())].map(String)).toEqual(['l_2_gold', 'l_3_iron']);
    expect(store.unlockedFrames.size).toBe(2);
  });

  it('and tutorials marked as shown survive a restart', async () => {
    const harness = new LeagueHarness();
    const store = await harness.started();
    await store.markTutorialAsShown(LeagueTutorialType.promotion);
    await store.unlockFrame(new LeagueFrameId(5, LeagueLevel.ruby));
    // The second store shares nothing with the first but the harness and its storage, so what it
    // reports must have been written there and read back. The frame is asked for with a new
    // object, which again has to match by value.
    const again = await harness.started(harness.newStore(), { unlockDialogShown: false });
    expect(again.hasShownTutorial(LeagueTutorialType.promotion)).toBe(true);
    expect(again.isFrameUnlocked(new LeagueFrameId(5, LeagueLevel.ruby))).toBe(true);
  });
});
