import type { IdentityProvider } from './identity_provider';
import type { SyncData } from './sync_data';
import type { SyncConflict, SyncResolution } from './sync_model';
import { SyncModel } from './sync_model';

/** Stands in until account sync exists: no account can be connected, so nothing ever conflicts. */
export class SyncModelStandIn extends SyncModel {
  /** Whether the app page has activated the model. */
  active = false;

  get conflict(): SyncConflict | undefined {
    return undefined;
  }

  get resolution(): SyncResolution | undefined {
    return undefined;
  }

  get connected(): boolean {
    return false;
  }

  /** No account can be connected yet, so the button that would offer it is not shown. */
  get showSyncButton(): boolean {
    return false;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  activate(): void {
    this.active = true;
  }

  select(_data: SyncData): void {}

  complete(): void {}

  /** Without account sync there is no synced document to read. */
  localData(): Promise<SyncData> {
    return Promise.reject(new Error('Account sync is not available'));
  }

  get connectedProviderName(): string | undefined {
    return undefined;
  }

  get connectedProvider(): IdentityProvider | undefined {
    return undefined;
  }

  get unconnectedProviders(): readonly IdentityProvider[] {
    return [];
  }

  providerForEmail(): Promise<IdentityProvider | undefined> {
    return Promise.resolve(undefined);
  }

  deleteUser(): Promise<void> {
    return Promise.resolve();
  }
}
