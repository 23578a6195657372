/*
 * Keeps a chosen NakamaEnvironment as a nullable enum value in a bucket of the provider's local
 * storage, so it never goes through the synced one.
 */
import type { NullableValue } from '../../../shared/common/storage/bucket_values';
import type { Bucket } from '../../../shared/common/storage/bucket';
import { EnumMapper } from '../../../shared/common/storage/mapper/enum_mapper';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { NakamaEnvironment } from '../model/nakama_environment';

export const nakamaEnvironmentType = ValueType.enumOf('NakamaEnvironment', NakamaEnvironment);

/** The game server a non-release build was switched to, on the device only. */
export class NakamaConfigStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    // The mapper for the enum type is registered in the constructor, before the getter can hand
    // out a value of that type.
    ValueMapper.register(nakamaEnvironmentType, new EnumMapper(NakamaEnvironment));
    this.bucket = provider.local.bucket('nakama_config');
  }

  /** Absent until an environment has been chosen. */
  get environment(): NullableValue<NakamaEnvironment> {
    // Asks the bucket for the value on each access; no default is given, so readers must handle
    // null.
    return this.bucket.nullable('environment', nakamaEnvironmentType);
  }
}
