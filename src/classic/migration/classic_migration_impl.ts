/*
 * Finds the data version for the migration runner it extends. A version in local storage wins; the
 * boxes are initialised only when that is null, and both a missing box and a missing entry count
 * as sqliteVersion.
 */
import { type StoredForm } from '../../shared/common/storage/stored_form';
import { type BoxAccess } from '../../native/migration/box/box_access';
import {
  NativeMigrationVersion,
  NativeMigrationVersionMapper,
} from '../../native/migration/model/native_migration_version';
import {
  NativeMigrationImpl,
  type NativeMigrationSources,
} from '../../native/migration/service/native_migration_impl';

/** The runner of the app: the data version comes from the local bucket, else the old boxes. */
export class ClassicMigrationImpl extends NativeMigrationImpl {
  private readonly boxes: BoxAccess;
  private readonly storage: NativeMigrationSources['storage'];

  constructor(sources: NativeMigrationSources, boxes: BoxAccess) {
    super(sources);
    this.boxes = boxes;
    // Held here besides going to super, because getVersion reads the local version from it.
    this.storage = sources.storage;
  }

  async getVersion(): Promise<NativeMigrationVersion> {
    const local = await this.storage.readLocalVersion();
    if (local !== null) return local;
    await this.boxes.initBoxes();
    // Returns before openBox, so there is nothing to close on this path.
    if (!(await this.boxes.boxExists('migration'))) return NativeMigrationVersion.sqliteVersion;
    const box = await this.boxes.openBox('migration');
    const stored = box.get('version');
    // A version that is no integer fails the run.
    const version =
      stored === null
        ? NativeMigrationVersion.sqliteVersion
        : new NativeMigrationVersionMapper().decode(stored as StoredForm);
    await box.close();
    return version;
  }
}
