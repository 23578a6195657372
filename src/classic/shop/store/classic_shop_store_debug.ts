import { makeObservable, observable, runInAction } from 'mobx';
import type { DateTime } from '../../../shared/common/time';
import type { ShopOfferState } from '../../../native/shop/model/shop_offer';
import type { ShopProgressiveOfferSequence } from '../../../native/shop/model/shop_progressive_offer';
import type { ShopDebugStorage } from '../storage/shop_debug_storage';
import { type ClassicShopStoreSources, ClassicShopStoreImpl } from './classic_shop_store_impl';

/**
 * The shop store of non-release builds: the debug overlay sets and clears offers, resets the
 * purchase history and keeps two offer activation flags. The activation of offers does not read
 * the flags; they are kept for the overlay.
 */
export class ClassicShopStoreDebug extends ClassicShopStoreImpl {
  /** The stored "override activation schedule" switch. */
  offerActivationOverride = false;
  /** The stored "activate only once" switch. */
  offerActivationOnlyOnce = false;

  private readonly debugStorage: ShopDebugStorage;

  constructor(sources: ClassicShopStoreSources, debugStorage: ShopDebugStorage) {
    super(sources);
    this.debugStorage = debugStorage;
    makeObservable(this, { offerActivationOverride: observable, offerActivationOnlyOnce: observable });
  }

  override async init(): Promise<void> {
    const [override, onlyOnce] = await Promise.all([
      this.debugStorage.offerActivationOverride.get(),
      this.debugStorage.offerActivationOnlyOnce.get(),
    ]);
    runInAction(() => {
      this.offerActivationOverride = override;
      this.offerActivationOnlyOnce = onlyOnce;
    });
    await super.init();
  }

  /** When the running offer was activated; none when unset. */
  get lastOfferDate(): DateTime | undefined {
    return this.lastOfferDateValue;
  }

  async resetLastOfferDate(): Promise<void> {
    runInAction(() => (this.lastOfferDateValue = undefined));
    await this.storage.lastOfferDate.set(null);
  }

  async setOfferActivationOverride(value: boolean): Promise<void> {
    runInAction(() => (this.offerActivationOverride = value));
    await this.debugStorage.offerActivationOverride.set(value);
  }

  async setOfferActivationOnlyOnce(value: boolean): Promise<void> {
    runInAction(() => (this.offerActivationOnlyOnce = value));
    await this.debugStorage.offerActivationOnlyOnce.set(value);
  }

  async resetPurchaseHistory(): Promise<void> {
    runInAction(() => (this.purchaseHistory = []));
    await this.storage.purchaseHistory.delete();
  }

  /** Sets or, with none, clears the running offer, and restarts the offer timing. */
  async setActiveOffer(state: ShopOfferState | undefined): Promise<void> {
    await this.storeOffer(state?.data);
    await this.restartOfferTiming();
  }

  /** Sets or clears the running sequence, knowing the prices of its paid steps first. */
  async setActiveOfferSequence(sequence: ShopProgressiveOfferSequence | undefined): Promise<void> {
    if (sequence) await this.loadDetails(this.paidStepIds());
    await this.storeSequence(sequence?.state);
    await this.restartOfferTiming();
  }
}
