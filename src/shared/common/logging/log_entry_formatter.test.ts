import { describe, expect, it } from 'vitest';
import { LogEntry, LogTime } from './log_entry';
import { formatDelta, LogEntryFormatter } from './log_entry_formatter';
import { LogLevel } from './log_level';

const at = (hours: number, minutes: number, seconds: number, millis: number, extraMicros = 0) => {
  const date = new Date(2024, 4, 3, hours, minutes, seconds, millis);
  return new LogTime(date, date.getTime() * 1000 + extraMicros);
};

describe('LogEntryFormatter', () => {
  it('writes the level, time, delta, domain and message', () => {
    const formatter = new LogEntryFormatter();
    formatter.format(new LogEntry({ level: LogLevel.info, domain: 'http', timestamp: at(9, 5, 3, 30) }));
    const line = formatter.format(
      new LogEntry({ level: LogLevel.info, domain: 'http', message: 'done', timestamp: at(9, 5, 3, 42) }),
    );
    expect(line).toBe('INFO  09:05:03.042   +12 ms [http]         done');
  });

  it('writes a first delta as +0 us and joins message and error', () => {
    const formatter = new LogEntryFormatter({ includeTimestamp: false });
    const entry = new LogEntry({
      level: LogLevel.error,
      domain: 'storage',
      message: 'Failed',
      error: new Error('boom'),
      timestamp: at(1, 0, 0, 0),
    });
    expect(formatter.format(entry)).toBe('ERROR    +0 us [storage]      Failed: boom');
    const noMessage = new LogEntry({ level: LogLevel.warn, domain: 'abcdefghijklm', error: 'x' });
    expect(
      new LogEntryFormatter({ includeTimestamp: false, includeTimeDelta: false }).format(noMessage),
    ).toBe('WARN  [abcdefghijklm] x');
  });

  it.each([
    [999, ' +999 us'],
    [1000, '   +1 ms'],
    [1_500_000, '   +1 s '],
    [59_000_000, '  +59 s '],
    [61_000_000, '   +1 m '],
    [-2000, '   -2 ms'],
    [12345 * 60_000_000, '+12345 m '],
  ])('writes a delta of %i us as "%s"', (micros, text) => {
    expect(formatDelta(micros)).toBe(text);
  });
});
