import { type LogEntry } from './log_entry';
import { LogEntryFormatter } from './log_entry_formatter';
import { LogLevel } from './log_level';
import { type FrameworkErrorDetails, type FrameworkLogAdapter } from './logger';

/** Writes entries to the developer console, one formatted line each. */
export class ConsoleLogAdapter implements FrameworkLogAdapter {
  private readonly formatter = new LogEntryFormatter({ includeError: false, includeStackTrace: false });

  log(entry: LogEntry): void {
    const line = this.formatter.format(entry);
    const extras: unknown[] = [];
    if (entry.error !== undefined) extras.push(entry.error);
    if (entry.trace !== undefined && !(entry.error instanceof Error)) extras.push(entry.trace);
    const write =
      entry.level >= LogLevel.error
        ? console.error
        : entry.level === LogLevel.warn
          ? console.warn
          : entry.level === LogLevel.info
            ? console.info
            : console.debug;
    write(line, ...extras);
  }

  logFrameworkError(details: FrameworkErrorDetails): void {
    console.error(
      details.context ? `Framework error ${details.context}` : 'Framework error',
      details.exception,
      ...(details.information ?? []),
    );
  }
}
