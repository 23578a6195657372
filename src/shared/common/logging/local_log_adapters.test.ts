import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeSide } from '../../../platform/channels/method_channel';
import { installNativeLogChannel, nativeLogChannelName } from '../../../platform/channels/native_log_channel';
import { IsolateLogAdapter } from './isolate_log_adapter';
import { LogEntry, LogTime } from './log_entry';
import { LogLevel } from './log_level';
import { NativeLogAdapter } from './native_log_adapter';

const at = new LogTime(
  new Date(2024, 4, 3, 9, 5, 3, 42),
  new Date(2024, 4, 3, 9, 5, 3, 42).getTime() * 1000 + 5,
);

afterEach(() => {
  nativeSide.reset();
});

describe('NativeLogAdapter', () => {
  it.each([
    [{ message: 'ready' }, 'ready'],
    [{ message: 'failed', error: new Error('boom'), trace: 'at x' }, 'failed; Error: boom; Trace: at x'],
    [{ error: 'plain' }, 'Error: plain'],
  ])('sends level, domain and the joined parts %#', async (fields, message) => {
    const calls: unknown[] = [];
    nativeSide.setHandler(nativeLogChannelName, (call) => {
      calls.push([call.method, call.arguments]);
    });
    new NativeLogAdapter().log(new LogEntry({ level: LogLevel.warn, domain: 'http', ...fields }));
    new NativeLogAdapter().log(new LogEntry({ level: LogLevel.info, message: 'x' }));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      ['log', { level: 'warn', domain: 'http', message }],
      ['log', { level: 'info', domain: 'unknown', message: 'x' }],
    ]);
  });

  it('does not fail when the native side is missing', async () => {
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', onRejection);
    new NativeLogAdapter().log(new LogEntry({ level: LogLevel.error, message: 'lost' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onRejection);
    expect(failures).toEqual([]);
  });

  it('is served by the browser console in the browser', async () => {
    const target = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    installNativeLogChannel(target);
    new NativeLogAdapter().log(new LogEntry({ level: LogLevel.fatal, domain: 'app', message: 'x' }));
    await vi.waitFor(() => expect(target.error).toHaveBeenCalledWith('[app] x'));
  });
});

describe('IsolateLogAdapter', () => {
  it('posts entries as text maps and parses them back on the main side', () => {
    const posted: unknown[] = [];
    const adapter = new IsolateLogAdapter({ postMessage: (message) => posted.push(message) });
    adapter.log(
      new LogEntry({
        level: LogLevel.error,
        domain: 'preload',
        message: 'no file',
        error: new Error('404'),
        trace: 'at y',
        timestamp: at,
      }),
    );
    expect(posted).toEqual([
      {
        type: 'log',
        timestamp: '2024-05-03T09:05:03.042005',
        domain: 'preload',
        level: 'error',
        message: 'no file',
        error: '404',
        stacktrace: 'at y',
      },
    ]);
    const entry = IsolateLogAdapter.parse(posted[0])!;
    expect([entry.level, entry.domain, entry.message, entry.error, entry.trace]).toEqual([
      LogLevel.error,
      'preload',
      'no file',
      '404',
      'at y',
    ]);
    expect(entry.timestamp.micros).toBe(at.micros);
    expect(entry.timestamp.date.getTime()).toBe(at.date.getTime());
  });

  it('keeps debug entries on the worker console', () => {
    const posted: unknown[] = [];
    const printed: string[] = [];
    const adapter = new IsolateLogAdapter({ postMessage: (message) => posted.push(message) }, (line) =>
      printed.push(line),
    );
    adapter.log(new LogEntry({ level: LogLevel.debug, domain: 'preload', message: 'tick', timestamp: at }));
    expect(posted).toEqual([]);
    expect(printed).toEqual(['DEBUG 09:05:03.042    +0 us [preload]      tick']);
  });

  const base = { type: 'log', timestamp: '2024-05-03T09:05:03.042', domain: null, level: 'warn' };
  it.each([
    ['another type', { ...base, type: 'event' }],
    ['an unknown level', { ...base, level: 'verbose' }],
    ['a broken timestamp', { ...base, timestamp: 'yesterday' }],
    ['a message that is no text', { ...base, message: 3 }],
    ['no map', 'log'],
  ])('parses %s as absent', (_case, map) => {
    expect(IsolateLogAdapter.parse(map)).toBeUndefined();
  });

  it('parses a map without stack trace into an entry without trace and domain', () => {
    const entry = IsolateLogAdapter.parse(base)!;
    expect([entry.level, entry.domain, entry.trace, entry.message]).toEqual([
      LogLevel.warn,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
