import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { type NativeMigration } from './service/native_migration';
import { NativeMigrationStandIn } from './service/native_migration_stand_in';

/** The migration set: the runner that the start-up sequence runs before the components start. */
export class MigrationComponents extends ComponentsSet<NativeComponents> {
  private migrationValue: NativeMigration | undefined;

  get migration(): NativeMigration {
    this.migrationValue ??= new NativeMigrationStandIn();
    return this.migrationValue;
  }

  // The start-up sequence runs the migration itself; nothing is registered.
  override registerComponents(): void {}
}
