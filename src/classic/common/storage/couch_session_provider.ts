import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { AuthUser } from '../../../shared/common/storage/sync/auth_user';
import { StateError } from '../../../shared/common/utility/errors';
import type { UserAgentProvider } from '../../../shared/common/utility/http_client/http_client';
import { RetryableClient } from '../../../shared/common/utility/http_client/retryable_client';

const syncLogger = Logger.of('sync');

/** A sync session of the auth service for one user. The session id is a secret and never logged. */
export class CouchSession {
  readonly user: AuthUser;
  readonly sessionId: string;
  readonly cookieName: string;

  constructor(user: AuthUser, sessionId: string, cookieName: string) {
    this.user = user;
    this.sessionId = sessionId;
    this.cookieName = cookieName;
  }

  toString(): string {
    return `CouchSession(user: ${String(this.user)})`;
  }
}

export abstract class CouchSessionProvider {
  abstract getSession(user: AuthUser): Promise<CouchSession>;

  /** Deletes the user's account of the replication peer. */
  abstract deleteUser(user: AuthUser): Promise<void>;
}

/** Sessions from the auth service ("/session", "/user"), with three retries of connection failures. */
export class CouchSessionProviderImpl extends CouchSessionProvider {
  readonly baseUrl: string;
  private readonly userAgentProvider: UserAgentProvider | undefined;
  private readonly createClient: () => RetryableClient;

  constructor(baseUrl: string, userAgentProvider?: UserAgentProvider, createClient?: () => RetryableClient) {
    super();
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.userAgentProvider = userAgentProvider;
    this.createClient =
      createClient ?? (() => new RetryableClient({ retries: 3, userAgentProvider: this.userAgentProvider }));
  }

  async getSession(user: AuthUser): Promise<CouchSession> {
    const token = await user.getAuthToken();
    const client = this.createClient();
    try {
      const response = await client.post(`${this.baseUrl}/session`, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ uid: user.userId, token }),
      });
      let json: unknown;
      try {
        json = JSON.parse(response.body);
      } catch {
        throw new StateError('The session answer is no JSON');
      }
      const { session_id: sessionId, cookie_name: cookieName } = (json ?? {}) as Record<string, unknown>;
      if (typeof sessionId !== 'string' || typeof cookieName !== 'string') {
        throw new StateError('The session answer lacks "session_id" or "cookie_name"');
      }
      return new CouchSession(user, sessionId, cookieName);
    } finally {
      client.close();
    }
  }

  async deleteUser(user: AuthUser): Promise<void> {
    const client = this.createClient();
    try {
      const token = await user.getAuthToken();
      await client.delete(`${this.baseUrl}/user`, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ uid: user.userId, token }),
      });
    } catch (error) {
      syncLogger.warn({ error, message: 'Failed to delete couchbase user', trace: stackOf(error) });
      throw error;
    } finally {
      client.close();
    }
  }
}
