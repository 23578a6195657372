import { type LegacyBox } from '../../../platform/legacy_files/legacy_files';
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

/** Opens a box, copies from it and closes it, also when the copy fails. */
async function withBox(
  boxes: BoxAccess,
  name: string,
  copy: (box: LegacyBox) => Promise<unknown>,
): Promise<void> {
  const box = await boxes.openBox(name);
  try {
    await copy(box);
  } finally {
    await box.close();
  }
}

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

/** The tasks of a device that comes from the intermediate version's boxes. */
export class BoxTaskProvider extends MigrationTaskProvider {
  constructor(
    private readonly boxes: BoxAccess,
    private readonly provider: StorageProvider,
    private readonly userStorage: NativeUserStorage,
  ) {
    super();
  }

  apply(collection: MigrationTaskCollection): Promise<void> {
    collection.addAll(
      V.boxVersion,
      [
        new UserMigrationBox(this.boxes, this.userStorage),
        new NewsMigrationBox(this.boxes, this.provider),
        new SettingsMigrationBox(this.boxes, this.provider),
      ],
      { to: V.couchbaseVersion },
    );
    return Promise.resolve();
  }
}
