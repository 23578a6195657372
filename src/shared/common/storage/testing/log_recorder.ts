// Collects log entries in tests.
import type { LogEntry } from '../../logging/log_entry';
import { LogAdapter, Logger } from '../../logging/logger';
import { logLevelName, type LogLevel } from '../../logging/log_level';

export class LogRecorder extends LogAdapter {
  readonly entries: LogEntry[] = [];

  /** Resets the logger, registers a new recorder and returns it. */
  static install(level?: LogLevel): LogRecorder {
    Logger.reset();
    if (level !== undefined) Logger.level = level;
    const recorder = new LogRecorder();
    Logger.addAdapter(recorder);
    return recorder;
  }

  log(entry: LogEntry): void {
    this.entries.push(entry);
  }

  /** "level [domain] message" of every entry, for compact assertions. */
  get lines(): string[] {
    return this.entries.map(
      (entry) => `${logLevelName(entry.level)} [${entry.domain}] ${entry.message ?? ''}`,
    );
  }

  messages(domain?: string): string[] {
    return this.entries
      .filter((entry) => domain === undefined || entry.domain === domain)
      .map((entry) => entry.message ?? '');
  }

  clear(): void {
    this.entries.length = 0;
  }
}
