/*
 * Gives access to two stored on/off switches for offer activation, each exposed as a bucket value
 * object and not as a plain boolean.
 */
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { shopBucketName } from './shop_storage';

/** The debug shop bucket "shop" of the local storage (non-release builds). */
export class ShopDebugStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    this.bucket = provider.local.bucket(shopBucketName);
  }

  get offerActivationOverride(): DefaultingValue<boolean> {
    return this.flag('offer_activation_override');
  }

  get offerActivationOnlyOnce(): DefaultingValue<boolean> {
    return this.flag('offer_activation_only_once');
  }

  /**
   * Both getters go through here, so they share one type and one default. A switch that was never
   * stored reads as false, and the cast states that a default is present.
   */
  private flag(key: string): DefaultingValue<boolean> {
    return this.bucket.value(key, ValueType.bool, { defaultValue: false }) as DefaultingValue<boolean>;
  }
}
