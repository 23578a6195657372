import { type LegacyFiles } from '../../../platform/legacy_files/legacy_files';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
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

/** The mini-game values of both storages, under the same keys and in the same forms. */
const miniGameKeys = ['next_reset', 'dialog_seen', 'last_types', 'solved_ids', 'solution', 'joker'];

/** Moves the mini-game state that earlier releases kept on the device into the synced storage. */
export class MiniGameSyncedStorage extends MigrationTask {
  readonly id = 'mini_game_synced_storage';

  constructor(private readonly provider: StorageProvider) {
    super();
  }

  async migrate(): Promise<void> {
    const local = this.provider.local.bucket('mini_game');
    const synced = this.provider.synced.bucket('mini_game');
    await Promise.all(
      miniGameKeys.map(async (key) => {
        const stored = await local.read(key);
        // A key a failed run already moved is absent here: the synced value stays.
        if (stored === null) return;
        await synced.adapter.set(key, stored);
        await local.delete(key);
      }),
    );
  }
}

export class MaintenanceTaskProvider extends MigrationTaskProvider {
  constructor(
    private readonly files: LegacyFiles,
    private readonly provider: StorageProvider,
  ) {
    super();
  }

  apply(collection: MigrationTaskCollection): Promise<void> {
    collection.add({
      from: V.boxVersion,
      to: V.dailyAssetInvalidation,
      task: new DailyAssetInvalidation(this.files),
    });
    collection.add({
      from: V.metaConsolidation,
      to: V.miniGameSyncedStorage,
      task: new MiniGameSyncedStorage(this.provider),
    });
    return Promise.resolve();
  }
}
