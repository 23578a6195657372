/*
 * Covers the path of an error from the logger to a crash report, and the order in which the
 * logging adapters are registered. The adapter tests use a recording crash log and compare what
 * reached it. The browser crash log tests replace fetch and inspect the posted body, or count the
 * requests. The start-up tests read the global Logger after the initialisers have run, which is
 * why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserCrashLog,
  type CrashLog,
  type RecordedError,
} from '../../../platform/crash_reporting/crash_log';
import { type CrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { nativeSide } from '../../../platform/channels/method_channel';
import { AnalyticsErrorLogAdapter } from '../../../shared/common/logging/analytics_error_log_adapter';
import { LogEntry } from '../../../shared/common/logging/log_entry';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { BuildType } from '../../../shared/common/model/build_type';
import { ClassicPerformanceTracer } from '../service/classic_performance_tracer';
import { ClassicCrashlyticsLogAdapter } from './classic_crashlytics_log_adapter';
import { ClassicLogging } from './classic_logging';

/**
 * Notes each call in arrival order and by kind, so a test can show both what was sent and what was
 * not. The asynchronous methods resolve at once.
 */
class RecordingCrashLog implements CrashLog {
  readonly records: RecordedError[] = [];
  readonly lines: string[] = [];
  readonly keys: [string, unknown][] = [];
  userIds: string[] = [];
  switches: boolean[] = [];
  recordError(record: RecordedError) {
    this.records.push(record);
    return Promise.resolve();
  }
  log(line: string) {
    this.lines.push(line);
  }
  setCustomKey(key: string, value: unknown) {
    this.keys.push([key, value]);
  }
  setUserIdentifier(id: string) {
    this.userIds.push(id);
  }
  setCollectionEnabled(enabled: boolean) {
    this.switches.push(enabled);
    return Promise.resolve();
  }
}

// Both hold state for the whole module, so adapters or handlers left behind would show up in the
// next test.
afterEach(() => {
  Logger.reset();
  nativeSide.reset();
});

describe('ClassicCrashlyticsLogAdapter', () => {
  it('records error and fatal entries and keeps other levels as log lines', () => {
    const crashLog = new RecordingCrashLog();
    const adapter = new ClassicCrashlyticsLogAdapter(crashLog);
    // A level below error becomes a text line, so it can add context to a later report without
    // being one itself.
    adapter.log(new LogEntry({ level: LogLevel.warn, domain: 'http', message: 'slow' }));
    adapter.log(
      new LogEntry({
        level: LogLevel.fatal,
        message: 'Failed to initialize app',
        error: new Error('x'),
        trace: 'at y',
      }),
    );
    // A plain string serves as the error text itself. With no message there is no reason, and
    // level error, unlike fatal, leaves the fatal flag false.
    adapter.log(new LogEntry({ level: LogLevel.error, error: 'plain' }));
    expect(crashLog.lines).toEqual(['WARN  [http]         slow']);
    expect(crashLog.records).toEqual([
      { error: 'x', stack: 'at y', reason: 'Failed to initialize app', fatal: true, information: [] },
      { error: 'plain', stack: undefined, reason: undefined, fatal: false, information: [] },
    ]);
  });

  it('keeps silent framework errors as lines and records the others with their context', () => {
    const crashLog = new RecordingCrashLog();
    const adapter = new ClassicCrashlyticsLogAdapter(crashLog);
    // Even a silent error leaves its message as a line, but it adds nothing to the records.
    adapter.logFrameworkError({ exception: new Error('minor'), silent: true });
    // The framework's context takes the place of the reason, and the error counts as not fatal.
    adapter.logFrameworkError({
      exception: new Error('render'),
      stack: 's',
      context: 'while rendering',
      information: ['Page'],
    });
    expect(crashLog.lines).toEqual(['minor']);
    expect(crashLog.records).toEqual([
      { error: 'render', stack: 's', reason: 'while rendering', fatal: false, information: ['Page'] },
    ]);
  });

  it('names the player and region, passes properties and switches collection', () => {
    const crashLog = new RecordingCrashLog();
    const adapter = new ClassicCrashlyticsLogAdapter(crashLog);
    // With an empty region code the key still gets a value, 'US', and the next call reports the
    // real region under the same key.
    adapter.setInfos({ shortUserId: 'Ab3' }, { regionCode: '' });
    adapter.setInfos({ shortUserId: 'Ab3' }, { regionCode: 'IT' });
    adapter.setUserProperties({ level: 4 });
    Logger.addAdapter(adapter);
    // Goes through the logger rather than the adapter, to show that the global switch reaches the
    // crash log's collection setting.
    Logger.setEnabled(false);
    expect(crashLog.userIds).toEqual(['Ab3', 'Ab3']);
    expect(crashLog.keys).toEqual([
      ['region_code', 'US'],
      ['region_code', 'IT'],
      ['level', 4],
    ]);
    expect(crashLog.switches).toEqual([false]);
  });
});

describe('browserCrashLog', () => {
  it('posts a recorded error with the last log lines, keys and user, and nothing while off', async () => {
    // The parameters are declared though unused, so that the recorded calls are typed and the
    // request options can be read below.
    const fetcher = vi.fn((_url: string | URL | Request, _init?: RequestInit) =>
      Promise.resolve(new Response('{}')),
    );
    const crashLog = browserCrashLog('http://127.0.0.1:1/crash-log', fetcher);
    for (let i = 0; i < 70; i++) crashLog.log(`line ${i}`);
    crashLog.setCustomKey('region_code', 'IT');
    crashLog.setUserIdentifier('Ab3');
    await crashLog.recordError({ error: 'x', stack: undefined, reason: 'r', fatal: false, information: [] });
    const body = JSON.parse(fetcher.mock.calls[0][1]!.body as string) as {
      logs: string[];
      keys: object;
      userId: string;
    };
    expect(body.logs).toHaveLength(64);
    expect(body.logs[0]).toBe('line 6');
    expect([body.keys, body.userId]).toEqual([{ region_code: 'IT' }, 'Ab3']);
    // Switching off affects errors recorded from now on; the report already sent still counts in
    // the total below.
    await crashLog.setCollectionEnabled(false);
    await crashLog.recordError({
      error: 'y',
      stack: undefined,
      reason: undefined,
      fatal: false,
      information: [],
    });
    await browserCrashLog('', fetcher).recordError({
      error: 'z',
      stack: undefined,
      reason: undefined,
      fatal: false,
      information: [],
    });
    // The count is taken after three recordings, so it proves at once that the two later ones sent
    // nothing.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // The number is the count of filler characters per line. With a prefix of 21 characters, 64
  // short lines come to 64 * 31 = 1,984 bytes and 64 long ones to 64 * 2,021 = 129,344, so just
  // the second case passes the limit of 65,536.
  it.each([
    ['short lines', 10],
    ['long lines', 2_000],
  ])(
    'delivers a report with %s, which the browser would refuse as keepalive over 64 KiB',
    async (_, width) => {
      const sent: string[] = [];
      // The browser's rule: a keepalive request with a body over 64 KiB fails before it leaves.
      const fetcher = vi.fn((_url: string | URL | Request, init?: RequestInit) => {
        const body = init?.body as string;
        // The size is measured in encoded bytes, not characters, and the limit applies only while
        // keepalive is set. A large report can therefore get through as an ordinary request.
        if (init?.keepalive && new TextEncoder().encode(body).length > 65_536) {
          return Promise.reject(new TypeError('Failed to fetch'));
        }
        // Reached only by accepted requests, so a refused attempt followed by another would still
        // count as one delivery.
        sent.push(body);
        return Promise.resolve(new Response('{}'));
      });
      const crashLog = browserCrashLog('http://127.0.0.1:1/crash-log', fetcher);
      for (let i = 0; i < 64; i++) crashLog.log(`WARN  [http]         ${'x'.repeat(width)}`);
      await crashLog.recordError({ error: 'e', stack: undefined, reason: 'r', fatal: true, information: [] });
      expect(sent).toHaveLength(1);
      // All the lines must arrive; shortening the log to fit the limit would fail here.
      expect((JSON.parse(sent[0]) as { logs: string[] }).logs).toHaveLength(64);
    },
  );

  it('keeps collection off across starts until it is switched on again', async () => {
    const fetcher = vi.fn(() => Promise.resolve(new Response('{}')));
    let stored: boolean | undefined;
    // Stands for storage that outlives a page: the switch is undefined until the first write, and
    // later crash logs read what an earlier one wrote.
    const switchStore = { read: () => stored, write: (enabled: boolean) => (stored = enabled) };
    const record = { error: 'e', stack: undefined, reason: undefined, fatal: false, information: [] };
    // Each call builds a new crash log that shares nothing but the store, which makes it a
    // separate start.
    await browserCrashLog('http://127.0.0.1:1/crash-log', fetcher, switchStore).setCollectionEnabled(false);
    // The next start records an error before the consents are applied.
    await browserCrashLog('http://127.0.0.1:1/crash-log', fetcher, switchStore).recordError(record);
    // The second start has not set the switch itself, so it can have learned of it only from the
    // store.
    expect(fetcher).not.toHaveBeenCalled();
    await browserCrashLog('http://127.0.0.1:1/crash-log', fetcher, switchStore).setCollectionEnabled(true);
    await browserCrashLog('http://127.0.0.1:1/crash-log', fetcher, switchStore).recordError(record);
    // The recording made while collection was off is not sent later; the one request belongs to
    // the error recorded after switching on.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});

describe('ClassicLogging start-up order', () => {
  // A reporting service that accepts everything and does nothing, so initialisation succeeds
  // without a real client.
  function reporting(): CrashReporting {
    return {
      init: () => Promise.resolve(),
      captureException: () => {},
      addBreadcrumb: () => {},
      setExtra: () => {},
      setUser: () => {},
    };
  }

  it('registers crash reporting, then the crash log, then analytics errors in a release build', async () => {
    const tracer = new ClassicPerformanceTracer();
    ClassicLogging.addLocalAdapters(BuildType.release);
    // The crash log's initialiser is started first, yet the list below has the other adapter in
    // front. The registration order therefore does not follow the order of these calls.
    await Promise.all([
      ClassicLogging.initCrashlytics(tracer, BuildType.release, {
        crashLogUrl: '',
        crashLog: new RecordingCrashLog(),
      }),
      ClassicLogging.initSentry(BuildType.release, { dsn: '', reporting: reporting() }),
    ]);
    // Added after both initialisers have settled, which puts it last in the list.
    Logger.addAdapter(new AnalyticsErrorLogAdapter(() => {}));
    // Comparing class names checks presence and order together, and also shows that a release
    // build has no console adapter.
    expect(Logger.adapters().map((adapter) => adapter.constructor.name)).toEqual([
      'ClassicSentryLogAdapter',
      'ClassicCrashlyticsLogAdapter',
      'AnalyticsErrorLogAdapter',
    ]);
  });

  it('registers only the console in a debug build', async () => {
    ClassicLogging.addLocalAdapters(BuildType.debug);
    // The initialisers are called just as in a release build, so it is the build type passed to
    // them that must keep their adapters out.
    await Promise.all([
      ClassicLogging.initCrashlytics(new ClassicPerformanceTracer(), BuildType.debug, {
        crashLogUrl: '',
        crashLog: new RecordingCrashLog(),
      }),
      ClassicLogging.initSentry(BuildType.debug, { dsn: 'x', reporting: reporting() }),
    ]);
    expect(Logger.adapters().map((adapter) => adapter.constructor.name)).toEqual(['ConsoleLogAdapter']);
  });
});
