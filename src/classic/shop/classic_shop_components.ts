/*
 * Wires the shop together: billing feeds the store, the store feeds the shop model, and both feed
 * the offer model. Each getter creates its object on first read and caches it, and reads its
 * dependencies through the other getters, so asking for the offer model first still builds the
 * whole chain in the right order. registerComponents then hands the store and the two models to
 * the root under the types that other code asks for.
 */
import type { BillingClient } from '../../platform/billing/billing_client';
import { LocalBillingClient } from '../../platform/billing/local_billing_client';
import { DomPurchaseSheet } from '../../platform/billing/local_purchase_sheet';
import { SystemPhase } from '../../native/common/utility/components';
import { ShopComponents } from '../../native/shop/shop_components';
import { ShopStore } from '../../native/shop/store/shop_store';
import { ShopModel } from '../../native/shop/viewmodel/shop_model';
import { ShopOfferModel } from '../../native/shop/viewmodel/shop_offer_model';
import type { ClassicComponents } from '../classic_components';
import { localStoreCatalogue } from './config/local_store_catalogue';
import { LocalBillingStorage } from './storage/local_billing_storage';
import { ShopDebugStorage } from './storage/shop_debug_storage';
import { ShopStorage } from './storage/shop_storage';
import { ClassicShopStore } from './store/classic_shop_store';
import { ClassicShopStoreDebug } from './store/classic_shop_store_debug';
import { ClassicShopStoreImpl } from './store/classic_shop_store_impl';
import { ClassicShopModelImpl } from './viewmodel/classic_shop_model_impl';
import { ClassicShopOfferModelImpl } from './viewmodel/classic_shop_offer_model_impl';

/**
 * The shop set of the app layer: the store over the platform's billing (the local test store in
 * the browser), the shop model and the offer model.
 */
export class ClassicShopComponents extends ShopComponents<ClassicComponents> {
  private billingValue: BillingClient | undefined;
  private shopStoreValue: ClassicShopStoreImpl | undefined;
  private shopModelValue: ClassicShopModelImpl | undefined;
  private shopOfferModelValue: ClassicShopOfferModelImpl | undefined;

  /**
   * The store receives this same instance, so the purchase sheet and the purchase records exist
   * once per component set. The records go through the root's storage provider.
   */
  get billing(): BillingClient {
    this.billingValue ??= new LocalBillingClient({
      catalogue: localStoreCatalogue,
      sheet: new DomPurchaseSheet(),
      records: new LocalBillingStorage(this.root.storageProvider),
    });
    return this.billingValue;
  }

  /** Subscribed to the purchase stream before the storages open; it handles purchases after its init. */
  get shopStore(): ClassicShopStoreImpl {
    // An if block instead of ??= lets both variants below share one sources object, which is built
    // only when the store is.
    if (!this.shopStoreValue) {
      const { root } = this;
      const sources = {
        billing: this.billing,
        storage: new ShopStorage(root.storageProvider),
        rewardStore: root.reward.rewardStore,
        coinStore: root.user.coinStore,
        premiumStore: root.user.premiumStore,
        revenueTracker: root.user.revenueTracker,
        attribution: root.singularService,
        timeProvider: root.timeProvider,
        performanceTracer: root.performanceTracer,
      };
      // The release flag is read once, on the first access, and the choice then stays for the life
      // of this set. The debug store gets the same sources plus its own storage for the debug
      // flags.
      this.shopStoreValue = root.isRelease
        ? new ClassicShopStoreImpl(sources)
        : new ClassicShopStoreDebug(sources, new ShopDebugStorage(root.storageProvider));
    }
    return this.shopStoreValue;
  }

  get shopModel(): ClassicShopModelImpl {
    this.shopModelValue ??= new ClassicShopModelImpl({
      shopStore: this.shopStore,
      coinStore: this.root.user.coinStore,
      premiumStore: this.root.user.premiumStore,
      rewardedVideoModel: this.root.ad.rewardedVideoModel,
      timeProvider: this.root.timeProvider,
    });
    return this.shopModelValue;
  }

  /**
   * Takes the cached store and shop model, not new ones, so an offer and the shop layer act on the
   * same purchases and the same state.
   */
  get shopOfferModel(): ClassicShopOfferModelImpl {
    this.shopOfferModelValue ??= new ClassicShopOfferModelImpl({
      shopStore: this.shopStore,
      shopModel: this.shopModel,
      coinStore: this.root.user.coinStore,
      timeProvider: this.root.timeProvider,
      analytics: this.root.analytics,
    });
    return this.shopOfferModelValue;
  }

  /**
   * The store is registered under both its general and its app-specific type, so either lookup
   * finds the same instance. Only the store gets an init phase here; the models are registered
   * without one. Reading the getters here also creates the three objects, if nothing has asked for
   * them before.
   */
  override registerComponents(): void {
    super.registerComponents();
    // A slow store answer never holds up start-up: the shop shows its prices when they come.
    this.root
      .register(this.shopStore)
      .provider(ShopStore)
      .provider(ClassicShopStore)
      .init({ phase: SystemPhase.initComponents, blocking: false });
    this.root.register(this.shopModel).provider(ShopModel);
    this.root.register(this.shopOfferModel).provider(ShopOfferModel);
  }
}
