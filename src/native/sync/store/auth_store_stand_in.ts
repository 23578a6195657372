import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { IdentityProvider } from '../model/identity_provider';
import { AuthStore } from './auth_store';

/**
 * Stands in until account sync exists: no identity provider can be connected, so nobody is
 * signed in. Its start still connects the synced storage as signed out, which every reader of
 * synced data waits for.
 */
export class AuthStoreStandIn extends AuthStore {
  private readonly connectSignedOut: () => Promise<void>;

  constructor(connectSignedOut: () => Promise<void> = () => Promise.resolve()) {
    super();
    this.connectSignedOut = connectSignedOut;
  }

  /** Ends before the storage is connected. */
  init(): Promise<void> {
    this.connectSignedOut().catch((error: unknown) =>
      Logger.of('auth').error(error, stackOf(error), { message: 'Failed to connect the synced storage' }),
    );
    return Promise.resolve();
  }

  get providers(): readonly IdentityProvider[] {
    return [];
  }

  signInMethodsFor(): Promise<string[]> {
    return Promise.resolve([]);
  }

  get signedIn(): boolean {
    return false;
  }

  deleteUser(): Promise<void> {
    return Promise.resolve();
  }
}
