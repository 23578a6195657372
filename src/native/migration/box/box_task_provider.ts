import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type NativeUserStorage } from '../../user/storage/native_user_storage';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import {
  MigrationTask,
  type MigrationTaskCollection,
  MigrationTaskProvider,
} from '../service/migration_task';
import { type BoxAccess } from './box_access';
import { migrateSet, migrateValue } from './box_extension';
import {
  CoreMigrationBox,
  type DailyBoxTargets,
  DailyMigrationBox,
  ShareMigrationBox,
} from './box_progress_tasks';
import { AdMigrationBox, NotificationMigrationBox, UsercentricsIntroductionBox } from './box_value_tasks';
import { withBox } from './with_box';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { type RewardStorage } from '../../reward/storage/reward_storage';
import { type ShareStorage } from '../../share/storage/share_storage';
import { type NotificationStorage } from '../../notification/storage/notification_storage';
import { type ConsentMigrationSources } from '../consent/consent_migration_task';

export class UserMigrationBox extends MigrationTask {
  readonly id = 'box_user';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly userStorage: NativeUserStorage,
  ) {
    super();
  }

  migrate(): Promise<void> {
    const storage = this.userStorage;
    return withBox(this.boxes, 'user', (box) =>
      Promise.all([
        migrateValue(box, ValueType.string, 'user_id', storage.userId),
        migrateValue(box, ValueType.int, 'user_seed', storage.userSeed),
        migrateValue(box, ValueType.dateTime, 'install_date', storage.installDate),
        migrateValue(box, ValueType.int, 'coins', storage.coins),
        migrateValue(box, ValueType.bool, 'premium', storage.lifetimePremium),
        migrateValue(box, ValueType.string, 'app_rate_version', storage.appRateVersion),
        migrateValue(box, ValueType.int, 'app_rate_counter', storage.appRateCounter),
      ]),
    );
  }
}

export class NewsMigrationBox extends MigrationTask {
  readonly id = 'box_news';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly provider: StorageProvider,
  ) {
    super();
  }

  migrate(): Promise<void> {
    const consumed = this.provider.synced.bucket('news').set('consumed_ids', ValueType.string);
    return withBox(this.boxes, 'news', (box) =>
      migrateSet(box, ValueType.string, 'consumed_news_ids', consumed),
    );
  }
}

export class SettingsMigrationBox extends MigrationTask {
  readonly id = 'box_settings';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly provider: StorageProvider,
  ) {
    super();
  }

  migrate(): Promise<void> {
    const settings = this.provider.synced.bucket('settings');
    return withBox(this.boxes, 'settings', (box) =>
      Promise.all([
        migrateValue(
          box,
          ValueType.bool,
          'sound_enabled',
          settings.value('sound_enabled', ValueType.bool, { defaultValue: true }),
        ),
        migrateValue(
          box,
          ValueType.bool,
          'joker_confirmation',
          settings.value('joker_confirmation', ValueType.bool, { defaultValue: false }),
        ),
      ]),
    );
  }
}

export interface BoxTaskSources {
  boxes: BoxAccess;
  provider: StorageProvider;
  userStorage: NativeUserStorage;
  coreStorage: CoreStorage;
  strategyRepository: StrategyRepository;
  rewardStorage: Pick<RewardStorage, 'consumableRewards'>;
  daily: DailyBoxTargets;
  shareStorage: ShareStorage;
  notificationStorage: NotificationStorage;
  consent: ConsentMigrationSources;
}

/** The tasks of a device that comes from the intermediate version's boxes. */
export class BoxTaskProvider extends MigrationTaskProvider {
  constructor(private readonly sources: BoxTaskSources) {
    super();
  }

  apply(collection: MigrationTaskCollection): Promise<void> {
    const { boxes, provider, userStorage, coreStorage, strategyRepository, rewardStorage } = this.sources;
    collection.addAll(
      V.boxVersion,
      [
        new UserMigrationBox(boxes, userStorage),
        new CoreMigrationBox(boxes, coreStorage, strategyRepository, rewardStorage),
        new DailyMigrationBox(boxes, this.sources.daily),
        new AdMigrationBox(boxes, provider),
        new NewsMigrationBox(boxes, provider),
        new ShareMigrationBox(boxes, this.sources.shareStorage),
        new SettingsMigrationBox(boxes, provider),
        new NotificationMigrationBox(boxes, this.sources.notificationStorage),
        new UsercentricsIntroductionBox(boxes, this.sources.consent),
      ],
      { to: V.couchbaseVersion },
    );
    return Promise.resolve();
  }
}
