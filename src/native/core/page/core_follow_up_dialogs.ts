/*
 * Puts the dialogs that can follow a solved level behind one object of callbacks, so the level
 * page's state can be given recorders in place of real dialogs. The factory closes over optional
 * stores and analytics, and a dialog whose dependencies are absent is skipped without an error.
 * Whether a dialog is due is decided by the caller; nothing here checks levels or flags. The
 * entries that return a promise let the caller wait for the dialog, while the void ones give it
 * nothing to wait for.
 */
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type NativeDailyEventStore } from '../../daily/store/native_daily_event_store';
import { type NativeDailyAnalytics } from '../../daily/utility/native_daily_analytics';
import { DailyReminderDialog, DailyUnlockedDialog } from '../../daily/widget/daily_dialogs';
import { type LeagueStore } from '../../league/store/league_store';
import { type LeagueAnalytics } from '../../league/utility/league_analytics';
import { showLeagueNewWeekDialog } from '../../league/widget/league_new_week_dialog';
import { showLeagueUnlockDialog } from '../../league/widget/league_unlock_dialog';
import { type MiniGame } from '../../mini/model/mini_game';
import { MiniGameSource } from '../../mini/model/mini_game_source';
import { type MiniGameStore } from '../../mini/store/mini_game_store';
import { type MiniGameAnalytics } from '../../mini/utility/mini_game_analytics';
import { MiniGameDialog, MiniGameUnlockedDialog } from '../../mini/widget/mini_game_dialog';

/** The dialogs of other features that the level page opens after a success. */
export interface CoreFollowUpDialogs {
  /** Not awaited. */
  miniGamesUnlocked(context: ViewContext): void;
  /** Its confirmation returns to the home screen. */
  leagueUnlock(context: ViewContext): Promise<void>;
  leagueNewWeek(context: ViewContext): Promise<void>;
  /** The dialog of one mini game, offered for engagement. */
  miniGame(context: ViewContext, game: MiniGame): Promise<void>;
  /** At the daily puzzle's unlock level; not awaited. */
  dailyUnlocked(context: ViewContext): void;
  /** The invitation to today's daily puzzle; not awaited. */
  dailyReminder(context: ViewContext): void;
}

/** The real dialogs over the stores and analytics of their features. */
export function coreFollowUpDialogs(deps: {
  miniGameStore?: MiniGameStore | undefined;
  miniGameAnalytics?: MiniGameAnalytics | undefined;
  leagueStore?: LeagueStore | undefined;
  leagueAnalytics?: LeagueAnalytics | undefined;
  dailyEventStore?: NativeDailyEventStore | undefined;
  dailyAnalytics?: NativeDailyAnalytics | undefined;
}): CoreFollowUpDialogs {
  // The closures hold the deps object itself and read its fields at each call, so the guards judge
  // what is present when the dialog is asked for.
  return {
    miniGamesUnlocked: (context) => {
      if (deps.miniGameStore && deps.miniGameAnalytics) {
        MiniGameUnlockedDialog.show(context, deps.miniGameStore, deps.miniGameAnalytics);
      }
    },
    leagueUnlock: async (context) => {
      // With either dependency absent the promise resolves at once, and an awaiting caller goes on
      // as after a closed dialog.
      if (!deps.leagueStore || !deps.leagueAnalytics) return;
      await showLeagueUnlockDialog(context, {
        store: deps.leagueStore,
        analytics: deps.leagueAnalytics,
        // Navigation hangs on the confirm callback, not on the end of the await, so a settled
        // promise does not by itself leave the page.
        onConfirm: () => RouteNavigator.popUntilHome(),
      });
    },
    // Takes nothing from deps and so has no guard, like the mini game dialog below.
    leagueNewWeek: (context) => showLeagueNewWeekDialog(context),
    miniGame: (context, game) => MiniGameDialog.show(context, game, MiniGameSource.engagement),
    dailyUnlocked: (context) => {
      // Needs just the event store: absent analytics hold back the reminder below, but not this
      // dialog.
      if (deps.dailyEventStore) DailyUnlockedDialog.show(context, deps.dailyEventStore);
    },
    dailyReminder: (context) => {
      if (deps.dailyEventStore && deps.dailyAnalytics) {
        DailyReminderDialog.show(context, deps.dailyEventStore, deps.dailyAnalytics);
      }
    },
  };
}
