import type { NativeUserStorage } from '../../../native/user/storage/native_user_storage';
import { NakamaIdentity } from './nakama_auth_interceptor';

/** The user store's part the authentication reads: its init and the observable user id. */
export interface UserIdSource {
  readonly initialized: Promise<void>;
  readonly userId: string;
}

/** The player's identity from the user store, with the secret from the player's synced record. */
export class UserNakamaIdentity extends NakamaIdentity {
  private readonly userStore: UserIdSource;
  private readonly userStorage: Pick<NativeUserStorage, 'nakamaAuthSecret'>;

  constructor(userStore: UserIdSource, userStorage: Pick<NativeUserStorage, 'nakamaAuthSecret'>) {
    super();
    this.userStore = userStore;
    this.userStorage = userStorage;
  }

  get initialized(): Promise<void> {
    return this.userStore.initialized;
  }

  get userId(): string {
    return this.userStore.userId;
  }

  secret(): Promise<string> {
    return this.userStorage.nakamaAuthSecret.get();
  }
}
