import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import type { AttributionPurchase } from '../../../platform/attribution/attribution_sdk';
import {
  type BillingClient,
  BillingException,
  type ProductDetails,
  type PurchaseDetails,
  PurchaseStatus,
} from '../../../platform/billing/billing_client';
import { delay } from '../../../platform/timers/timers';
import { enumValues, toSnakeCase } from '../../../shared/common/extensions';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { DateTime } from '../../../shared/common/time';
import type { TimeProvider } from '../../../shared/common/time';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { Completer } from '../../../shared/common/utility/async/completer';
import { type Random, randomProvider } from '../../../shared/common/utility/random_provider';
import {
  PerformanceMeasure,
  type PerformanceTracer,
} from '../../../native/common/service/performance_tracer';
import { RewardSource } from '../../../native/reward/model/reward_source';
import type { RewardStore } from '../../../native/reward/store/reward_store';
import { Purchase } from '../../../native/shop/model/purchase';
import { PurchaseOutcome } from '../../../native/shop/model/purchase_outcome';
import { PurchaseRecord } from '../../../native/shop/model/purchase_record';
import {
  FreeShopProgressiveOffer,
  PaidShopProgressiveOffer,
  ShopOffer,
  ShopProductItem,
} from '../../../native/shop/model/shop_item';
import { ShopOfferData, ShopOfferState, ShopOfferTheme } from '../../../native/shop/model/shop_offer';
import { ShopOfferTime } from '../../../native/shop/model/shop_offer_time';
import { shopProductIdOf } from '../../../native/shop/model/shop_product_id';
import type { ShopOfferSource } from '../../../native/shop/model/shop_offer_source';
import {
  type ShopProgressiveOfferStep,
  ShopProgressiveOfferSequence,
  ShopProgressiveOfferState,
  ShopProgressiveOfferTheme,
} from '../../../native/shop/model/shop_progressive_offer';
import { ActivationMode } from '../../../native/user/model/activation_mode';
import { CoinSource } from '../../../native/user/model/coin_source';
import type { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import type { CoinStore } from '../../../native/user/store/coin_store';
import type { PremiumStore } from '../../../native/user/store/premium_store';
import {
  catalogueOffers,
  catalogueProducts,
  catalogueProgressiveSteps,
  ClassicShopConfig,
} from '../config/classic_shop_config';
import type { ShopStorage } from '../storage/shop_storage';
import { ClassicShopStore } from './classic_shop_store';

const logger = Logger.of('shop');
const epoch = new globalThis.Date(0);

/** Where the shop reports a purchase made through the store for campaign attribution. */
export interface PurchaseAttribution {
  logPurchase(purchase: AttributionPurchase): void;
}

export interface ClassicShopStoreSources {
  billing: BillingClient;
  storage: ShopStorage;
  rewardStore: RewardStore;
  coinStore: CoinStore;
  premiumStore: PremiumStore;
  revenueTracker: EventOptimizationTracker;
  attribution: PurchaseAttribution;
  timeProvider: TimeProvider;
  performanceTracer: PerformanceTracer;
  /** Draws the offers the store activates. */
  random?: () => Random;
}

/** A stored value that cannot be read is logged and read as none, so the shop still opens. */
async function readOrNone<T>(key: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    logger.warn({ error, message: `Failed to read ${key}`, trace: stackOf(error) });
    return undefined;
  }
}

/**
 * The shop over the platform's billing. Purchases arrive through the store's stream; each one
 * not granted before waits in line until its dialog completes it: the rewards are credited
 * through the reward store (no ads through the premium store), the purchase is recorded in the
 * history and finished with the store. A purchase the stream delivers again is only finished.
 */
export class ClassicShopStoreImpl extends ClassicShopStore {
  /** The store's details of the products, by product id. */
  readonly details = observable.map<string, ProductDetails>();
  /** The product details have been asked for. */
  ready = false;
  /** Delivered purchases not completed yet, in arrival order; the first one's dialog is due. */
  queue: Purchase[] = [];
  /** Product ids whose purchase flow runs or whose payment is pending. */
  readonly pending = observable.set<string>();
  /** Every purchase granted, oldest first. */
  purchaseHistory: PurchaseRecord[] = [];
  /** The stored offer data; the offer itself comes from the catalogue. */
  activeOfferData: ShopOfferData | undefined = undefined;
  /** The stored progressive offer state; the steps come from the catalogue. */
  activeSequenceState: ShopProgressiveOfferState | undefined = undefined;
  /** When the running offer was activated. */
  lastOfferDateValue: DateTime | undefined = undefined;
  /** When an offer was last shown. */
  lastOfferShown: DateTime = epoch;
  /** How often the running offer was shown, by snake-case source name. */
  offerShowSourceCounts = new Map<string, number>();
  /** When the shop's rewarded video was last watched. */
  lastRewardedAdDate: DateTime | undefined = undefined;

  protected readonly billing: BillingClient;
  protected readonly storage: ShopStorage;
  protected readonly timeProvider: TimeProvider;
  private readonly rewardStore: RewardStore;
  private readonly coinStore: CoinStore;
  private readonly premiumStore: PremiumStore;
  private readonly revenueTracker: EventOptimizationTracker;
  private readonly attribution: PurchaseAttribution;
  private readonly performanceTracer: PerformanceTracer;
  protected readonly random: () => Random;
  private readonly catalogue = catalogueProducts();
  private readonly offers = catalogueOffers();
  private readonly steps = catalogueProgressiveSteps();
  private readonly initRunner = new RunOnce<void>();
  private readonly outcomes = new Map<string, Completer<PurchaseOutcome>>();
  /** Purchases whose dialog closed uncompleted; they are queued again behind the next one. */
  private setAsideQueue: Purchase[] = [];
  private unsubscribe: (() => void) | undefined;
  /** Stream updates are handled one after the other, after the store's init. */
  private handling: Promise<void> = Promise.resolve();

  constructor(sources: ClassicShopStoreSources) {
    super();
    this.billing = sources.billing;
    this.storage = sources.storage;
    this.rewardStore = sources.rewardStore;
    this.coinStore = sources.coinStore;
    this.premiumStore = sources.premiumStore;
    this.revenueTracker = sources.revenueTracker;
    this.attribution = sources.attribution;
    this.timeProvider = sources.timeProvider;
    this.performanceTracer = sources.performanceTracer;
    this.random = sources.random ?? (() => randomProvider.call());
    makeObservable<this, 'setDetails' | 'enqueue' | 'dequeue'>(
      this,
      {
        ready: observable,
        queue: observableShallow,
        purchaseHistory: observableShallow,
        activeOfferData: observableRef,
        activeSequenceState: observableRef,
        lastOfferDateValue: observableRef,
        lastOfferShown: observableRef,
        offerShowSourceCounts: observable,
        lastRewardedAdDate: observableRef,
        processedPurchase: computed,
        products: computed,
        activeOffer: computed,
        activeOfferSequence: computed,
        nextRewardedAdDate: computed,
        setDetails: action,
        enqueue: action,
        dequeue: action,
        setAside: action,
      },
      { name: 'ClassicShopStoreImpl' },
    );
  }

  // ---- State ----

  get processedPurchase(): Purchase | undefined {
    return this.queue[0];
  }

  get products(): readonly ShopProductItem[] {
    return this.catalogue.map((item) => this.priced(item));
  }

  get activeOffer(): ShopOfferState | undefined {
    const data = this.activeOfferData;
    if (!data) return undefined;
    const offer = this.offers.find((candidate) => candidate.productId === data.productId);
    return offer ? new ShopOfferState(data, this.priced(offer)) : undefined;
  }

  get activeOfferSequence(): ShopProgressiveOfferSequence | undefined {
    const state = this.activeSequenceState;
    return state ? new ShopProgressiveOfferSequence(state, this.pricedSteps()) : undefined;
  }

  get nextRewardedAdDate(): DateTime {
    const last = this.lastRewardedAdDate;
    return last ? new globalThis.Date(last.getTime() + ClassicShopConfig.rewardedAdCoolDown) : epoch;
  }

  get initialized(): Promise<void> {
    return this.initRunner.future;
  }

  offerShowCount(source: ShopOfferSource): number {
    return this.offerShowSourceCounts.get(toSnakeCase(source)) ?? 0;
  }

  isPending(productId: string): boolean {
    return this.pending.has(productId);
  }

  // ---- Start ----

  initOnce(): Promise<void> {
    return this.initRunner.runOnce(() => this.init());
  }

  async init(): Promise<void> {
    const { storage } = this;
    const [history, offer, sequence, lastOfferDate, lastOfferShown, counts, lastRewardedAd] =
      await Promise.all([
        readOrNone('purchase_history', () => storage.purchaseHistory.get()),
        readOrNone('active_offer', () => storage.activeOffer.get()),
        readOrNone('active_offer_sequence', () => storage.activeOfferSequence.get()),
        readOrNone('last_offer_date', () => storage.lastOfferDate.get()),
        readOrNone('last_offer_shown', () => storage.lastOfferShown.get()),
        readOrNone('offer_show_source_count', () => storage.offerShowSourceCount.get()),
        readOrNone('last_rewarded_ad_date', () => storage.lastRewardedAdDate.get()),
      ]);
    runInAction(() => {
      this.purchaseHistory = history ?? [];
      this.activeOfferData = offer ?? undefined;
      this.activeSequenceState = sequence ?? undefined;
      this.lastOfferDateValue = lastOfferDate ?? undefined;
      this.lastOfferShown = lastOfferShown ?? epoch;
      this.offerShowSourceCounts = new Map(counts ?? []);
      this.lastRewardedAdDate = lastRewardedAd ?? undefined;
    });
    await this.performanceTracer.trace(PerformanceMeasure.loadShopProducts, () =>
      this.loadDetails(this.allProductIds()),
    );
    runInAction(() => (this.ready = true));
  }

  subscribe(): void {
    this.unsubscribe ??= this.billing.listen((purchases) => {
      this.handling = this.handling
        .then(async () => {
          await this.initialized;
          for (const details of purchases) await this.handle(details);
        })
        .catch((error: unknown) => {
          logger.error(error, stackOf(error), { message: 'Failed to handle purchase updates' });
        });
    });
  }

  /** Stops listening to the store. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  // ---- Purchases ----

  async buy(item: ShopProductItem): Promise<PurchaseOutcome> {
    const { productId } = item;
    const details = item.details ?? this.details.get(productId);
    if (!details) {
      logger.warn({ message: `No store details for ${productId}; it cannot be bought` });
      return PurchaseOutcome.failed;
    }
    if (this.pending.has(productId)) return PurchaseOutcome.pending;
    const outcome = new Completer<PurchaseOutcome>();
    this.outcomes.set(productId, outcome);
    runInAction(() => this.pending.add(productId));
    try {
      const started = item.isNonConsumable
        ? await this.billing.buyNonConsumable(details)
        : await this.billing.buyConsumable(details);
      if (!started) throw new BillingException('notStarted', `The store did not start buying ${productId}`);
    } catch (error) {
      logger.warn({ error, message: `Failed to buy ${productId}`, trace: stackOf(error) });
      this.settle(productId, PurchaseOutcome.failed);
    }
    return outcome.future;
  }

  async completePurchase(purchase: Purchase): Promise<void> {
    try {
      const { item, purchaseId } = purchase;
      if (purchaseId !== undefined && this.granted(purchaseId)) return;
      if (!item) throw new Error(`Cannot complete a purchase of the unknown product ${purchase.productId}`);
      if (item.isPremium) {
        const activation = purchase.restored ? ActivationMode.restore : ActivationMode.purchase;
        await this.premiumStore.set(true, { activation });
      } else {
        await this.rewardStore.addRewards(item.rewards, RewardSource.shopItem(item), true);
      }
      // Once paid, the purchase is finished even when a write fails: left unfinished, the store
      // would deliver it again at the next start and it would be paid twice. What was not
      // stored is held in memory and written with the next write.
      if (item instanceof PaidShopProgressiveOffer) {
        await logger.errorIfFails('Failed to store the claimed step', () => this.claimStep(item));
      }
      await logger.errorIfFails('Failed to store the purchase record', () => this.record(purchase.details));
      await this.finish(purchase.details);
      if (purchase.details.status === PurchaseStatus.purchased) {
        await this.revenueTracker.logInAppRevenue();
        this.attribution.logPurchase(this.attributionOf(purchase.details, item));
      }
      logger.info(`Completed purchase ${purchase.toString()}`);
    } finally {
      this.dequeue(purchase);
    }
  }

  async restorePurchases(): Promise<boolean> {
    const { restoreRetries, restoreRetryDelay } = ClassicShopConfig;
    for (let retry = 0; ; retry++) {
      try {
        await this.billing.restorePurchases();
        return true;
      } catch (error) {
        // Only the store's own errors may pass; anything else will not get better by waiting.
        if (error instanceof BillingException && retry < restoreRetries) {
          await delay(restoreRetryDelay);
          continue;
        }
        logger.warn({ error, message: 'Failed to restore purchases', trace: stackOf(error) });
        return false;
      }
    }
  }

  private async handle(details: PurchaseDetails): Promise<void> {
    const { productId, status, purchaseId } = details;
    switch (status) {
      case PurchaseStatus.pending:
        runInAction(() => this.pending.add(productId));
        this.settle(productId, PurchaseOutcome.pending, { keepPending: true });
        return;
      case PurchaseStatus.canceled:
        this.settle(productId, PurchaseOutcome.canceled);
        return;
      case PurchaseStatus.error:
        logger.warn({ error: details.error, message: `Purchase of ${productId} failed` });
        this.settle(productId, PurchaseOutcome.failed);
        return;
      case PurchaseStatus.purchased:
      case PurchaseStatus.restored:
        break;
    }
    this.settle(productId, PurchaseOutcome.purchased);
    if (purchaseId === undefined) {
      logger.warn({ message: `Purchase of ${productId} arrived without an order id` });
      return;
    }
    const item = this.itemOf(productId);
    if (item?.isPremium && status === PurchaseStatus.restored) {
      // A restore switches no ads on whatever the history says; the premium store ignores a repeat.
      await this.premiumStore.set(true, { activation: ActivationMode.restore });
      if (!this.granted(purchaseId)) await this.record(details);
      await this.finish(details);
      return;
    }
    if (this.granted(purchaseId)) {
      await this.finish(details);
      return;
    }
    const waiting = [...this.queue, ...this.setAsideQueue];
    if (waiting.some((queued) => queued.purchaseId === purchaseId)) return;
    if (!item) {
      if (productId.includes('premium')) {
        await this.premiumStore.set(true, { activation: ActivationMode.unknown });
        await this.finish(details);
        return;
      }
      // Left unfinished: the store keeps it, so a later version that knows it can grant it.
      logger.warn({ message: `Purchase of the unknown product ${productId} is left unfinished` });
      return;
    }
    this.enqueue(new Purchase(details, item));
  }

  private granted(purchaseId: string): boolean {
    return this.purchaseHistory.some((record) => record.purchaseId === purchaseId);
  }

  private async record(details: PurchaseDetails): Promise<void> {
    const date = new globalThis.Date(details.transactionDate ?? this.timeProvider.now().getTime());
    const record = new PurchaseRecord(details.purchaseId!, details.productId, date);
    runInAction(() => (this.purchaseHistory = [...this.purchaseHistory, record]));
    await this.storage.purchaseHistory.set(this.purchaseHistory);
  }

  private async finish(details: PurchaseDetails): Promise<void> {
    if (details.pendingCompletePurchase) await this.billing.completePurchase(details);
  }

  private settle(productId: string, outcome: PurchaseOutcome, { keepPending = false } = {}): void {
    if (!keepPending) runInAction(() => this.pending.delete(productId));
    this.outcomes.get(productId)?.complete(outcome);
    this.outcomes.delete(productId);
  }

  setAside(purchase: Purchase): void {
    if (!this.queue.includes(purchase)) return;
    this.dequeue(purchase);
    this.setAsideQueue.push(purchase);
  }

  private enqueue(purchase: Purchase): void {
    this.queue.push(purchase, ...this.setAsideQueue.splice(0));
  }

  private dequeue(purchase: Purchase): void {
    const index = this.queue.indexOf(purchase);
    if (index >= 0) this.queue.splice(index, 1);
  }

  private attributionOf(details: PurchaseDetails, item: ShopProductItem): AttributionPurchase {
    const product = item.details ?? this.details.get(item.productId);
    return {
      productId: details.productId,
      price: product?.rawPrice ?? 0,
      currency: product?.currencyCode ?? '',
      purchaseData: details.verificationData?.purchaseData ?? '',
      signature: details.verificationData?.signature ?? '',
    };
  }

  // ---- Offers ----

  async startOfferOnOpenCoolDown(): Promise<void> {
    const now = this.timeProvider.now();
    runInAction(() => (this.lastOfferShown = now));
    await this.storage.lastOfferShown.set(now);
  }

  async recordOfferShown(source: ShopOfferSource): Promise<void> {
    const now = this.timeProvider.now();
    const key = toSnakeCase(source);
    runInAction(() => {
      this.lastOfferShown = now;
      this.offerShowSourceCounts.set(key, (this.offerShowSourceCounts.get(key) ?? 0) + 1);
    });
    await this.storage.lastOfferShown.set(now);
    await this.storage.offerShowSourceCount.set(new Map(this.offerShowSourceCounts));
  }

  async claimFreeProgressiveOffer(): Promise<void> {
    const sequence = this.activeOfferSequence;
    const step = sequence?.nextStep;
    if (!sequence || !sequence.time.isActive(this.timeProvider.now())) {
      throw new Error('No progressive offer is running');
    }
    if (!(step instanceof FreeShopProgressiveOffer))
      throw new Error('The next step of the offer is not free');
    // Stored before it is paid: a paid step whose write failed, or that the app closed on, would
    // be due and paid again after a restart. Claimed in memory first, so a second tap finds it taken.
    const claimed = sequence.claimed().state;
    try {
      await this.storeSequence(claimed);
    } catch (error) {
      runInAction(() => {
        if (this.activeSequenceState === claimed) this.activeSequenceState = sequence.state;
      });
      throw error;
    }
    try {
      await this.rewardStore.addRewards(step.rewards, RewardSource.shopItem(step), true);
    } catch (error) {
      // Refused: nothing was paid, so the step is due again.
      if (this.activeSequenceState === claimed) await this.storeSequence(sequence.state);
      throw error;
    }
  }

  generateRandomOffer(): ShopOfferState {
    const random = this.random();
    const offer = random.nextItem(this.offers);
    const time = ShopOfferTime.startingAt(this.timeProvider.now(), ClassicShopConfig.offerDuration);
    const data = new ShopOfferData(offer.productId, time, random.nextItem(enumValues(ShopOfferTheme)));
    return new ShopOfferState(data, this.priced(offer));
  }

  generateOfferSequence(): ShopProgressiveOfferSequence {
    const random = this.random();
    const time = ShopOfferTime.startingAt(
      this.timeProvider.now(),
      ClassicShopConfig.progressiveOfferDuration,
    );
    const state = new ShopProgressiveOfferState(
      time,
      random.nextItem(enumValues(ShopProgressiveOfferTheme)),
      0,
    );
    return new ShopProgressiveOfferSequence(state, this.pricedSteps());
  }

  /** A paid step is claimed when its purchase completes, if it is the step due. */
  private async claimStep(step: PaidShopProgressiveOffer): Promise<void> {
    const sequence = this.activeOfferSequence;
    const next = sequence?.nextStep;
    if (!sequence || !(next instanceof PaidShopProgressiveOffer) || next.productId !== step.productId) {
      logger.warn({
        message: `Purchased step ${step.productId} is not the step due; granted without a claim`,
      });
      return;
    }
    await this.storeSequence(sequence.claimed().state);
  }

  protected async storeSequence(state: ShopProgressiveOfferState | undefined): Promise<void> {
    runInAction(() => (this.activeSequenceState = state));
    await this.storage.activeOfferSequence.set(state ?? null);
  }

  protected async storeOffer(data: ShopOfferData | undefined): Promise<void> {
    runInAction(() => (this.activeOfferData = data));
    await this.storage.activeOffer.set(data ?? null);
  }

  /** A new offer's timing: activated now, never shown yet. */
  protected async restartOfferTiming(): Promise<void> {
    const now = this.timeProvider.now();
    runInAction(() => {
      this.lastOfferDateValue = now;
      this.lastOfferShown = epoch;
      this.offerShowSourceCounts = new Map();
    });
    await this.storage.lastOfferDate.set(now);
    await this.storage.lastOfferShown.set(epoch);
    await this.storage.offerShowSourceCount.set(new Map());
  }

  // ---- Rewarded video ----

  async updateLastRewardedAdDate(date: DateTime | undefined): Promise<void> {
    runInAction(() => (this.lastRewardedAdDate = date));
    await this.storage.lastRewardedAdDate.set(date ?? null);
  }

  async grantRewardedVideoCoins(): Promise<void> {
    // The coin store keeps coins whose write fails and writes them with its next one; the cool-down
    // starts all the same, or the video could be watched and paid again at once.
    await logger.errorIfFails('Failed to store the coins of the shop video', () =>
      this.coinStore.add(ClassicShopConfig.rewardedVideoCoins, CoinSource.rewardedVideoShop),
    );
    await this.updateLastRewardedAdDate(this.timeProvider.now());
  }

  // ---- Catalogue ----

  /** Asks the store for the details it does not have yet; a failed query leaves them unknown. */
  protected async loadDetails(ids: readonly string[]): Promise<void> {
    const missing = new Set(ids.filter((id) => !this.details.has(id)));
    if (missing.size === 0) return;
    try {
      const { productDetails, notFoundIds } = await this.billing.queryProductDetails(missing);
      this.setDetails(productDetails);
      if (notFoundIds.length > 0) {
        logger.warn({ message: `The store does not sell ${notFoundIds.join(', ')}` });
      }
    } catch (error) {
      logger.warn({ error, message: 'Failed to load the product details', trace: stackOf(error) });
    }
  }

  protected paidStepIds(): string[] {
    return this.steps
      .filter((step) => step instanceof PaidShopProgressiveOffer)
      .map((step) => step.productId);
  }

  private allProductIds(): string[] {
    return [
      ...this.catalogue.map((item) => item.productId),
      ...this.offers.map((offer) => offer.productId),
      ...this.paidStepIds(),
    ];
  }

  private setDetails(details: readonly ProductDetails[]): void {
    for (const product of details) this.details.set(product.id, product);
  }

  /** The item with the store's details; no ads cannot be bought again while it is owned. */
  private priced<T extends ShopProductItem>(item: T): T {
    const details = this.details.get(item.productId);
    const available = details !== undefined && !(item.isPremium && this.premiumStore.lifetimePremium);
    const options = { productId: item.productId, rewards: item.rewards, details, available };
    if (item instanceof ShopOffer)
      return new ShopOffer({ ...options, discount: item.discount }) as unknown as T;
    if (item instanceof PaidShopProgressiveOffer)
      return new PaidShopProgressiveOffer(options) as unknown as T;
    return new ShopProductItem(options) as T;
  }

  private pricedSteps(): ShopProgressiveOfferStep[] {
    return this.steps.map((step) => (step instanceof PaidShopProgressiveOffer ? this.priced(step) : step));
  }

  /** The purchasable item of a store product id, with its details. */
  private itemOf(storeId: string): ShopProductItem | undefined {
    const productId = shopProductIdOf(storeId);
    if (productId === undefined) return undefined;
    const all: ShopProductItem[] = [
      ...this.catalogue,
      ...this.offers,
      ...this.steps.filter(
        (step): step is PaidShopProgressiveOffer => step instanceof PaidShopProgressiveOffer,
      ),
    ];
    const item = all.find((candidate) => candidate.productId === productId);
    return item ? this.priced(item) : undefined;
  }

  override toString(): string {
    return [
      `ready: ${this.ready}`,
      `processedPurchase: ${this.processedPurchase?.toString() ?? '-'}`,
      `purchaseHistory: ${this.purchaseHistory.length}`,
      `activeOffer: ${this.activeOfferData ? this.activeOfferData.productId : '-'}`,
      `activeOfferSequence: ${this.activeSequenceState ? this.activeSequenceState.theme : '-'}`,
    ].join('\n');
  }
}
