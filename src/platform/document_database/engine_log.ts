// The engine's own log: messages with a level and a domain go to a custom logger (from a level
// up) and to rotating log files in a directory (from another level up).
import { clearTimer, setTimer, type TimerHandle } from '../timers/timers';
import { joinPath, type DatabaseFiles } from './database_files';

export enum EngineLogLevel {
  debug = 0,
  verbose = 1,
  info = 2,
  warning = 3,
  error = 4,
  none = 5,
}

export enum EngineLogDomain {
  database = 'Database',
  query = 'Query',
  replicator = 'Sync',
  network = 'Network',
}

export type EngineLogCallback = (level: EngineLogLevel, domain: EngineLogDomain, text: string) => void;

export interface FileLogConfiguration {
  directory: string;
  /** How many full files are kept besides the current one. */
  maxRotateCount: number;
  /** The size at which the current file is rotated, in bytes. */
  maxSize: number;
}

const levelNames = ['DEBUG', 'VERBOSE', 'INFO', 'WARNING', 'ERROR', 'NONE'];
const writeDelay = 1000;

export class EngineLog {
  private customLevel = EngineLogLevel.none;
  private callback: EngineLogCallback | undefined;
  private fileLevel = EngineLogLevel.none;
  private fileConfiguration: FileLogConfiguration | undefined;
  private readonly files: DatabaseFiles;
  private readonly now: () => globalThis.Date;
  private current = '';
  private currentIndex = 0;
  private started: Promise<void> | undefined;
  private writeTimer: TimerHandle | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(files: DatabaseFiles, now: () => globalThis.Date = () => new globalThis.Date()) {
    this.files = files;
    this.now = now;
  }

  setCustomLogger(level: EngineLogLevel, callback: EngineLogCallback | undefined): void {
    this.customLevel = level;
    this.callback = callback;
  }

  setFileLogLevel(level: EngineLogLevel): void {
    this.fileLevel = level;
  }

  /** Starts the files in the directory; an earlier run's files are kept and rotated on. */
  async setFileLogging(configuration: FileLogConfiguration): Promise<void> {
    this.fileConfiguration = configuration;
    this.started = this.resume(configuration);
    await this.started;
  }

  log(level: EngineLogLevel, domain: EngineLogDomain, text: string): void {
    if (this.callback && level >= this.customLevel && level < EngineLogLevel.none) {
      this.callback(level, domain, text);
    }
    if (this.fileConfiguration && level >= this.fileLevel && level < EngineLogLevel.none) {
      this.current += `${this.now().toISOString()} ${levelNames[level]} ${domain}: ${text}\n`;
      this.scheduleWrite();
    }
  }

  /** Writes what is buffered now (before an archive is made, or when the page goes away). */
  async flush(): Promise<void> {
    clearTimer(this.writeTimer);
    this.writeTimer = undefined;
    const configuration = this.fileConfiguration;
    if (!configuration) return;
    // A failed write fails its own flush only; the next one writes the whole buffer again.
    this.writing = this.writing
      .catch(() => undefined)
      .then(async () => {
        await this.started;
        await this.files.write(this.fileName(configuration, this.currentIndex), this.current);
        if (new TextEncoder().encode(this.current).length >= configuration.maxSize)
          await this.rotate(configuration);
      });
    await this.writing;
  }

  private scheduleWrite(): void {
    if (this.writeTimer !== undefined) return;
    this.writeTimer = setTimer(writeDelay, () => {
      this.writeTimer = undefined;
      this.flush().catch(() => undefined);
    });
  }

  private async resume(configuration: FileLogConfiguration): Promise<void> {
    const existing = await this.files.list(configuration.directory);
    const indexes = existing
      .map((path) => /engine_(\d+)\.log$/.exec(path)?.[1])
      .filter((index) => index !== undefined);
    this.currentIndex = indexes.length === 0 ? 0 : Math.max(...indexes.map(Number)) + 1;
  }

  private async rotate(configuration: FileLogConfiguration): Promise<void> {
    this.currentIndex += 1;
    this.current = '';
    const oldest = this.currentIndex - configuration.maxRotateCount - 1;
    for (const path of await this.files.list(configuration.directory)) {
      const index = Number(/engine_(\d+)\.log$/.exec(path)?.[1] ?? Number.NaN);
      if (index <= oldest) await this.files.delete(path);
    }
  }

  private fileName(configuration: FileLogConfiguration, index: number): string {
    return joinPath(configuration.directory, `engine_${index.toString().padStart(6, '0')}.log`);
  }
}
