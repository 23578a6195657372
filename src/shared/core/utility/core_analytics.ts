import { AnalyticsChannel, type Analytics } from '../../common/analytics/analytics';

/** The level game's analytics events of the shared layer. */
export class CoreAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  /** A level reached in the player's first day, for campaign optimisation. */
  levelReached(level: number): void {
    this.analytics.log(`level_reached_${level}`, {
      channels: [AnalyticsChannel.firebase, AnalyticsChannel.singular],
    });
  }
}
