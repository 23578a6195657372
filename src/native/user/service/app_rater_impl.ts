import { Logger } from '../../../shared/common/logging/logger';
import type { InAppReview } from '../../../platform/review/in_app_review';
import type { AppRaterStore } from '../store/app_rater_store';
import type { UserAnalytics } from '../utility/user_analytics';
import { AppRater } from './app_rater';

const logger = Logger.of('app_rater');

export class AppRaterImpl extends AppRater {
  private readonly store: AppRaterStore;
  private readonly review: InAppReview;
  private readonly analytics: UserAnalytics;
  /** The review service has started; without it no rating is asked in this run. */
  private initialized = false;

  constructor(store: AppRaterStore, review: InAppReview, analytics: UserAnalytics) {
    super();
    this.store = store;
    this.review = review;
    this.analytics = analytics;
  }

  async init(): Promise<void> {
    await logger.errorIfFails('Failed to start the review service', async () => {
      await this.review.start();
      this.initialized = true;
    });
  }

  /** Every check of a version still to be rated counts, also below level 80. */
  async shouldShowRateDialog(): Promise<boolean> {
    if (!this.initialized || !this.store.versionNeedsRating) return false;
    await this.store.incrementCounter();
    return this.store.isAtRelevantLevel;
  }

  /** The version is marked as asked before the dialog opens, whatever the dialog does. */
  async showRateDialog(): Promise<void> {
    await this.store.updateRatedVersion();
    if ((await this.review.isAvailable()) !== true) return;
    this.analytics.appRaterShown();
    await this.review.requestReview();
  }
}
