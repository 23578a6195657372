/*
 * Turns ad impressions, purchases and solved levels into milestone events. Ad counts and revenue
 * are kept in user storage and changed through one shared queue, while levels are checked against
 * the age of the install and passed straight on. Ads and purchases meet in one revenue step, which
 * compares the old total with the new one and logs the whole cents crossed in between.
 */
import { AnalyticsChannel, type Analytics } from '../../../shared/common/analytics/analytics';
import { millisecondsPerHour } from '../../../shared/common/time';
import { AsyncQueue } from '../../../shared/common/utility/async/async_queue';
import type { CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import type { NativeUserStorage } from '../storage/native_user_storage';
import type { NativeUserStore } from '../store/native_user_store';
import type { UserAnalytics } from '../utility/user_analytics';
import { EventOptimizationTracker } from './event_optimization_tracker';

/** Revenue counts for this long after the install. */
const revenueWindow = 72 * millisecondsPerHour;
/** Levels count for this long after the install. */
const levelWindow = 24 * millisecondsPerHour;
/** US cents; the milestones end at one dollar. */
const revenueCap = 100;
/**
 * A purchase counts as the full cap whatever its price, so the first one inside the window reports
 * all milestones still open and ends revenue tracking.
 */
const purchaseCents = 100;

export interface EventOptimizationTrackerSources {
  userStore: NativeUserStore;
  userStorage: NativeUserStorage;
  analytics: Analytics;
  userAnalytics: UserAnalytics;
  coreAnalytics: CoreAnalytics;
}

export class EventOptimizationTrackerImpl extends EventOptimizationTracker {
  private readonly userStore: NativeUserStore;
  private readonly userStorage: NativeUserStorage;
  private readonly analytics: Analytics;
  private readonly userAnalytics: UserAnalytics;
  private readonly coreAnalytics: CoreAnalytics;
  /** Reports read and write the stored totals, so they run one after the other. */
  private readonly revenueQueue = new AsyncQueue();

  constructor({
    userStore,
    userStorage,
    analytics,
    userAnalytics,
    coreAnalytics,
  }: EventOptimizationTrackerSources) {
    super();
    this.userStore = userStore;
    this.userStorage = userStorage;
    this.analytics = analytics;
    this.userAnalytics = userAnalytics;
    this.coreAnalytics = coreAnalytics;
  }

  /**
   * The impression counts in any currency and at any age of the install. Counting and revenue are
   * two separate queue entries in sequence; awaiting the second from inside the first would make
   * the queue wait for itself.
   */
  async logAdRevenue(currencyCode: string, valueMicros: number): Promise<void> {
    this.userAnalytics.adsSeen(await this.revenueQueue.add(() => this.userStorage.seenAds.increment()));
    // Micro-units are millionths of a dollar: 12,345 * 100 / 1,000,000 = 1.2345 cents.
    if (currencyCode === 'USD') await this.addRevenue((valueMicros * 100) / 1_000_000);
  }

  logInAppRevenue(): Promise<void> {
    return this.addRevenue(purchaseCents);
  }

  logLevelReached(level: number): void {
    if (this.userStore.age <= levelWindow) this.coreAnalytics.levelReached(level);
  }

  private addRevenue(cents: number): Promise<void> {
    return this.revenueQueue.add(async () => {
      // The age is read when the queued task runs, not when the revenue was reported.
      if (this.userStore.age > revenueWindow) return;
      const old = await this.userStorage.trackedRevenue.get();
      if (old >= revenueCap) return;
      const total = Math.min(old + cents, revenueCap);
      // Starts at the first whole cent above the old total. From 1.2345 to 4.2 it visits 2, 3 and
      // 4; from 1.2 to 1.9 it visits none.
      for (let cent = Math.trunc(old) + 1; cent <= Math.trunc(total); cent += 1) {
        // Every cent up to 50, then every fifth: at most 60 events over a player's life.
        if (cent <= 50 || cent % 5 === 0) {
          this.analytics.log(`cents_reached_${cent}`, {
            channels: [AnalyticsChannel.firebase, AnalyticsChannel.singular],
          });
        }
      }
      // The fraction is stored too, so ads worth less than a cent add up to a milestone over time.
      await this.userStorage.trackedRevenue.set(total);
    });
  }
}
