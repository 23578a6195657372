import { installNativeLogChannel } from '../../../platform/channels/native_log_channel';
import { installSentryChannel } from '../../../platform/channels/sentry_channel';
import { browserCrashLog, type CrashLog } from '../../../platform/crash_reporting/crash_log';
import {
  browserCrashReporting,
  type CrashReporting,
} from '../../../platform/crash_reporting/crash_reporting';
import { type PackageInfo, readPackageInfo } from '../../../platform/package_info/package_info';
import { browserPerformanceMonitoring } from '../../../platform/performance/performance_monitoring';
import { ConsoleLogAdapter } from '../../../shared/common/logging/console_log_adapter';
import { FrameworkErrors, NativeErrors } from '../../../shared/common/logging/error_hooks';
import { BuildType } from '../../../shared/common/model/build_type';
import { Logger } from '../../../shared/common/logging/logger';
import { NativeLogAdapter } from '../../../shared/common/logging/native_log_adapter';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { nakamaErrorPreprocessor } from '../utility/nakama_error_preprocessor';
import { type ClassicPerformanceTracer } from '../service/classic_performance_tracer';
import { ClassicCrashlyticsLogAdapter } from './classic_crashlytics_log_adapter';
import { ClassicSentryLogAdapter, sentryConfiguration } from './classic_sentry_log_adapter';

export interface SentrySettings {
  dsn: string;
  readPackageInfo?: () => Promise<PackageInfo>;
  sampleRate?: number | undefined;
  reporting?: CrashReporting;
}

/** Which adapters and hooks each build installs, in start-up order. */
export const ClassicLogging = {
  /** Debug builds write to the console, beta builds to the native log, release builds nowhere. */
  addLocalAdapters(buildType: BuildType): void {
    if (buildType.equals(BuildType.debug)) Logger.addAdapter(new ConsoleLogAdapter());
    if (buildType.equals(BuildType.beta)) {
      installNativeLogChannel();
      Logger.addAdapter(new NativeLogAdapter());
    }
  },

  /**
   * Starts the performance traces (collecting outside debug builds) and, outside debug builds,
   * registers the crash-log adapter once its service is ready.
   */
  async initCrashlytics(
    tracer: ClassicPerformanceTracer,
    buildType: BuildType,
    { crashLogUrl, crashLog }: { crashLogUrl: string; crashLog?: CrashLog },
  ): Promise<void> {
    await Logger.of('logging').errorIfFails('Failed to initialize Crashlytics', async () => {
      const log = crashLog ?? browserCrashLog(crashLogUrl);
      // The service starts asynchronously; the crash-reporting adapter registers meanwhile.
      await Promise.resolve();
      const debug = buildType.equals(BuildType.debug);
      tracer.init(browserPerformanceMonitoring(), !debug);
      if (!debug) Logger.addAdapter(new ClassicCrashlyticsLogAdapter(log));
    });
  },

  /** Outside debug builds: registers the crash-reporting adapter at once, then starts its SDK. */
  async initSentry(buildType: BuildType, settings: SentrySettings): Promise<void> {
    if (buildType.equals(BuildType.debug)) return;
    await Logger.of('logging').errorIfFails('Failed to initialize Sentry', async () => {
      installSentryChannel();
      const adapter = new ClassicSentryLogAdapter(
        settings.reporting ?? browserCrashReporting(),
        randomProvider.call(),
      );
      Logger.addAdapter(adapter);
      const { version } = await (settings.readPackageInfo ?? readPackageInfo)();
      await adapter.init(sentryConfiguration(buildType, { ...settings, version }));
    });
  },

  /**
   * Installs the game-server error preprocessor, the page hooks (uncaught errors, rejections,
   * reactions) and the native log handler.
   * The page's own uncaught errors are taken by the page hook and marked handled, so a second
   * listener on this worker would see nothing; workers install `IsolateErrors` themselves.
   */
  setupErrorHandling(): () => void {
    Logger.addPreprocessor(nakamaErrorPreprocessor);
    const removeFramework = FrameworkErrors.init();
    NativeErrors.init();
    return removeFramework;
  },
};
