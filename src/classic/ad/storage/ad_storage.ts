import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { AppTrackingAuthorizationStatus } from '../../../native/privacy/store/privacy_store';

export const adBucketName = 'ads';

export const appTrackingAuthorizationStatusType = ValueType.enumOf(
  'AppTrackingAuthorizationStatus',
  AppTrackingAuthorizationStatus,
);

/** The bucket "ads" of the synced storage. */
export class AdStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    this.bucket = provider.synced.bucket(adBucketName);
  }

  /** A premium player's answer whether rewarded videos may be offered; absent = never asked. */
  get rewardedVideos(): NullableValue<boolean> {
    return this.bucket.nullable('rewarded_videos', ValueType.bool);
  }

  /** Written by the data migration only. */
  get appTrackingAuthorizationStatus(): DefaultingValue<AppTrackingAuthorizationStatus> {
    return this.bucket.value('app_tracking_authorization_status', appTrackingAuthorizationStatusType, {
      defaultValue: AppTrackingAuthorizationStatus.notDetermined,
    }) as DefaultingValue<AppTrackingAuthorizationStatus>;
  }
}
