import { monotonicNow, wallClockNow } from '../../../platform/timers/timers';
import { FormatError } from '../utility/errors';
import { debugString, enumMember, ToStringHelper } from '../utility/to_string_helper';
import { type LogLevel, logLevelName } from './log_level';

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

  toString(): string {
    return debugString('LogAttachment', { name: this.name, contentType: this.contentType });
  }
}

// Microseconds between the monotonic clock and the epoch, read on first use and again when the
// two clocks part: a phone's monotonic clock stops while it sleeps, and the device clock can be set.
let origin: number | undefined;
const clockDriftMicros = 1_000_000;

/** A point in time with microsecond resolution: the wall clock for display, microseconds for deltas. */
export class LogTime {
  /** The local date-time of the entry. */
  readonly date: Date;
  /** Microseconds since the epoch. */
  readonly micros: number;

  constructor(date: Date, micros: number = date.getTime() * 1000) {
    this.date = date;
    this.micros = micros;
  }

  static now(): LogTime {
    const wall = wallClockNow() * 1000;
    const monotonic = monotonicNow() * 1000;
    if (origin === undefined || Math.abs(origin + monotonic - wall) > clockDriftMicros) {
      origin = wall - monotonic;
    }
    const micros = Math.floor(origin + monotonic);
    return new LogTime(new Date(Math.floor(micros / 1000)), micros);
  }

  /** ISO 8601 in local time without a zone, with microseconds when there are any. */
  toString(): string {
    const date = this.date;
    const pad = (value: number, length = 2) => value.toString().padStart(length, '0');
    const extraMicros = ((this.micros % 1000) + 1000) % 1000;
    const fraction = `${pad(date.getMilliseconds(), 3)}${extraMicros === 0 ? '' : pad(extraMicros, 3)}`;
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${fraction}`
    );
  }

  /** Reads the local ISO 8601 text written by `toString` (a zone suffix is honoured). */
  static parse(text: string): LogTime {
    const match =
      /^(\d{4,})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,6}))?)?(Z|[+-]\d\d:?\d\d)?$/.exec(text);
    if (!match) throw new FormatError(`Invalid date format ${text}`);
    const [, year, month, day, hours, minutes, seconds = '0', fraction = '', zone] = match;
    const digits = fraction.padEnd(6, '0');
    const millis = Number(digits.slice(0, 3));
    const extraMicros = Number(digits.slice(3));
    let date: Date;
    if (zone === undefined) {
      date = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds, millis);
    } else {
      const offset = zone === 'Z' ? 0 : offsetMinutes(zone);
      date = new Date(
        Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds, millis) - offset * 60_000,
      );
    }
    if (Number.isNaN(date.getTime())) throw new FormatError(`Invalid date format ${text}`);
    return new LogTime(date, date.getTime() * 1000 + extraMicros);
  }
}

function offsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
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
export class LogEntry extends ToStringHelper {
  readonly level: LogLevel;
  readonly domain: string | undefined;
  readonly timestamp: LogTime;
  readonly message: string | undefined;
  readonly error: unknown;
  readonly trace: string | undefined;
  readonly attachments: readonly LogAttachment[] | undefined;

  constructor(fields: LogEntryFields) {
    super();
    this.level = fields.level;
    this.domain = fields.domain;
    this.timestamp = fields.timestamp ?? LogTime.now();
    this.message = fields.message;
    this.error = fields.error;
    this.trace = fields.trace;
    this.attachments = fields.attachments;
  }

  get debugProperties() {
    return {
      level: enumMember(logLevelName(this.level)),
      domain: this.domain,
      timestamp: this.timestamp,
      message: this.message,
      error: this.error,
      trace: this.trace,
      attachments: this.attachments,
    };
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
