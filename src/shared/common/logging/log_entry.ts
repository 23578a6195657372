import { monotonicNow, wallClockNow } from '../../../platform/timers/timers';
import type { LogLevel } from './log_level';

/** A named piece of content sent with an error report; its loader runs on the first read only. */
export class LogAttachment {
  readonly name: string;
  readonly contentType: string;
  private readonly loader: () => Promise<Uint8Array>;
  private loaded: Promise<Uint8Array> | undefined;

  constructor(name: string, loader: () => Promise<Uint8Array>, contentType = 'application/gzip') {
    this.name = name;
    this.contentType = contentType;
    this.loader = loader;
  }

  static fromUint8List(name: string, bytes: Uint8Array, contentType = 'application/gzip'): LogAttachment {
    return new LogAttachment(name, () => Promise.resolve(bytes), contentType);
  }

  get content(): Promise<Uint8Array> {
    this.loaded ??= this.loader();
    return this.loaded;
  }
}

/** A point in time with microsecond resolution: the wall clock for display, microseconds for deltas. */
export interface LogTime {
  /** The local date-time of the entry. */
  readonly date: Date;
  /** Microseconds since the epoch. */
  readonly micros: number;
}

const origin = wallClockNow() * 1000 - monotonicNow() * 1000;

export function logTimeNow(): LogTime {
  const micros = Math.floor(origin + monotonicNow() * 1000);
  return { date: new Date(Math.floor(micros / 1000)), micros };
}

export function logTimeOf(date: Date): LogTime {
  return { date, micros: date.getTime() * 1000 };
}

export interface LogEntryFields {
  level: LogLevel;
  domain?: string | undefined;
  timestamp?: LogTime | undefined;
  message?: string | undefined;
  error?: unknown;
  trace?: string | undefined;
  attachments?: readonly LogAttachment[] | undefined;
}

/** One immutable log entry. */
export class LogEntry {
  readonly level: LogLevel;
  readonly domain: string | undefined;
  readonly timestamp: LogTime;
  readonly message: string | undefined;
  readonly error: unknown;
  readonly trace: string | undefined;
  readonly attachments: readonly LogAttachment[] | undefined;

  constructor(fields: LogEntryFields) {
    this.level = fields.level;
    this.domain = fields.domain;
    this.timestamp = fields.timestamp ?? logTimeNow();
    this.message = fields.message;
    this.error = fields.error;
    this.trace = fields.trace;
    this.attachments = fields.attachments;
  }

  copyWith(changes: { level?: LogLevel; domain?: string; attachments?: readonly LogAttachment[] }): LogEntry {
    return new LogEntry({
      level: changes.level ?? this.level,
      domain: changes.domain ?? this.domain,
      timestamp: this.timestamp,
      message: this.message,
      error: this.error,
      trace: this.trace,
      attachments: changes.attachments ?? this.attachments,
    });
  }
}

/** The stack trace text of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
