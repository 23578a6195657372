/*
 * Drives the tracker through a harness that supplies the stores, a clock the tests can advance and
 * recorded analytics. A test seeds or reads the stored totals directly, reports ads, purchases or
 * levels, and then compares the recorded event names with the totals left behind. The harness and
 * install store are built anew before each test, and the install store has to finish its
 * initialisation before the user store is made from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { millisecondsPerHour } from '../../../shared/common/time';
import { CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import type { NativeInstallStoreImpl } from '../store/native_install_store_impl';
import { NativeUserStoreImpl } from '../store/native_user_store_impl';
import { UserHarness } from '../testing/user_harness';
import { EventOptimizationTrackerImpl } from './event_optimization_tracker_impl';

describe('EventOptimizationTrackerImpl', () => {
  let harness: UserHarness;
  let installStore: NativeInstallStoreImpl;
  let tracker: EventOptimizationTrackerImpl;

  const names = () => harness.recorded.names;
  // Ad reports can also record ads_seen events, so the revenue milestones are picked out by their
  // prefix.
  const cents = () => names().filter((name) => name.startsWith('cents_reached_'));
  const revenue = () => harness.syncedUser.store.get('tracked_revenue');

  beforeEach(async () => {
    LogRecorder.install();
    harness = new UserHarness();
    installStore = harness.newInstallStore();
    await installStore.initOnce();
    const userStore = new NativeUserStoreImpl(harness.userStoreSources(installStore));
    tracker = new EventOptimizationTrackerImpl({
      userStore,
      userStorage: harness.userStorage,
      analytics: harness.recorded,
      userAnalytics: harness.analytics,
      coreAnalytics: new CoreAnalytics(harness.recorded),
    });
  });

  afterEach(async () => {
    await installStore.dispose();
    Logger.reset();
  });

  it('adds a USD ad of 12,345 micro-units as 1.2345 cents and reports the first cent', async () => {
    await tracker.logAdRevenue('USD', 12_345);
    expect(revenue()).toBe(1.2345);
    expect(harness.recorded.events.find((event) => event.name === 'cents_reached_1')?.channels).toEqual([
      AnalyticsChannel.firebase,
      AnalyticsChannel.singular,
    ]);
  });

  it('caps the revenue at one dollar and then reports nothing more', async () => {
    harness.syncedUser.store.set('tracked_revenue', 99.5);
    // 20,000 micro-units are 2 cents, so 99.5 would become 101.5 and is cut to 100. Only the whole
    // cent 100 lies above the old total, hence a single event.
    await tracker.logAdRevenue('USD', 20_000);
    expect(revenue()).toBe(100);
    expect(cents()).toEqual(['cents_reached_100']);
    await tracker.logInAppRevenue();
    expect(cents()).toEqual(['cents_reached_100']);
  });

  it('reports every cent to 50, then every fifth, for a purchase of a new player', async () => {
    await tracker.logInAppRevenue();
    const reported = cents().map((name) => Number(name.slice('cents_reached_'.length)));
    // 50 events for the cents 1 to 50 and 10 for 55 to 100 in steps of five.
    expect(reported).toHaveLength(60);
    expect(reported.slice(48, 53)).toEqual([49, 50, 55, 60, 65]);
    expect(reported.at(-1)).toBe(100);
  });

  it('counts overlapping reports one after the other', async () => {
    // Both calls start before either has stored its 3 cents. If they read the total at the same
    // time, both would start from 0, and the cents 1 to 3 would be reported twice with 3 stored
    // instead of 6.
    await Promise.all([tracker.logAdRevenue('USD', 30_000), tracker.logAdRevenue('USD', 30_000)]);
    expect(revenue()).toBeCloseTo(6);
    expect(cents()).toEqual([
      'cents_reached_1',
      'cents_reached_2',
      'cents_reached_3',
      'cents_reached_4',
      'cents_reached_5',
      'cents_reached_6',
    ]);
  });

  it('ignores revenue 73 hours after the install', async () => {
    // One hour past the 72-hour revenue window.
    harness.advance(73 * millisecondsPerHour);
    await tracker.logInAppRevenue();
    expect(cents()).toEqual([]);
  });

  it('counts every ad, in any currency, and reports the listed counts only', async () => {
    for (let ad = 1; ad <= 12; ad += 1) await tracker.logAdRevenue('EUR', 1_000_000);
    expect(names()).toEqual(['ads_seen_10', 'ads_seen_12']);
    expect(harness.recorded.events[0].channels).toEqual([AnalyticsChannel.singular]);
    expect(harness.syncedUser.store.get('seen_ads')).toBe(12);
    // The total may not have been written at all, as EUR ads do not reach the revenue step.
    expect(revenue() ?? 0).toBe(0);
  });

  it('counts overlapping ad impressions each and reports a listed count once', async () => {
    harness.syncedUser.store.set('seen_ads', 9);
    // The counter goes from 9 to 10 and then 11, and only 10 is a reported count. The USD ad also
    // earns one cent, which is why the names are filtered below.
    await Promise.all([tracker.logAdRevenue('EUR', 1_000_000), tracker.logAdRevenue('USD', 10_000)]);
    expect(harness.syncedUser.store.get('seen_ads')).toBe(11);
    expect(names().filter((name) => name.startsWith('ads_seen_'))).toEqual(['ads_seen_10']);
  });

  it('reports levels reached only within a day of the install', () => {
    tracker.logLevelReached(7);
    // The limit itself still counts, so the extra millisecond is what closes the window.
    harness.advance(24 * millisecondsPerHour + 1);
    tracker.logLevelReached(8);
    expect(names()).toEqual(['level_reached_7']);
  });
});
