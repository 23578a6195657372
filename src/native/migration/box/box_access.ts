/*
 * Wraps the legacy box reader so that migration tasks can open a box without handling its known
 * failures themselves. A task registers its adapters with useAdapter and then calls openBox, which
 * sorts a failure by error class and message text. Two reader errors delete the box and open it
 * anew, a lock error opens it again untouched, and anything else is passed on.
 */
import { type BoxTypeAdapter } from '../../../platform/legacy_files/box_binary';
import {
  BoxReaderError,
  FileSystemError,
  type LegacyBox,
  type LegacyFiles,
} from '../../../platform/legacy_files/legacy_files';
import { migrationLogger } from '../utility/migration_logger';

/** Opens the intermediate version's boxes, dropping broken ones and retrying locked ones once. */
export class BoxAccess {
  private readonly files: LegacyFiles;
  private initialized = false;

  constructor(files: LegacyFiles) {
    this.files = files;
  }

  /** Points the reader at "<support>/data"; runs once per process. */
  async initBoxes(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const support = await this.files.supportDirectory();
    this.files.boxes.init(`${support.path}/data`);
  }

  boxExists(name: string): Promise<boolean> {
    return this.files.boxes.boxExists(name);
  }

  /** Registers the adapter unless one of its type id is there. */
  useAdapter(adapter: BoxTypeAdapter): void {
    // Several tasks register the same solution adapters, so a repeated type id must be harmless.
    // The first adapter stays.
    if (!this.files.boxes.isAdapterRegistered(adapter.typeId)) this.files.boxes.registerAdapter(adapter);
  }

  async openBox(name: string): Promise<LegacyBox> {
    const reader = this.files.boxes;
    const logger = migrationLogger();
    try {
      // The await is needed here: returning the bare promise would let a rejection bypass the
      // catch below.
      return await reader.openBox(name);
    } catch (error) {
      // A thrown value that is no Error gets an empty message and ends at the rethrow, since the
      // branches also test the class.
      const message = error instanceof Error ? error.message : '';
      if (error instanceof BoxReaderError && message.includes('should not happen')) {
        logger.warn({ message: `Dropping broken box ${name}`, error });
        // Deletes before reopening, because the second open would otherwise meet the same content.
        // The old values of this box are given up so that the migration can go on.
        await reader.deleteBoxFromDisk(name);
        return reader.openBox(name);
      }
      if (error instanceof BoxReaderError && message.includes('Cannot read, unknown typeId')) {
        logger.warn({ message: `Dropping box with unknown typeId: ${name}`, error });
        await reader.deleteBoxFromDisk(name);
        return reader.openBox(name);
      }
      if (error instanceof FileSystemError && message.includes('lock failed')) {
        logger.warn({ message: `Reopening locked box ${name}`, error });
        // The file is kept, since a lock says nothing against its content. If this second open
        // fails as well, its error goes to the caller.
        return reader.openBox(name);
      }
      throw error;
    }
  }
}
