/*
 * Covers weeks and seasons whose end layer was opened, which finalizes the league, but not tapped
 * through. Each test stores a week that ends one day after the start, moves the harness clock past
 * that end, and compares what a LeagueChecker shows with the store's state and the stored values.
 * An app restart is played by disposing the store and starting a new one on the same harness,
 * whose storage, clock and reward list carry over. The later tests keep a single store and let the
 * league page, or a hold taken in its place, compete with the checker for the same layer.
 */
import { describe, expect, it } from 'vitest';
import { LeagueSeasonExperiment } from '../../../shared/common/experiment/experiment_variants';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { LeagueChecker, type LeagueScreens } from '../../../native/app/service/checker/league_checker';
import { LeagueFrameId } from '../../../native/league/model/league_frame_id';
import { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueSeason } from '../../../native/league/model/league_season';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { LeaguePageState } from '../../../native/league/page/league_page_state';
import type { LeagueAnalytics } from '../../../native/league/utility/league_analytics';
import type { NativeUserStore } from '../../../native/user/store/native_user_store';
import { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { LeagueHarness, member, settle, startMs } from '../testing/league_harness';

/**
 * Milliseconds, like the harness clock, so it can be added to startMs and passed to advance.
 */
const day = 24 * 3600_000;
/**
 * The recording screens ignore what they are called with, so an empty object is enough; a screen
 * that read from the context would need real fields here.
 */
const context = {} as ViewContext;

/**
 * Each recorded screen counts as closed at once, because its promise is already resolved. The
 * checker can therefore go on to whatever it would show next, and the caller's array holds the
 * whole sequence in order, not just the first dialog.
 */
function screens(shown: string[]): LeagueScreens {
  const record = (name: string) => () => {
    shown.push(name);
    return Promise.resolve();
  };
  return {
    unlockDialog: record('unlock'),
    seasonEndLayer: record('seasonEnd'),
    weekEndLayer: record('weekEnd'),
    newWeekDialog: record('newWeek'),
    newSeasonDialog: record('newSeason'),
    // Unlike the others this gives back no promise, only the number that push returns.
    resetAnnouncementDialog: () => shown.push('reset'),
  };
}

/** Season 3 ends with the week that ends a day after the start; season 4 follows. */
const seasons = [
  new LeagueSeason({
    id: 3,
    name: 'Stagione 3',
    startDate: new Date(startMs - 50 * day),
    endDate: new Date(startMs + day),
  }),
  new LeagueSeason({
    id: 4,
    name: 'Stagione 4',
    startDate: new Date(startMs + day),
    endDate: new Date(startMs + 60 * day),
  }),
];

/** A stored week at the level, ending a day after the start, the player first of 30 with 300 crowns. */
async function storeWeek(harness: LeagueHarness, level: LeagueLevel): Promise<void> {
  // The fake service numbers its tournaments from t1, so t0 cannot be confused with a week joined
  // during the test.
  await harness.storage.leagueLeaderboardId.set('t0');
  await harness.storage.leagueLevel.set(level);
  await harness.storage.leagueProgress.set(300);
  await harness.storage.endTime.set(new Date(startMs + day));
  // Leaves one day for collecting: a check 25 hours after the start falls inside it, one at 73
  // hours falls after it.
  await harness.storage.rewardEndTime.set(new Date(startMs + 2 * day));
  // The 29 others have 50 down to 22 crowns, all below the stored 300, which is what puts the
  // player first. The player is not in this list.
  harness.service.members = Array.from({ length: 29 }, (_, i) => member(`m${i}`, 50 - i));
}

describe('a week whose end layer was left before its tap', () => {
  it('starts the next week by its result after the collection period, once', async () => {
    const harness = new LeagueHarness();
    // The harness starts with the seasons variant, so control has to be chosen before the store is
    // started.
    harness.experiment.leagueSeasons = LeagueSeasonExperiment.control;
    await storeWeek(harness, LeagueLevel.stone);
    const first = await harness.started();
    await first.markTutorialAsShown(LeagueTutorialType.booster);

    // The week ends; the layer opens (finalizing it with the first place's rewards); the app closes.
    harness.advance(day + 3600_000);
    const shown: string[] = [];
    await new LeagueChecker(first, screens(shown)).check(context);
    expect(shown).toEqual(['weekEnd']);
    // The recording screen only notes its name, so the test itself does the finalizing that
    // belongs to the opened layer.
    await first.finalizeLeague();
    // Disposed before the next store starts, because both work on the same storage, clock and
    // timer.
    first.dispose();

    // Back two days later: the first place of stone goes up to copper.
    harness.advance(2 * day);
    // Only what the first store wrote to storage can tell this one that the week was already
    // finalized.
    const second = await harness.started(harness.newStore());
    const later: string[] = [];
    await new LeagueChecker(second, screens(later)).check(context);
    expect(later).toEqual(['newWeek']);
    await settle();
    expect(second.league.level).toBe(LeagueLevel.copper);
    // The flag belonged to the old week; left at true it would mark the new one as finalized too.
    expect(await harness.storage.leagueFinalized.get()).toBe(false);

    // Crowns of the new week survive the next start.
    await second.addProgress(12);
    second.dispose();
    const third = await harness.started(harness.newStore());
    await new LeagueChecker(third, screens([])).check(context);
    await settle();
    // Checks the "once": if the old result were applied again at this start, the level would leave
    // copper or the 12 crowns would be lost.
    expect(third.league.level).toBe(LeagueLevel.copper);
    expect(await harness.storage.leagueProgress.get()).toBe(12);
  });
});

describe('a season whose end layer was left before its "Continua"', () => {
  it('starts the new season on the next start: level reset, next season, new-season dialog', async () => {
    const harness = new LeagueHarness();
    await storeWeek(harness, LeagueLevel.ruby);
    const first = await harness.started();
    // Sent after the store has started; settle lets the list arrive before the test goes on.
    harness.seasonRepository.controller.add(seasons);
    await settle();
    await first.markTutorialAsShown(LeagueTutorialType.booster);

    // The season's last week ends; its layer opens (finalizing it); the app closes.
    harness.advance(day + 3600_000);
    const shown: string[] = [];
    await new LeagueChecker(first, screens(shown)).check(context);
    expect(shown).toEqual(['seasonEnd']);
    await first.finalizeLeague();
    first.dispose();

    // Back later the same day: the first place of ruby goes up to sapphire, reset to iron.
    const second = await harness.started(harness.newStore());
    // Sent again now that the second store is running, and settled before the check, so the
    // checker decides with season 4 known.
    harness.seasonRepository.controller.add(seasons);
    await settle();
    const later: string[] = [];
    await new LeagueChecker(second, screens(later)).check(context);
    await settle();
    expect(later).toEqual(['newSeason']);
    expect(second.league.level).toBe(LeagueLevel.iron);
    expect(await harness.storage.leagueLevel.get()).toBe(LeagueLevel.iron);
    expect(second.season?.id).toBe(4);
    expect(await harness.storage.leagueSeasonId.get()).toBe(4);
    expect(second.isSeasonEnd).toBe(false);
    // The frame is that of ruby, the level the season was played at, not of sapphire, which the
    // result would have led to.
    expect(second.isFrameUnlocked(new LeagueFrameId(3, LeagueLevel.ruby))).toBe(true);
    // The reward list lives in the harness and spans both stores, so one entry means the restart
    // did not grant the first place's rewards again.
    expect(harness.rewards.granted).toHaveLength(1);
  });
});

/** A stone week (or the last of season 3) in first place that ended an hour ago. */
async function endedWeek(seasonEnd: boolean) {
  const harness = new LeagueHarness();
  if (!seasonEnd) harness.experiment.leagueSeasons = LeagueSeasonExperiment.control;
  await storeWeek(harness, LeagueLevel.stone);
  const store = await harness.started();
  if (seasonEnd) {
    // Needed before the clock moves: with these dates the stored week ends together with season 3
    // and counts as its last.
    harness.seasonRepository.controller.add(seasons);
    await settle();
  }
  harness.advance(day + 3600_000);
  // Moving the clock alone loads nothing; this pull fetches the final standings, and the tests
  // expect the end layer to be due once it is done.
  await store.pullFromRemote();
  return { harness, store };
}

describe('the start-up greeting while the league page shows the end layer', () => {
  it.each<[string, boolean]>([
    ['week', false],
    ['season', true],
  ])(
    'leaves the collected %s to its layer: no new week under it, no dialog over it',
    async (_, seasonEnd) => {
      const { harness, store } = await endedWeek(seasonEnd);
      expect(seasonEnd ? store.showSeasonEndLayer : store.showWeekEndLayer).toBe(true);
      // The page's layer opens: it holds the week and finalizes it.
      const release = store.holdEndLayer();
      await store.finalizeLeague();

      const shown: string[] = [];
      // False goes with nothing shown here; in the back-key test below, the check that shows the
      // new-week dialog gives true.
      expect(await new LeagueChecker(store, screens(shown)).check(context)).toBe(false);
      await settle();
      expect(shown).toEqual([]);
      expect(store.isFinalized).toBe(true);
      // Finalizing grants the rewards but leaves the level alone; the step up from stone waits for
      // the new week or season.
      expect(store.league.level).toBe(LeagueLevel.stone);
      // The stored week was written directly and not joined, so any join counted here would be a
      // new week started under the open layer.
      expect(harness.service.joins).toHaveLength(0);

      // The player taps: the layer collects and moves on, then closes.
      if (seasonEnd) await store.startNewSeason();
      else await store.startNewWeek();
      release();
      const later: string[] = [];
      expect(await new LeagueChecker(store, screens(later)).check(context)).toBe(false);
      expect(later).toEqual([]);
      // The single join is the one made by the tap; the second check added none.
      expect(harness.service.joins).toHaveLength(1);
      expect(harness.rewards.granted).toHaveLength(1);
    },
  );

  it('moves a week on whose layer went before its tap (the back key)', async () => {
    const { store } = await endedWeek(false);
    const release = store.holdEndLayer();
    await store.finalizeLeague();
    // Released without startNewWeek, which leaves a finalized week that nobody holds. The checker
    // then goes straight to the new week and does not show the end layer again.
    release();
    const shown: string[] = [];
    expect(await new LeagueChecker(store, screens(shown)).check(context)).toBe(true);
    expect(shown).toEqual(['newWeek']);
    expect(store.league.level).toBe(LeagueLevel.copper);
  });
});

describe('the league page and the start-up greeting waiting for the same final standings', () => {
  it('show one week-end layer: the page takes it, the greeting leaves it', async () => {
    const harness = new LeagueHarness();
    harness.experiment.leagueSeasons = LeagueSeasonExperiment.control;
    await storeWeek(harness, LeagueLevel.stone);
    const store = await harness.started();
    harness.advance(day + 3600_000);
    const shown: string[] = [];
    // The "page" prefix in the recorded names tells a layer opened by the page from one opened by
    // the checker, whose entry would be plain "weekEnd".
    const layer = (name: string) => () => {
      shown.push(name);
      // Still on screen: its finalization comes once it is built.
      return new Promise<void>(() => undefined);
    };
    const done = () => Promise.resolve();
    const page = new LeaguePageState(undefined, {
      store,
      userStore: { showProfileTutorial: false } as NativeUserStore,
      analytics: { pageOpened: () => undefined } as unknown as LeagueAnalytics,
      dp: (points) => points,
      delay: done,
      plainDelay: () => undefined,
      // Runs the operation at once in a scope of its own that the test does not cancel.
      inScope: (operation) => operation(new CancellableOperationScope()),
      screens: {
        scrollToPlayerTile: done,
        showInitialTutorial: done,
        showUserProfileTutorial: done,
        showPromotionTutorial: done,
        showOverviewTutorial: done,
        showWeekEndLayer: layer('page weekEnd'),
        showSeasonEndLayer: layer('page seasonEnd'),
        openOverview: done,
        openProfile: done,
      },
    });
    // The page's opening load gets no group; the greeting's load gets the final one.
    const members = harness.service.members;
    // The fake service passes undefined on as its answer, so the page's first load ends without
    // standings and its layer stays pending.
    harness.service.members = undefined;
    await page.afterFirstFrame();
    harness.service.members = members;
    // The checker's load brings the standings both were waiting for. The page reacts first and
    // takes the layer, so the checker gives false and adds no entry of its own.
    expect(await new LeagueChecker(store, screens(shown)).check(context)).toBe(false);
    expect(shown).toEqual(['page weekEnd']);
    page.dispose();
  });
});
