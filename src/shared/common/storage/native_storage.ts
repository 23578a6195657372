import { AdaptiveStorage } from './adaptive_storage';
import type { StorageAdapter } from './storage_adapter';

/** One of the provider's two storages, "local" or "synced". */
export abstract class NativeStorage<A extends StorageAdapter = StorageAdapter> extends AdaptiveStorage<A> {
  readonly name: string;

  protected constructor(name: string) {
    super();
    this.name = name;
  }
}
