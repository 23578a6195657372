import type { Collection } from '../../../shared/common/storage/collection';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { ConsentData } from '../model/consent_data';

const consentDataType = ValueType.named<ConsentData>(
  'ConsentData',
  (value): value is ConsentData => value instanceof ConsentData,
);

/** The latest consent record per settings id, in the local collection "consent_data". */
export class PrivacyStorage {
  readonly consentData: Collection<string, ConsentData>;

  constructor(provider: StorageProvider) {
    this.consentData = provider.local.collection('consent_data', ValueType.string, consentDataType, {
      valueMapper: new FromJsonEncodableMapper((json) => ConsentData.fromJson(json)),
    });
  }
}
