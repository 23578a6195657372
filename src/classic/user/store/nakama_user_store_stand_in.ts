import { StateError } from '../../../shared/common/utility/errors';
import { NakamaUserStore } from './nakama_user_store';

/**
 * Stands in until the game-server client exists: there is no server to keep the record on, so
 * nothing is sent and there is no server account to delete.
 */
export class NakamaUserStoreStandIn extends NakamaUserStore {
  get nakamaUserId(): string {
    throw new StateError('Not signed in to the game server');
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  updateUser(): Promise<void> {
    return Promise.resolve();
  }

  deleteUser(): Promise<void> {
    return Promise.resolve();
  }
}
