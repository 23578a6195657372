import type { ShareClient } from './native_help_service';

/** The player's push token on the share service, which sends the help-solved messages. */
export class UserService {
  constructor(
    private readonly client: ShareClient,
    private readonly userStore: { readonly shortUserId: string; initOnce(): Promise<void> },
  ) {}

  /** Fails when the service refuses; the caller keeps the old token then. */
  async addToken(token: string): Promise<void> {
    await this.userStore.initOnce();
    await this.client.post(`/users/${encodeURIComponent(this.userStore.shortUserId)}/tokens`, { token });
  }
}
