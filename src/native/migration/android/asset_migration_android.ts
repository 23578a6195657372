/*
 * Sorts the entries lying directly in the support directory by their file names. A name is tried
 * against the move patterns first, then against the delete patterns; an entry that fits neither
 * stays where it is. A failure on a single entry is logged and the loop goes on, while a failure
 * to create the folder or to list the directory rejects the whole task.
 */
import { type LegacyFiles } from '../../../platform/legacy_files/legacy_files';
import { MigrationTask } from '../service/migration_task';
import { migrationLogger } from '../utility/migration_logger';

/**
 * The captured group becomes the new name, so the prefix is lost: "bonus_12_3.png" turns into
 * "12_3.png".
 */
const movePatterns = [/^_(\d+_[1-4].*)/, /^bonus_(\d+_[1-4].*)/, /^hardcore_bonus_(\d+_[1-4].*)/];
const deletePatterns = [
  /^bonus_share/,
  /^hardcore_bonus_share/,
  /^core_notification/,
  /^whatsapp_share/,
  /^\d{4}_\d{2}_\w+/,
];

/** Moves the native app's puzzle pictures into the puzzle folder and deletes its old images. */
export class AssetMigrationAndroid extends MigrationTask {
  readonly id = 'asset';
  private readonly files: LegacyFiles;

  constructor(files: LegacyFiles) {
    super();
    this.files = files;
  }

  async migrate(): Promise<void> {
    const directory = await this.files.supportDirectory();
    const puzzleFolder = `${directory.path}/puzzle`;
    await directory.createDirectory(puzzleFolder);
    let moved = 0;
    let deleted = 0;
    // The puzzle folder created above can turn up in this list, but its name fits no pattern.
    for (const entry of await directory.list(directory.path)) {
      const name = entry.slice(entry.lastIndexOf('/') + 1);
      try {
        const target = movePatterns.map((pattern) => pattern.exec(name)).find((match) => match !== null);
        if (target) {
          // The name holds no "/", so the picture lands inside the puzzle folder.
          await directory.move(entry, `${puzzleFolder}/${target[1]}`);
          moved++;
        } else if (deletePatterns.some((pattern) => pattern.test(name))) {
          await directory.deleteRecursively(entry);
          deleted++;
        }
      } catch (error) {
        migrationLogger().warn({ error });
      }
    }
    migrationLogger().info(`Moved ${moved} and deleted ${deleted} assets`);
  }
}
