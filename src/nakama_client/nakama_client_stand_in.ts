import { NakamaClient } from './client';
import type { NakamaUserDto } from './nakama_user_dto';
import { UserClient } from './user_client';

/** Stands in for the game-server client until it exists: there is no server to reach. */
export class NakamaClientStandIn extends NakamaClient {
  readonly nakamaUserId = null;
  readonly user: UserClient = new (class extends UserClient {
    update(_user: NakamaUserDto): Promise<NakamaUserDto> {
      return Promise.reject(new Error('No game server is available'));
    }

    deleteCurrent(): Promise<void> {
      return Promise.reject(new Error('No game server is available'));
    }
  })();

  ensureSignedIn(): Promise<void> {
    return Promise.reject(new Error('No game server is available'));
  }

  logout(): Promise<void> {
    return Promise.resolve();
  }
}
