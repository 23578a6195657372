/*
 * Logs a visit to a tab as one event named after the tab's value, as in visited_tab_daily.
 */
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { Tab } from '../model/tab';

/** The shell's analytics events. */
export class NativeAppAnalytics {
  constructor(private readonly analytics: Analytics) {}

  visitedTab(tab: Tab): void {
    this.analytics.log(`visited_tab_${tab}`);
  }
}
