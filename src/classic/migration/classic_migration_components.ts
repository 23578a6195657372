import { type LegacyFiles } from '../../platform/legacy_files/legacy_files';
import { type BoxAccess } from '../../native/migration/box/box_access';
import { SqliteTaskProviderAndroid } from '../../native/migration/android/sqlite_task_provider_android';
import { MigrationComponents } from '../../native/migration/migration_components';
import { type MigrationTaskProvider } from '../../native/migration/service/migration_task';
import {
  type NativeMigrationImpl,
  type NativeMigrationSources,
} from '../../native/migration/service/native_migration_impl';
import type { ClassicComponents } from '../classic_components';
import { ClassicMigrationImpl } from './classic_migration_impl';

/** The migration set of the app: the runner over the legacy files of the platform. */
export class ClassicMigrationComponents extends MigrationComponents<ClassicComponents> {
  private legacyFilesValue: LegacyFiles | undefined;

  protected get legacyFiles(): LegacyFiles {
    this.legacyFilesValue ??= this.root.platform.legacyFiles();
    return this.legacyFilesValue;
  }

  protected taskProviders(): MigrationTaskProvider[] {
    const { root } = this;
    return [
      new SqliteTaskProviderAndroid({
        files: this.legacyFiles,
        storageProvider: root.storageProvider,
        userStorage: root.user.userStorage,
        coreStorage: root.core.coreStorage,
        strategyRepository: root.core.strategyRepository,
      }),
    ];
  }

  protected createMigration(sources: NativeMigrationSources, boxes: BoxAccess): NativeMigrationImpl {
    return new ClassicMigrationImpl(sources, boxes);
  }
}
