/*
 * Checks the league store's state through the harness, which provides its storage, clock, seasons,
 * rewards and league service. Tests seed the bucket or the service first, start the store, then
 * change the level, the clock or the season list and read the derived flags. Changes that reach
 * the store asynchronously are followed by a settle before the assertions. The last group covers
 * how many crowns a game event is worth and how that amount reaches storage.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  JokerUsedEvent,
  MiniGameMilestoneReachedEvent,
  MiniGamePuzzleSolvedEvent,
  MiniGameRoundCompletedEvent,
  type Event,
} from '../../../shared/common/event';
import { LeagueConfig } from '../../../native/league/league_config';
import { LeagueFrameId } from '../../../native/league/model/league_frame_id';
import { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueSeason } from '../../../native/league/model/league_season';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { LeagueZone } from '../../../native/league/model/league_zone';
import { LeagueHarness, member, settle, startMs } from '../testing/league_harness';

const day = 24 * 3600_000;
const puzzle = { id: 1, solution: 'CASA' };

describe('restoring from the bucket', () => {
  it('reads the defaults of a fresh install', async () => {
    const harness = new LeagueHarness();
    // A failing join leaves the store with what the bucket gave it, so the assertions see the
    // stored defaults and not the values of a joined week.
    harness.service.failJoin = true;
    const store = await harness.started(harness.newStore(), { unlockDialogShown: false });
    expect(store.league.level).toBe(LeagueLevel.wood);
    expect(store.endTime).toBeUndefined();
    expect(store.unlockedFrames.size).toBe(0);
    // The field starts as false in memory, so true here shows that the default of the bucket was
    // applied.
    expect(store.leaguePageSeenAfterNewSeason).toBe(true);
    expect([store.leaguePageSeen, store.leagueOverviewPageSeen]).toEqual([false, false]);
    expect(store.showUnlockDialog).toBe(true);
    // A start whose join failed must not leave a season id behind in storage.
    expect(await harness.storage.leagueSeasonId.get()).toBeNull();
  });

  it('applies every stored value and counts an unknown tutorial name as the unlock dialog', async () => {
    const harness = new LeagueHarness();
    // Raw stored values under their bucket keys. 'spaceship' matches no tutorial type and is read
    // as the unlock dialog, which is why that dialog counts as shown below although the harness
    // was told not to mark it.
    harness.replicate({
      league_level: 'ruby',
      league_page_seen: true,
      league_overview_page_seen: true,
      league_page_seen_after_new_season: false,
      shown_tutorials: ['initial', 'spaceship'],
      unlocked_frames: ['l_2_gold', 'l_3_iron'],
    });
    harness.service.failJoin = true;
    const store = await harness.started(harness.newStore(), { unlockDialogShown: false });
    // Identity is compared, not just the level: looking a level up again yields the same league
    // object.
    expect(store.league).toBe(LeagueConfig.getLeagueByLevel(LeagueLevel.ruby));
    expect([store.leaguePageSeen, store.leagueOverviewPageSeen, store.leaguePageSeenAfterNewSeason]).toEqual([
      true,
      true,
      false,
    ]);
    expect(store.hasShownTutorial(LeagueTutorialType.initial)).toBe(true);
    expect(store.hasShownTutorial(LeagueTutorialType.unlockDialog)).toBe(true);
    // A newly built frame id is found, so the lookup goes by season and level and not by object
    // identity.
    expect(store.isFrameUnlocked(new LeagueFrameId(3, LeagueLevel.iron))).toBe(true);
  });

  it('reads a level that is no member as the first league and starts', async () => {
    const harness = new LeagueHarness();
    harness.replicate({ league_level: 'plastic' });
    const store = await harness.started(harness.newStore(), { unlockDialogShown: false });
    const fresh = new LeagueHarness();
    const initial = await fresh.started(fresh.newStore(), { unlockDialogShown: false });
    // The expected league is taken from a fresh install, so the test holds whatever the first
    // league is.
    expect(store.league).toBe(initial.league);
  });
});

describe('flags', () => {
  it('are off below level 100, where the unlock progress shows the level', async () => {
    const harness = new LeagueHarness();
    await harness.storage.leagueLeaderboardId.set('t0');
    await harness.storage.endTime.set(new Date(startMs + day));
    const store = await harness.started(harness.newStore(), { unlockDialogShown: false });
    // A ranking has to exist first. Otherwise the end time below would be undefined for lack of
    // one, and the level check would prove nothing.
    expect(store.rankings.myRanking).toBeDefined();
    runInAction(() => (harness.progressStore.level = 99));
    expect(store.unlockProgress).toMatchObject({ level: 99, unlockLevel: 100 });
    expect([
      store.showUnlockDialog,
      store.showLeagueItem,
      store.showInitialTutorial,
      store.showBoosterTutorial,
      store.showWeekEndLayer,
      store.showResetDialog,
    ]).toEqual([false, false, false, false, false, false]);
    expect(store.endTime).toBeUndefined();
    // Reaching level 100 is enough to bring the end time back: the value was hidden by the getter,
    // not cleared.
    runInAction(() => (harness.progressStore.level = 100));
    expect(store.unlockProgress).toBeUndefined();
    expect(store.endTime).toEqual(new Date(startMs + day));
  });

  it('report the last change from position 30 without a ranking', async () => {
    const harness = new LeagueHarness();
    // Without members there is no own ranking, so both positions fall back to 30 and both zones
    // are neutral in the first league.
    harness.service.members = undefined;
    const store = await harness.started();
    expect(store.lastChange).toEqual({
      gain: 0,
      previousPosition: 30,
      position: 30,
      zone: LeagueZone.neutral,
      previousZone: LeagueZone.neutral,
    });
    await harness.storage.leagueLevel.set(LeagueLevel.gold);
    harness.replicate({ league_progress: 0 });
    await settle();
    // The same position 30 lies in the demotion zone of the gold league, because the previous zone
    // is worked out with the league now held.
    expect(store.lastChange.previousZone).toBe(LeagueZone.demotion);
  });

  it('hold back the promotion tutorial while the player has no crowns', async () => {
    const harness = new LeagueHarness();
    harness.service.members = [member('a', 0)];
    const store = await harness.started();
    // First place in a group without crowns already counts as the promotion zone, so the zone
    // alone cannot decide whether the tutorial is due.
    expect(store.rankings.myRanking?.zone).toBe(LeagueZone.promotion);
    expect(store.showPromotionTutorial).toBe(false);
    // The booster tutorial also waits for the initial one. Marking that as shown leaves the
    // promotion tutorial as the only thing holding it back in the last assertion.
    await store.markTutorialAsShown(LeagueTutorialType.initial);
    await store.addProgress(2);
    expect(store.showPromotionTutorial).toBe(true);
    expect(store.showBoosterTutorial).toBe(false);
  });

  it('show the season-end layer instead of the week-end layer, also after the collection period', async () => {
    const harness = new LeagueHarness();
    await harness.storage.leagueLeaderboardId.set('t0');
    await harness.storage.endTime.set(new Date(startMs + day));
    await harness.storage.rewardEndTime.set(new Date(startMs + 2 * day));
    const store = await harness.started();
    // The season ends at the same moment as the week, one day after the start, so both end layers
    // would compete for the screen.
    harness.seasonRepository.controller.add([
      new LeagueSeason({
        id: 3,
        name: 'Stagione 3',
        startDate: new Date(startMs - 50 * day),
        endDate: new Date(startMs + day),
      }),
    ]);
    await settle();
    // The end checks are strict, so the clock has to move at least one millisecond past the end.
    harness.advance(day + 1);
    await store.pullFromRemote();
    expect([store.showWeekEndLayer, store.showSeasonEndLayer]).toEqual([false, true]);
    // Now the collection period, which ended two days after the start, is over as well. The
    // season-end layer stays until the league is finalized.
    harness.advance(2 * day);
    expect([store.showWeekEndLayer, store.showSeasonEndLayer]).toEqual([false, true]);
    await store.finalizeLeague();
    expect(store.showSeasonEndLayer).toBe(false);
  });

  // Each row is days left, expected week, expected weeks left. With 35 days left, 35 / 7 = 5 full
  // weeks remain, so the week is 8 - 5 = 3. With 3 days left no full week remains, which gives
  // week 8 and 0 weeks left.
  it.each([
    [50, 1, 7],
    [35, 3, 5],
    [20, 6, 2],
    [3, 8, 0],
    [-2, 8, 0],
  ])('of an 8-week season with %i days left give week %i and %i weeks left', async (days, week, left) => {
    const harness = new LeagueHarness();
    // A week end 40 days away keeps the season's own end date as its precise end.
    await harness.storage.endTime.set(new Date(startMs + 40 * day));
    const store = await harness.started();
    // The extra hour keeps the remaining time just above a whole number of days, so truncation
    // yields exactly the tabled count.
    const end = startMs + days * day + 3600_000;
    harness.seasonRepository.controller.add([
      new LeagueSeason({ id: 1, name: 'Uno', startDate: new Date(end - 56 * day), endDate: new Date(end) }),
    ]);
    await settle();
    // A season that has already ended is not chosen, so the row with -2 days stops after the
    // undefined check.
    const chosen = days > 0 ? 1 : undefined;
    expect(store.season?.id).toBe(chosen);
    if (!store.season) return;
    expect(store.currentWeek).toBe(week);
    expect(store.weeksLeft).toBe(left);
    // The dialog is due with 1 to 4 full weeks left: the 20-day row (2 left) shows it, the 35-day
    // row (5 left) and the 3-day row (0 left) do not.
    expect(store.showResetDialog).toBe(left >= 1 && left <= 4);
  });

  it('give the reset announcement once per week of the last four', async () => {
    const harness = new LeagueHarness();
    await harness.storage.endTime.set(new Date(startMs + 40 * day));
    const store = await harness.started();
    // Twenty days and an hour before the end, 20 / 7 truncates to 2 weeks left, which is inside
    // the range of the announcement.
    harness.seasonRepository.controller.add([
      new LeagueSeason({
        id: 1,
        name: 'Uno',
        startDate: new Date(startMs - 40 * day),
        endDate: new Date(startMs + 20 * day + 3600_000),
      }),
    ]);
    await settle();
    expect(store.showResetDialog).toBe(true);
    await store.markResetDialogAsShown();
    expect(store.showResetDialog).toBe(false);
  });
});

describe('crowns per game event', () => {
  // Undefined means the event earns nothing. Some event classes pay only for certain games: a
  // picture puzzle gives 2 crowns and a word-wheel puzzle none, while the word wheel pays 4 at its
  // milestone.
  it.each<[string, Event, number | undefined]>([
    ['an easy puzzle', new CorePuzzleSolvedEvent({ ...puzzle, difficulty: 'easy' } as never, 1, 1), 1],
    ['a hard puzzle', new CorePuzzleSolvedEvent({ ...puzzle, difficulty: 'hard' } as never, 1, 1), 3],
    [
      'a super-hard puzzle',
      new CorePuzzleSolvedEvent({ ...puzzle, difficulty: 'superHard' } as never, 1, 1),
      5,
    ],
    ['a daily puzzle', new DailyPuzzleSolvedEvent({ ...puzzle, date: 'd', type: 'normal' }, true, 1), 2],
    ['a bonus daily puzzle', new DailyPuzzleSolvedEvent({ ...puzzle, date: 'd', type: 'bonus' }, true, 1), 4],
    ['a mini-game puzzle', new MiniGamePuzzleSolvedEvent('onePic', puzzle, 1), 2],
    ['a word-wheel puzzle', new MiniGamePuzzleSolvedEvent('wordWheel', puzzle, 1), undefined],
    ['a five-tries round', new MiniGameRoundCompletedEvent('fiveTries', 1), 5],
    ['another round', new MiniGameRoundCompletedEvent('timeRace', 1), undefined],
    ['a word-wheel milestone', new MiniGameMilestoneReachedEvent('wordWheel', 0, 10), 4],
    ['another milestone', new MiniGameMilestoneReachedEvent('fiveTries', 0, 4), undefined],
    ['a joker', new JokerUsedEvent('reveal'), undefined],
  ])('%s earns its crowns', (_, event, crowns) => {
    expect(LeagueConfig.mapEvent(event)).toBe(crowns);
  });

  it('reach the store through the event bus, doubled while the booster runs', async () => {
    const harness = new LeagueHarness();
    await harness.storage.leagueLeaderboardId.set('t0');
    await harness.started();
    // The booster is switched on after the start, so the doubling has to be decided when the event
    // arrives.
    runInAction(() => (harness.rewards.booster = true));
    await harness.eventBus.dispatch(
      new CorePuzzleSolvedEvent({ ...puzzle, difficulty: 'superHard' } as never, 1, 1),
    );
    // A super-hard puzzle is worth 5 crowns, doubled to 10. Reading the storage also proves that
    // the gain was written and not just held in memory.
    expect(await harness.storage.leagueProgress.get()).toBe(10);
  });
});
