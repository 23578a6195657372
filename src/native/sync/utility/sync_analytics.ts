import { Analytics } from '../../../shared/common/analytics/analytics';

/** Where the account page was opened from. */
export type SyncButtonSource = 'home' | 'settings';

/** The analytics events of account connection and sync. */
export const SyncAnalytics = {
  syncButtonTap(source: SyncButtonSource): void {
    Analytics.log('sync_button_tap', { params: { source } });
  },
};
