import type { Analytics } from '../../../shared/common/analytics/analytics';

/** The device's screen, logged once per app view. */
export class DeviceAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  /** Sizes in logical pixels; the ratio is the height over the width. */
  deviceSizeAndRatio(width: number, height: number, safeHeight: number, ratio: number): void {
    this.analytics.log('device_size_and_ratio', {
      params: { width, height, safe_height: safeHeight, ratio },
    });
  }
}
