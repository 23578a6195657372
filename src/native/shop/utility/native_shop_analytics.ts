import { toSnakeCase } from '../../../shared/common/extensions';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { ActivationMode } from '../../user/model/activation_mode';
import type { ShopSource } from '../model/shop_source';

/** The shop's analytics events. */
export class NativeShopAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  premiumActivated(mode: ActivationMode): void {
    this.analytics.log('premium_activated', { params: { activation_mode: toSnakeCase(mode) } });
  }

  shopOpen(source: ShopSource): void {
    this.analytics.log('shop_open', { params: { source: toSnakeCase(source) } });
  }

  /** The premium offer before the very first interstitial. */
  firstPremiumInterstitial(): void {
    this.analytics.log('first_premium_interstitial');
  }

  /** The premium offer after an interstitial at the location (its member name). */
  premiumInterstitial(location: string): void {
    this.analytics.log('premium_interstitial', { params: { location: toSnakeCase(location) } });
  }
}
