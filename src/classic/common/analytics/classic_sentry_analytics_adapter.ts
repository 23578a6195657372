import type { CrashBreadcrumb } from '../../../platform/crash_reporting/crash_reporting';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import { eventLine } from '../../../shared/common/analytics/console_analytics_adapter';

/** Where breadcrumbs go: the error-reporting service. */
export interface BreadcrumbSink {
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** The catch-all sink outside debug builds: every event becomes an error-report breadcrumb. */
export class ClassicSentryAnalyticsAdapter extends AnalyticsAdapter {
  constructor(private readonly reporting: BreadcrumbSink) {
    super();
  }

  override log(name: string, params?: AnalyticsValues): void {
    this.reporting.addBreadcrumb({
      category: 'analytics',
      type: 'info',
      message: `[analytics] ${eventLine(name, params, String)}`,
    });
  }
}
