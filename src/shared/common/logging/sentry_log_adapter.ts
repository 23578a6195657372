import {
  type CrashBreadcrumb,
  type CrashLevel,
  type CrashReporting,
} from '../../../platform/crash_reporting/crash_reporting';
import { LogEntry } from './log_entry';
import { errorText, LogEntryFormatter } from './log_entry_formatter';
import { LogLevel } from './log_level';
import { type FrameworkErrorDetails, type FrameworkLogAdapter } from './logger';

export function crashLevelOf(level: LogLevel): CrashLevel {
  switch (level) {
    case LogLevel.debug:
      return 'debug';
    case LogLevel.warn:
      return 'warning';
    case LogLevel.error:
      return 'error';
    case LogLevel.fatal:
      return 'fatal';
    default:
      return 'info';
  }
}

/** Error and fatal entries become error reports; every other level a breadcrumb. */
export abstract class SentryLogAdapter implements FrameworkLogAdapter {
  protected readonly reporting: CrashReporting;
  private readonly formatter = new LogEntryFormatter({ includeTimestamp: false, includeTimeDelta: false });

  constructor(reporting: CrashReporting) {
    this.reporting = reporting;
  }

  log(entry: LogEntry): void {
    if (entry.level === LogLevel.error || entry.level === LogLevel.fatal) {
      if (entry.message !== undefined) {
        this.reporting.addBreadcrumb({ category: 'error.message', message: entry.message, type: 'debug' });
      }
      this.reporting.captureException(entry.error, {
        level: crashLevelOf(entry.level),
        trace: entry.trace,
        attachments: (entry.attachments ?? []).map((attachment) => ({
          filename: attachment.name,
          contentType: 'application/gzip',
          load: () => attachment.content,
        })),
      });
      return;
    }
    this.reporting.addBreadcrumb({
      category: 'debug',
      message: this.formatter.format(entry),
      type: 'debug',
      level: crashLevelOf(entry.level),
    });
  }

  /** A breadcrumb of another source (the analytics events outside debug builds). */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.reporting.addBreadcrumb(breadcrumb);
  }

  logFrameworkError(details: FrameworkErrorDetails): void {
    if (details.silent) {
      this.reporting.addBreadcrumb({
        category: 'error.silent',
        message: errorText(details.exception),
        type: 'debug',
      });
      return;
    }
    if (details.context !== undefined) {
      this.reporting.addBreadcrumb({ category: 'error.context', message: details.context, type: 'debug' });
    }
    this.log(new LogEntry({ level: LogLevel.error, error: details.exception, trace: details.stack }));
  }
}
