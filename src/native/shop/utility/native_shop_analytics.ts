import { toSnakeCase } from '../../../shared/common/extensions';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { ActivationMode } from '../../user/model/activation_mode';

/** The shop's analytics events. */
export class NativeShopAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  premiumActivated(mode: ActivationMode): void {
    this.analytics.log('premium_activated', { params: { activation_mode: toSnakeCase(mode) } });
  }
}
