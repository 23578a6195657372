import type { LeagueStore } from '../../native/league/store/league_store';
import { UserComponents } from '../../native/user/user_components';
import type { ClassicComponents } from '../classic_components';
import type { NakamaUserStore } from './store/nakama_user_store';
import { NakamaUserStoreStandIn } from './store/nakama_user_store_stand_in';

/** The player data set of the app layer: the game-server user record and the league store. */
export class ClassicUserComponents extends UserComponents<ClassicComponents> {
  private nakamaUserStoreValue: NakamaUserStore | undefined;

  protected get leagueStore(): LeagueStore {
    return this.root.league.leagueStore;
  }

  /**
   * `NakamaUserStoreImpl` takes the root's game-server client, the IQ store, the user store and
   * the league level's name; until that client exists the record has nowhere to go.
   */
  get nakamaUserStore(): NakamaUserStore {
    this.nakamaUserStoreValue ??= new NakamaUserStoreStandIn();
    return this.nakamaUserStoreValue;
  }

  /** Not offered to views; it waits for the user store's initialisation itself. */
  protected override registerGameServerUser(): void {
    this.root.register(this.nakamaUserStore).init();
  }
}
