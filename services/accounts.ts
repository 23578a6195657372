import { createHash } from 'node:crypto';
import { IdentityTokens } from './identity_tokens';

// The local account service behind the app's sign-in: the identity providers' sign-in sheets
// issue provider tokens for an e-mail address; the account service turns a provider token (or a
// custom token of the auth service) into an account user with an ID token and a refresh token.

const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}$/;

/** The number part of a Facebook user id made for the address. */
function digitsOf(text: string): string {
  return BigInt(`0x${createHash('sha256').update(text).digest('hex').slice(0, 15)}`).toString();
}

function hashOf(text: string): string {
  return createHash('sha256').update(text).digest('base64url').slice(0, 24);
}

export const facebookAppId = '555';

interface Account {
  readonly uid: string;
  readonly email: string | undefined;
  /** Provider id to the user's id there. */
  readonly providers: Map<string, string>;
}

export type SignInAnswer =
  | {
      ok: true;
      uid: string;
      token: string;
      /** Seconds the ID token is valid. */
      expiresIn: number;
      refreshToken: string;
      providerData: { providerId: string; uid: string }[];
    }
  | { ok: false; status: number; error: string; email?: string };

export class Accounts {
  /** ID tokens: the auth service accepts them for sync sessions. */
  readonly idTokens: IdentityTokens;
  /** Tokens of the providers' own sign-in. */
  readonly providerTokens = new IdentityTokens();
  /** Custom tokens that the auth service issues for Facebook players. */
  readonly customTokens = new IdentityTokens({ lifetimeMs: 5 * 60 * 1000 });
  private readonly refreshTokens = new IdentityTokens({ lifetimeMs: 30 * 24 * 60 * 60 * 1000 });
  private readonly byUid = new Map<string, Account>();
  /** Provider subject to the address it was issued for. */
  private readonly emails = new Map<string, string>();

  constructor(idTokens: IdentityTokens) {
    this.idTokens = idTokens;
  }

  /** The provider's sign-in sheet: tokens for the address; none for an invalid address or provider. */
  providerSignIn(provider: unknown, email: unknown): Record<string, string> | undefined {
    if (typeof email !== 'string' || !emailPattern.test(email)) return undefined;
    if (provider === 'google') {
      const subject = `google_${hashOf(email)}`;
      this.emails.set(subject, email);
      const token = this.providerTokens.issue(subject);
      return { accessToken: token, idToken: token, email };
    }
    if (provider === 'facebook') {
      const userId = digitsOf(email);
      this.emails.set(`facebook_${userId}`, email);
      return { accessToken: this.providerTokens.issue(`facebook_${userId}`), userId };
    }
    return undefined;
  }

  /** The auth service's custom token for a valid Facebook token of the user; none otherwise. */
  facebookCustomToken(accessToken: unknown, userId: unknown): string | undefined {
    if (typeof userId !== 'string' || this.providerTokens.verify(accessToken) !== `facebook_${userId}`)
      return undefined;
    const uid = Buffer.from(`fb:${facebookAppId}:${userId}`).toString('base64url');
    if (!this.byUid.has(uid)) this.byUid.set(uid, { uid, email: undefined, providers: new Map() });
    return this.customTokens.issue(uid);
  }

  signInWithCredential(providerId: unknown, accessToken: unknown): SignInAnswer {
    const subject = this.providerTokens.verify(accessToken);
    const kind =
      providerId === 'google.com' ? 'google' : providerId === 'facebook.com' ? 'facebook' : undefined;
    if (!kind || !subject?.startsWith(`${kind}_`))
      return { ok: false, status: 401, error: 'invalid-credential' };
    const id = `${kind}.com`;
    const email = this.emails.get(subject);
    const providerUid = subject.slice(kind.length + 1);
    const existing = [...this.byUid.values()].find((account) => account.providers.get(id) === providerUid);
    if (existing) return this.answer(existing);
    const other =
      email === undefined ? undefined : [...this.byUid.values()].find((account) => account.email === email);
    if (other && email !== undefined)
      return { ok: false, status: 409, error: 'account-exists-with-different-credential', email };
    const account: Account = {
      uid: `${kind.charAt(0)}${hashOf(subject)}`,
      email,
      providers: new Map([[id, providerUid]]),
    };
    this.byUid.set(account.uid, account);
    return this.answer(account);
  }

  signInWithCustomToken(token: unknown): SignInAnswer {
    const uid = this.customTokens.verify(token);
    const account = uid === null ? undefined : this.byUid.get(uid);
    return account ? this.answer(account) : { ok: false, status: 401, error: 'invalid-custom-token' };
  }

  /** A new ID token for a refresh token of an account that still exists. */
  refresh(refreshToken: unknown): string | undefined {
    const uid = this.refreshTokens.verify(refreshToken);
    return uid !== null && this.byUid.has(uid) ? this.idTokens.issue(uid) : undefined;
  }

  methodsFor(email: unknown): string[] {
    const account = [...this.byUid.values()].find((candidate) => candidate.email === email);
    return account ? [...account.providers.keys()] : [];
  }

  /** Deletes the account of a valid ID token and stops its tokens; false otherwise. */
  delete(idToken: unknown): boolean {
    const uid = this.idTokens.verify(idToken);
    if (uid === null || !this.byUid.delete(uid)) return false;
    this.idTokens.revokeUser(uid);
    this.refreshTokens.revokeUser(uid);
    this.customTokens.revokeUser(uid);
    return true;
  }

  /** Sign-out: the refresh token gives no ID token any more. */
  signOut(refreshToken: unknown): void {
    this.refreshTokens.revokeToken(refreshToken);
  }

  /** Seconds an ID token is valid, sent with every ID token. */
  get idTokenSeconds(): number {
    return Math.floor(this.idTokens.lifetimeMs / 1000);
  }

  private answer(account: Account): SignInAnswer {
    return {
      ok: true,
      uid: account.uid,
      token: this.idTokens.issue(account.uid),
      expiresIn: this.idTokenSeconds,
      refreshToken: this.refreshTokens.issue(account.uid),
      providerData: [...account.providers].map(([providerId, uid]) => ({ providerId, uid })),
    };
  }
}
