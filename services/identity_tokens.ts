import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Identity tokens of the local sign-in stand-in: "<user id>.<expiry in ms>.<HMAC-SHA256>", signed
// with a secret made per run. The auth service accepts a session request only with a token
// that names the same user and has not expired.

export const userIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

export class IdentityTokens {
  private readonly secret: Buffer;
  private readonly lifetimeMs: number;
  private readonly now: () => number;

  constructor(options: { secret?: Buffer; lifetimeMs?: number; now?: () => number } = {}) {
    this.secret = options.secret ?? randomBytes(32);
    this.lifetimeMs = options.lifetimeMs ?? 60 * 60 * 1000;
    this.now = options.now ?? Date.now;
  }

  issue(userId: string): string {
    if (!userIdPattern.test(userId)) throw new Error('Invalid user id');
    const payload = `${userId}.${this.now() + this.lifetimeMs}`;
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
    if (!(Number(expiry) > this.now())) return null;
    return userId;
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }
}
