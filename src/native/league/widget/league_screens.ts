/*
 * Connects the league checker to its popups without loading their code in advance. Each entry
 * awaits a loader made by dialogCode and then calls the show function of the module it got. If the
 * loader yields nothing, the optional call is skipped and the entry completes without a popup.
 */
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { dialogCode } from '../../../shared/common/widget/dialog/dialog_code';
import type { LeagueScreens } from '../../app/service/checker/league_checker';
import type { LeagueStore } from '../store/league_store';
import type { LeagueAnalytics } from '../utility/league_analytics';

// The league checker's popups. Each loads its view on first use, so the start-up bundle does not
// carry them.

const unlockDialog = dialogCode('LeagueUnlockDialog', () => import('./league_unlock_dialog'));
/**
 * The import sits inside an arrow function, so nothing is fetched until the loader is called; a
 * plain import at the top would undo that.
 */
const seasonEndLayer = dialogCode('LeagueSeasonEndLayer', () => import('./league_season_end_layer'));
const weekEndLayer = dialogCode('LeagueWeekEndLayer', () => import('./league_week_end_layer'));
/**
 * One loader for two entries below, as the new-week and new-season dialogs are exported by the
 * same module.
 */
const newWeekDialog = dialogCode('LeagueNewWeekDialog', () => import('./league_new_week_dialog'));
const resetAnnouncementDialog = dialogCode(
  'LeagueResetAnnouncementDialog',
  () => import('./league_reset_announcement_dialog'),
);

/** The screens over the league's store and analytics, read when the unlock dialog opens. */
export function leagueScreens(
  league: () => { store: LeagueStore; analytics: LeagueAnalytics },
): LeagueScreens {
  return {
    // league is called after the code has arrived, and not at all when there is none, because the
    // optional call skips its arguments too. The store may therefore be set up later than this
    // object.
    unlockDialog: async (context) => (await unlockDialog(context))?.showLeagueUnlockDialog(context, league()),
    seasonEndLayer: async (context) => (await seasonEndLayer(context))?.showLeagueSeasonEndLayer(context),
    weekEndLayer: async (context) => (await weekEndLayer(context))?.showLeagueWeekEndLayer(context),
    // The async entries return the show function's promise, so the checker can wait until the
    // popup is closed before it goes on.
    newWeekDialog: async (context) => (await newWeekDialog(context))?.showLeagueNewWeekDialog(context),
    newSeasonDialog: async (context) => (await newWeekDialog(context))?.showLeagueNewSeasonDialog(context),
    // Differs from its neighbours in returning void at once: neither the loading nor the dialog
    // can be awaited by the caller.
    resetAnnouncementDialog: (context: ViewContext, weeksLeft: number) =>
      void resetAnnouncementDialog(context).then((code) =>
        code?.showLeagueResetAnnouncementDialog(context, weeksLeft),
      ),
  };
}
