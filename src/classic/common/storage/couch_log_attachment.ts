import { delay } from '../../../platform/timers/timers';
import { isDatabaseError } from '../../../platform/document_database/database_error';
import type { DocumentDatabaseEngine } from '../../../platform/document_database/document_database';
import { LogAttachment, type LogEntry } from '../../../shared/common/logging/log_entry';
import type { LogPreprocessor } from '../../../shared/common/logging/logger';
import { TarArchive } from '../../../shared/common/utility/archive/tar_archive';

export const engineLogsAttachmentName = 'cbl_logs.tar.gz';

const logDirectories = new WeakMap<DocumentDatabaseEngine, Promise<string>>();

/** The engine's log folder inside the app's directory, found once per run. */
export function couchbaseLiteLogsDirectory(engine: DocumentDatabaseEngine): Promise<string> {
  let directory = logDirectories.get(engine);
  if (!directory) {
    directory = engine.applicationSupportDirectory().then((root) => `${root}/CouchbaseLiteLogs`);
    logDirectories.set(engine, directory);
  }
  return directory;
}

/** The database's folder: the directory, the name and ".cblite2". */
export function couchDatabasePath(name: string, directory: string): string {
  return `${directory}/${name}.cblite2`;
}

/** Archives of the engine's log files and of a database's files, for error reports. */
export class CouchLogAttachment {
  private constructor() {}

  /** The engine's logs, archived when the attachment is first read (after the delay, if any). */
  static logs(engine: DocumentDatabaseEngine, { delay: wait }: { delay?: number } = {}): LogAttachment {
    return new LogAttachment(engineLogsAttachmentName, async () => {
      if (wait !== undefined) await delay(wait);
      await engine.log.flush();
      const directory = await couchbaseLiteLogsDirectory(engine);
      return (await TarArchive.forDirectoryAsBytes(engine.files, directory)) ?? new Uint8Array(0);
    });
  }

  /** The database's files archived now; no bytes when its folder does not exist. */
  static async databaseAsync(
    engine: DocumentDatabaseEngine,
    name: string,
    path: string,
  ): Promise<LogAttachment> {
    const bytes = (await TarArchive.forDirectoryAsBytes(engine.files, path)) ?? new Uint8Array(0);
    return LogAttachment.fromUint8List(`${name}_database.tar.gz`, bytes);
  }
}

/** Adds the engine's logs to entries whose error is an engine error, once. */
export function couchbaseLiteLogsAttachmentPreprocessor(engine: DocumentDatabaseEngine): LogPreprocessor {
  return (entry: LogEntry) => {
    if (!isDatabaseError(entry.error)) return entry;
    const attachments = entry.attachments ?? [];
    if (attachments.some((attachment) => attachment.name === engineLogsAttachmentName)) return entry;
    return entry.copyWith({ attachments: [...attachments, CouchLogAttachment.logs(engine)] });
  };
}
