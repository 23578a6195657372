import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ConsoleLogAdapter } from './console_log_adapter';
import { LogAttachment, LogEntry, LogTime } from './log_entry';
import { LogLevel } from './log_level';
import {
  type EnabledLogAdapter,
  isScopedLogAdapter,
  type LogAdapter,
  Logger,
  type ScopedLogAdapter,
} from './logger';

class RecordingAdapter implements LogAdapter {
  readonly entries: LogEntry[] = [];
  log(entry: LogEntry): void {
    this.entries.push(entry);
  }
}

class SwitchableAdapter extends RecordingAdapter implements EnabledLogAdapter, ScopedLogAdapter {
  enabled: boolean[] = [];
  infos: unknown[][] = [];
  properties: Record<string, unknown>[] = [];
  setEnabled(enabled: boolean): void {
    this.enabled.push(enabled);
  }
  setInfos(userStore: unknown, deviceInfoStore: unknown): void {
    this.infos.push([userStore, deviceInfoStore]);
  }
  setUserProperties(properties: Record<string, unknown>): void {
    this.properties.push(properties);
  }
}

let adapter: RecordingAdapter;

beforeEach(() => {
  Logger.reset();
  adapter = new RecordingAdapter();
  Logger.addAdapter(adapter);
});

afterEach(() => {
  Logger.reset();
});

describe('Logger thresholds', () => {
  it('drops debug everywhere and lets a domain with its own minimum filter', () => {
    Logger.set('couchbase', LogLevel.warn);
    Logger.of('storage').debug('hidden');
    Logger.of('storage').info('shown');
    Logger.of('couchbase').info('hidden too');
    Logger.of('couchbase').warn({ message: 'passes' });
    expect(adapter.entries.map((entry) => entry.message)).toEqual(['shown', 'passes']);
  });

  it('keeps one logger per domain; a level given later changes it for every holder', () => {
    const first = Logger.of('x');
    expect(Logger.of('x')).toBe(first);
    expect(Logger.of('x', LogLevel.warn)).toBe(first);
    expect(first.shouldLog(LogLevel.info)).toBe(false);
    expect(first.shouldLog(LogLevel.error)).toBe(true);
    expect(first.shouldLog(LogLevel.info, 'other')).toBe(true);
  });

  it('logs ready entries from a worker under their own domain threshold, filling a missing domain', () => {
    Logger.set('couchbase', LogLevel.error);
    const receiver = Logger.of('preload');
    receiver.logEntry(new LogEntry({ level: LogLevel.warn, domain: 'couchbase', message: 'dropped' }));
    receiver.logEntry(new LogEntry({ level: LogLevel.warn, message: 'no domain' }));
    expect(adapter.entries).toHaveLength(1);
    expect(adapter.entries[0].domain).toBe('preload');
  });
});

describe('Logger entries', () => {
  it('builds entries with the level operations', () => {
    const logger = Logger.of('http');
    const failure = new Error('boom');
    logger.warn({ error: failure, message: 'slow', trace: 'at a' });
    logger.error(failure, 'at b', { message: 'failed' });
    logger.fatal(failure, undefined, 'dead');
    expect(
      adapter.entries.map(({ level, domain, message, error, trace }) => [
        level,
        domain,
        message,
        error,
        trace,
      ]),
    ).toEqual([
      [LogLevel.warn, 'http', 'slow', failure, 'at a'],
      [LogLevel.error, 'http', 'failed', failure, 'at b'],
      [LogLevel.fatal, 'http', 'dead', failure, undefined],
    ]);
  });

  it('runs preprocessors in order, then every adapter in order with the final entry', () => {
    const order: string[] = [];
    Logger.addPreprocessor((entry, logger) => {
      order.push(`first for ${logger.domain}`);
      return entry.copyWith({ level: LogLevel.warn });
    });
    Logger.addPreprocessor((entry) => {
      order.push(`second sees ${LogLevel[entry.level]}`);
      return entry.copyWith({ domain: 'moved' });
    });
    const second = new RecordingAdapter();
    Logger.addAdapter(second);
    Logger.of('a').info('x');
    expect(order).toEqual(['first for a', 'second sees warn']);
    expect(adapter.entries[0]).toBe(second.entries[0]);
    expect([adapter.entries[0].level, adapter.entries[0].domain]).toEqual([LogLevel.warn, 'moved']);
  });

  it('lets a failing adapter reach the caller', () => {
    Logger.addAdapter({
      log: () => {
        throw new Error('adapter broke');
      },
    });
    expect(() => Logger.of('a').info('x')).toThrow('adapter broke');
  });
});

describe('Logger registries', () => {
  it('hands player infos, properties and the enabled switch to the right adapters', () => {
    const first = new SwitchableAdapter();
    const second = new SwitchableAdapter();
    Logger.addAdapter(first);
    Logger.addAdapter(second);
    Logger.setInfos('user', 'device');
    Logger.setUserProperties({ level: 3 });
    Logger.setEnabled(false);
    expect(first.infos).toEqual([['user', 'device']]);
    expect(second.properties).toEqual([{ level: 3 }]);
    expect(first.enabled).toEqual([false]);
    expect(second.enabled).toEqual([]);
    expect(Logger.adapters(SwitchableAdapter)).toEqual([first, second]);
    expect(Logger.adaptersWhere(isScopedLogAdapter)).toEqual([first, second]);
    expect(Logger.adapters()).toEqual([adapter, first, second]);
  });
});

describe('LogEntry', () => {
  it('copies every other field, the timestamp included', () => {
    const timestamp = new LogTime(
      new Date(2024, 0, 2, 3, 4, 5, 6),
      new Date(2024, 0, 2, 3, 4, 5, 6).getTime() * 1000 + 7,
    );
    const entry = new LogEntry({ level: LogLevel.info, message: 'm', error: 'e', trace: 't', timestamp });
    const copy = entry.copyWith({ domain: 'd' });
    expect([copy.timestamp, copy.message, copy.error, copy.trace, copy.domain]).toEqual([
      timestamp,
      'm',
      'e',
      't',
      'd',
    ]);
  });

  it('has a text form with the bare level and quoted texts', () => {
    const date = new Date(2024, 4, 3, 9, 5, 3, 42);
    const entry = new LogEntry({
      level: LogLevel.warn,
      domain: 'http',
      message: 'said "no"',
      timestamp: new LogTime(date),
    });
    expect(entry.toString()).toBe(
      'LogEntry(level: warn, domain: "http", timestamp: 2024-05-03T09:05:03.042, message: "said \\"no\\"", error: null, trace: null, attachments: null)',
    );
  });

  it.each([
    ['the device slept and the monotonic clock did not count it', 3_600_000],
    ['the clock was set back', -86_400_000],
  ])('stamps the device time after %s', (_case, jump) => {
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    let wall = new Date(2024, 4, 3, 9, 5, 3, 42).getTime();
    let monotonic = 1_000.5;
    vi.spyOn(Date, 'now').mockImplementation(() => wall);
    vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    const first = LogTime.now();
    monotonic += 12;
    wall += 12;
    const second = LogTime.now();
    // Between entries the microseconds come from the monotonic clock.
    expect(second.micros - first.micros).toBe(12_000);
    wall += jump + 5;
    monotonic += 5;
    expect(LogTime.now().date.getTime()).toBe(wall);
  });

  it('loads an attachment once, on the first read', async () => {
    const loader = vi.fn(() => Promise.resolve(new Uint8Array([1, 2])));
    const attachment = new LogAttachment('cbl_logs.tar.gz', loader);
    expect(loader).not.toHaveBeenCalled();
    expect(attachment.content).toBe(attachment.content);
    await expect(attachment.content).resolves.toEqual(new Uint8Array([1, 2]));
    expect(loader).toHaveBeenCalledTimes(1);
    const ready = LogAttachment.fromUint8List('db.tar.gz', new Uint8Array([9]));
    expect([ready.contentType, await ready.content]).toEqual(['application/gzip', new Uint8Array([9])]);
  });
});

describe('ConsoleLogAdapter', () => {
  it('writes one line without error and trace, passing the error on separately', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const console_ = new ConsoleLogAdapter();
    const failure = new Error('boom');
    const at = new Date(2024, 4, 3, 9, 5, 3, 42);
    console_.log(
      new LogEntry({ level: LogLevel.info, domain: 'app', message: 'hi', timestamp: new LogTime(at) }),
    );
    console_.log(
      new LogEntry({
        level: LogLevel.error,
        domain: 'app',
        message: 'failed',
        error: failure,
        trace: 'trace',
        timestamp: new LogTime(at),
      }),
    );
    expect(info).toHaveBeenCalledWith('INFO  09:05:03.042    +0 us [app]          hi');
    expect(error).toHaveBeenCalledWith('ERROR 09:05:03.042    +0 us [app]          failed', failure);
    error.mockRestore();
    info.mockRestore();
  });
});
