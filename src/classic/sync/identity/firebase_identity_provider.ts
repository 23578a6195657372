import {
  type AuthCredential,
  type FirebaseAuth,
  FirebaseAuthException,
} from '../../../platform/auth/firebase_auth';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import {
  AccountAlreadyConnectedException,
  IdentityProvider,
  NetworkConnectionException,
} from '../../../native/sync/model/identity_provider';
import { SyncAnalytics } from '../../../native/sync/utility/sync_analytics';

export const authLogger = Logger.of('auth');

/** What a provider's sign-in yields: an account-service credential or a custom token. */
export type TokenResult =
  | { readonly kind: 'credential'; readonly credential: AuthCredential }
  | { readonly kind: 'customToken'; readonly token: string };

/** The store's part a provider uses: the connected set. */
export interface ConnectedProviders {
  readonly connectedProviderIds: ReadonlySet<string>;
  setIdentityProviderConnected(providerId: string, connected: boolean): Promise<void>;
}

/** A provider whose sign-in ends in a user of the account service. */
export abstract class FirebaseIdentityProvider extends IdentityProvider {
  protected readonly auth: () => FirebaseAuth;
  protected readonly store: ConnectedProviders;

  constructor(auth: () => FirebaseAuth, store: ConnectedProviders) {
    super();
    this.auth = auth;
    this.store = store;
  }

  /** The provider's own sign-in; none when the player cancelled or no token came. */
  protected abstract retrieveToken(): Promise<TokenResult | undefined>;
  /** Ends the sign-in at the provider only. */
  protected abstract signOut(): Promise<void>;
  /** Ends the sign-in at the provider and revokes what it granted. */
  protected abstract revoke(): Promise<void>;

  async connect(): Promise<boolean> {
    try {
      const result = await this.retrieveToken();
      if (!result) {
        authLogger.info(`failed to get credential or custom token for ${this.name} provider`);
        return false;
      }
      if (result.kind === 'credential') {
        authLogger.debug(`login with credentials: ${result.credential.providerId}`);
        await this.auth().signInWithCredential(result.credential);
      } else {
        authLogger.debug('login with custom token');
        await this.auth().signInWithCustomToken(result.token);
      }
      await this.store.setIdentityProviderConnected(this.providerId, true);
      SyncAnalytics.connectSuccessful(this.name);
      return true;
    } catch (error) {
      if (error instanceof FirebaseAuthException) {
        if (error.code === 'account-exists-with-different-credential' && error.email)
          throw new AccountAlreadyConnectedException(error.email);
        authLogger.error(error, stackOf(error), { message: `Failed to connect to ${this.name} provider` });
      } else if (!(error instanceof NetworkConnectionException)) {
        authLogger.error(error, stackOf(error));
      }
      throw error;
    }
  }

  async disconnect({ fullSignOut = true }: { fullSignOut?: boolean } = {}): Promise<boolean> {
    if (this.auth().currentUser === null) return false;
    try {
      await this.signOut();
      if (fullSignOut) await this.auth().signOut();
      await this.store.setIdentityProviderConnected(this.providerId, false);
      SyncAnalytics.disconnectSuccessful(this.name);
      return true;
    } catch (error) {
      authLogger.error(error, stackOf(error), { message: `Failed to disconnect from ${this.name} provider` });
      throw error;
    }
  }

  async delete(): Promise<void> {
    await this.revoke();
    const user = this.auth().currentUser;
    if (user === null) throw new FirebaseAuthException('no-current-user', 'Nobody is signed in');
    await user.delete();
    await this.store.setIdentityProviderConnected(this.providerId, false);
  }

  /**
   * Never without a signed-in user (the account service may sign one out itself); then the stored
   * set decides once it holds any id, and before that the user's provider data.
   */
  get connected(): boolean {
    const user = this.auth().currentUser;
    if (user === null) return false;
    const ids = this.store.connectedProviderIds;
    if (ids.size > 0) return ids.has(this.providerId);
    return user.providerData.some((info) => info.providerId === this.providerId);
  }
}
