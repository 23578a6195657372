/*
 * Builds the meta storage and store on first access and keeps one instance of each. Registration
 * reads the `metaStore` getter, which in turn reads `metaStorage`, so the storage exists before
 * the store that uses it.
 */
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { MetaStorage } from './storage/meta_storage';
import { MetaStore } from './store/meta_store';
import { MetaStoreDebug } from './store/meta_store_debug';
import { MetaStoreImpl } from './store/meta_store_impl';

/** The IQ progression set: the bucket "meta" and the meta store. */
export class MetaComponents extends ComponentsSet<NativeComponents> {
  private metaStorageValue: MetaStorage | undefined;
  /**
   * Undefined until the getter first runs; later reads return this same instance.
   */
  private metaStoreValue: MetaStoreImpl | undefined;

  get metaStorage(): MetaStorage {
    this.metaStorageValue ??= new MetaStorage(this.root.storageProvider);
    return this.metaStorageValue;
  }

  /** The debug variant outside release builds, for the overlay's IQ tools. */
  get metaStore(): MetaStoreImpl {
    if (!this.metaStoreValue) {
      const sources = {
        metaStorage: this.metaStorage,
        timeProvider: this.root.timeProvider,
        eventBus: this.root.eventBus,
        progress: this.root.core.progressStore,
        dateStore: this.root.dateStore,
      };
      // Both variants receive the same sources, so the build kind changes only the class.
      this.metaStoreValue = this.root.isRelease ? new MetaStoreImpl(sources) : new MetaStoreDebug(sources);
    }
    return this.metaStoreValue;
  }

  override registerComponents(): void {
    // Registers under `MetaStore`, so consumers look it up by that type rather than by the
    // concrete class.
    this.root.register(this.metaStore).provider(MetaStore).init();
  }
}
