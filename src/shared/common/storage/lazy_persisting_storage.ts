import { Logger } from '../logging/logger';
import type { AppStateObserver } from '../utility/app_state_observer';
import { waitFailFast } from '../utility/async/future_map';
import { LazyPersistingAdapter } from './lazy_persisting_adapter';
import { NativeStorage } from './native_storage';
import type { StorageAdapter } from './storage_adapter';
import { StorageOptions } from './storage_options';
import type { StoredForm } from './stored_form';

const logger = Logger.of('storage');

/** A storage that can be opened in a directory before use (the database storages). */
export interface OpenableStorage {
  open(directory: string): Promise<void>;
}

/**
 * The local storage: adapters opened lazily are write-behind adapters over the wrapped
 * storage's adapter of the same name, saved when the app leaves the foreground; all others
 * are the wrapped storage's own adapters.
 */
export class LazyPersistingStorage<S extends NativeStorage & Partial<OpenableStorage> = NativeStorage>
  extends NativeStorage
  implements AppStateObserver
{
  readonly inner: S;

  constructor(inner: S) {
    super(inner.name);
    this.inner = inner;
  }

  /** Opens the wrapped storage in the directory. */
  async open(directory: string): Promise<void> {
    await this.inner.open?.(directory);
  }

  protected createAdapter(name: string, options: StorageOptions): StorageAdapter {
    const inner = this.inner.adapter(name, StorageOptions.defaults);
    return options.lazy ? new LazyPersistingAdapter(inner) : inner;
  }

  /** Leaving the foreground starts a save; coming back persists nothing. */
  onAppStateChanged(isForeground: boolean): void {
    if (isForeground) return;
    this.save().catch((error: unknown) => {
      logger.warn({ error, message: 'Failed to save lazy storage adapters' });
    });
  }

  /** Every change of the write-behind adapters not saved yet: adapter, key and value (null for a deletion). */
  pendingChanges(): { adapter: string; key: string; value: StoredForm }[] {
    return this.lazyAdapters().flatMap((adapter) =>
      adapter.pendingChanges().map((change) => ({ adapter: adapter.name, ...change })),
    );
  }

  /** Saves every write-behind adapter at once and waits for all. */
  async save(): Promise<void> {
    const lazyAdapters = this.lazyAdapters();
    if (lazyAdapters.length === 0) return;
    logger.debug(`Saving lazy storage adapters ${lazyAdapters.map((adapter) => adapter.name).join(', ')}`);
    await waitFailFast(lazyAdapters.map((adapter) => adapter.save()));
  }

  private lazyAdapters(): LazyPersistingAdapter[] {
    return [...this.adapters().values()].filter(
      (adapter): adapter is LazyPersistingAdapter => adapter instanceof LazyPersistingAdapter,
    );
  }
}
