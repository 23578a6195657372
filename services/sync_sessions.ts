import { randomBytes } from 'node:crypto';

/** The cookie name the auth service hands out with every session. */
export const syncCookieName = 'pelvaro_sync_session';

/** The sync sessions the auth service issues and the replication peer checks. */
export class SyncSessions {
  /** By session id, in the order they were made, which is also the order they expire in. */
  private readonly sessions = new Map<string, { userId: string; expires: number }>();
  private readonly lifetimeMs: number;
  private readonly now: () => number;
  private readonly maxSessions: number;

  constructor(options: { lifetimeMs?: number; now?: () => number; maxSessions?: number } = {}) {
    this.lifetimeMs = options.lifetimeMs ?? 60 * 60 * 1000;
    this.now = options.now ?? Date.now;
    this.maxSessions = options.maxSessions ?? 100_000;
  }

  create(userId: string): { sessionId: string; cookieName: string } {
    this.prune();
    const sessionId = randomBytes(32).toString('hex');
    this.sessions.set(sessionId, { userId, expires: this.now() + this.lifetimeMs });
    return { sessionId, cookieName: syncCookieName };
  }

  /** The session's user, or null for an unknown or expired session. */
  userOf(sessionId: string): string | null {
    const session = this.sessions.get(sessionId);
    if (!session) return null;
    if (session.expires <= this.now()) {
      this.sessions.delete(sessionId);
      return null;
    }
    return session.userId;
  }

  /** Ends every session of the user. */
  revoke(userId: string): void {
    for (const [id, session] of this.sessions) if (session.userId === userId) this.sessions.delete(id);
  }

  /** Drops the expired sessions and, beyond the bound, the oldest; a dropped one asks for a new session. */
  private prune(): void {
    const now = this.now();
    for (const [id, session] of this.sessions) {
      if (session.expires > now && this.sessions.size < this.maxSessions) break;
      this.sessions.delete(id);
    }
  }

  /** Ends every session now (tests of an expired session). */
  expireAll(): void {
    this.sessions.clear();
  }
}
