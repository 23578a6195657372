import type * as CrashSdk from './crash_sdk';
import { setTimer, whenQuiet } from '../timers/timers';

// Error reports and breadcrumbs for the error-reporting service. The browser SDK is loaded after
// start-up or at the first error (never on the start-up path), and not at all without a DSN: with the default
// empty setting nothing leaves the page.

export type CrashLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface CrashBreadcrumb {
  category?: string | undefined;
  message?: string | undefined;
  type?: string | undefined;
  level?: CrashLevel | undefined;
}

export interface CrashAttachment {
  filename: string;
  contentType: string;
  /** Loaded when the report is sent. */
  load(): Promise<Uint8Array>;
}

export interface CrashEventSummary {
  level?: CrashLevel | undefined;
}

export interface CrashReportingOptions {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  tracesSampleRate: number;
  maxBreadcrumbs: number;
  /** Returns false to drop an event. */
  beforeSend(event: CrashEventSummary): boolean;
  /** Returns false to drop a breadcrumb. */
  beforeBreadcrumb(breadcrumb: CrashBreadcrumb): boolean;
}

export interface CrashReporting {
  init(options: CrashReportingOptions): Promise<void>;
  captureException(
    error: unknown,
    report: { level: CrashLevel; trace?: string | undefined; attachments: readonly CrashAttachment[] },
  ): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setExtra(key: string, value: unknown): void;
  setUser(user: { id: string } | null): void;
}

export type Sdk = typeof CrashSdk;

const sdkErrorCapture = new Set(['GlobalHandlers', 'BrowserApiErrors']);
/** The browser SDK's own request breadcrumbs; the app's hook knows them as "http". */
const sdkHttpCategories = new Set(['fetch', 'xhr']);
type Call = (sdk: Sdk) => void | Promise<void>;

/** Runs `load` once start-up is over: after a pause, when nothing is animating. */
export function afterStartup(load: () => void, pauseMs = 5000): void {
  setTimer(pauseMs, () => whenQuiet(load));
}

/**
 * The browser implementation on the error-reporting service's browser SDK. `init` only takes the
 * options: the SDK loads after start-up (`schedule`) or at the first captured error, whichever
 * comes first; every call made until then is queued and replayed.
 */
export function browserCrashReporting(
  loadSdk: () => Promise<Sdk> = () => import('./crash_sdk'),
  schedule: (load: () => void) => void = afterStartup,
  onLoadFailure: (error: unknown) => void = (error) => console.error('Crash reporting failed to load', error),
): CrashReporting {
  let sdk: Sdk | undefined;
  // Calls made before the SDK is ready; dropped for good when there is no DSN.
  let queued: Call[] | undefined = [];
  let options: CrashReportingOptions | undefined;
  let errorQueued = false;
  let loading: Promise<void> | undefined;
  const start = () => {
    if (!options || loading) return;
    const settings = options;
    loading = loadSdk().then(
      async (loaded) => {
        initSdk(loaded, settings);
        sdk = loaded;
        for (const action of queued ?? []) await action(loaded);
        queued = undefined;
      },
      (error: unknown) => {
        queued = undefined;
        onLoadFailure(error);
      },
    );
  };
  const call = (action: Call) => {
    if (sdk) void action(sdk);
    else queued?.push(action);
  };
  return {
    init(settings) {
      if (!settings.dsn) {
        queued = undefined;
        return Promise.resolve();
      }
      options = settings;
      if (errorQueued) start();
      else schedule(start);
      return Promise.resolve();
    },
    captureException(error, { level, trace, attachments }) {
      call(async (loaded) => {
        const files = await Promise.all(
          attachments.map(async (attachment) => {
            try {
              return {
                filename: attachment.filename,
                contentType: attachment.contentType,
                data: await attachment.load(),
                attachmentType: 'event.attachment' as const,
              };
            } catch {
              // The report goes without the file rather than not at all.
              return undefined;
            }
          }),
        );
        loaded.withScope((scope) => {
          scope.setLevel(level);
          if (trace !== undefined && !(error instanceof Error)) scope.setExtra('trace', trace);
          for (const file of files) if (file) scope.addAttachment(file);
          loaded.captureException(error);
        });
      });
      // An error is worth loading the SDK for at once.
      if (!sdk && queued) {
        errorQueued = true;
        start();
      }
    },
    addBreadcrumb(breadcrumb) {
      call((loaded) => loaded.addBreadcrumb(breadcrumb));
    },
    setExtra(key, value) {
      call((loaded) => loaded.setExtra(key, value));
    },
    setUser(user) {
      call((loaded) => loaded.setUser(user));
    },
  };
}

function initSdk(loaded: Sdk, options: CrashReportingOptions): void {
  loaded.init({
    dsn: options.dsn,
    release: options.release,
    dist: options.dist,
    environment: options.environment,
    // The app samples in beforeSend itself.
    sampleRate: 1.0,
    tracesSampleRate: options.tracesSampleRate,
    maxBreadcrumbs: options.maxBreadcrumbs,
    // The app's own hooks capture uncaught errors; the SDK's would report them first, without
    // the app's breadcrumbs and sampling.
    integrations: (defaults) => defaults.filter((integration) => !sdkErrorCapture.has(integration.name)),
    beforeSend: (event) =>
      options.beforeSend({ level: event.level as CrashLevel | undefined }) ? event : null,
    beforeBreadcrumb: (breadcrumb) =>
      options.beforeBreadcrumb({
        category:
          breadcrumb.category !== undefined && sdkHttpCategories.has(breadcrumb.category)
            ? 'http'
            : breadcrumb.category,
        message: breadcrumb.message,
        type: breadcrumb.type,
        level: breadcrumb.level as CrashLevel | undefined,
      })
        ? breadcrumb
        : null,
  });
}
