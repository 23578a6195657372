import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ExpiringEntries } from './expiring_entries';

// Identity tokens of the local sign-in stand-in: "<user id>.<expiry in ms>~<nonce>.<HMAC-SHA256>", signed
// with a secret made per run. The auth service accepts a session request only with a token
// that names the same user and has not expired.

export const userIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

export class IdentityTokens {
  private readonly secret: Buffer;
  /** How long an issued token is valid. */
  readonly lifetimeMs: number;
  private readonly now: () => number;
  /** Revoked tokens by signature, until they expire. */
  private readonly revokedTokens: ExpiringEntries<true>;
  /** Users whose tokens issued until then are revoked, until the last of those tokens expires. */
  private readonly revokedUsers: ExpiringEntries<number>;

  constructor(options: { secret?: Buffer; lifetimeMs?: number; now?: () => number } = {}) {
    this.secret = options.secret ?? randomBytes(32);
    this.lifetimeMs = options.lifetimeMs ?? 60 * 60 * 1000;
    this.now = options.now ?? Date.now;
    this.revokedTokens = new ExpiringEntries(this.now);
    this.revokedUsers = new ExpiringEntries(this.now);
  }

  issue(userId: string): string {
    if (!userIdPattern.test(userId)) throw new Error('Invalid user id');
    // A nonce after the expiry tells apart tokens issued in the same millisecond.
    const payload = `${userId}.${this.now() + this.lifetimeMs}~${randomBytes(6).toString('hex')}`;
    return `${payload}.${this.sign(payload)}`;
  }

  /** The user id the token was issued for, or null for a forged, altered or expired token. */
  verify(token: unknown): string | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [userId, expiry, signature] = parts;
    const expected = Buffer.from(this.sign(`${userId}.${expiry}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const expires = expiryOf(expiry);
    if (!(expires > this.now())) return null;
    if (this.revokedTokens.has(signature)) return null;
    const issuedUntil = this.revokedUsers.get(userId);
    if (issuedUntil !== undefined && expires - this.lifetimeMs <= issuedUntil) return null;
    return userId;
  }

  /** Stops one token (a signed-out refresh token); nothing for a token that does not verify. */
  revokeToken(token: unknown): void {
    if (this.verify(token) === null) return;
    const [, expiry, signature] = (token as string).split('.');
    this.revokedTokens.set(signature, true, expiryOf(expiry));
  }

  /** Stops every token issued to the user until now (a deleted account). */
  revokeUser(userId: string): void {
    const now = this.now();
    this.revokedUsers.set(userId, now, now + this.lifetimeMs);
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }
}

function expiryOf(part: string): number {
  return Number(part.split('~')[0]);
}
