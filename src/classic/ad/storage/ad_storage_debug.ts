/*
 * Adds debug flags to the ad storage and spreads them over two buckets of the same name, one local
 * and one synced. Its helpers turn a key and a default into a value that the caller reads and
 * writes.
 */
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { AdFormat, allAdFormats } from '../../../native/ad/model/ad_format';
import { adBucketName, AdStorage } from './ad_storage';

export const adFormatListType = ValueType.list(ValueType.enumOf('AdFormat', AdFormat));

/** The debug flags: device-only ones in the local bucket "ads", the others in the synced one. */
export class AdStorageDebug extends AdStorage {
  readonly localBucket: Bucket;

  constructor(provider: StorageProvider) {
    super(provider);
    this.localBucket = provider.local.bucket(adBucketName);
  }

  /**
   * The caller supplies the default because local flags differ: the time cap starts on, the test
   * units off.
   */
  localFlag(key: string, defaultValue: boolean): DefaultingValue<boolean> {
    return this.localBucket.value(key, ValueType.bool, { defaultValue }) as DefaultingValue<boolean>;
  }

  /**
   * Synced flags have no choice of default: without a stored value they are off.
   */
  syncedFlag(key: string): DefaultingValue<boolean> {
    return this.bucket.value(key, ValueType.bool, { defaultValue: false }) as DefaultingValue<boolean>;
  }

  get enabledAdFormats(): DefaultingValue<AdFormat[]> {
    return this.bucket.value('enabled_ad_formats', adFormatListType, {
      defaultValue: [...allAdFormats],
    }) as DefaultingValue<AdFormat[]>;
  }
}
