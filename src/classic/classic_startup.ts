import type { AppLifecycleObserver } from '../platform/lifecycle/app_lifecycle';
import { markTiming, TimingMark } from '../platform/performance/timing_marks';
import { delay } from '../platform/timers/timers';
import { PerformanceMeasure } from '../native/common/service/performance_tracer';
import { SystemPhase } from '../native/common/utility/components';
import { LogAttachment, stackOf } from '../shared/common/logging/log_entry';
import { errorText } from '../shared/common/logging/log_entry_formatter';
import { Logger } from '../shared/common/logging/logger';
import { initDateFormatting } from '../shared/common/localization';
import { appStateObserversInOrder, isAppStateObserver } from '../shared/common/utility/app_state_observer';
import { waitFailFast } from '../shared/common/utility/async/future_map';
import { withinTime } from '../shared/common/utility/async/within_time';
import { preloadAppPage } from './app/classic_routes';
import type { AppViewHost, StartupFailure } from './app_view_host';
import type { ClassicComponents } from './classic_components';
import { ClassicAnalytics } from './common/analytics/classic_analytics';
import { reportedLocalData } from './common/logging/credential_text';
import { FailedInitializationException } from './failed_initialization_exception';
import { splashSeconds } from './splash_seconds';

const logger = Logger.of('main');

/** After the end of start-up: the preloaders, then the daily clean-up. */
export const preloadDelay = 4_000;
export const dailyCleanupDelay = 10_000;
/** From this many failed starts in a row the error screen also offers a clean start. */
export const failuresBeforeCleanStart = 2;
/** Time for the crash report of a clean start to leave before the page starts again. */
export const cleanStartReportDelay = 1_000;

/** Start-up that neither ends nor fails in time, as a database that never answers does. */
export class StartupTimeoutError extends Error {
  override readonly name = 'StartupTimeoutError';
}

function isAppLifecycleObserver(value: unknown): value is AppLifecycleObserver {
  return typeof (value as Partial<AppLifecycleObserver> | null)?.didChangeAppLifecycleState === 'function';
}

/**
 * The start-up sequence of the root, in its fixed order: the two phases behind the splash, then
 * the app view, then the background work. Each step of the phases is timed under its measure.
 */
export class ClassicStartup {
  private readonly root: ClassicComponents;

  constructor(root: ClassicComponents) {
    this.root = root;
  }

  /**
   * Shows the splash, runs start-up beside the splash's 3 seconds and then shows the app. A failure
   * (or a start-up still running at the platform's time limit) is logged as fatal once the
   * 3 seconds are over and the error screen replaces the splash; this never throws.
   */
  async main(host: AppViewHost): Promise<void> {
    host.showSplash(splashSeconds);
    // The app page follows the splash: its code loads meanwhile, so it is drawn at once.
    void preloadAppPage();
    markTiming(TimingMark.splashStart);
    const { recovery } = this.root.platform;
    try {
      await this.withinTimeLimit(
        waitFailFast([
          this.initApp().then(() => markTiming(TimingMark.initEnd)),
          delay(splashSeconds * 1000),
        ]),
      );
      markTiming(TimingMark.splashEnd);
      await host.showApp(this.root.providers);
      recovery.recordSuccess();
    } catch (error) {
      logger.fatal(new FailedInitializationException(error), stackOf(error), 'Failed to initialize app');
      const failures = recovery.recordFailure();
      const failure: StartupFailure = { retry: () => recovery.restart() };
      if (failures >= failuresBeforeCleanStart) failure.startClean = () => this.startClean();
      host.showStartupFailure(failure);
    }
  }

  private async withinTimeLimit(running: Promise<unknown>): Promise<void> {
    const limit = this.root.platform.startupTimeLimit;
    await withinTime(
      running,
      limit,
      () => new StartupTimeoutError(`Start-up did not end within ${limit / 1000} seconds`),
    );
  }

  /** Keeps a copy of the local data, reports it with the copy attached, clears it and starts again. */
  private async startClean(): Promise<void> {
    const { recovery } = this.root.platform;
    const copy = await recovery.keepCopyAndClear();
    logger.error(undefined, undefined, {
      message: `Started from a clean local state after repeated start-up failures; the data was kept as "${copy.keptAs}"`,
      attachments: [
        LogAttachment.fromUint8List(
          'local_data.json',
          new TextEncoder().encode(reportedLocalData(copy.json)),
          'application/json',
        ),
      ],
    });
    recovery.recordSuccess();
    await delay(cleanStartReportDelay);
    recovery.restart();
  }

  /** Phase 1: logging, the system, storage, error hooks, analytics and the registrations; then phase 2. */
  async initApp(): Promise<void> {
    const { root } = this;
    const { platform, buildType, performanceTracer: tracer } = root;
    platform.installChannels();
    platform.addLocalLogAdapters(buildType);
    root.shop.shopStore.subscribe();
    // The vector animations play in the page, so they need no library loading workaround.
    await tracer.trace(PerformanceMeasure.initSystem, () =>
      waitFailFast([
        this.lockOrientation(),
        initDateFormatting(root.localization.languageProvider),
        platform.initCrashReporting(tracer, buildType),
        platform.initErrorReporting(buildType),
      ]),
    );
    await tracer.trace(PerformanceMeasure.initStorage, () => root.storage.init());
    platform.installErrorHooks();
    ClassicAnalytics.setup(root.singularService, root.storage, {
      breadcrumbs: platform.breadcrumbs,
      buildType,
    });
    root.registerComponents();
    await this.initComponents();
    this.runBackgroundTasks();
  }

  /** Phase 2: links, databases, early services, experiments, migration and the two system phases. */
  async initComponents(): Promise<void> {
    const { root } = this;
    const tracer = root.performanceTracer;
    // Links arriving from now on reach the link navigator; nothing waits for the service.
    void logger.errorIfFails('Failed to initialize deep links', () => root.share.deepLinkService.init());
    await tracer.trace(PerformanceMeasure.openStorage, () => root.storage.open());
    // A page can be closed without warning: buffered writes go out as soon as it is hidden. The
    // page is watched from here on, so what the migration and the components write while the
    // splash shows is journaled too (the app state listener joins the same notifier later).
    root.storage.watchPage(root.appStateNotifier);
    await root.appStateNotifier.startListening();
    await root.sync.syncModel.init();
    await tracer.trace(PerformanceMeasure.initEarlyServices, () =>
      waitFailFast([
        root.sync.authStore.init(),
        root.deviceInfoStore.initOnce(),
        root.user.installStore.initOnce(),
      ]),
    );
    await tracer.trace(PerformanceMeasure.initExperiments, () => root.experimentConfig.init());
    await tracer.trace(PerformanceMeasure.migration, () => root.migration.migration.run());
    await tracer.trace(PerformanceMeasure.initServices, () => root.runPhase(SystemPhase.initComponents));
    for (const observer of root.componentsWhere(isAppLifecycleObserver)) {
      root.platform.lifecycle.addObserver(observer);
    }
    // The local storage first: its save starts before anything else reacts to the background.
    root.appStateListener.observers.push(
      ...appStateObserversInOrder(root.storage.local, root.componentsWhere(isAppStateObserver)),
    );
    await root.runPhase(SystemPhase.start);
    void root.remoteConfigLoader.prefetch();
  }

  /**
   * Restores purchases, and counts from now: after 4 seconds the preloaders and the asset clean-up
   * one after another, after 10 seconds the daily clean-up. Returns at once; a failure ends its own
   * sequence and is logged.
   */
  runBackgroundTasks(): void {
    const { root } = this;
    const failed = 'Failed to run background tasks';
    void logger.errorIfFails(failed, () => root.shop.shopStore.restorePurchases());
    const preloading = async () => {
      await delay(preloadDelay);
      await root.core.puzzlePreloader.run();
      await root.daily.dailyAssetPreloader.run();
      await root.daily.dailyPuzzlePreloader.run();
      await root.league.leagueAssetPreloader.run();
      await root.asset.assetManager.cleanup();
    };
    const dailyCleanup = async () => {
      await delay(dailyCleanupDelay);
      await root.daily.dailyStateCleanup.run();
    };
    void logger.errorIfFails(failed, preloading);
    void logger.errorIfFails(failed, dailyCleanup);
  }

  /** The portrait lock is a wish: a refusal is logged and start-up goes on. */
  private async lockOrientation(): Promise<void> {
    try {
      await this.root.platform.lockPortraitOrientation();
    } catch (error) {
      logger.info(`Portrait orientation not locked: ${errorText(error)}`);
    }
  }
}
