import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import {
  hintNotificationInfoType,
  type NotificationStorage,
} from '../../notification/storage/notification_storage';
import { NotificationChannelType } from '../../notification/model/notification_channel';
import { PrivacyFramework } from '../../privacy/model/privacy_framework';
import { AppTrackingAuthorizationStatus } from '../../privacy/store/privacy_store';
import {
  ConsentMigrationTask,
  type ConsentMigrationSources,
  regionFramework,
} from '../consent/consent_migration_task';
import { MigrationTask } from '../service/migration_task';
import { type BoxAccess } from './box_access';
import { migrateList, migrateValue } from './box_extension';
import {
  appTrackingAuthorizationStatusAdapter,
  hintNotificationInfoAdapter,
  notificationChannelTypeAdapter,
  notificationIntervalAdapter,
} from './box_type_adapters';
import { withBox } from './with_box';

const trackingStatusType = ValueType.enumOf('AppTrackingAuthorizationStatus', AppTrackingAuthorizationStatus);
const channelType = ValueType.enumOf('NotificationChannelType', NotificationChannelType);

function boxBool(value: unknown, key: string): boolean | null {
  if (value === null || typeof value === 'boolean') return value;
  throw new TypeError(`The box value of ${key} is no bool: ${JSON.stringify(value)}`);
}

/**
 * The app-tracking status, the rewarded-video answer and the shop's last rewarded ad, into the
 * synced "ads" and "shop" buckets in the forms their storages read.
 */
export class AdMigrationBox extends MigrationTask {
  readonly id = 'box_ads';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly provider: StorageProvider,
  ) {
    super();
  }

  migrate(): Promise<void> {
    this.boxes.useAdapter(appTrackingAuthorizationStatusAdapter);
    const ads = this.provider.synced.bucket('ads');
    const shop = this.provider.synced.bucket('shop');
    return withBox(this.boxes, 'ads', (box) =>
      Promise.all([
        migrateValue(
          box,
          trackingStatusType,
          'app_tracking_authorization_status',
          ads.nullable('app_tracking_authorization_status', trackingStatusType),
        ),
        migrateValue(box, ValueType.bool, 'rewarded_videos', ads.nullable('rewarded_videos', ValueType.bool)),
        migrateValue(
          box,
          ValueType.dateTime,
          'last_shop_rewarded_ad_date',
          shop.nullable('last_rewarded_ad_date', ValueType.dateTime),
        ),
      ]),
    );
  }
}

/** The channel switches, the planned hints and the push token. */
export class NotificationMigrationBox extends MigrationTask {
  readonly id = 'box_notification';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly storage: NotificationStorage,
  ) {
    super();
  }

  migrate(): Promise<void> {
    for (const adapter of [
      notificationChannelTypeAdapter,
      hintNotificationInfoAdapter,
      notificationIntervalAdapter,
    ])
      this.boxes.useAdapter(adapter);
    const storage = this.storage;
    return withBox(this.boxes, 'notification', (box) =>
      Promise.all([
        migrateList(box, channelType, 'enabled_notification_channels', storage.enabledNotificationChannels),
        migrateValue(box, ValueType.int, 'planned_core_hint_puzzle_id', storage.plannedCoreHintPuzzleId),
        migrateList(box, hintNotificationInfoType, 'planned_core_hints', storage.plannedCoreHints),
        migrateValue(box, ValueType.int, 'session_hint_puzzle_id', storage.sessionHintPuzzleId),
        migrateValue(box, ValueType.bool, 'session_hint_scheduled', storage.sessionHintScheduled),
        migrateValue(box, ValueType.string, 'push_token', storage.pushToken),
      ]),
    );
  }
}

/** The consents the intermediate version asked for, into the consent SDK. */
export class UsercentricsIntroductionBox extends ConsentMigrationTask {
  readonly id = 'usercentrics_introduction_box';

  constructor(
    private readonly boxes: BoxAccess,
    consent: ConsentMigrationSources,
  ) {
    super(consent);
  }

  async migrate(): Promise<void> {
    this.boxes.useAdapter(appTrackingAuthorizationStatusAdapter);
    await this.consent.deviceInfoStore.initOnce();
    const settings = await this.boxes.openBox('settings');
    try {
      const ads = await this.boxes.openBox('ads');
      try {
        const framework = regionFramework(this.consent.deviceInfoStore);
        if (framework === PrivacyFramework.tcf) {
          if (boxBool(settings.get('consent_dialog_shown'), 'consent_dialog_shown') !== true) return;
          await this.migrateConsents(
            boxBool(settings.get('analytics_consent'), 'analytics_consent'),
            boxBool(ads.get('personalized_ads'), 'personalized_ads'),
          );
        } else if (framework === PrivacyFramework.ccpa) {
          const optedOut = boxBool(ads.get('ccpa_opt_out'), 'ccpa_opt_out') === true;
          await this.migrateConsents(
            boxBool(settings.get('usage_data_enabled'), 'usage_data_enabled'),
            optedOut ? false : null,
          );
        }
      } finally {
        await ads.close();
      }
    } finally {
      await settings.close();
    }
  }
}
