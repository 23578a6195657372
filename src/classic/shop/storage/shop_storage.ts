import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { StoredList, StoredMap } from '../../../shared/common/storage/stored_list';
import { ShopOfferData, shopOfferDataType } from '../../../native/shop/model/shop_offer';
import {
  ShopProgressiveOfferState,
  shopProgressiveOfferStateType,
} from '../../../native/shop/model/shop_progressive_offer';
import { PurchaseRecord, purchaseRecordType } from '../../../native/shop/model/purchase_record';

export const shopBucketName = 'shop';

/** The bucket "shop" of the synced storage: purchases, the running offers and their timing. */
export class ShopStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    // Mappers first: the registry keeps the first entry of a type.
    ValueMapper.register(
      purchaseRecordType,
      new FromJsonEncodableMapper((json) => PurchaseRecord.fromJson(json)),
    );
    ValueMapper.register(
      shopOfferDataType,
      new FromJsonEncodableMapper((json) => ShopOfferData.fromJson(json)),
    );
    ValueMapper.register(
      shopProgressiveOfferStateType,
      new FromJsonEncodableMapper((json) => ShopProgressiveOfferState.fromJson(json)),
    );
    this.bucket = provider.synced.bucket(shopBucketName);
  }

  /** Every purchase granted; a record that cannot be read is left out with a warning. */
  get purchaseHistory(): StoredList<PurchaseRecord> {
    return this.bucket.list('purchase_history', purchaseRecordType, { failsafe: FailsafeMode.warning });
  }

  get lastRewardedAdDate(): NullableValue<globalThis.Date> {
    return this.bucket.nullable('last_rewarded_ad_date', ValueType.dateTime);
  }

  get activeOffer(): NullableValue<ShopOfferData> {
    return this.bucket.nullable('active_offer', shopOfferDataType);
  }

  get activeOfferSequence(): NullableValue<ShopProgressiveOfferState> {
    return this.bucket.nullable('active_offer_sequence', shopProgressiveOfferStateType);
  }

  /** When the running offer was activated. */
  get lastOfferDate(): NullableValue<globalThis.Date> {
    return this.bucket.nullable('last_offer_date', ValueType.dateTime);
  }

  /** When an offer was last shown; the start of the epoch before the first. */
  get lastOfferShown(): DefaultingValue<globalThis.Date> {
    return this.bucket.value('last_offer_shown', ValueType.dateTime, {
      defaultValue: new globalThis.Date(0),
    }) as DefaultingValue<globalThis.Date>;
  }

  /** How often the running offer was shown, by the snake-case name of its offer source. */
  get offerShowSourceCount(): StoredMap<string, number> {
    return this.bucket.map('offer_show_source_count', ValueType.string, ValueType.int, {
      failsafe: FailsafeMode.warning,
    });
  }
}
