/*
 * Decides which sinks receive analytics events for a build type. Firebase comes first in each
 * build; release adds the attribution and tracking sinks, and the last place goes to the console
 * in debug builds and to breadcrumbs elsewhere. For beta and release, logged errors also return as
 * events through the error-log adapter.
 */
import { appSettings } from '../../../platform/settings/settings';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { ConsoleAnalyticsAdapter } from '../../../shared/common/analytics/console_analytics_adapter';
import { Environment } from '../../../shared/common/environment';
import { AnalyticsErrorLogAdapter } from '../../../shared/common/logging/analytics_error_log_adapter';
import { Logger } from '../../../shared/common/logging/logger';
import { SentryLogAdapter } from '../../../shared/common/logging/sentry_log_adapter';
import { BuildType } from '../../../shared/common/model/build_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { SingularService } from '../service/singular_service';
import { ClassicFirebaseAnalyticsAdapter } from './classic_firebase_analytics_adapter';
import { type BreadcrumbSink, ClassicSentryAnalyticsAdapter } from './classic_sentry_analytics_adapter';
import { ClassicTracoraAdapter } from './classic_tracora_adapter';
import { SingularAdapter } from './singular_adapter';

/** Breadcrumbs through the crash-reporting log adapters registered by the logging set-up. */
export const logAdapterBreadcrumbs: BreadcrumbSink = {
  addBreadcrumb(breadcrumb) {
    // Adapters are looked up for each breadcrumb, so one registered after this object was made
    // still gets it; with none registered the breadcrumb goes nowhere.
    for (const adapter of Logger.adapters(SentryLogAdapter)) adapter.addBreadcrumb(breadcrumb);
  },
};

export interface AnalyticsSetupOptions {
  /** Where breadcrumbs go outside debug builds; the crash-reporting log adapters unless told. */
  breadcrumbs?: BreadcrumbSink;
  buildType?: BuildType;
  /** The tracking endpoint's origin; from the page settings by default. */
  trackingEndpoint?: string;
}

/** Fills the dispatcher's sink list once at start-up, in the order events reach them. */
export const ClassicAnalytics = {
  setup(
    attribution: SingularService,
    storageProvider: StorageProvider,
    {
      breadcrumbs = logAdapterBreadcrumbs,
      buildType = Environment.buildType,
      trackingEndpoint,
    }: AnalyticsSetupOptions = {},
  ): void {
    Analytics.addAdapter(new ClassicFirebaseAnalyticsAdapter(storageProvider.local));
    // Release ends up with four sinks and beta or debug with two, since this block adds the pair
    // in the middle.
    if (buildType.equals(BuildType.release)) {
      Analytics.addAdapter(new SingularAdapter(attribution));
      // An endpoint passed to setup wins over the one in the page settings, which are read only
      // when none is given.
      Analytics.addAdapter(
        new ClassicTracoraAdapter(storageProvider.local, {
          endpoint: trackingEndpoint ?? appSettings().services.tracking ?? '',
        }),
      );
    }
    Analytics.addAdapter(
      buildType.equals(BuildType.debug)
        ? new ConsoleAnalyticsAdapter()
        : new ClassicSentryAnalyticsAdapter(breadcrumbs),
    );
    if (buildType.equals(BuildType.beta) || buildType.equals(BuildType.release)) {
      // The adapter gets a callback into Analytics.log, so an error event goes to the same
      // dispatcher that was filled above.
      Logger.addAdapter(new AnalyticsErrorLogAdapter((name, params) => Analytics.log(name, { params })));
    }
  },
};
