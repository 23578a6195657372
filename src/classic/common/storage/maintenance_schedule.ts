import type { DatabaseFiles } from '../../../platform/document_database/database_files';
import { parseIso8601, toLocalIso8601 } from '../../../shared/common/storage/mapper/date_time_text';
import { capitalize } from '../../../shared/common/extensions';

export enum MaintenanceType {
  integrityCheck = 'integrityCheck',
}

/** When a database's periodic maintenance is due, kept in a time stamp file beside it. */
export class MaintenanceSchedule {
  readonly databaseName: string;
  readonly directory: string;
  readonly type: MaintenanceType;
  /** In milliseconds. */
  readonly interval: number;
  private readonly files: DatabaseFiles;
  private readonly now: () => globalThis.Date;

  constructor(options: {
    databaseName: string;
    directory: string;
    files: DatabaseFiles;
    type?: MaintenanceType;
    interval?: number;
    now?: () => globalThis.Date;
  }) {
    this.databaseName = options.databaseName;
    this.directory = options.directory;
    this.files = options.files;
    this.type = options.type ?? MaintenanceType.integrityCheck;
    this.interval = options.interval ?? 14 * 24 * 60 * 60 * 1000;
    this.now = options.now ?? (() => new globalThis.Date());
  }

  /** `<name>.lastIntegrityCheck` in the directory. */
  get timestampFile(): string {
    return `${this.directory}/${this.databaseName}.last${capitalize(this.type)}`;
  }

  /** Due when the file is missing or unreadable, or the interval has passed since its time. */
  async needsMaintenance(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.files.read(this.timestampFile);
    } catch {
      return true;
    }
    if (text === null) return true;
    let last: globalThis.Date;
    try {
      last = parseIso8601(text.trim()).date;
    } catch {
      return true;
    }
    return this.now().getTime() - last.getTime() >= this.interval;
  }

  /** Writes the current local date and time to the file. */
  markPerformed(): Promise<void> {
    return this.files.write(this.timestampFile, toLocalIso8601(this.now()));
  }
}
