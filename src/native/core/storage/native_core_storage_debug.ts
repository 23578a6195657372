/*
 * Adds two overridable settings, the streak configuration and the position of its failure layer,
 * to the core storage. Setting up takes two steps: the base constructor calls openDebugBuckets,
 * which registers the configuration's mapper, and the bucket itself opens when a setting is first
 * asked for. Both settings share that bucket and read as their defaults while nothing is stored.
 */
import { type Bucket } from '../../../shared/common/storage/bucket';
import { type DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import {
  CoreStreakConfig,
  CoreStreakFailureLayerPosition,
  defaultCoreStreakConfig,
} from '../model/core_streak_config';
import { NativeCoreStorage } from './native_core_storage';

export const coreStreakConfigType = ValueType.named<CoreStreakConfig>(
  'CoreStreakConfig',
  (v) => v instanceof CoreStreakConfig,
);
export const failureLayerPositionType = ValueType.enumOf(
  'CoreStreakFailureLayerPosition',
  CoreStreakFailureLayerPosition,
);

/** The core buckets plus the device-only overrides of the core streak (non-release builds). */
export class NativeCoreStorageDebug extends NativeCoreStorage {
  private debugBucket: Bucket | undefined;

  constructor(private readonly provider: StorageProvider) {
    super(provider);
  }

  /**
   * Called from the base constructor, before this.provider is assigned, so it can register mappers
   * but not open the bucket: the provider would still be undefined here.
   */
  protected override openDebugBuckets(): void {
    ValueMapper.register(
      coreStreakConfigType,
      new FromJsonEncodableMapper((json) => CoreStreakConfig.fromJson(json)),
    );
  }

  get coreStreakConfig(): DefaultingValue<CoreStreakConfig> {
    return this.bucket.value('core_streak_config', coreStreakConfigType, {
      defaultValue: defaultCoreStreakConfig,
    }) as DefaultingValue<CoreStreakConfig>;
  }

  get coreStreakFailureLayerPosition(): DefaultingValue<CoreStreakFailureLayerPosition> {
    return this.bucket.value('core_streak_failure_layer_position', failureLayerPositionType, {
      defaultValue: CoreStreakFailureLayerPosition.onTimeEnd,
    }) as DefaultingValue<CoreStreakFailureLayerPosition>;
  }

  /** The device-only "core_streak_debug" bucket, opened on first use. */
  private get bucket(): Bucket {
    // Kept after the first call, so both getters work on one bucket object.
    this.debugBucket ??= this.provider.local.bucket('core_streak_debug');
    return this.debugBucket;
  }
}
