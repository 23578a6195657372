/*
 * Gives the notification feature its persisted values, as typed accessors on one bucket of the
 * provider's local storage. The constructor teaches the mapper registry how to read hint infos and
 * then opens the bucket. A getter reads nothing by itself: it hands out an accessor, and the
 * caller awaits get or set on that. The debug subclass puts its switches into the same bucket, so
 * its keys must differ from the base class's keys.
 */
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { StoredList } from '../../../shared/common/storage/stored_list';
import { HintNotificationInfo, NotificationInterval } from '../model/local_notification';
import { NotificationChannelType, notificationChannelTypes } from '../model/notification_channel';

const bucketName = 'notification';

/**
 * The check is by instance, so a plain object with the same fields is refused. Decoded JSON has to
 * pass through HintNotificationInfo.fromJson first.
 */
export const hintNotificationInfoType = ValueType.named<HintNotificationInfo>(
  'HintNotificationInfo',
  (value): value is HintNotificationInfo => value instanceof HintNotificationInfo,
);
const channelType = ValueType.enumOf('NotificationChannelType', NotificationChannelType);
const intervalType = ValueType.enumOf('NotificationInterval', NotificationInterval);

/** The device-only bucket "notification": channel switches, the push token and the planned hints. */
export class NotificationStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    // The registry belongs to ValueMapper, not to this instance. Reading planned_core_hints
    // depends on this entry to turn JSON back into HintNotificationInfo objects.
    ValueMapper.register(
      hintNotificationInfoType,
      new FromJsonEncodableMapper((json) => HintNotificationInfo.fromJson(json)),
    );
    this.bucket = provider.local.bucket(bucketName);
  }

  /**
   * Without a stored list all channel types are on. An empty list is a valid choice and stays
   * empty, and unknown names are dropped: ['quest', 'bogus'] reads as ['quest'].
   */
  get enabledNotificationChannels(): StoredList<NotificationChannelType> {
    return this.bucket.list('enabled_notification_channels', channelType, {
      defaultValue: notificationChannelTypes,
      failsafe: FailsafeMode.warning,
      // A damaged list must not switch every channel off.
      unreadableAsDefault: true,
    });
  }

  get pushToken(): NullableValue<string> {
    return this.bucket.nullable('push_token', ValueType.string);
  }

  /**
   * Means something only together with sessionHintPuzzleId: the store counts the session hint when
   * this is true and the id matches the puzzle asked about.
   */
  get sessionHintScheduled(): DefaultingValue<boolean> {
    return this.bucket.value('session_hint_scheduled', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }

  get sessionHintPuzzleId(): NullableValue<number> {
    return this.bucket.nullable('session_hint_puzzle_id', ValueType.int);
  }

  get plannedCoreHints(): StoredList<HintNotificationInfo> {
    return this.bucket.list('planned_core_hints', hintNotificationInfoType);
  }

  /**
   * One id covers the whole planned list, since the entries hold just a time and a joker index.
   * Write both together, or hints get counted for the wrong puzzle.
   */
  get plannedCoreHintPuzzleId(): NullableValue<number> {
    return this.bucket.nullable('planned_core_hint_puzzle_id', ValueType.int);
  }
}

/** Adds the debug store's switches. */
export class NotificationStorageDebug extends NotificationStorage {
  /**
   * The defaults of these three switches (true, false, days) match the initial field values of
   * NotificationStoreDebug.
   */
  get respectActiveHours(): DefaultingValue<boolean> {
    return this.bucket.value('respect_active_hours', ValueType.bool, {
      defaultValue: true,
    }) as DefaultingValue<boolean>;
  }

  get alwaysShowSessionHint(): DefaultingValue<boolean> {
    return this.bucket.value('always_show_session_hint', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }

  get notificationInterval(): DefaultingValue<NotificationInterval> {
    return this.bucket.value('notification_interval', intervalType, {
      defaultValue: NotificationInterval.days,
    }) as DefaultingValue<NotificationInterval>;
  }
}
