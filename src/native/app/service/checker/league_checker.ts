import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import { LeagueFrameId } from '../../../league/model/league_frame_id';
import type { LeagueStore } from '../../../league/store/league_store';
import { Checker } from './checker';
import { startAndHomeTriggers } from './greeting_triggers';

/** The league's popups the checker opens; each completes when it closes, but the announcement. */
export interface LeagueScreens {
  unlockDialog(context: ViewContext): Promise<void>;
  seasonEndLayer(context: ViewContext): Promise<void>;
  weekEndLayer(context: ViewContext): Promise<void>;
  newWeekDialog(context: ViewContext): Promise<void>;
  newSeasonDialog(context: ViewContext): Promise<void>;
  /** Opens the season's reset announcement and returns at once. */
  resetAnnouncementDialog(context: ViewContext, weeksLeft: number): void;
}

/**
 * At most one league popup: the unlock dialog, the season or week end, a new week (after the
 * result was collected or its time ran out) and the season's reset announcement.
 */
export class LeagueChecker extends Checker {
  readonly name = 'LeagueChecker';
  readonly triggers = startAndHomeTriggers;
  readonly priority = 3;

  constructor(
    private readonly leagueStore: LeagueStore,
    private readonly screens: LeagueScreens,
  ) {
    super();
  }

  async check(context: ViewContext): Promise<boolean> {
    const store = this.leagueStore;
    const screens = this.screens;
    if (store.showUnlockDialog) {
      await screens.unlockDialog(context);
      return true;
    }
    // The final standings make the end layers due; a collected week needs them for its move.
    if (store.isTimeOver && (!store.isRewardTimeOver || store.isFinalized)) await store.pullFromRemote();
    // An end layer on screen (the league page's) closes the week and shows its dialog itself.
    if (store.endLayerOpen) return false;
    if (store.showSeasonEndLayer) {
      await this.held(() => screens.seasonEndLayer(context));
      return true;
    }
    if (store.showWeekEndLayer && store.rankings.myRanking) {
      await this.held(() => screens.weekEndLayer(context));
      return true;
    }
    // A season-end layer left before its end: the season's frame and the new season are still due.
    if (store.isFinalized && store.isSeasonEnd) {
      const season = store.season;
      if (season) await store.unlockFrame(new LeagueFrameId(season.id, store.league.level));
      await store.startNewSeason();
      await screens.newSeasonDialog(context);
      return true;
    }
    if (store.isFinalized) {
      await store.startNewWeek();
      await screens.newWeekDialog(context);
      return true;
    }
    if (store.isRewardTimeOver) {
      await store.startNewWeekWithoutRewards();
      await screens.newWeekDialog(context);
      return true;
    }
    if (store.showNewWeekDialog) {
      await screens.newWeekDialog(context);
      return true;
    }
    if (store.showResetDialog) {
      screens.resetAnnouncementDialog(context, store.weeksLeft);
      await store.markResetDialogAsShown();
      return true;
    }
    return false;
  }

  /** Shows an end layer, marked on screen from the start of its load. */
  private async held(show: () => Promise<void>): Promise<void> {
    const release = this.leagueStore.holdEndLayer();
    try {
      await show();
    } finally {
      release();
    }
  }
}
