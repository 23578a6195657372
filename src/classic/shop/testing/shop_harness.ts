// The shop store's collaborators for unit tests: the scriptable store, a real reward, coin and
// premium store over in-memory storages, and recorders of revenue and attribution.
import type { AttributionPurchase } from '../../../platform/attribution/attribution_sdk';
import { BillingClientFake, fakeProduct } from '../../../platform/billing/billing_client_fake';
import { LoggingPerformanceTracer } from '../../../native/common/service/performance_tracer';
import type { RewardStoreDebug } from '../../../native/reward/store/reward_store_debug';
import { RewardHarness } from '../../../native/reward/testing/reward_harness';
import { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import { NativeUserStorageImpl } from '../../../native/user/storage/native_user_storage_impl';
import { PremiumStoreImpl } from '../../../native/user/store/premium_store_impl';
import { NativeShopAnalytics } from '../../../native/shop/utility/native_shop_analytics';
import { localStoreCatalogue } from '../config/local_store_catalogue';
import { ShopDebugStorage } from '../storage/shop_debug_storage';
import { ShopStorage } from '../storage/shop_storage';
import { ClassicShopStoreDebug } from '../store/classic_shop_store_debug';
import type { ClassicShopStoreSources } from '../store/classic_shop_store_impl';

/**
 * Counts the calls that ClassicShopStoreImpl.completePurchase makes once a purchase is granted.
 * That method reports only details whose status is purchased, so completing a restored purchase
 * leaves the count as it was.
 */
export class RevenueRecorder extends EventOptimizationTracker {
  purchases = 0;

  logAdRevenue(): Promise<void> {
    return Promise.resolve();
  }

  logInAppRevenue(): Promise<void> {
    this.purchases += 1;
    return Promise.resolve();
  }

  logLevelReached(): void {}
}

/** The local store's products at their prices. */
export function catalogueDetails() {
  // Prices are held in whole cents and handed over in currency units, so 499 cents becomes 4.99.
  return localStoreCatalogue.map((product) => ({
    ...fakeProduct(product.id, product.priceCents / 100),
    title: product.title,
  }));
}

/**
 * The field order matters: initializers run from top to bottom, and rewards supplies the provider,
 * the reward store and the analytics recorder that later fields read. The stores share that one
 * provider, so what one shop store writes is there for the next one built on the same harness.
 */
export class ShopHarness {
  readonly rewards = new RewardHarness();
  readonly billing = new BillingClientFake(catalogueDetails());
  readonly revenue = new RevenueRecorder();
  readonly attributed: AttributionPurchase[] = [];
  readonly rewardStore: RewardStoreDebug = this.rewards.newRewardStore();
  readonly premiumStore = new PremiumStoreImpl({
    userStorage: new NativeUserStorageImpl(this.rewards.provider),
    rewardStore: this.rewardStore,
    shopAnalytics: new NativeShopAnalytics(this.rewards.recorded),
  });

  get coinStore() {
    return this.rewards.coinStore;
  }

  get recorded() {
    return this.rewards.recorded;
  }

  get provider() {
    return this.rewards.provider;
  }

  /**
   * Builds a new ShopStorage on each call but passes the same billing fake, stores and recorders.
   * No random is given, so ClassicShopStoreImpl falls back to randomProvider.
   */
  sources(): ClassicShopStoreSources {
    return {
      billing: this.billing,
      storage: new ShopStorage(this.provider),
      rewardStore: this.rewardStore,
      coinStore: this.coinStore,
      premiumStore: this.premiumStore,
      revenueTracker: this.revenue,
      attribution: { logPurchase: (purchase) => this.attributed.push(purchase) },
      timeProvider: this.rewards.timeProvider,
      performanceTracer: new LoggingPerformanceTracer(),
    };
  }

  /** A subscribed, initialised store over the harness's storages (a new one per call: a restart). */
  async newStore(): Promise<ClassicShopStoreDebug> {
    const store = new ClassicShopStoreDebug(this.sources(), new ShopDebugStorage(this.provider));
    // Subscribing before the start loses no delivery: the listener waits for the store's
    // initialized promise before it handles a purchase.
    store.subscribe();
    // These must be ready before the shop's own init ends, because waiting deliveries are handled
    // from then on and a restored premium product goes straight to the premium store.
    await Promise.all([this.coinStore.init(), this.rewardStore.initOnce(), this.premiumStore.initOnce()]);
    await store.initOnce();
    return store;
  }
}
