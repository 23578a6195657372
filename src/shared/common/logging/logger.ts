import { LogEntry, type LogAttachment, stackOf } from './log_entry';
import { LogLevel } from './log_level';

/** Where log entries go. */
export abstract class LogAdapter {
  abstract log(entry: LogEntry): void;
}

/** An adapter that attaches the player and device to what it reports. */
export interface ScopedLogAdapter extends LogAdapter {
  setInfos(userStore: unknown, deviceInfoStore: unknown): void;
  setUserProperties(properties: Record<string, unknown>): void;
}

/** An adapter that can be switched on and off (crash reporting, by consent). */
export interface EnabledLogAdapter extends LogAdapter {
  setEnabled(enabled: boolean): void;
}

/** An error the view framework reported, with what it knows of its context. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string | undefined;
  context?: string | undefined;
  information?: readonly string[] | undefined;
  silent?: boolean | undefined;
}

export interface FrameworkLogAdapter extends LogAdapter {
  logFrameworkError(details: FrameworkErrorDetails): void;
}

export function isScopedLogAdapter(adapter: LogAdapter): adapter is ScopedLogAdapter {
  const candidate = adapter as Partial<ScopedLogAdapter>;
  return typeof candidate.setInfos === 'function' && typeof candidate.setUserProperties === 'function';
}

export function isEnabledLogAdapter(adapter: LogAdapter): adapter is EnabledLogAdapter {
  return typeof (adapter as Partial<EnabledLogAdapter>).setEnabled === 'function';
}

export function isFrameworkLogAdapter(adapter: LogAdapter): adapter is FrameworkLogAdapter {
  return typeof (adapter as Partial<FrameworkLogAdapter>).logFrameworkError === 'function';
}

export type LogPreprocessor = (entry: LogEntry, logger: Logger) => LogEntry;

/** Kept first in the preprocessor list; passes entries on unchanged. */
export const parallelWaitErrorPreprocessor: LogPreprocessor = (entry) => entry;

export interface LogOptions {
  error?: unknown;
  trace?: string | undefined;
  attachments?: readonly LogAttachment[] | undefined;
}

type AdapterType<T extends LogAdapter> = abstract new (...args: never[]) => T;

/**
 * The logger of one short lower-case domain. Registries are shared by every logger of a worker.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  private static readonly domainLevels = new Map<string, LogLevel>();
  /** The minimum level of a domain without its own entry. */
  static level: LogLevel = LogLevel.info;
  private static readonly preprocessors: LogPreprocessor[] = [parallelWaitErrorPreprocessor];
  private static readonly adapterList: LogAdapter[] = [];

  readonly domain: string;

  private constructor(domain: string) {
    this.domain = domain;
  }

  /** The one logger of a domain; with a level, first sets that domain's minimum. */
  static of(domain: string, level?: LogLevel): Logger {
    if (level !== undefined) Logger.set(domain, level);
    let logger = Logger.loggers.get(domain);
    if (!logger) {
      logger = new Logger(domain);
      Logger.loggers.set(domain, logger);
    }
    return logger;
  }

  static set(domain: string, level: LogLevel): void {
    Logger.domainLevels.set(domain, level);
  }

  static addAdapter(adapter: LogAdapter): void {
    Logger.adapterList.push(adapter);
  }

  static addPreprocessor(preprocessor: LogPreprocessor): void {
    Logger.preprocessors.push(preprocessor);
  }

  /** The registered adapters, or those of a class, in registration order. */
  static adapters(): readonly LogAdapter[];
  static adapters<T extends LogAdapter>(type: AdapterType<T>): T[];
  static adapters<T extends LogAdapter>(type?: AdapterType<T>): readonly LogAdapter[] {
    if (!type) return [...Logger.adapterList];
    return Logger.adapterList.filter((adapter) => adapter instanceof type);
  }

  /** The registered adapters that pass a type test (for the adapter interfaces), in order. */
  static adaptersWhere<T extends LogAdapter>(test: (adapter: LogAdapter) => adapter is T): T[] {
    return Logger.adapterList.filter(test);
  }

  static setUserProperties(properties: Record<string, unknown>): void {
    for (const adapter of Logger.adapterList) {
      if (isScopedLogAdapter(adapter)) adapter.setUserProperties(properties);
    }
  }

  static setInfos(userStore: unknown, deviceInfoStore: unknown): void {
    for (const adapter of Logger.adapterList) {
      if (isScopedLogAdapter(adapter)) adapter.setInfos(userStore, deviceInfoStore);
    }
  }

  /** Switches the first adapter of the type (an enabled adapter without one). */
  static setEnabled<T extends EnabledLogAdapter>(enabled: boolean, type?: AdapterType<T>): void {
    const adapter = Logger.adapterList.find((candidate) =>
      type ? candidate instanceof type : isEnabledLogAdapter(candidate),
    );
    if (adapter && isEnabledLogAdapter(adapter)) adapter.setEnabled(enabled);
  }

  /** Empties the registries (tests). */
  static reset(): void {
    Logger.domainLevels.clear();
    Logger.level = LogLevel.info;
    Logger.preprocessors.splice(0, Logger.preprocessors.length, parallelWaitErrorPreprocessor);
    Logger.adapterList.splice(0);
  }

  shouldLog(level: LogLevel, domain: string = this.domain): boolean {
    return level >= (Logger.domainLevels.get(domain) ?? Logger.level);
  }

  log(level: LogLevel, message?: string, options: LogOptions = {}): void {
    if (!this.shouldLog(level)) return;
    this.dispatch(
      new LogEntry({
        level,
        domain: this.domain,
        message,
        error: options.error,
        trace: options.trace,
        attachments: options.attachments,
      }),
    );
  }

  debug(message: string): void {
    this.log(LogLevel.debug, message);
  }

  info(message: string): void {
    this.log(LogLevel.info, message);
  }

  warn({ error, message, trace }: { error?: unknown; message?: string; trace?: string | undefined }): void {
    this.log(LogLevel.warn, message, { error, trace });
  }

  error(
    error: unknown,
    trace?: string,
    { message, attachments }: { message?: string; attachments?: readonly LogAttachment[] } = {},
  ): void {
    this.log(LogLevel.error, message, { error, trace, attachments });
  }

  /** Runs a step whose failure must not stop its caller: a failure is logged as an error, with its stack. */
  async errorIfFails(message: string, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.error(error, stackOf(error), { message });
    }
  }

  fatal(
    error: unknown,
    trace?: string,
    message?: string,
    { attachments }: { attachments?: readonly LogAttachment[] } = {},
  ): void {
    this.log(LogLevel.fatal, message, { error, trace, attachments });
  }

  /** Logs a ready entry (one from another worker) when its level passes its domain's minimum. */
  logEntry(entry: LogEntry): void {
    if (!this.shouldLog(entry.level, entry.domain ?? this.domain)) return;
    this.dispatch(entry);
  }

  private dispatch(built: LogEntry): void {
    let entry = built.domain === undefined ? built.copyWith({ domain: this.domain }) : built;
    for (const preprocessor of [...Logger.preprocessors]) entry = preprocessor(entry, this);
    for (const adapter of [...Logger.adapterList]) adapter.log(entry);
  }
}
