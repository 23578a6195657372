import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Identity tokens of the local sign-in stand-in: "<user id>.<expiry in ms>~<nonce>.<HMAC-SHA256>", signed
// with a secret made per run. The auth service accepts a session request only with a token
// that names the same user and has not expired.

export const userIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

/** At most this many revocations are kept; each is dropped once the tokens it stops have expired. */
const keptRevocations = 100_000;

export class IdentityTokens {
  private readonly secret: Buffer;
  /** How long an issued token is valid. */
  readonly lifetimeMs: number;
  private readonly now: () => number;
  /** Revoked tokens by signature, with their expiry. */
  private readonly revokedTokens = new Map<string, number>();
  /** Users whose tokens issued until then are revoked, with the last expiry of those tokens. */
  private readonly revokedUsers = new Map<string, { issuedUntil: number; expires: number }>();

  constructor(options: { secret?: Buffer; lifetimeMs?: number; now?: () => number } = {}) {
    this.secret = options.secret ?? randomBytes(32);
    this.lifetimeMs = options.lifetimeMs ?? 60 * 60 * 1000;
    this.now = options.now ?? Date.now;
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
    const revoked = this.revokedUsers.get(userId);
    if (revoked && expires - this.lifetimeMs <= revoked.issuedUntil) return null;
    return userId;
  }

  /** Stops one token (a signed-out refresh token); nothing for a token that does not verify. */
  revokeToken(token: unknown): void {
    if (this.verify(token) === null) return;
    const [, expiry, signature] = (token as string).split('.');
    this.prune();
    this.revokedTokens.set(signature, expiryOf(expiry));
  }

  /** Stops every token issued to the user until now (a deleted account). */
  revokeUser(userId: string): void {
    this.prune();
    const now = this.now();
    this.revokedUsers.set(userId, { issuedUntil: now, expires: now + this.lifetimeMs });
  }

  private prune(): void {
    const now = this.now();
    for (const [signature, expiry] of this.revokedTokens)
      if (expiry <= now) this.revokedTokens.delete(signature);
    for (const [userId, { expires }] of this.revokedUsers)
      if (expires <= now) this.revokedUsers.delete(userId);
    // Beyond the bound the oldest go first; their tokens expire soonest.
    for (const map of [this.revokedTokens, this.revokedUsers]) {
      for (const key of map.keys()) {
        if (map.size < keptRevocations) break;
        map.delete(key);
      }
    }
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }
}

function expiryOf(part: string): number {
  return Number(part.split('~')[0]);
}
