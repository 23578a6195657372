import { type DefaultingValue, type NullableValue } from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { MapMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type StoredMap } from '../../../shared/common/storage/stored_list';
import {
  initialMigrationVersion,
  migrationVersions,
  targetMigrationVersion,
  type NativeMigrationVersion,
  NativeMigrationVersionMapper,
  migrationVersionType,
} from '../model/native_migration_version';

const bucketName = 'migration';

/** An index past the version list: data written by a newer app. */
function isNewerIndex(stored: unknown): boolean {
  return Number.isInteger(stored) && (stored as number) >= migrationVersions.length;
}

export const completedTasksType = ValueType.map(ValueType.string, migrationVersionType);

/** The runner's state: the "migration" bucket on both storages. */
export class NativeMigrationStorage {
  private readonly provider: StorageProvider;

  constructor(provider: StorageProvider) {
    const versionMapper = new NativeMigrationVersionMapper();
    ValueMapper.register(migrationVersionType, versionMapper);
    ValueMapper.register(
      completedTasksType,
      new MapMapper<string, NativeMigrationVersion>(undefined, versionMapper),
    );
    this.provider = provider;
  }

  /** The version the runner reads; absent on a device that never ran it. */
  get localVersion(): NullableValue<NativeMigrationVersion> {
    return this.provider.local.bucket(bucketName).nullable('version', migrationVersionType);
  }

  /**
   * The local version; an index past the list (data of a newer app) reads as the target, so a
   * newer layout is left alone.
   */
  async readLocalVersion(): Promise<NativeMigrationVersion | null> {
    if (isNewerIndex(await this.provider.local.bucket(bucketName).read('version')))
      return targetMigrationVersion;
    return this.localVersion.get();
  }

  /**
   * The synced version under the same rule: a document of a newer app is past every fix, and its
   * version is kept rather than dropped as undecodable.
   */
  async readSyncedVersion(): Promise<NativeMigrationVersion> {
    if (isNewerIndex(await this.provider.synced.bucket(bucketName).read('version')))
      return targetMigrationVersion;
    return this.syncedVersion.get();
  }

  /** Travels with the player's document; read only by the extraction of sync data. */
  get syncedVersion(): DefaultingValue<NativeMigrationVersion> {
    return this.provider.synced.bucket(bucketName).value('version', migrationVersionType, {
      defaultValue: initialMigrationVersion,
    }) as DefaultingValue<NativeMigrationVersion>;
  }

  /**
   * Task id to the target version of the run in which the task succeeded. An unreadable entry is
   * dropped alone: forgetting the others would run their one-off tasks (jokers, consent) again.
   */
  get completedTasks(): StoredMap<string, NativeMigrationVersion> {
    return this.provider.local
      .bucket(bucketName)
      .map('completed_tasks', ValueType.string, migrationVersionType, { failsafe: FailsafeMode.error });
  }
}
