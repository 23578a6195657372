import { LogEntry, LogTime } from './log_entry';
import { errorText, LogEntryFormatter } from './log_entry_formatter';
import { LogLevel, logLevelByName, logLevelName } from './log_level';
import { type LogAdapter } from './logger';

/** Where a background worker posts its entries: the port to the main worker. */
export interface LogSendPort {
  postMessage(message: unknown): void;
}

/** The message a worker sends for one entry. */
export interface IsolateLogMessage {
  type: 'log';
  timestamp: string;
  domain: string | null;
  level: string;
  message?: string;
  error?: string;
  stacktrace?: string;
}

/**
 * A background worker's adapter: entries travel to the main worker, where they pass its
 * thresholds, preprocessors and adapters again. Debug entries stay on the worker's console.
 */
export class IsolateLogAdapter implements LogAdapter {
  private readonly formatter = new LogEntryFormatter();
  private readonly port: LogSendPort;
  private readonly print: (line: string) => void;

  constructor(port: LogSendPort, print: (line: string) => void = (line) => console.debug(line)) {
    this.port = port;
    this.print = print;
  }

  log(entry: LogEntry): void {
    if (entry.level === LogLevel.debug) {
      this.print(this.formatter.format(entry));
      return;
    }
    const message: IsolateLogMessage = {
      type: 'log',
      timestamp: entry.timestamp.toString(),
      domain: entry.domain ?? null,
      level: logLevelName(entry.level),
    };
    if (entry.message !== undefined) message.message = entry.message;
    if (entry.error !== undefined && entry.error !== null) message.error = errorText(entry.error);
    if (entry.trace !== undefined) message.stacktrace = entry.trace;
    this.port.postMessage(message);
  }

  /** Rebuilds an entry from a worker message; undefined for other messages or broken ones. */
  static parse(map: unknown): LogEntry | undefined {
    if (typeof map !== 'object' || map === null) return undefined;
    const fields = map as Record<string, unknown>;
    if (fields.type !== 'log') return undefined;
    try {
      const level = typeof fields.level === 'string' ? logLevelByName(fields.level) : undefined;
      if (level === undefined) return undefined;
      return new LogEntry({
        level,
        timestamp: LogTime.parse(requireText(fields.timestamp)),
        domain: optionalText(fields.domain),
        message: optionalText(fields.message),
        error: optionalText(fields.error),
        trace: optionalText(fields.stacktrace),
      });
    } catch {
      return undefined;
    }
  }
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : requireText(value);
}
