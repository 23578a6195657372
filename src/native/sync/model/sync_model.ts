import type { Initialize } from '../../../shared/common/utility/initialize';
import type { IdentityProvider } from './identity_provider';
import type { SyncData } from './sync_data';

/** A difference between the progress on this device and in the account, for the player to settle. */
export abstract class SyncConflict {}

/** The settled outcome of a sync. */
export abstract class SyncResolution {}

/** The account sync: conflicts between local and remote progress and their resolution. */
export abstract class SyncModel implements Initialize {
  /** The conflict to settle, or none; observable. */
  abstract get conflict(): SyncConflict | undefined;
  /** The last finished resolution, or none; observable. */
  abstract get resolution(): SyncResolution | undefined;
  /** Registers the model with the synced storage. */
  abstract init(): Promise<void>;
  /** An account is connected (observable). */
  abstract get connected(): boolean;
  /** The player is not signed in to an account (observable). */
  abstract get showSyncButton(): boolean;
  /** Lets the model act on conflicts and resolutions from now on. */
  abstract activate(): void;
  /** The side the player chose in the open conflict. */
  abstract select(data: SyncData): void;
  /** The player confirmed the resolution. */
  abstract complete(): void;
  /** This device's side of the current synced document, as a conflict would show it. */
  abstract localData(): Promise<SyncData>;
  /** The connected identity provider's name; none without an account. */
  abstract get connectedProviderName(): string | undefined;
  /** The auth store's connected provider; none without one. */
  abstract get connectedProvider(): IdentityProvider | undefined;
  /** The auth store's other providers, in their order. */
  abstract get unconnectedProviders(): readonly IdentityProvider[];
  /** The first of the app's providers the address can sign in with; none when no method is one. */
  abstract providerForEmail(email: string): Promise<IdentityProvider | undefined>;
  /** Deletes the account's cloud data and the game-server player; reports through toasts, never fails. */
  abstract deleteUser(): Promise<void>;
}
