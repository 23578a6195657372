import { resumeAudioOnFirstGesture } from '../platform/audio/audio_context';
import {
  installBrowserAdChannels,
  installBrowserDeviceChannel,
  installBrowserMigrationChannel,
  installBrowserTimeChannel,
} from '../platform/channels/browser_channels';
import { installBrowserDeepLinkChannel } from '../platform/channels/deep_link_channel';
import { installBrowserDirectShareChannel } from '../platform/channels/direct_share_channel';
import { installBrowserRetainAppChannel } from '../platform/channels/retain_app_channel';
import {
  browserLocalNotifications,
  installBrowserNotificationChannel,
} from '../platform/notifications/local_notifications';
import { lockPortraitUp } from '../platform/display/system_chrome';
import { loadBrowserEngine } from '../platform/document_database/browser_engine';
import type { DocumentDatabaseEngine } from '../platform/document_database/document_database';
import { browserLegacyFiles, type LegacyFiles } from '../platform/legacy_files/legacy_files';
import { appLifecycle, type AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { browserCrashReporting } from '../platform/crash_reporting/crash_reporting';
import { appSettings } from '../platform/settings/settings';
import { BrowserStartupRecovery } from '../platform/startup_recovery/browser_startup_recovery';
import type { StartupRecovery } from '../platform/startup_recovery/startup_recovery';
import type { BuildType } from '../shared/common/model/build_type';
import type { BreadcrumbSink } from './common/analytics/classic_sentry_analytics_adapter';
import { ClassicLogging } from './common/logging/classic_logging';
import type { ClassicPerformanceTracer } from './common/service/classic_performance_tracer';

/** What the start-up sequence asks of the platform, in the order it asks. */
export interface StartupPlatform {
  /** Serves the app's platform channels (device facts, time changes, links, shares, back on the first page). */
  installChannels(): void;
  addLocalLogAdapters(buildType: BuildType): void;
  /** Fails when the platform refuses; start-up treats the lock as a wish. */
  lockPortraitOrientation(): Promise<void>;
  /** Crash reporting, the platform's app services and the performance tracer. */
  initCrashReporting(tracer: ClassicPerformanceTracer, buildType: BuildType): Promise<void>;
  initErrorReporting(buildType: BuildType): Promise<void>;
  /** Where the analytics breadcrumbs go: the error reporting started above. */
  readonly breadcrumbs: BreadcrumbSink;
  installErrorHooks(): void;
  /** The database engine, loaded on first use. */
  databaseEngine(): Promise<DocumentDatabaseEngine>;
  /** The files earlier app generations left on the device. */
  legacyFiles(): LegacyFiles;
  /** The toolkit's application lifecycle, which the lifecycle observers join. */
  readonly lifecycle: AppLifecycle;
  /** The failed-start count, restarts and the clean start of the error screen. */
  readonly recovery: StartupRecovery;
  /** Milliseconds start-up may take before it counts as failed. */
  readonly startupTimeLimit: number;
}

/** A start-up far slower than the expected 10 seconds is taken for one that hangs. */
export const defaultStartupTimeLimit = 30_000;

/** The browser as the platform, with the deployment's crash-reporting settings. */
export function browserStartupPlatform(): StartupPlatform {
  const { values } = appSettings();
  // A deployment may send every report (the local services do for tests); anything but a share
  // from 0 to 1 keeps the build's own rate.
  const configuredRate = Number(values.crashReportingSampleRate ?? Number.NaN);
  const sampleRate = configuredRate >= 0 && configuredRate <= 1 ? configuredRate : undefined;
  const reporting = browserCrashReporting();
  // A deployment (the tests' services) may shorten the time limit.
  const configuredLimit = Number(values.startupTimeLimitSeconds ?? Number.NaN) * 1000;
  const recovery = new BrowserStartupRecovery();
  return {
    installChannels() {
      installBrowserDeviceChannel();
      installBrowserTimeChannel();
      installBrowserAdChannels();
      installBrowserMigrationChannel();
      installBrowserDeepLinkChannel();
      installBrowserDirectShareChannel();
      installBrowserRetainAppChannel();
      installBrowserNotificationChannel(browserLocalNotifications());
      // Browsers start audio only after a gesture on the page.
      resumeAudioOnFirstGesture();
    },
    addLocalLogAdapters: (buildType) => ClassicLogging.addLocalAdapters(buildType),
    lockPortraitOrientation: lockPortraitUp,
    initCrashReporting: (tracer, buildType) =>
      ClassicLogging.initCrashlytics(tracer, buildType, { crashLogUrl: values.crashLogUrl ?? '' }),
    initErrorReporting: (buildType) =>
      ClassicLogging.initSentry(buildType, { dsn: values.crashReportingDsn ?? '', sampleRate, reporting }),
    breadcrumbs: reporting,
    installErrorHooks: () => void ClassicLogging.setupErrorHandling(),
    databaseEngine: () => loadBrowserEngine(),
    legacyFiles: browserLegacyFiles,
    get lifecycle() {
      return appLifecycle();
    },
    recovery,
    startupTimeLimit: configuredLimit > 0 ? configuredLimit : defaultStartupTimeLimit,
  };
}
