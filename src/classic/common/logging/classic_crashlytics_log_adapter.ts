/*
 * Passes log entries, framework errors and player details on to one CrashLog. Error and fatal
 * entries and framework errors that are not silent end in `record`; the rest become plain lines,
 * so they give context without counting as errors. No method waits for the crash log or hands its
 * outcome back, so a caller cannot tell whether a report arrived.
 */
import { type CrashLog } from '../../../platform/crash_reporting/crash_log';
import { type LogEntry } from '../../../shared/common/logging/log_entry';
import { errorText, LogEntryFormatter } from '../../../shared/common/logging/log_entry_formatter';
import { LogLevel } from '../../../shared/common/logging/log_level';
import {
  type EnabledLogAdapter,
  type FrameworkErrorDetails,
  type FrameworkLogAdapter,
  type ScopedLogAdapter,
} from '../../../shared/common/logging/logger';

/** Error and fatal entries become recorded errors; every other level a crash-log line. */
export class ClassicCrashlyticsLogAdapter
  implements FrameworkLogAdapter, ScopedLogAdapter, EnabledLogAdapter
{
  private readonly crashLog: CrashLog;
  /**
   * Used for plain lines only; a recorded error passes its message, error text and trace as
   * separate fields.
   */
  private readonly formatter = new LogEntryFormatter({ includeTimestamp: false, includeTimeDelta: false });

  constructor(crashLog: CrashLog) {
    this.crashLog = crashLog;
  }

  log(entry: LogEntry): void {
    if (entry.level === LogLevel.error || entry.level === LogLevel.fatal) {
      this.record({
        error: errorText(entry.error),
        stack: entry.trace,
        reason: entry.message,
        fatal: entry.level === LogLevel.fatal,
        information: [],
      });
      return;
    }
    this.crashLog.log(this.formatter.format(entry));
  }

  logFrameworkError(details: FrameworkErrorDetails): void {
    // A silent error leaves just its text as a line; its stack, context and information are
    // dropped.
    if (details.silent) {
      this.crashLog.log(errorText(details.exception));
      return;
    }
    this.record({
      error: errorText(details.exception),
      stack: details.stack,
      reason: details.context,
      fatal: false,
      information: details.information ?? [],
    });
  }

  setUserProperties(properties: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(properties)) this.crashLog.setCustomKey(key, value);
  }

  setInfos(userStore: unknown, deviceInfoStore: unknown): void {
    const shortUserId = (userStore as { shortUserId?: unknown } | null)?.shortUserId;
    // A null store or an id that is no string leaves an identifier set earlier in place.
    if (typeof shortUserId === 'string') this.crashLog.setUserIdentifier(shortUserId);
    const regionCode = (deviceInfoStore as { regionCode?: unknown } | null)?.regionCode;
    // Written on every call, unlike the identifier: 'IT' stays 'IT', while a null store, a
    // non-string or an empty region becomes 'US'.
    this.crashLog.setCustomKey(
      'region_code',
      typeof regionCode === 'string' && regionCode ? regionCode : 'US',
    );
  }

  setEnabled(enabled: boolean): void {
    void this.crashLog.setCollectionEnabled(enabled);
  }

  private record(record: Parameters<CrashLog['recordError']>[0]): void {
    // A report that cannot be delivered is dropped: logging it would record it again.
    this.crashLog.recordError(record).catch(() => undefined);
  }
}
