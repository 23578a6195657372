/*
 * Drives the league unlock dialog and the season reset announcement through a rendered test
 * navigator. A recording league notes the calls the dialogs make, in order, and can reject the
 * saving of a mark, while recording analytics keep the reported events. Each case opens a dialog,
 * lets promises and fake time run, and then checks the texts, the calls or what the button leads
 * to.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { provide } from '../../../shared/common/widget/component_scope';
import { NativeUserStore } from '../../user/store/native_user_store';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { LeagueSeason } from '../model/league_season';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueStoreStandIn } from '../store/league_store_stand_in';
import { LeagueStore } from '../store/league_store';
import { LeagueAssetRepository } from '../store/league_asset_repository';
import { offlineLeagueAssets } from '../testing/league_view_scope';
import { ProfileAssetRepository } from '../../user/service/profile_asset_repository';
import { LeagueAnalytics } from '../utility/league_analytics';
import { showLeagueResetAnnouncementDialog } from './league_reset_announcement_dialog';
import { showLeagueUnlockDialog } from './league_unlock_dialog';

/** A league that records the dialogs' calls. */
class RecordingLeague extends LeagueStoreStandIn {
  readonly calls: string[] = [];
  readonly shown = new Set<LeagueTutorialType>();
  /** The shown tutorials cannot be stored (a failed save). */
  refuseMarks = false;
  /**
   * Its id 4 is the season expected in the announcement's analytics event.
   */
  seasonValue: LeagueSeason | undefined = new LeagueSeason({
    id: 4,
    name: 'Stagione 4',
    startDate: new Date(2024, 0, 1),
    endDate: new Date(2024, 2, 1),
  });

  constructor() {
    super({ leagueStore: undefined, rewardActive: () => false });
  }

  override get season() {
    return this.seasonValue;
  }
  override hasShownTutorial(type: LeagueTutorialType) {
    return this.shown.has(type);
  }
  /**
   * The call and the tutorial are noted before the outcome is chosen, so a refused mark still
   * counts as shown in this object, as if only the saving had failed.
   */
  override markTutorialAsShown(type: LeagueTutorialType) {
    this.calls.push(`mark ${type}`);
    this.shown.add(type);
    return this.refuseMarks ? Promise.reject(new Error('storage full')) : Promise.resolve();
  }
  override setShowUnlockTabTutorial(value: boolean) {
    this.calls.push(`tab tutorial ${value}`);
  }
  override unlockLeagues() {
    this.calls.push('unlockLeagues');
    return Promise.resolve();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  const store = new RecordingLeague();
  const recorded = new RecordingAnalytics();
  const analytics = new LeagueAnalytics(recorded);
  const assets = offlineLeagueAssets();
  // The cast admits an object with just a profile, so the code under test can rely on nothing else
  // of the user.
  const user = {
    profile: new UserProfile('Lia', new DailyStickerId('2020_01_Norway', 1)),
  } as NativeUserStore;
  renderNavigator({
    pages: new TestPages({ '/': () => <TestPage name="/" /> }),
    providers: [
      provide(LeagueStore, store as LeagueStore),
      provide(LeagueAnalytics, analytics),
      provide(NativeUserStore, user),
      provide(LeagueAssetRepository, assets.league as LeagueAssetRepository),
      provide(ProfileAssetRepository, assets.profile),
    ],
  });
  // The start page must have rendered before its context is looked up, as the dialogs open from
  // that context.
  advance(16);
  return { store, recorded, analytics, context: contexts.get('/')! };
}

describe('the league unlock dialog', () => {
  it('marks itself shown, makes the tab tutorial due and unlocks before it opens; its button closes and confirms', async () => {
    const { store, recorded, analytics, context } = setUp();
    let confirmed = 0;
    let done = false;
    // The promise is watched through a flag rather than awaited, since the test itself has to tap
    // the button first.
    act(() => {
      void showLeagueUnlockDialog(context, { store, analytics, onConfirm: () => (confirmed += 1) }).then(
        () => (done = true),
      );
    });
    await settle();
    advance(500);
    await settle();
    expect(store.calls).toEqual(['mark unlockDialog', 'tab tutorial true', 'unlockLeagues']);
    expect(recorded.names).toEqual(['league_unlock_shown']);
    expect(screen.getByText('Leghe dei rompicapi')).toBeTruthy();
    expect(screen.getByText('Sbloccato')).toBeTruthy();
    expect(screen.getByText('Nuovo')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Pronti, via!' }));
    advance(500);
    await settle();
    // One confirmation and a settled promise: the tap ran the callback a single time and the
    // dialog finished.
    expect([confirmed, done]).toEqual([1, true]);
  });

  it('unlocks and opens when its mark cannot be stored', async () => {
    const { store, analytics, context } = setUp();
    store.refuseMarks = true;
    act(() => {
      // A rejection is swallowed to keep the case about the dialog: what counts below is that the
      // same three calls are made and the dialog opens.
      void showLeagueUnlockDialog(context, { store, analytics }).catch(() => undefined);
    });
    await settle();
    advance(500);
    await settle();
    expect(store.calls).toEqual(['mark unlockDialog', 'tab tutorial true', 'unlockLeagues']);
    expect(screen.getByText('Leghe dei rompicapi')).toBeTruthy();
  });
});

describe('the reset announcement', () => {
  it.each([
    [false, [['/multiplayer/league', true]]],
    [true, []],
  ])(
    'reports its button and, with the reset tutorial seen (%s), opens the league page or only closes',
    async (seen, routes) => {
      const { store, recorded, context } = setUp();
      // Chooses the branch: an unseen tutorial leads to the league page with fromResetAnnouncement
      // set, a seen one leaves the route list empty.
      if (seen) store.shown.add(LeagueTutorialType.reset);
      // The spy has no effect of its own, so the target is recorded and the test page stays.
      const navigate = vi.spyOn(RouteNavigator, 'navigateToRoute').mockImplementation(() => undefined);
      act(() => showLeagueResetAnnouncementDialog(context, 3));
      advance(500);
      await settle();
      expect(screen.getByTestId('league-reset-announcement').textContent).toContain(
        '3\u00a0settimane a fine stagione',
      );
      expect(screen.getByText('Finale di stagione')).toBeTruthy();
      // Opening alone reports nothing; the event is expected once the button has been tapped.
      expect(recorded.names).toEqual([]);
      tap(screen.getByRole('button', { name: 'Pronti, via!' }));
      advance(500);
      await settle();
      expect(recorded.events[0]).toMatchObject({
        name: 'league_announcement_dialog_shown',
        params: { season: 4, level: 'wood' },
      });
      // Each navigation is reduced to its route name and one flag, the shape of the table's second
      // column.
      expect(
        navigate.mock.calls.map(([name, options]) => [
          name,
          (options?.arguments as { fromResetAnnouncement: boolean }).fromResetAnnouncement,
        ]),
      ).toEqual(routes);
      expect(store.calls).toEqual(seen ? [] : ['mark reset']);
    },
  );

  it('shows the reset tutorial when its mark cannot be stored', async () => {
    const { store, context } = setUp();
    store.refuseMarks = true;
    vi.spyOn(RouteNavigator, 'navigateToRoute').mockImplementation(() => undefined);
    act(() => showLeagueResetAnnouncementDialog(context, 3));
    advance(500);
    await settle();
    tap(screen.getByRole('button', { name: 'Pronti, via!' }));
    advance(500);
    await settle();
    // A rejected save must not cost the player the tutorial: it appears although the mark failed.
    expect(screen.getByTestId('league-reset-tutorial')).toBeTruthy();
  });

  it.each([
    [4, '4\u00a0settimane a fine stagione'],
    [2, '2\u00a0settimane a fine stagione'],
    [1, '1\u00a0settimana alla fine della stagione'],
  ])('with weeks left %i reads %j', async (weeksLeft, hint) => {
    const { context } = setUp();
    act(() => showLeagueResetAnnouncementDialog(context, weeksLeft));
    advance(500);
    await settle();
    expect(screen.getByTestId('league-reset-announcement').textContent).toContain(hint);
  });
});
