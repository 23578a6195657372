/*
 * Signs a player in with Google and hands the inherited connect() a credential made of both
 * tokens. The sign-in object is created once and shared by signing in, signing out and revoking.
 * Platform errors are sorted by the status code in their message, so that a cancelled sign-in ends
 * quietly and a network failure gets its own exception.
 */
import type { FirebaseAuth } from '../../../platform/auth/firebase_auth';
import { type GoogleSignIn, PlatformException } from '../../../platform/auth/identity_sdks';
import {
  IdentityProviderType,
  NetworkConnectionException,
} from '../../../native/sync/model/identity_provider';
import {
  type ConnectedProviders,
  FirebaseIdentityProvider,
  type TokenResult,
} from './firebase_identity_provider';

/** The status code of a platform message: the first digits directly followed by a colon. */
function statusCodeOf(message: string): number | undefined {
  // "failed: 16: closed" gives 16, since "failed:" has no digits before its colon; a message
  // without such digits gives undefined.
  const match = /(\d+):/.exec(message);
  return match ? Number(match[1]) : undefined;
}

const networkError = 7;
const cancelled = 16;

export class GoogleIdentityProvider extends FirebaseIdentityProvider {
  private readonly createSignIn: () => GoogleSignIn;
  private signInValue: GoogleSignIn | undefined;

  constructor(auth: () => FirebaseAuth, store: ConnectedProviders, createSignIn: () => GoogleSignIn) {
    super(auth, store);
    this.createSignIn = createSignIn;
  }

  get type(): IdentityProviderType {
    return IdentityProviderType.google;
  }

  /** Created on first use: the standard sign-in without extra scopes. */
  get signIn(): GoogleSignIn {
    this.signInValue ??= this.createSignIn();
    return this.signInValue;
  }

  protected async retrieveToken(): Promise<TokenResult | undefined> {
    try {
      const account = await this.signIn.signIn();
      if (!account) return undefined;
      const { accessToken, idToken } = await account.authentication();
      // The credential needs both tokens; with one missing, connect() returns false.
      if (accessToken === null || idToken === null) return undefined;
      return { kind: 'credential', credential: { providerId: 'google.com', accessToken, idToken } };
    } catch (error) {
      if (error instanceof PlatformException) {
        const code = statusCodeOf(error.message);
        // connect() rethrows this type without logging it.
        if (code === networkError) throw new NetworkConnectionException();
        if (code === cancelled) return undefined;
      }
      throw error;
    }
  }

  protected signOut(): Promise<void> {
    return this.signIn.signOut();
  }

  protected async revoke(): Promise<void> {
    // A rejection here skips the sign-out and also stops the inherited delete() before it removes
    // the user.
    await this.signIn.disconnect();
    await this.signIn.signOut();
  }
}
