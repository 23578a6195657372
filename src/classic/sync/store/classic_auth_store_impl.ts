/*
 * Keeps the signed-in user and the set of connected providers as MobX state and carries changes
 * over to storage. init loads the stored ids, applies the service's current user without waiting
 * for the storage, and then subscribes; both routes meet in update. A sign-in connects and syncs
 * the storage and then stores a Facebook player's id, while a sign-out clears that id and the
 * connected providers. The providers get the store itself as their view of what is connected, and
 * deleteUser works through the connected one.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { FirebaseAuth, FirebaseAuthUser } from '../../../platform/auth/firebase_auth';
import type { AuthUser } from '../../../shared/common/storage/sync/auth_user';
import { StorageSyncType } from '../../../shared/common/storage/sync/storage_sync';
import type { NativeUserStorage } from '../../../native/user/storage/native_user_storage';
import { AuthStore } from '../../../native/sync/store/auth_store';
import { FirebaseAuthException } from '../../../platform/auth/firebase_auth';
import type { FacebookIdentityProvider } from '../identity/facebook_identity_provider';
import {
  authLogger,
  type ConnectedProviders,
  type FirebaseIdentityProvider,
} from '../identity/firebase_identity_provider';
import { FirebaseUser } from '../identity/firebase_user';
import { StateError } from '../../../shared/common/utility/errors';

/**
 * What the store depends on. The account client and the providers come as functions, so
 * constructing the store creates neither.
 */
export interface ClassicAuthStoreSources {
  /** The account service's client, taken on first use. */
  auth: () => FirebaseAuth;
  syncedStorage: {
    connect(user: AuthUser | null): Promise<void>;
    sync(options: { type: StorageSyncType }): Promise<void>;
  };
  userStorage: Pick<NativeUserStorage, 'connectedIdentityProviders' | 'facebookId'>;
  /** The providers in their order: Facebook, then Google; made on first use. */
  createProviders: (store: ConnectedProviders) => {
    facebook: FacebookIdentityProvider;
    google: FirebaseIdentityProvider;
  };
}

/** The player's account: follows the account service's user and connects the synced storage to it. */
export class ClassicAuthStoreImpl extends AuthStore implements ConnectedProviders {
  /** The signed-in user; none when signed out. */
  currentUser: FirebaseUser | undefined = undefined;
  /** The ids of the connected providers, mirrored in "connected_identity_providers". */
  readonly connectedProviderIds = observable.set<string>();
  private readonly sources: ClassicAuthStoreSources;
  private providersValue:
    { facebook: FacebookIdentityProvider; google: FirebaseIdentityProvider } | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(sources: ClassicAuthStoreSources) {
    super();
    this.sources = sources;
    // connectedProviderIds is missing here because it is an observable set of its own. signedIn
    // follows currentUser, so replacing the user updates both.
    makeObservable(this, {
      currentUser: observableRef,
      signedIn: computed,
      setIdentityProviderConnected: action,
    });
  }

  get signedIn(): boolean {
    return this.currentUser !== undefined;
  }

  get providers(): readonly FirebaseIdentityProvider[] {
    // Created once and kept, so callers can compare providers by identity.
    this.providersValue ??= this.sources.createProviders(this);
    return [this.providersValue.facebook, this.providersValue.google];
  }

  private get facebook(): FacebookIdentityProvider {
    // Reading the getter fills providersValue, which makes the non-null assertion below hold.
    void this.providers;
    return this.providersValue!.facebook;
  }

  async init(): Promise<void> {
    const stored = await this.sources.userStorage.connectedIdentityProviders.get();
    // The ids must be in place before update runs, as it reads them to clear providers or to
    // recognise a Facebook player. After an await the code is outside any action, hence
    // runInAction.
    runInAction(() => this.connectedProviderIds.replace(stored));
    const auth = this.sources.auth();
    // Not awaited, so a slow storage doesn't hold up the start. currentUser is still set before
    // the subscription below, because update runs synchronously up to its first await.
    void this.update(auth.currentUser, { initial: true }).catch((error: unknown) =>
      authLogger.error(error, undefined, { message: 'Failed to apply the signed-in user' }),
    );
    // undefined differs from both a uid and null, so the first event gets through even when it
    // says signed out.
    let previous: string | null | undefined = undefined;
    // A repeated init replaces the listener instead of adding a second one.
    this.unsubscribe?.();
    this.unsubscribe = auth.authStateChanges((user) => {
      const uid = user?.uid ?? null;
      if (uid === previous) return;
      previous = uid;
      this.update(user).catch((error: unknown) =>
        authLogger.error(error, undefined, { message: 'Failed to apply the signed-in user' }),
      );
    });
  }

  /** Stops following the account service. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async update(user: FirebaseAuthUser | null, { initial = false } = {}): Promise<void> {
    // Drops events for the user already applied; signed out counts as null on both sides. The
    // initial call skips this check, or a signed-out start would never connect the storage with
    // null.
    if (!initial && (this.currentUser?.userId ?? null) === (user?.uid ?? null)) return;
    authLogger.info(`User is ${user ? `signed in: ${user.uid}` : 'currently signed out'}`);
    const current = user ? new FirebaseUser(user) : undefined;
    runInAction(() => (this.currentUser = current));
    const { syncedStorage, userStorage } = this.sources;
    await syncedStorage.connect(current ?? null);
    if (current)
      await syncedStorage.sync({ type: initial ? StorageSyncType.silent : StorageSyncType.connect });
    if (!current) {
      await userStorage.facebookId.delete();
      // Signed out, also by the account service on its own: no provider stays connected.
      for (const id of [...this.connectedProviderIds]) {
        // Checked again on each pass: a player who signs in during these awaits keeps their
        // providers.
        if (this.currentUser === undefined) await this.setIdentityProviderConnected(id, false);
      }
      return;
    }
    const facebook = this.facebook;
    // Only a Facebook player's uid carries a Facebook id.
    if (!facebook.connected) return;
    // undefined when the uid can't be decoded; the stored id is then left alone.
    const facebookId = facebook.userId;
    if (facebookId !== undefined && facebookId !== (await userStorage.facebookId.get()))
      await userStorage.facebookId.set(facebookId);
  }

  signInMethodsFor(email: string): Promise<string[]> {
    return this.sources.auth().fetchSignInMethodsForEmail(email);
  }

  async setIdentityProviderConnected(providerId: string, connected: boolean): Promise<void> {
    // Already in the wanted state, so nothing is written twice.
    if (this.connectedProviderIds.has(providerId) === connected) return;
    const list = this.sources.userStorage.connectedIdentityProviders;
    if (connected) {
      // The set changes before the first await, inside the action, so observers needn't wait for
      // the storage.
      this.connectedProviderIds.add(providerId);
      await list.add(providerId);
    } else {
      this.connectedProviderIds.delete(providerId);
      await list.remove(providerId);
    }
  }

  async deleteUser(): Promise<void> {
    if (!this.signedIn) return;
    const provider = this.connectedProvider;
    try {
      if (!provider) throw new StateError('No identity provider is connected');
      await provider.delete();
    } catch (error) {
      // The deletion mostly asks for a recent sign-in: sign in again and retry once. Without the
      // new sign-in the account stays, and the deletion has failed.
      if (provider && error instanceof FirebaseAuthException) {
        if (!(await provider.connect())) throw error;
        await provider.delete();
        return;
      }
      // Reached by errors other than the account service's own, and by a missing provider. Errors
      // from the retry above go straight to the caller.
      authLogger.warn({ error, message: 'Failed to delete firebase user' });
      throw error;
    }
  }

  override toString(): string {
    return `currentUser: ${String(this.currentUser)},\nsignedIn: ${this.signedIn}\n    `;
  }
}
