/*
 * Tests the path of an error from where it escapes to where it is reported: page, worker and
 * native hooks, the Logger, the adapters and the lazily loaded SDK. Logger and the native side are
 * shared by all tests, so both are reset around each one, and a recording adapter collects the
 * entries that get through. Reporting is replaced by a recorder in the adapter tests and by a fake
 * SDK in the `browserCrashReporting` tests. Loading and replay are asynchronous there, so those
 * tests mostly poll with `vi.waitFor` before they assert.
 */
import { autorun, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, nativeSide } from '../../../platform/channels/method_channel';
import { installSentryChannel } from '../../../platform/channels/sentry_channel';
import {
  browserCrashReporting,
  type CrashBreadcrumb,
  type CrashLevel,
  type CrashReporting,
  type CrashReportingOptions,
  type Sdk,
} from '../../../platform/crash_reporting/crash_reporting';
import { AnalyticsErrorLogAdapter } from '../../../shared/common/logging/analytics_error_log_adapter';
import {
  FrameworkErrors,
  IsolateErrors,
  NativeErrors,
  nativeLoggerChannelName,
} from '../../../shared/common/logging/error_hooks';
import { LogAttachment, LogEntry } from '../../../shared/common/logging/log_entry';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { BuildType } from '../../../shared/common/model/build_type';
import { Random } from '../../../shared/common/utility/random_provider';
import { ClassicSentryLogAdapter, sentryConfiguration } from './classic_sentry_log_adapter';
import { ClassicLogging } from './classic_logging';

/**
 * Keeps whatever the adapter hands over, so tests can look at it without an SDK.
 */
class RecordingReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly captured: { error: unknown; level: CrashLevel; files: string[]; bytes: Uint8Array[] }[] = [];
  readonly extras: [string, unknown][] = [];
  users: ({ id: string } | null)[] = [];
  init(options: CrashReportingOptions) {
    // Kept so that tests can call `beforeSend` and `beforeBreadcrumb` themselves, as the SDK
    // would.
    this.options = options;
    return Promise.resolve();
  }
  captureException(error: unknown, report: Parameters<CrashReporting['captureException']>[1]) {
    const record = {
      error,
      level: report.level,
      files: report.attachments.map((file) => file.filename),
      bytes: [] as Uint8Array[],
    };
    // Recorded before the attachments load, so a test can read the error, level and file names
    // straight after logging.
    this.captured.push(record);
    // The bytes arrive in the same record later, and only if every loader succeeds; a test that
    // reads them has to wait.
    void Promise.all(report.attachments.map((file) => file.load())).then((bytes) =>
      record.bytes.push(...bytes),
    );
  }
  addBreadcrumb(breadcrumb: CrashBreadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  }
  setExtra(key: string, value: unknown) {
    this.extras.push([key, value]);
  }
  setUser(user: { id: string } | null) {
    this.users.push(user);
  }
}

/**
 * The adapter added in `beforeEach` reads this variable when it logs, so each test sees only its
 * own entries.
 */
let entries: LogEntry[];

beforeEach(() => {
  Logger.reset();
  nativeSide.reset();
  // `init` of the adapter also calls the native side, so the channel is installed before any test
  // starts an adapter.
  installSentryChannel();
  entries = [];
  // Registered first, which is why a plain 'Object' leads the adapter list in the debug-build
  // test.
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});

afterEach(() => {
  Logger.reset();
  nativeSide.reset();
});

/**
 * Starts the adapter with release settings, so errors are sampled at 0.1. The seed fixes the
 * sequence of draws and makes the sampling repeatable.
 */
async function initialisedAdapter(seed = 1) {
  const reporting = new RecordingReporting();
  const adapter = new ClassicSentryLogAdapter(reporting, new Random(seed));
  await adapter.init(sentryConfiguration(BuildType.release, { dsn: 'http://key@host/1', version: '3.2.1' }));
  // The recorder stores the options during `init`, so they are set once the await above has
  // finished.
  return { reporting, adapter, options: reporting.options! };
}

describe('ClassicSentryLogAdapter', () => {
  it('makes a fatal entry with a message a breadcrumb and an always-sent fatal report', async () => {
    const { reporting, adapter, options } = await initialisedAdapter();
    const failure = new Error('crash');
    adapter.log(new LogEntry({ level: LogLevel.fatal, message: 'Failed to initialize app', error: failure }));
    // The message travels as a breadcrumb because the captured report holds only the error itself.
    expect(reporting.breadcrumbs).toEqual([
      { category: 'error.message', message: 'Failed to initialize app', type: 'debug' },
    ]);
    expect(reporting.captured.map(({ error, level }) => [error, level])).toEqual([[failure, 'fatal']]);
    // At a rate of 0.1, fifty sampled events would almost surely include a dropped one, so fifty
    // times true shows that fatal events skip the draw.
    for (let i = 0; i < 50; i++) expect(options.beforeSend({ level: 'fatal' })).toBe(true);
  });

  it('sends about one error report in ten in release builds, drawn from its generator', async () => {
    const { options } = await initialisedAdapter(42);
    let sent = 0;
    // 10,000 draws at 0.1 give 1,000 on average with a standard deviation of 30, so the bounds of
    // 900 and 1,100 lie more than three deviations away.
    for (let i = 0; i < 10_000; i++) if (options.beforeSend({ level: 'error' })) sent += 1;
    expect(sent).toBeGreaterThan(900);
    expect(sent).toBeLessThan(1100);
    // Builds other than release send everything unless a rate is given.
    expect(sentryConfiguration(BuildType.beta, { dsn: '', version: '1.0.0' }).sampleRate).toBe(1);
  });

  it('makes a warn entry a breadcrumb of level warning without time parts', async () => {
    const { reporting, adapter } = await initialisedAdapter();
    adapter.log(new LogEntry({ level: LogLevel.warn, domain: 'http', message: 'slow', error: 'e' }));
    // The domain 'http' ends up in the text while the category is 'debug', so the filter on the
    // category 'http' does not drop this line.
    expect(reporting.breadcrumbs).toEqual([
      { category: 'debug', message: 'WARN  [http]         slow: e', type: 'debug', level: 'warning' },
    ]);
    expect(reporting.captured).toEqual([]);
  });

  it('attaches the entry attachments, loading their bytes for the report', async () => {
    const { reporting, adapter } = await initialisedAdapter();
    // Stands for a file that is read only when the report asks for its bytes.
    const loader = vi.fn(() => Promise.resolve(new Uint8Array([7])));
    adapter.log(
      new LogEntry({
        level: LogLevel.error,
        error: new Error('db'),
        attachments: [new LogAttachment('cbl_logs.tar.gz', loader)],
      }),
    );
    // The record exists at once, but its bytes are filled in only after the loader's promise
    // resolves.
    await vi.waitFor(() => expect(reporting.captured[0].bytes).toEqual([new Uint8Array([7])]));
    expect(reporting.captured[0].files).toEqual(['cbl_logs.tar.gz']);
  });

  it('drops http and device breadcrumbs, names the player and passes user properties', async () => {
    const { reporting, adapter, options } = await initialisedAdapter();
    // Asked directly, because the recorder stores the hook and never applies it to breadcrumbs.
    expect([
      options.beforeBreadcrumb({ category: 'http' }),
      options.beforeBreadcrumb({ category: 'device.info' }),
    ]).toEqual([false, false]);
    expect(options.beforeBreadcrumb({ category: 'ui.click' })).toBe(true);
    expect(options.maxBreadcrumbs).toBe(200);
    // The release joins the fixed prefix with the version passed in `initialisedAdapter`; the
    // traces rate is the one for release builds.
    expect([options.release, options.dist, options.environment, options.tracesSampleRate]).toEqual([
      'pelvarin-native@3.2.1',
      'it',
      'release',
      0.00002,
    ]);
    adapter.setInfos({ shortUserId: 'Ab3' }, {});
    adapter.setUserProperties({ level: 12 });
    expect(reporting.users).toEqual([{ id: 'Ab3' }]);
    expect(reporting.extras).toEqual([['level', 12]]);
  });

  it('reports framework errors: silent ones as breadcrumbs, others with their context', async () => {
    const { reporting, adapter } = await initialisedAdapter();
    const failure = new Error('render');
    // A silent error must leave a breadcrumb and no captured report, so only the second call shows
    // up in `captured`.
    adapter.logFrameworkError({ exception: 'minor', silent: true });
    adapter.logFrameworkError({
      exception: failure,
      stack: failure.stack,
      context: 'thrown while rendering Page',
    });
    expect(reporting.breadcrumbs).toEqual([
      { category: 'error.silent', message: 'minor', type: 'debug' },
      { category: 'error.context', message: 'thrown while rendering Page', type: 'debug' },
    ]);
    // A framework error is reported at level 'error' and not 'fatal', so it is subject to
    // sampling.
    expect(reporting.captured.map(({ error, level }) => [error, level])).toEqual([[failure, 'error']]);
  });
});

describe('ClassicLogging', () => {
  it('installs nothing that reports in a debug build, and the reporting adapter before its SDK is ready', async () => {
    ClassicLogging.addLocalAdapters(BuildType.debug);
    await ClassicLogging.initSentry(BuildType.debug, { dsn: 'http://key@host/1' });
    // The debug build adds only the console adapter; `initSentry` returns before it registers
    // anything.
    expect(Logger.adapters().map((adapter) => adapter.constructor.name)).toEqual([
      'Object',
      'ConsoleLogAdapter',
    ]);

    // Clears the adapters of the debug half, including the recording one, before the release half
    // starts.
    Logger.reset();
    let ready: (() => void) | undefined;
    const reporting = new RecordingReporting();
    const init = reporting.init.bind(reporting);
    // Holds the SDK start open until the test calls `ready`, which leaves time to look at the
    // state in between.
    reporting.init = (options) => new Promise<void>((resolve) => (ready = resolve)).then(() => init(options));
    const starting = ClassicLogging.initSentry(BuildType.release, {
      dsn: 'http://key@host/1',
      reporting,
      readPackageInfo: () =>
        Promise.resolve({ appName: 'Pelvaro', packageName: 'p', version: '3.2.1', buildNumber: '30201' }),
    });
    // Checked without an await after the call: the adapter has to be registered in the synchronous
    // part of `initSentry`, so entries logged during the start already reach it.
    expect(Logger.adapters(ClassicSentryLogAdapter)).toHaveLength(1);
    // `ready` is set only after the package info has been read and the adapter's `init` has called
    // the recorder.
    await vi.waitFor(() => expect(ready).toBeDefined());
    ready!();
    await starting;
    // The release name carries the package version.
    expect(reporting.options?.release).toBe('pelvarin-native@3.2.1');
  });

  it('logs a failed start of the SDK and keeps the adapter', async () => {
    const reporting = new RecordingReporting();
    reporting.init = () => Promise.reject(new Error('sdk broken'));
    // The await does not throw although the SDK start rejects: the failure is turned into a log
    // entry instead.
    await ClassicLogging.initSentry(BuildType.release, { dsn: 'x', reporting });
    expect(entries.map((entry) => [entry.domain, entry.message])).toEqual([
      ['logging', 'Failed to initialize Sentry'],
    ]);
    // Registration comes before the failing step and is not undone by it.
    expect(Logger.adapters(ClassicSentryLogAdapter)).toHaveLength(1);
  });
});

describe('browserCrashReporting', () => {
  it('never loads the SDK without a DSN and drops what was reported before', async () => {
    // Rejects as well as counts, so an unwanted load would not go unnoticed.
    const load = vi.fn(() => Promise.reject(new Error('must not load')));
    const reporting = browserCrashReporting(load);
    // One call before `init` and one after it: neither a queued breadcrumb nor a captured error
    // may start a load when there is no DSN.
    reporting.addBreadcrumb({ message: 'early' });
    await reporting.init({
      dsn: '',
      release: '',
      dist: '',
      environment: '',
      tracesSampleRate: 1,
      maxBreadcrumbs: 1,
      beforeSend: () => true,
      beforeBreadcrumb: () => true,
    });
    reporting.captureException(new Error('x'), { level: 'error', attachments: [] });
    expect(load).not.toHaveBeenCalled();
  });

  // Shared by the tests below; the hooks let everything pass, and a test that needs other
  // behaviour overrides one of them.
  const options: CrashReportingOptions = {
    dsn: 'https://key@reports.example/1',
    release: 'r',
    dist: 'd',
    environment: 'e',
    tracesSampleRate: 1,
    maxBreadcrumbs: 10,
    beforeSend: () => true,
    beforeBreadcrumb: () => true,
  };

  // Gives a fake SDK with the `load` function that delivers it. `withScope` runs its callback at
  // once on the one shared scope, so attachments added for a report can be read from `scope`.
  function fakeSdk() {
    const scope = { setLevel: vi.fn(), setExtra: vi.fn(), addAttachment: vi.fn() };
    const sdk = {
      init: vi.fn(),
      captureException: vi.fn((_error: unknown) => undefined),
      addBreadcrumb: vi.fn(),
      setExtra: vi.fn(),
      setUser: vi.fn(),
      withScope: vi.fn((run: (s: typeof scope) => void) => run(scope)),
    };
    const load = vi.fn(() => Promise.resolve(sdk as unknown as Sdk));
    return { sdk, load, scope };
  }

  it('leaves the SDK unloaded through init and loads it when scheduled, replaying the queue', async () => {
    const { sdk, load } = fakeSdk();
    let scheduled: (() => void) | undefined;
    // The injected scheduler only stores the callback, so the test decides when the deferred load
    // happens.
    const reporting = browserCrashReporting(load, (run) => (scheduled = run));
    reporting.addBreadcrumb({ message: 'before init' });
    await reporting.init(options);
    // Called after `init` but before the load, so it has to wait in the queue behind the
    // breadcrumb from before `init`.
    reporting.setUser({ id: 'u' });
    expect(load).not.toHaveBeenCalled();
    scheduled?.();
    // The user was queued last, so once it arrives the earlier breadcrumb has been replayed too.
    await vi.waitFor(() => expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u' }));
    expect(load).toHaveBeenCalledOnce();
    expect(sdk.init).toHaveBeenCalledOnce();
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({ message: 'before init' });
  });

  // The flag says whether the first error is captured before `init` or after it; the second always
  // follows `init`.
  it.each([
    ['before init', true],
    ['after init', false],
  ])('loads the SDK at once for an error captured %s and reports every error', async (_, early) => {
    const { sdk, load } = fakeSdk();
    // Never runs the callback it is given, so a load can only come from the captured error.
    const schedule = vi.fn();
    const reporting = browserCrashReporting(load, schedule);
    const first = new Error('first');
    const second = new Error('second');
    if (early) reporting.captureException(first, { level: 'error', attachments: [] });
    await reporting.init(options);
    if (!early) reporting.captureException(first, { level: 'error', attachments: [] });
    reporting.captureException(second, { level: 'fatal', attachments: [] });
    await vi.waitFor(() => expect(sdk.captureException).toHaveBeenCalledTimes(2));
    // Both errors arrive in the order of capture, and the single load shows that the second did
    // not start another.
    expect(sdk.captureException.mock.calls.map(([error]) => error)).toEqual([first, second]);
    expect(load).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so a smaller number means that the SDK was
    // initialised before it received the first error. The fallback 0 makes the check fail if no
    // error was captured.
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.captureException.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('reports an error whose attachment cannot be read without it, and replays the rest', async () => {
    const { sdk, load, scope } = fakeSdk();
    let scheduled: (() => void) | undefined;
    const reporting = browserCrashReporting(load, (run) => (scheduled = run));
    await reporting.init(options);
    const failure = new Error('database closed');
    // The first attachment fails to load and the second succeeds, so the test can tell a skipped
    // file from a lost report.
    const attachments = [
      new LogAttachment('cbl_logs.tar.gz', () => Promise.reject(new Error('no log folder'))),
      LogAttachment.fromUint8List('local_data.json', new Uint8Array([1])),
    ].map((attachment) => ({
      filename: attachment.name,
      contentType: attachment.contentType,
      // Reads the content only when the report is sent, so the rejection arises inside the
      // reporting and not while the list is built.
      load: () => attachment.content,
    }));
    reporting.captureException(failure, { level: 'error', attachments });
    reporting.setUser({ id: 'u' });
    scheduled?.();
    // The user was queued after the broken report; its arrival shows that the failed attachment
    // did not stop the replay.
    await vi.waitFor(() => expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u' }));
    expect(sdk.captureException.mock.calls.map(([error]) => error)).toEqual([failure]);
    // Only the readable file reaches the scope, while the error itself is still reported once.
    expect(scope.addAttachment.mock.calls.map(([file]) => (file as { filename: string }).filename)).toEqual([
      'local_data.json',
    ]);
  });

  // Fetch and xhr breadcrumbs share the type 'http' and reach the app's hook under that one
  // category, which lets a filter on 'http' catch both. Others keep their own category.
  it.each([
    [{ category: 'fetch', type: 'http' }, 'http'],
    [{ category: 'xhr', type: 'http' }, 'http'],
    [{ category: 'ui.click' }, 'ui.click'],
    [{ category: 'debug', type: 'debug' }, 'debug'],
  ])('hands the SDK breadcrumb %o to the app hook as category %s', async (breadcrumb, category) => {
    const { sdk, load } = fakeSdk();
    let scheduled: (() => void) | undefined;
    const seen: CrashBreadcrumb[] = [];
    const reporting = browserCrashReporting(load, (run) => (scheduled = run));
    await reporting.init({
      ...options,
      beforeBreadcrumb: (crumb) => {
        seen.push(crumb);
        return crumb.category !== 'http';
      },
    });
    scheduled?.();
    await vi.waitFor(() => expect(sdk.init).toHaveBeenCalledOnce());
    // The hook given to the SDK differs from the app's: it returns the breadcrumb or null where
    // the app answers true or false.
    const { beforeBreadcrumb } = sdk.init.mock.calls[0][0] as {
      beforeBreadcrumb: (crumb: object) => object | null;
    };
    const kept = beforeBreadcrumb(breadcrumb);
    expect(seen.map((crumb) => crumb.category)).toEqual([category]);
    // `toBe` compares identity, so a kept breadcrumb goes back to the SDK as the same object; the
    // changed category is seen by the app's hook alone.
    expect(kept).toBe(category === 'http' ? null : breadcrumb);
  });

  it('reports a failed load and drops the queue', async () => {
    const failure = new Error('offline');
    const onFailure = vi.fn();
    // The scheduler never runs, so the captured error below is what starts the failing load.
    const reporting = browserCrashReporting(() => Promise.reject(failure), vi.fn(), onFailure);
    await reporting.init(options);
    reporting.captureException(new Error('x'), { level: 'error', attachments: [] });
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(failure));
  });
});

describe('error hooks', () => {
  it('logs uncaught errors and rejections of the page under framework', () => {
    // A bare EventTarget takes the place of the window, so the test raises no real uncaught error
    // in its own environment.
    const page = new EventTarget();
    const removeFramework = FrameworkErrors.init(page);
    const failure = new Error('escaped');
    // It must be cancelable: `preventDefault` has no effect on other events, and
    // `defaultPrevented` would stay false.
    const event = new Event('error', { cancelable: true });
    Object.assign(event, { error: failure });
    page.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: 'not an error' });
    page.dispatchEvent(rejection);
    removeFramework();
    // Sent again after removal; the list below still has two entries, so the listeners are gone.
    page.dispatchEvent(event);
    expect(entries.map((entry) => [entry.domain, entry.message, entry.error])).toEqual([
      ['framework', 'Uncaught error when running app', failure],
      ['framework', 'Uncaught error when running app', 'not an error'],
    ]);
  });

  it('logs an error thrown in a reaction with the reaction name', () => {
    const remove = FrameworkErrors.init(new EventTarget());
    const value = observable.box(0);
    // The first run reads 0 and passes. MobX catches what a later run throws and passes it to its
    // global reaction handlers, so `runInAction` itself does not throw.
    const dispose = autorun(
      () => {
        if (value.get() > 0) throw new Error('reaction broke');
      },
      { name: 'ScoreReaction' },
    );
    runInAction(() => value.set(1));
    dispose();
    // The reaction handler is global to MobX and not tied to the EventTarget, so it has to be
    // removed for later tests.
    remove();
    expect(entries.map((entry) => entry.message)).toContain('Failed to handle reaction ScoreReaction');
  });

  it('hands a worker error to every adapter without domain, threshold or preprocessor', () => {
    const worker = new EventTarget();
    // The threshold and the preprocessor are both set to get in the way: passing through them, the
    // entry could be held back or arrive as info. It has to arrive as error.
    Logger.set('unknown', LogLevel.fatal);
    Logger.addPreprocessor((entry) => entry.copyWith({ level: LogLevel.info }));
    const remove = IsolateErrors.init(worker);
    const event = new Event('error', { cancelable: true });
    Object.assign(event, { error: new Error('worker broke') });
    worker.dispatchEvent(event);
    remove();
    // The domain stays undefined, and the error arrives as its message text and not as the Error
    // object.
    expect(entries.map((entry) => [entry.level, entry.domain, entry.error])).toEqual([
      [LogLevel.error, undefined, 'worker broke'],
    ]);
  });
});

describe('NativeErrors', () => {
  // Plays the native side calling into the app on the logger channel.
  const call = (method: string, args: unknown) => nativeSide.invokeApp(nativeLoggerChannelName, method, args);

  // Forty characters is the longest name accepted; 41 characters or a space means that the event
  // is not passed on.
  it.each([
    ['a 40-character name', 'e'.repeat(40), ['e'.repeat(40)]],
    ['a 41-character name', 'e'.repeat(41), []],
    ['a name with a space', 'app start', []],
  ])('logs native events with %s accordingly', async (_case, name, logged) => {
    const events: string[] = [];
    NativeErrors.init((event) => events.push(event));
    // A refused name is answered with null as well, so the native caller sees no difference.
    await expect(call('event', { name })).resolves.toBeNull();
    expect(events).toEqual(logged);
  });

  // Each expected row holds level, domain, message and error text. An info line becomes a message,
  // warn and fatal lines become an Error without a message, and fatal is lowered to error.
  // Verbose, 'all' and a missing level log nothing.
  it.each([
    ['verbose', []],
    [undefined, []],
    ['info', [['info', 'native', '[ads] loaded', undefined]]],
    ['warn', [['warn', 'native', undefined, '[ads] loaded']]],
    ['fatal', [['error', 'native', undefined, '[ads] loaded']]],
    ['all', []],
  ])('logs a native line of level %s', async (logLevel, expected) => {
    NativeErrors.init();
    // Without a level the key is left out altogether, so the handler sees a missing argument.
    await call('log', { domain: 'ads', message: 'loaded', ...(logLevel ? { logLevel } : {}) });
    expect(
      entries.map((entry) => [
        LogLevel[entry.level],
        entry.domain,
        entry.message,
        (entry.error as Error | undefined)?.message,
      ]),
    ).toEqual(expected);
  });

  it('answers an unknown method with no value and logs it, like arguments that are no text map', async () => {
    // Passes a channel of its own under the same name and no event callback.
    NativeErrors.init(undefined, new MethodChannel(nativeLoggerChannelName));
    await expect(call('ping', {})).resolves.toBeNull();
    // The number 3 is no text, so the whole argument map is refused and the failure is logged
    // instead of being thrown back to the native side.
    await expect(call('log', { logLevel: 3 })).resolves.toBeNull();
    expect(entries.map((entry) => [entry.domain, String(entry.error)])).toEqual([
      ['native', 'Error: method ping not supported'],
      ['native', 'TypeError: The arguments are no map of texts'],
    ]);
  });
});

describe('AnalyticsErrorLogAdapter', () => {
  it('logs "logged_error" for error entries only, with the parameters present', () => {
    const events: [string, Record<string, string>][] = [];
    const adapter = new AnalyticsErrorLogAdapter((name, parameters) => events.push([name, parameters]));
    adapter.log(
      new LogEntry({ level: LogLevel.error, domain: 'storage', error: new Error('full'), trace: 't' }),
    );
    adapter.log(new LogEntry({ level: LogLevel.fatal, domain: 'app', message: 'dead' }));
    adapter.log(new LogEntry({ level: LogLevel.warn, domain: 'app', message: 'meh' }));
    // Of the three entries only the first counts: fatal is left out just as warn is. It has no
    // message, so none is among the parameters.
    expect(events).toEqual([['logged_error', { domain: 'storage', error: 'full', trace: 't' }]]);
  });
});
