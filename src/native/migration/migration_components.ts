import { type LegacyFiles } from '../../platform/legacy_files/legacy_files';
import { monotonicNow } from '../../platform/timers/timers';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { BoxAccess } from './box/box_access';
import { targetMigrationVersion } from './model/native_migration_version';
import { type MigrationTaskProvider } from './service/migration_task';
import { NativeMigration } from './service/native_migration';
import { type NativeMigrationImpl, type NativeMigrationSources } from './service/native_migration_impl';
import { NativeMigrationStorage } from './storage/native_migration_storage';
import { MigrationAnalytics } from './utility/migration_analytics';

/** The migration set: the runner that the start-up sequence runs before the components start. */
export abstract class MigrationComponents<
  R extends NativeComponents = NativeComponents,
> extends ComponentsSet<R> {
  private migrationValue: NativeMigrationImpl | undefined;
  private migrationStorageValue: NativeMigrationStorage | undefined;
  private boxAccessValue: BoxAccess | undefined;

  /** The files earlier app generations left on the device. */
  protected abstract get legacyFiles(): LegacyFiles;

  /** The task providers of one run, in their order, built anew on every call. */
  protected abstract taskProviders(): MigrationTaskProvider[];

  protected abstract createMigration(sources: NativeMigrationSources, boxes: BoxAccess): NativeMigrationImpl;

  get migrationStorage(): NativeMigrationStorage {
    this.migrationStorageValue ??= new NativeMigrationStorage(this.root.storageProvider);
    return this.migrationStorageValue;
  }

  get boxAccess(): BoxAccess {
    this.boxAccessValue ??= new BoxAccess(this.legacyFiles);
    return this.boxAccessValue;
  }

  get migration(): NativeMigrationImpl {
    this.migrationValue ??= this.createMigration(
      {
        storage: this.migrationStorage,
        providers: () => this.taskProviders(),
        target: targetMigrationVersion,
        analytics: new MigrationAnalytics(this.root.analytics),
        clock: monotonicNow,
      },
      this.boxAccess,
    );
    return this.migrationValue;
  }

  // The start-up sequence runs the migration itself; no task is registered.
  override registerComponents(): void {
    this.root.register(this.migration).provider(NativeMigration);
  }
}
