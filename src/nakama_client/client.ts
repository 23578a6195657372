import type { UserClient } from './user_client';

/** The game-server connection every game-server call passes through. */
export abstract class NakamaClient {
  abstract get user(): UserClient;

  /** The server user id of the held session; none without a session. */
  abstract get nakamaUserId(): string | null;

  /** Authenticates when no user is authenticated yet. */
  abstract ensureSignedIn(): Promise<void>;

  abstract logout(): Promise<void>;
}
