import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import type { LeagueStore } from '../../../league/store/league_store';
import { Checker } from './checker';
import { startAndHomeTriggers } from './greeting_triggers';

/**
 * The league's unlock dialog, season and week ends, new week and reset announcement. Until the
 * leagues exist none of them can be due: the player is never placed in a group.
 */
export class LeagueChecker extends Checker {
  readonly name = 'LeagueChecker';
  readonly triggers = startAndHomeTriggers;
  readonly priority = 3;

  constructor(private readonly leagueStore: LeagueStore) {
    super();
  }

  check(_context: ViewContext): Promise<boolean> {
    if (this.leagueStore.showWeekEndLayer || this.leagueStore.showNewWeekDialog) {
      return Promise.reject(new Error('No league layer or dialog exists yet'));
    }
    return Promise.resolve(false);
  }
}
