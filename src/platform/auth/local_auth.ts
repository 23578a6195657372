// The browser's account service client and identity providers over the local services: the
// providers ask for an address on their own sheet and get provider tokens for it; the account
// service turns those (or a custom token) into a user whose refresh token stays on the device.
import { platformFetch } from '../http/fetch';
import { wallClockNow } from '../timers/timers';
import {
  type AuthCredential,
  type AuthProviderInfo,
  FirebaseAuth,
  FirebaseAuthException,
  FirebaseAuthUser,
} from './firebase_auth';
import {
  FacebookAuth,
  type FacebookLoginResult,
  FacebookLoginStatus,
  type GoogleAccount,
  GoogleSignIn,
  PlatformException,
} from './identity_sdks';
import { DomSignInSheet, type SignInRetry, type SignInSheet, signInSheetTexts } from './local_sign_in_sheet';
import { forget, keep, readKept } from '../web_storage/kept_item';

/** Where the signed-in user is kept between visits. */
export interface AuthSessionStore {
  read(): string | null;
  write(text: string | null): void;
}

const storageKey = 'local_account_user';

function browserSessionStore(): AuthSessionStore {
  return {
    read: () => readKept(storageKey),
    // A private window without storage keeps the user for this visit only.
    write: (text) => (text === null ? forget(storageKey) : keep(storageKey, text)),
  };
}

interface Session {
  uid: string;
  refreshToken: string;
  providerData: AuthProviderInfo[];
}

function isProviderInfo(value: unknown): value is AuthProviderInfo {
  const info = value as Partial<AuthProviderInfo> | null;
  return typeof info?.providerId === 'string' && typeof info.uid === 'string';
}

/** The session of a kept text or an answer; unreadable provider entries are left out. */
function sessionOf(value: unknown): Session | null {
  const session = value as Partial<Session> | null;
  if (
    typeof session?.uid !== 'string' ||
    typeof session.refreshToken !== 'string' ||
    !Array.isArray(session.providerData)
  )
    return null;
  const providerData = (session.providerData as unknown[]).filter(isProviderInfo);
  return { uid: session.uid, refreshToken: session.refreshToken, providerData };
}

/** POSTs JSON; a connection failure or an unreadable answer is "network-request-failed". */
async function post(url: string, body: object): Promise<{ status: number; json: Record<string, unknown> }> {
  let response: Response;
  try {
    response = await platformFetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (error) {
    throw new FirebaseAuthException('network-request-failed', String(error));
  }
  const json = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  return { status: response.status, json };
}

/** The error code of an answer, or the fallback. */
function codeOf(json: Record<string, unknown>, fallback: string): string {
  return typeof json.error === 'string' ? json.error : fallback;
}

/** Refresh answers after which the user is gone: its account was deleted, disabled or forgotten. */
const signedOutCodes = new Set(['user-token-expired', 'user-disabled']);

/** An ID token is renewed this long before it expires. */
const idTokenRenewalMs = 5 * 60 * 1000;

/** An ID token with the device time until which it is used. */
interface IdToken {
  token: string;
  renewAt: number;
}

/** The ID token of an answer, renewed ahead of the expiry it came with. */
function idTokenOf(json: Record<string, unknown>): IdToken | undefined {
  if (typeof json.token !== 'string') return undefined;
  const lifetimeMs = typeof json.expiresIn === 'number' ? json.expiresIn * 1000 : 0;
  return { token: json.token, renewAt: wallClockNow() + lifetimeMs - idTokenRenewalMs };
}

class LocalAuthUser extends FirebaseAuthUser {
  private idToken: IdToken | undefined;

  constructor(
    private readonly auth: LocalFirebaseAuth,
    private readonly session: Session,
    idToken?: IdToken,
  ) {
    super();
    this.idToken = idToken;
  }

  get uid(): string {
    return this.session.uid;
  }

  get refreshToken(): string {
    return this.session.refreshToken;
  }

  get providerData(): readonly AuthProviderInfo[] {
    return this.session.providerData;
  }

  async getIdToken(): Promise<string | null> {
    if (this.idToken === undefined || wallClockNow() >= this.idToken.renewAt) {
      const { status, json } = await post(`${this.auth.baseUrl}/accounts/refresh`, {
        refreshToken: this.session.refreshToken,
      });
      const idToken = status === 200 ? idTokenOf(json) : undefined;
      if (idToken === undefined) {
        // A user the account service no longer knows is signed out, as the platform SDK does.
        if (signedOutCodes.has(codeOf(json, ''))) this.auth.signOutInvalidated(this);
        return null;
      }
      this.idToken = idToken;
    }
    return this.idToken.token;
  }

  async delete(): Promise<void> {
    const token = await this.getIdToken();
    const { status, json } = await post(`${this.auth.baseUrl}/accounts/delete`, { token });
    if (status !== 200)
      throw new FirebaseAuthException(codeOf(json, 'requires-recent-login'), 'Deletion refused');
    this.auth.apply(null);
  }
}

export class LocalFirebaseAuth extends FirebaseAuth {
  readonly baseUrl: string;
  private readonly store: AuthSessionStore;
  private current: LocalAuthUser | null | undefined = undefined;
  private readonly listeners = new Set<(user: FirebaseAuthUser | null) => void>();

  constructor(baseUrl: string, store: AuthSessionStore = browserSessionStore()) {
    super();
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.store = store;
  }

  get currentUser(): FirebaseAuthUser | null {
    if (this.current === undefined) {
      let stored: unknown;
      try {
        stored = JSON.parse(this.store.read() ?? 'null');
      } catch {
        stored = null;
      }
      const session = sessionOf(stored);
      this.current = session ? new LocalAuthUser(this, session) : null;
    }
    return this.current;
  }

  authStateChanges(listener: (user: FirebaseAuthUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => this.listeners.delete(listener);
  }

  /** Keeps the user and tells the listeners. */
  apply(session: Session | null, idToken?: IdToken): void {
    this.current = session ? new LocalAuthUser(this, session, idToken) : null;
    this.store.write(session ? JSON.stringify(session) : null);
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Signs out a user whose refresh was refused, unless another one has signed in meanwhile. */
  signOutInvalidated(user: FirebaseAuthUser): void {
    if (this.current === user) this.apply(null);
  }

  signInWithCredential(credential: AuthCredential): Promise<void> {
    return this.signIn('/accounts/signin', {
      providerId: credential.providerId,
      accessToken: credential.accessToken,
    });
  }

  signInWithCustomToken(token: string): Promise<void> {
    return this.signIn('/accounts/custom', { token });
  }

  /** Signs out here at once; the account service revokes the refresh token when it is reached. */
  async signOut(): Promise<void> {
    const user = this.currentUser;
    this.apply(null);
    if (user instanceof LocalAuthUser) {
      await post(`${this.baseUrl}/accounts/signout`, { refreshToken: user.refreshToken }).catch(
        () => undefined,
      );
    }
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    const { json } = await post(`${this.baseUrl}/accounts/methods`, { email });
    return Array.isArray(json.methods) ? json.methods.filter((method) => typeof method === 'string') : [];
  }

  private async signIn(path: string, body: object): Promise<void> {
    const { status, json } = await post(`${this.baseUrl}${path}`, body);
    const session = sessionOf(json);
    const idToken = idTokenOf(json);
    if (status !== 200 || !session || idToken === undefined) {
      const email = typeof json.email === 'string' ? json.email : undefined;
      throw new FirebaseAuthException(codeOf(json, 'internal-error'), 'Sign-in refused', email);
    }
    this.apply(session, idToken);
  }
}

/** The provider service's tokens for the address; a failure says why, as the sheet shows it. */
async function requestProviderTokens(
  baseUrl: string,
  provider: 'google' | 'facebook',
  email: string,
): Promise<Record<string, unknown>> {
  const { status, json } = await post(`${baseUrl.replace(/\/+$/, '')}/provider/${provider}`, { email });
  if (status !== 200) throw new PlatformException('sign_in_failed', `${status}: ${String(json.error)}`);
  return json;
}

/** Asks the provider's sheet for an address and the provider service for its tokens. */
async function providerTokens(
  baseUrl: string,
  sheet: SignInSheet,
  provider: 'google' | 'facebook',
  name: string,
): Promise<Record<string, unknown> | undefined> {
  const email = await sheet.ask(name);
  if (email === undefined) return undefined;
  return requestProviderTokens(baseUrl, provider, email);
}

export class LocalGoogleSignIn extends GoogleSignIn {
  constructor(
    private readonly baseUrl: string,
    private readonly sheet: SignInSheet = new DomSignInSheet(),
  ) {
    super();
  }

  async signIn(): Promise<GoogleAccount | null> {
    let json: Record<string, unknown> | undefined;
    try {
      json = await providerTokens(this.baseUrl, this.sheet, 'google', 'Google');
    } catch (error) {
      if (error instanceof FirebaseAuthException)
        throw new PlatformException('network_error', '7: no network');
      throw error;
    }
    if (!json) return null;
    const authentication = {
      accessToken: typeof json.accessToken === 'string' ? json.accessToken : null,
      idToken: typeof json.idToken === 'string' ? json.idToken : null,
    };
    return { email: String(json.email), authentication: () => Promise.resolve(authentication) };
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    return Promise.resolve();
  }
}

export class LocalFacebookAuth extends FacebookAuth {
  constructor(
    private readonly baseUrl: string,
    private readonly sheet: SignInSheet = new DomSignInSheet(),
  ) {
    super();
  }

  /**
   * The local provider issues limited tokens, which go through the auth service's custom token.
   * A failed try keeps the sheet open with the reason, as the provider's own login does; closed
   * after one, the login has failed.
   */
  async login(): Promise<FacebookLoginResult> {
    let retry: SignInRetry | undefined;
    let failure: string | undefined;
    let json: Record<string, unknown>;
    for (;;) {
      const email = await this.sheet.ask('Facebook', retry);
      if (email === undefined)
        return failure === undefined
          ? { status: FacebookLoginStatus.cancelled }
          : { status: FacebookLoginStatus.failed, message: failure };
      try {
        json = await requestProviderTokens(this.baseUrl, 'facebook', email);
        break;
      } catch (error) {
        failure = error instanceof Error ? error.message : String(error);
        const offline = error instanceof FirebaseAuthException;
        retry = { email, error: offline ? signInSheetTexts.offline : signInSheetTexts.refused };
      }
    }
    const { accessToken, userId } = json;
    if (typeof accessToken !== 'string') return { status: FacebookLoginStatus.failed, message: 'No token' };
    return {
      status: FacebookLoginStatus.success,
      accessToken: {
        tokenString: accessToken,
        type: 'limited',
        userId: typeof userId === 'string' ? userId : undefined,
      },
    };
  }

  logOut(): Promise<void> {
    return Promise.resolve();
  }
}
