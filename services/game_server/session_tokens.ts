import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { ExpiringEntries } from '../expiring_entries';

// Session and refresh tokens as the game server issues them: JWTs (HS256) whose claims hold
// the token id, the user id and name and the expiry, signed with a secret made per run.

export interface TokenClaims {
  tid: string;
  uid: string;
  usn: string;
  exp: number;
  /** "refresh" for refresh tokens. */
  typ?: string;
  gen: number;
}

export interface TokenLifetimes {
  sessionMs: number;
  refreshMs: number;
}

export class SessionTokens {
  private readonly secret = randomBytes(32);
  /** Revoked token ids, until the tokens expire. */
  private readonly revoked: ExpiringEntries<true>;
  /** Tokens of an earlier generation are refused (a test switch). */
  private generation = 0;
  private readonly now: () => number;
  lifetimes: TokenLifetimes;

  constructor(now: () => number, lifetimes: TokenLifetimes) {
    this.now = now;
    this.lifetimes = lifetimes;
    this.revoked = new ExpiringEntries(now);
  }

  /** A new session: its token and refresh token. */
  issue(userId: string, username: string): { token: string; refresh_token: string } {
    const nowSeconds = this.now() / 1000;
    const claims = (lifetimeMs: number, typ?: string): TokenClaims & { iat: number; vrs: object } => ({
      tid: randomUUID(),
      gen: this.generation,
      uid: userId,
      usn: username,
      vrs: {},
      iat: Math.floor(nowSeconds),
      exp: Math.floor(nowSeconds + lifetimeMs / 1000),
      ...(typ ? { typ } : {}),
    });
    return {
      token: this.sign(claims(this.lifetimes.sessionMs)),
      refresh_token: this.sign(claims(this.lifetimes.refreshMs, 'refresh')),
    };
  }

  /** The claims of a valid token of the kind; null for a forged, expired or revoked one. */
  verify(token: unknown, kind: 'session' | 'refresh' = 'session'): TokenClaims | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
    if ((claims.typ === 'refresh') !== (kind === 'refresh')) return null;
    if (!(claims.exp * 1000 > this.now())) return null;
    if (this.revoked.has(claims.tid)) return null;
    if (claims.gen !== this.generation) return null;
    return claims;
  }

  revoke(token: unknown, kind: 'session' | 'refresh', userId: string): void {
    const claims = this.verify(token, kind);
    if (claims?.uid === userId) this.revoked.set(claims.tid, true, claims.exp * 1000);
  }

  /** Refuses every token issued so far, as a restarted server with a new key would. */
  expireAll(): void {
    this.generation += 1;
  }

  private sign(claims: object): string {
    const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  private signature(signed: string): string {
    return createHmac('sha256', this.secret).update(signed).digest('base64url');
  }
}
