import type { NullableValue } from '../../../shared/common/storage/bucket_values';
import type { ShareClient } from './native_help_service';

/**
 * The player's push token on the share service, which sends the help-solved messages. The first
 * registration of the player's short user id gets a session, kept with the player's synced data,
 * that every later registration (from any device of the player) shows.
 */
export class UserService {
  constructor(
    private readonly client: ShareClient,
    private readonly userStore: { readonly shortUserId: string; initOnce(): Promise<void> },
    private readonly session: NullableValue<string>,
  ) {}

  /** Fails when the service refuses; the caller keeps the old token then. */
  async addToken(token: string): Promise<void> {
    await this.userStore.initOnce();
    const session = await this.session.get();
    const response = await this.client.post(
      `/users/${encodeURIComponent(this.userStore.shortUserId)}/tokens`,
      session === null ? { token } : { token, session },
    );
    const issued = response.get('session');
    if (typeof issued === 'string' && issued !== session) await this.session.set(issued);
  }
}
