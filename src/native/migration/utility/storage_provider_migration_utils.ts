import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';

const miniGameBucket = 'mini_game';
const fiveTriesWordsKey = 'last_five_tries_words';

/** Storage steps of the document tasks, on the provider's two storages. */
export class StorageProviderMigrationUtils {
  private readonly provider: StorageProvider;

  constructor(provider: StorageProvider) {
    this.provider = provider;
  }

  getValue(key: string): Promise<unknown> {
    return this.provider.synced.bucket(miniGameBucket).get(key, ValueType.dynamic);
  }

  setValue(value: unknown): Promise<void> {
    return this.provider.synced.bucket(miniGameBucket).put(fiveTriesWordsKey, ValueType.dynamic, value);
  }

  async moveValue(key: string): Promise<void> {
    const value = await this.getValue(key);
    if (value === null) return;
    await this.setValue(value);
    await this.deleteValue(key, miniGameBucket, true);
  }

  deleteValue(key: string, bucket: string, synced: boolean): Promise<void> {
    const storage = synced ? this.provider.synced : this.provider.local;
    return storage.bucket(bucket).delete(key);
  }

  async deleteValues(keys: readonly string[], bucket: string): Promise<void> {
    await Promise.all(keys.map((key) => this.deleteValue(key, bucket, true)));
  }

  deleteCollection(name: string): Promise<void> {
    return this.provider.synced.collection(name, ValueType.string, ValueType.dynamic).clear();
  }

  async deleteCollections(names: readonly string[]): Promise<void> {
    await Promise.all(names.map((name) => this.deleteCollection(name)));
  }
}
