import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { type StoredList } from '../../../shared/common/storage/stored_list';
import { NotificationChannelType } from '../../notification/model/notification_channel_type';

const channelType = ValueType.enumOf('NotificationChannelType', NotificationChannelType);

/**
 * The stored values the native-app tasks write for features whose storages are not part of the
 * app yet: the same buckets, keys and forms those storages read.
 */
export class LegacyTargets {
  private readonly provider: StorageProvider;

  constructor(provider: StorageProvider) {
    this.provider = provider;
  }

  /** Synced "settings". */
  get soundEnabled(): DefaultingValue<boolean> {
    return this.provider.synced
      .bucket('settings')
      .value('sound_enabled', ValueType.bool, { defaultValue: true }) as DefaultingValue<boolean>;
  }

  /** Local "notification", by member name. */
  get enabledNotificationChannels(): StoredList<NotificationChannelType> {
    return this.provider.local.bucket('notification').list('enabled_notification_channels', channelType, {
      defaultValue: Object.values(NotificationChannelType),
      failsafe: FailsafeMode.warning,
    });
  }
}
