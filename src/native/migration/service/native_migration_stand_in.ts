import { NativeMigration } from './native_migration';

/** Stands in until the data migration exists: it knows no earlier versions, so it moves nothing. */
export class NativeMigrationStandIn extends NativeMigration {
  run(): Promise<void> {
    return Promise.resolve();
  }
}
