import { installNativeLogChannel } from '../../../platform/channels/native_log_channel';
import { installSentryChannel } from '../../../platform/channels/sentry_channel';
import {
  browserCrashReporting,
  type CrashReporting,
} from '../../../platform/crash_reporting/crash_reporting';
import { browserPerformanceMonitoring } from '../../../platform/performance/performance_monitoring';
import { ConsoleLogAdapter } from '../../../shared/common/logging/console_log_adapter';
import { FrameworkErrors, NativeErrors } from '../../../shared/common/logging/error_hooks';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { NativeLogAdapter } from '../../../shared/common/logging/native_log_adapter';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { type ClassicPerformanceTracer } from '../service/classic_performance_tracer';
import { type BuildType, ClassicSentryLogAdapter, sentryConfiguration } from './classic_sentry_log_adapter';

export interface SentrySettings {
  dsn: string;
  version: string;
  sampleRate?: number | undefined;
  reporting?: CrashReporting;
}

/** Which adapters and hooks each build installs, in start-up order. */
export const ClassicLogging = {
  /** Debug builds write to the console, beta builds to the native log, release builds nowhere. */
  addLocalAdapters(buildType: BuildType): void {
    if (buildType === 'debug') Logger.addAdapter(new ConsoleLogAdapter());
    if (buildType === 'beta') {
      installNativeLogChannel();
      Logger.addAdapter(new NativeLogAdapter());
    }
  },

  /**
   * Starts the performance traces, collecting outside debug builds. The mobile crash log has no
   * browser counterpart: crash reports go to the error-reporting service alone.
   */
  initCrashlytics(tracer: ClassicPerformanceTracer, buildType: BuildType): Promise<void> {
    try {
      tracer.init(browserPerformanceMonitoring(), buildType !== 'debug');
    } catch (error) {
      Logger.of('logging').error(error, stackOf(error), { message: 'Failed to initialize Crashlytics' });
    }
    return Promise.resolve();
  },

  /** Outside debug builds: registers the crash-reporting adapter at once, then starts its SDK. */
  async initSentry(buildType: BuildType, settings: SentrySettings): Promise<void> {
    if (buildType === 'debug') return;
    try {
      installSentryChannel();
      const adapter = new ClassicSentryLogAdapter(
        settings.reporting ?? browserCrashReporting(),
        randomProvider.call(),
      );
      Logger.addAdapter(adapter);
      await adapter.init(sentryConfiguration(buildType, settings));
    } catch (error) {
      Logger.of('logging').error(error, stackOf(error), { message: 'Failed to initialize Sentry' });
    }
  },

  /**
   * Installs the page hooks (uncaught errors, rejections, reactions) and the native log handler.
   * The page's own uncaught errors are taken by the page hook and marked handled, so a second
   * listener on this worker would see nothing; workers install `IsolateErrors` themselves.
   */
  setupErrorHandling(): () => void {
    const removeFramework = FrameworkErrors.init();
    NativeErrors.init();
    return removeFramework;
  },
};
