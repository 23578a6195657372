import { type LegacyFiles } from '../../../platform/legacy_files/legacy_files';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import {
  MigrationTask,
  type MigrationTaskCollection,
  MigrationTaskProvider,
} from '../service/migration_task';

/** Throws the cached daily event assets away once; they are downloaded again when needed. */
export class DailyAssetInvalidation extends MigrationTask {
  readonly id = 'daily_asset_invalidation';

  constructor(private readonly files: LegacyFiles) {
    super();
  }

  async migrate(): Promise<void> {
    const directory = await this.files.supportDirectory();
    const events = `${directory.path}/event`;
    if (await directory.exists(events)) await directory.deleteRecursively(events);
  }
}

export class MaintenanceTaskProvider extends MigrationTaskProvider {
  constructor(private readonly files: LegacyFiles) {
    super();
  }

  apply(collection: MigrationTaskCollection): Promise<void> {
    collection.add({
      from: V.boxVersion,
      to: V.dailyAssetInvalidation,
      task: new DailyAssetInvalidation(this.files),
    });
    return Promise.resolve();
  }
}
