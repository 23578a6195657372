import { NativeStorage } from './native_storage';
import { StorageAdapterFake } from './storage_adapter_fake';
import type { StorageOptions } from './storage_options';

/** A storage in memory. Prepared adapters serve their names; any other name gets a new one. */
export class StorageFake extends NativeStorage<StorageAdapterFake> {
  readonly prepared: readonly StorageAdapterFake[];

  constructor(name = 'local', prepared: readonly StorageAdapterFake[] = []) {
    super(name);
    this.prepared = prepared;
  }

  protected createAdapter(name: string, _options: StorageOptions): StorageAdapterFake {
    return this.prepared.find((adapter) => adapter.name === name) ?? new StorageAdapterFake(name);
  }
}
