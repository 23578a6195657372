import type { LeagueStore } from '../../native/league/store/league_store';
import { UserComponents } from '../../native/user/user_components';
import type { ClassicComponents } from '../classic_components';
import type { NakamaUserStore } from './store/nakama_user_store';
import { NakamaUserStoreImpl } from './store/nakama_user_store_impl';

/** The player data set of the app layer: the game-server user record and the league store. */
export class ClassicUserComponents extends UserComponents<ClassicComponents> {
  private nakamaUserStoreValue: NakamaUserStore | undefined;

  protected get leagueStore(): LeagueStore {
    return this.root.league.leagueStore;
  }

  /** The player's record on the game server, sent on start and on every profile or IQ change. */
  get nakamaUserStore(): NakamaUserStore {
    this.nakamaUserStoreValue ??= new NakamaUserStoreImpl({
      client: this.root.nakamaClient,
      metaStore: this.root.meta.metaStore,
      userStore: this.userStore,
      leagueLevelName: () => this.leagueStore.league.level,
    });
    return this.nakamaUserStoreValue;
  }

  /** Not offered to views; it waits for the user store's initialisation itself. */
  protected override registerGameServerUser(): void {
    this.root.register(this.nakamaUserStore).init();
  }
}
