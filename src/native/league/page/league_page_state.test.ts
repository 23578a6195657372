/*
 * Checks the leaderboard's row helpers as pure functions, then LeaguePageState against fakes. The
 * page helper builds a state whose delays, scrolls, tutorials and layers write to one shared log
 * instead of touching a screen, so most tests compare the order of entries in that log. The fake
 * Store is a MobX observable, which lets a test change a flag midway and have the state react.
 * Fakes resolve at once, apart from the overview, which stays open until a test resolves it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeaguePageArguments } from '../model/league_page_arguments';
import { LeagueParticipant } from '../model/league_participant';
import { LeagueRanking } from '../model/league_ranking';
import { LeagueRankingResult } from '../model/league_ranking_result';
import { LeagueZone } from '../model/league_zone';
import type { LeagueStore } from '../store/league_store';
import type { LeagueAnalytics } from '../utility/league_analytics';
import type { NativeUserStore } from '../../user/store/native_user_store';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { leagueRows, pullToRefresh, stickyFlags } from './league_page_rows';
import { LeaguePageState } from './league_page_state';

/**
 * Builds one ranking per zone, in the order given. The first participant is always the own one, so
 * a non-empty result has an own ranking at position 1 and an empty LeagueRankingResult has none.
 * Progress falls from 10 as the position rises, in keeping with the order.
 */
function result(zones: LeagueZone[]): LeagueRankingResult {
  return new LeagueRankingResult(
    zones.map(
      (zone, index) =>
        new LeagueRanking({
          position: index + 1,
          zone,
          rewards: LeagueConfig.getRewardsForRank(index + 1),
          participant: new LeagueParticipant({
            profile: new UserProfile(`p${index}`, new DailyStickerId('', 0)),
            id: `p${index}`,
            isSelf: index === 0,
            metaLevel: 1,
            progress: 10 - index,
          }),
        }),
    ),
  );
}

const { promotion: P, neutral: N, demotion: D } = LeagueZone;

describe('leagueRows', () => {
  // Squeezes each row into a short string: a ranking becomes its zone's first letter, a separator
  // a bar with the zone, and a placeholder an underscore with its position.
  const shape = (zones: LeagueZone[]) =>
    leagueRows(result(zones)).map((row) =>
      row.kind === 'separator'
        ? `|${row.zone}`
        : row.kind === 'placeholder'
          ? `_${row.ranking.position}`
          : row.ranking.zone[0],
    );

  // The cases cover when lines and padding appear. Without neutral rows the promotion line is
  // dropped and the demotion line alone divides the groups; without promotion rows there is no
  // promotion line either. Three rankings are padded with positions 4 to 7, while seven or more
  // get no padding.
  it.each([
    [
      [P, P, N],
      ['p', 'p', '|promotion', 'n', '_4', '_5', '_6', '_7'],
    ],
    [
      [P, P, D],
      ['p', 'p', '|demotion', 'd', '_4', '_5', '_6', '_7'],
    ],
    [
      [N, N, N, N, N, N, D],
      ['n', 'n', 'n', 'n', 'n', 'n', '|demotion', 'd'],
    ],
    [
      [P, P, P, N, N, N, N, D],
      ['p', 'p', 'p', '|promotion', 'n', 'n', 'n', 'n', '|demotion', 'd'],
    ],
  ])('lays %j out as %j', (zones, expected) => {
    expect(shape(zones)).toEqual(expected);
  });

  it('gives the placeholders their rank rewards and no participant', () => {
    // With a single ranking the padding starts at position 2, which is why the rewards of rank 2
    // are expected.
    const placeholder = leagueRows(result([P])).find((row) => row.kind === 'placeholder');
    expect(placeholder?.ranking.rewards).toEqual(LeagueConfig.getRewardsForRank(2));
    expect(placeholder?.ranking.participant.id).toBe('fake');
  });
});

describe('stickyFlags and pullToRefresh', () => {
  // Both limits are inclusive. In a 400 view a 60-high row is fully visible down to top 340, the
  // first value that pins it below, and -5 is the first that pins it above.
  it.each([
    [-5, true, false],
    [-4, false, false],
    [340, false, true],
    [339, false, false],
  ])('a row at %d in a 400 view of 60-high rows pins above %s, below %s', (top, above, below) => {
    expect(stickyFlags(top, 400, 60)).toEqual({ tileAbove: above, tileBelow: below });
  });

  it('starts one reload per pull and the next only after the list came back to rest', () => {
    const dp = (points: number) => points;
    let state = { refreshing: false, loading: false };
    const pulls: boolean[] = [];
    // Trace: -70 reaches the threshold and starts a load, -90 is still the same pull, and -10 is
    // not close enough to the top to end it, so -75 starts nothing. Only -1 clears refreshing, and
    // -80 can then start the second load.
    for (const offset of [-30, -70, -90, -10, -75, -1, -80]) {
      const next = pullToRefresh(offset, { ...state, dp });
      pulls.push(next.startPull);
      state = { ...state, refreshing: next.refreshing };
    }
    expect(pulls).toEqual([false, true, false, false, false, false, true]);
    // A load already running for another reason blocks a pull even though refreshing is false.
    expect(pullToRefresh(-80, { refreshing: false, loading: true, dp }).startPull).toBe(false);
  });
});

/**
 * Stands in for the members of LeagueStore that these tests reach. The defaults describe a quiet
 * page: online, an own ranking present, no tutorial or layer due, and the page already seen since
 * the new season.
 */
class Store {
  connected = true;
  rankings = result([P, N]);
  showInitialTutorial = false;
  showPromotionTutorial = false;
  showFrameRewardTutorial = false;
  showWeekEndLayer = false;
  showSeasonEndLayer = false;
  leaguePageSeenAfterNewSeason = true;
  isTimeOver = false;
  isLoadingData = false;
  endLayerOpen = false;
  season: { id: number } | undefined = undefined;
  league = LeagueConfig.getLeagueByLevel(LeagueLevel.gold);
  readonly log: string[] = [];

  constructor() {
    // The log is left out of the observables, so writing to it cannot trigger a reaction and it
    // stays a plain array for comparison.
    makeAutoObservable(this, { log: false });
  }

  pullFromRemote() {
    this.log.push('pull');
    return Promise.resolve();
  }

  holdEndLayer() {
    // Returns a release function that does nothing, since no test here looks at the hold itself.
    return () => undefined;
  }

  markTutorialAsShown(type: string) {
    this.log.push(`mark ${type}`);
    return Promise.resolve();
  }

  setLeaguePageSeen() {
    this.log.push('seen');
    return Promise.resolve();
  }

  setLeaguePageSeenAfterNewSeason() {
    return Promise.resolve();
  }
}

/**
 * Returns the state together with its fakes, so a test can set flags on them before running
 * afterFirstFrame. With no arguments the page counts as not opened from an item.
 */
function page({
  args,
  profileTutorial = false,
}: { args?: LeaguePageArguments; profileTutorial?: boolean } = {}) {
  const store = new Store();
  const log = store.log;
  const user = {
    showProfileTutorial: profileTutorial,
    markProfileTutorialSeen: () => {
      log.push('mark profile');
      return Promise.resolve();
    },
  };
  // One entry per opened overview; calling its resolve plays the part of the user closing it.
  const opened: { resolve: () => void }[] = [];
  const screen = (name: string) => () => {
    log.push(name);
    return Promise.resolve();
  };
  const state = new LeaguePageState(args, {
    store: store as unknown as LeagueStore,
    userStore: user as unknown as NativeUserStore,
    analytics: {
      pageOpened: (fromItem: boolean) => log.push(`opened ${fromItem}`),
    } as unknown as LeagueAnalytics,
    dp: (points) => points,
    // Logs the pause and resolves at once, so tests check the requested length without waiting for
    // it.
    delay: (_scope, milliseconds) => {
      log.push(`wait ${milliseconds}`);
      return Promise.resolve();
    },
    // Calls run synchronously, so whatever it triggers is logged right after its "later" entry.
    plainDelay: (milliseconds, run) => {
      log.push(`later ${milliseconds}`);
      run();
    },
    inScope: async (operation) => {
      // Each operation gets a fresh scope that nothing cancels, so sequences run through to their
      // end.
      await operation(new CancellableOperationScope());
    },
    screens: {
      // The same default of 500 as on the real page, so a call without a duration is logged as
      // "scroll 500".
      scrollToPlayerTile: (duration = 500) => {
        log.push(`scroll ${duration}`);
        return Promise.resolve();
      },
      showInitialTutorial: (hasSeasons) => {
        log.push(`initial ${hasSeasons}`);
        return Promise.resolve();
      },
      showUserProfileTutorial: screen('profile tutorial'),
      showPromotionTutorial: screen('promotion tutorial'),
      showOverviewTutorial: screen('overview tutorial'),
      showWeekEndLayer: screen('week end'),
      showSeasonEndLayer: screen('season end'),
      // Stays pending on purpose, unlike the other screens, so that a test can act while the
      // overview is open.
      openOverview: () => new Promise<void>((resolve) => opened.push({ resolve })),
      openProfile: screen('profile'),
    },
  });
  return { state, store, user, log, opened };
}

describe('LeaguePageState', () => {
  it('on the first visit waits, scrolls for 2 s and marks the initial tutorial before it shows', async () => {
    const { state, store, log } = page();
    store.showInitialTutorial = true;
    store.season = { id: 3 };
    await state.afterFirstFrame();
    // The first visit has no opening scroll: the load comes first, then a pause and one long
    // scroll. The mark precedes the tutorial, and "true" is the hasSeasons flag that follows from
    // the season set above.
    expect(log).toEqual(['pull', 'wait 750', 'scroll 2000', 'mark initial', 'initial true']);
  });

  it('runs the profile, then the promotion, then the overview tutorial, each after its pause', async () => {
    const { state, store, log } = page({ profileTutorial: true });
    store.showPromotionTutorial = true;
    store.showFrameRewardTutorial = true;
    await state.afterFirstFrame();
    // The profile and promotion tutorials each go through wait, scroll, mark and show. The
    // overview tutorial waits too, but neither scrolls nor logs a mark. The two scrolls around the
    // pull belong to the opening load.
    expect(log).toEqual([
      'scroll 500',
      'pull',
      'scroll 500',
      'wait 500',
      'scroll 500',
      'mark profile',
      'profile tutorial',
      'wait 500',
      'scroll 500',
      'mark promotion',
      'promotion tutorial',
      'wait 500',
      'overview tutorial',
    ]);
  });

  it.each([
    ['opened from the reset announcement', new LeaguePageArguments({ fromResetAnnouncement: true }), true],
    ['without an own ranking', undefined, false],
  ])('tests no overview tutorial when %s', async (_name, args, ranked) => {
    const { state, store, log } = page(args ? { args } : {});
    store.showFrameRewardTutorial = true;
    // An empty result has no own ranking, which is enough to suppress the overview tutorial
    // although its flag is set.
    if (!ranked) store.rankings = new LeagueRankingResult();
    await state.afterFirstFrame();
    expect(log).not.toContain('overview tutorial');
  });

  it('shows the due end layer once the tutorials are done, then marks the page seen and unpins the row', async () => {
    const { state, store, log } = page();
    store.showWeekEndLayer = true;
    // Pins the row above beforehand, so that the final check proves the flag was cleared and not
    // merely never set.
    state.setSticky(true, false);
    await state.afterFirstFrame();
    // The layer's follow-up is not awaited by afterFirstFrame, so a few microtask turns let its
    // remaining steps reach the log.
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(log).toEqual(['scroll 500', 'pull', 'scroll 500', 'week end', 'seen', 'scroll 500']);
    expect(state.tileAbove).toBe(false);
  });

  it('leaves a due end layer to one already on screen, the start-up greeting one', async () => {
    const { state, store, log } = page();
    store.showWeekEndLayer = true;
    // Says that an end layer is already on screen, so the due flag alone must not open a second
    // one.
    store.endLayerOpen = true;
    await state.afterFirstFrame();
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(log).not.toContain('week end');
  });

  it('keeps the end layer waiting while the overview is open and offers it when it closes', async () => {
    const { state, store, log, opened } = page();
    await state.afterFirstFrame();
    const open = state.openOverview();
    // The flag turns true while the overview's promise is pending; the action makes the change
    // visible to MobX reactions as one step.
    runInAction(() => {
      store.showWeekEndLayer = true;
    });
    expect(log).not.toContain('week end');
    // Closes the overview. The layer must then appear exactly once, hence the count below instead
    // of a plain contains check.
    opened[0].resolve();
    await open;
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(log.filter((entry) => entry === 'week end')).toHaveLength(1);
  });

  it('prefers the season-end layer and shows the new-season overlay with the badge reset above wood', async () => {
    const { state, store, log } = page();
    // Both layers are due at once, which is what forces the state to choose between them.
    store.showWeekEndLayer = true;
    store.showSeasonEndLayer = true;
    store.leaguePageSeenAfterNewSeason = false;
    await state.afterFirstFrame();
    expect(log).toContain('season end');
    expect(log).not.toContain('week end');
    // The fake league is gold, so the badge has a higher level to be reset from; the animation is
    // requested but not yet finished.
    expect([state.showNewSeasonOverlay, state.playBadgeReset, state.badgeResetDone]).toEqual([
      true,
      true,
      false,
    ]);
    // The tap takes effect synchronously: both flags are down before the next line, without any
    // await.
    state.onNewSeasonOverlayTap();
    expect([state.showNewSeasonOverlay, state.playBadgeReset]).toEqual([false, false]);
  });

  it('offers a retry once the opening load ended without the group, while online and not loading', async () => {
    const { state, store, log } = page();
    store.rankings = new LeagueRankingResult();
    // The group is missing here too, but the opening load has not ended, so no failure is reported
    // yet.
    expect(state.loadFailed).toBe(false);
    await state.afterFirstFrame();
    expect(state.loadFailed).toBe(true);
    // Each pass changes a single condition and restores it afterwards, so loading and being
    // offline are each shown to hide the retry on their own.
    for (const cover of [{ isLoadingData: true }, { connected: false }]) {
      runInAction(() => Object.assign(store, cover));
      expect(state.loadFailed).toBe(false);
      runInAction(() => Object.assign(store, { isLoadingData: false, connected: true }));
    }
    state.retryLoad();
    // One pull from the opening load and one from the retry; switching connected off and on in the
    // loop adds none.
    expect(log.filter((entry) => entry === 'pull')).toHaveLength(2);
    runInAction(() => {
      store.rankings = result([P, N]);
    });
    expect(state.loadFailed).toBe(false);
  });

  it.each([
    ['with the group it holds: the due end layer shows', true],
    ['without a group: a retry is offered', false],
  ])('carries on after a failed load %s', async (_name, held) => {
    const { state, store, log } = page();
    // Replaces the logging version, so a failed load leaves no "pull" entry behind.
    store.pullFromRemote = () => Promise.reject(new Error('storage full'));
    store.showWeekEndLayer = true;
    if (!held) store.rankings = new LeagueRankingResult();
    await state.afterFirstFrame();
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    // The two outcomes exclude each other: with a group the layer shows and no retry is offered,
    // without one it is the other way round.
    expect([log.includes('week end'), state.loadFailed]).toEqual([held, !held]);
  });

  it.each([
    ['initial', 'initial false'],
    ['profile', 'profile tutorial'],
    ['promotion', 'promotion tutorial'],
  ])(
    'shows the %s tutorial, the later ones and the end layer when its record cannot be stored',
    async (tutorial, shown) => {
      const { state, store, user, log } = page({ profileTutorial: tutorial === 'profile' });
      // The rejection comes from storing the record, not from the tutorial itself, so the tutorial
      // must still appear.
      const refused = () => Promise.reject(new Error('storage full'));
      // The profile tutorial is recorded in the user store and the other two in the league store,
      // so the refusal has to go to the matching fake.
      if (tutorial === 'profile') user.markProfileTutorialSeen = refused;
      else store.markTutorialAsShown = refused;
      store.showInitialTutorial = tutorial === 'initial';
      store.showPromotionTutorial = tutorial === 'promotion';
      store.showFrameRewardTutorial = true;
      store.showWeekEndLayer = true;
      // The sequence may itself reject because of the refused record; that is swallowed here, as
      // the test is about what was shown.
      await state.afterFirstFrame().catch(() => undefined);
      for (let tick = 0; tick < 5; tick++) await Promise.resolve();
      expect([shown, 'overview tutorial', 'week end'].map((entry) => log.includes(entry))).toEqual([
        true,
        true,
        true,
      ]);
      // A runner left in the running state after the failure would show up here.
      expect(state.tutorialRunner.isRunning).toBe(false);
    },
  );

  it('reloads when the device comes back online only without an own ranking or after the week', () => {
    const { state, store, log } = page();
    state.start();
    // plainDelay runs its callback at once, so "seen" lands before "opened false"; on a real timer
    // it would follow later.
    expect(log).toEqual(['later 500', 'seen', 'opened false']);
    // Going offline and coming back are separate actions, because changes inside a single action
    // are batched and a reaction would see no difference in connected.
    const toggle = () =>
      runInAction(() => {
        store.connected = false;
      });
    const online = () =>
      runInAction(() => {
        store.connected = true;
      });
    toggle();
    online();
    // The own ranking is there and the week is still running, so coming back online loads nothing.
    expect(log.filter((entry) => entry === 'pull')).toHaveLength(0);
    runInAction(() => {
      store.isTimeOver = true;
    });
    toggle();
    online();
    // With the week over, the same round trip leads to exactly one load.
    expect(log.filter((entry) => entry === 'pull')).toHaveLength(1);
    // Ends what start set up, so the state does not go on reacting after the test.
    state.dispose();
  });
});
