import { type LogEntry } from './log_entry';
import { logLevelName } from './log_level';

const levelWidth = 5;
const domainWidth = 12;

const deltaUnits: { unit: string; divisor: number; limit: number | undefined }[] = [
  { unit: 'us', divisor: 1, limit: 1000 },
  { unit: 'ms', divisor: 1000, limit: 1000 },
  { unit: 's', divisor: 1_000_000, limit: 60 },
  { unit: 'm', divisor: 60_000_000, limit: undefined },
];

/** The text form of a value as it appears after the message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    // Exceptions with a text form of their own (HTTP and API failures) are written with it.
    if (error.toString !== Error.prototype.toString) return error.toString();
    const name = error.name && error.name !== 'Error' ? error.name : undefined;
    return name && !error.message.startsWith(name)
      ? `${name}: ${error.message}`
      : error.message || String(error);
  }
  if (typeof error === 'object' && error !== null) {
    const custom = (error as { toString?: () => string }).toString;
    if (typeof custom === 'function' && custom !== Object.prototype.toString) return custom.call(error);
    try {
      return JSON.stringify(error);
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  return String(error);
}

function pad2(value: number): string {
  return value.toString().padStart(2, '0');
}

/** "HH:mm:ss.SSS" of a local date-time. */
export function formatTimeOfDay(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${date
    .getMilliseconds()
    .toString()
    .padStart(3, '0')}`;
}

/** A signed delta in microseconds, right-aligned with its sign and unit. */
export function formatDelta(deltaMicros: number): string {
  const magnitude = Math.abs(deltaMicros);
  let chosen = deltaUnits[deltaUnits.length - 1];
  for (const row of deltaUnits) {
    if (row.limit === undefined || Math.trunc(magnitude / row.divisor) < row.limit) {
      chosen = row;
      break;
    }
  }
  const digits = Math.trunc(magnitude / chosen.divisor).toString();
  const sign = deltaMicros < 0 ? '-' : '+';
  return `${' '.repeat(Math.max(0, 4 - digits.length))}${sign}${digits} ${chosen.unit.padEnd(2)}`;
}

/** Turns entries into single log lines; the delta is relative to the entry it formatted before. */
export class LogEntryFormatter {
  includeTimestamp: boolean;
  includeTimeDelta: boolean;
  includeError: boolean;
  includeStackTrace: boolean;
  private previous: LogEntry | undefined;

  constructor({
    includeTimestamp = true,
    includeTimeDelta = true,
    includeError = true,
    includeStackTrace = true,
  }: {
    includeTimestamp?: boolean;
    includeTimeDelta?: boolean;
    includeError?: boolean;
    includeStackTrace?: boolean;
  } = {}) {
    this.includeTimestamp = includeTimestamp;
    this.includeTimeDelta = includeTimeDelta;
    this.includeError = includeError;
    this.includeStackTrace = includeStackTrace;
  }

  format(entry: LogEntry): string {
    let line = logLevelName(entry.level).toUpperCase().padEnd(levelWidth);
    if (this.includeTimestamp) line += ` ${formatTimeOfDay(entry.timestamp.date)}`;
    if (this.includeTimeDelta) {
      const delta = this.previous ? entry.timestamp.micros - this.previous.timestamp.micros : 0;
      line += ` ${formatDelta(delta)}`;
    }
    if (entry.domain !== undefined) {
      line += ` [${entry.domain}]${' '.repeat(Math.max(0, domainWidth - entry.domain.length))}`;
    }
    if (entry.message !== undefined) line += ` ${entry.message}`;
    if (entry.error !== undefined && entry.error !== null && this.includeError) {
      line += `${entry.message !== undefined ? ': ' : ' '}${errorText(entry.error)}`;
    }
    if (entry.trace !== undefined && this.includeStackTrace) line += `\n${entry.trace}`;
    this.previous = entry;
    return line;
  }
}
