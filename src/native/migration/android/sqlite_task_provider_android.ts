/*
 * Decides whether a device still holds the native app's database and, if so, adds the four tasks
 * that carry its data over. The apply method checks the previous version first and the database
 * file second, and leaves the collection unchanged when either check fails. One database adapter
 * and one channel manager are made in the constructor and handed to the tasks that need them. The
 * tasks are only built here; their migrate methods run later, when the collection's user calls
 * them.
 */
import { type LegacyFiles } from '../../../platform/legacy_files/legacy_files';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { type NativeUserStorage } from '../../user/storage/native_user_storage';
import { NativeMigrationVersion } from '../model/native_migration_version';
import { type MigrationTaskCollection, MigrationTaskProvider } from '../service/migration_task';
import { migrationLogger } from '../utility/migration_logger';
import { AssetMigrationAndroid } from './asset_migration_android';
import { CommonMigrationAndroid } from './common_migration_android';
import { CoreMigrationAndroid } from './core_migration_android';
import { DailyMigrationAndroid, type DailyMigrationSources } from './daily_migration_android';
import { type ConsentMigrationSources } from '../consent/consent_migration_task';
import { DatabaseAdapterImpl } from './database_adapter';
import { JokerRestorer } from './joker_restorer';
import { LegacyTargets } from './legacy_targets';
import { type MigrationManager, MigrationManagerImpl } from './migration_manager';

export interface SqliteTaskSources {
  files: LegacyFiles;
  storageProvider: StorageProvider;
  userStorage: NativeUserStorage;
  coreStorage: CoreStorage;
  strategyRepository: StrategyRepository;
  /**
   * The three omitted fields are filled in by apply, so the daily task works on the same database,
   * manager and restorer as its siblings and callers cannot pass different ones.
   */
  daily: Omit<DailyMigrationSources, 'database' | 'manager' | 'restorer'>;
  consent: ConsentMigrationSources;
  /** The migration channel; the app's by default. */
  manager?: MigrationManager;
}

/** The tasks of a device that comes from the native app: only when its database is there. */
export class SqliteTaskProviderAndroid extends MigrationTaskProvider {
  private readonly sources: SqliteTaskSources;
  private readonly manager: MigrationManager;
  private readonly database: DatabaseAdapterImpl;

  constructor(sources: SqliteTaskSources) {
    super();
    this.sources = sources;
    this.manager = sources.manager ?? new MigrationManagerImpl();
    this.database = new DatabaseAdapterImpl(sources.files);
  }

  async apply(collection: MigrationTaskCollection): Promise<void> {
    // Comes before the file check, so devices with any other previous version cost no file access.
    if (collection.previousVersion !== NativeMigrationVersion.sqliteVersion) return;
    if (!(await this.database.exists())) {
      migrationLogger().info('no database with previous data exists');
      return;
    }
    // Prepared once and awaited before the tasks are built, because the core and daily tasks share
    // it. It uses the channel, so it stays behind the two checks above.
    const restorer = await JokerRestorer.init(this.manager);
    const { files, storageProvider, userStorage, coreStorage, strategyRepository } = this.sources;
    // The tasks are registered under the same version that was checked above, in the order core,
    // daily, common, asset.
    collection.addAll(NativeMigrationVersion.sqliteVersion, [
      new CoreMigrationAndroid({
        database: this.database,
        restorer,
        userStorage,
        coreStorage,
        strategyRepository,
      }),
      new DailyMigrationAndroid({
        ...this.sources.daily,
        database: this.database,
        manager: this.manager,
        restorer,
      }),
      new CommonMigrationAndroid({
        manager: this.manager,
        userStorage,
        targets: new LegacyTargets(storageProvider),
        consent: this.sources.consent,
      }),
      new AssetMigrationAndroid(files),
    ]);
  }
}
