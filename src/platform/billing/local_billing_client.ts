// The local test store: sells a fixed catalogue, asks the player on its own purchase sheet
// instead of charging anything, and keeps owned and unfinished purchases in records the app
// stores for it. It behaves as a store does where the app can tell: purchases arrive through
// the stream, stay unfinished until completed, are delivered again to a new listener, and
// non-consumables come back on restore.
import { randomUuid } from '../random/random';
import { wallClockNow } from '../timers/timers';
import {
  BillingClient,
  BillingException,
  type ProductDetails,
  type ProductDetailsResponse,
  type PurchaseDetails,
  type PurchaseListener,
  PurchaseStatus,
} from './billing_client';

export enum LocalProductType {
  consumable = 'consumable',
  nonConsumable = 'nonConsumable',
}

/** A product of the local store's catalogue; the price is in cents. */
export interface LocalProduct {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly priceCents: number;
  readonly currencyCode: string;
  readonly type: LocalProductType;
}

/** A purchase the local store made. */
export interface LocalPurchaseRecord {
  readonly purchaseId: string;
  readonly productId: string;
  /** Milliseconds since the epoch. */
  readonly transactionDate: number;
}

export interface LocalBillingState {
  /** Completed non-consumables. */
  readonly owned: readonly LocalPurchaseRecord[];
  /** Paid and not yet completed by the app. */
  readonly unfinished: readonly LocalPurchaseRecord[];
}

/** Where the local store keeps its purchases; the app gives it a place in its storage. */
export interface LocalBillingRecords {
  load(): Promise<LocalBillingState>;
  save(state: LocalBillingState): Promise<void>;
}

/** Asks the player to confirm a purchase: true to buy, false to cancel. */
export interface PurchaseSheet {
  ask(product: ProductDetails): Promise<boolean>;
}

export const localStoreSource = 'local_test_store';

/** The store's price text: the Italian currency format ("1,99 €"). */
export function formatPrice(cents: number, currencyCode: string): string {
  return new Intl.NumberFormat('it-IT', { style: 'currency', currency: currencyCode }).format(cents / 100);
}

export interface LocalBillingClientOptions {
  catalogue: readonly LocalProduct[];
  sheet: PurchaseSheet;
  records: LocalBillingRecords;
  /** Milliseconds since the epoch. */
  clock?: () => number;
  newOrderId?: () => string;
}

export class LocalBillingClient extends BillingClient {
  private readonly catalogue: ReadonlyMap<string, LocalProduct>;
  private readonly sheet: PurchaseSheet;
  private readonly records: LocalBillingRecords;
  private readonly clock: () => number;
  private readonly newOrderId: () => string;
  private readonly listeners = new Set<PurchaseListener>();
  private state: Promise<LocalBillingState> | undefined;
  /** The product whose sheet is open; one purchase at a time, as on a phone. */
  private buying: string | undefined;

  constructor({
    catalogue,
    sheet,
    records,
    clock = wallClockNow,
    newOrderId = () => `LOCAL.${randomUuid()}`,
  }: LocalBillingClientOptions) {
    super();
    this.catalogue = new Map(catalogue.map((product) => [product.id, product]));
    this.sheet = sheet;
    this.records = records;
    this.clock = clock;
    this.newOrderId = newOrderId;
  }

  override isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const productDetails: ProductDetails[] = [];
    const notFoundIds: string[] = [];
    for (const id of ids) {
      const product = this.catalogue.get(id);
      if (product) productDetails.push(detailsOf(product));
      else notFoundIds.push(id);
    }
    return Promise.resolve({ productDetails, notFoundIds });
  }

  override listen(onPurchases: PurchaseListener): () => void {
    this.listeners.add(onPurchases);
    // A store hands unfinished purchases to whoever listens next, until they are completed.
    this.load().then(
      ({ unfinished }) => {
        if (unfinished.length > 0 && this.listeners.has(onPurchases)) {
          onPurchases(unfinished.map((record) => delivered(record, PurchaseStatus.purchased)));
        }
      },
      // Unreadable records fail the next operation that needs them, where a caller hears of it.
      () => undefined,
    );
    return () => this.listeners.delete(onPurchases);
  }

  override buyConsumable(product: ProductDetails): Promise<boolean> {
    return this.buy(product, LocalProductType.consumable);
  }

  override buyNonConsumable(product: ProductDetails): Promise<boolean> {
    return this.buy(product, LocalProductType.nonConsumable);
  }

  override async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const state = await this.load();
    const record = state.unfinished.find((entry) => entry.purchaseId === purchase.purchaseId);
    if (!record) return;
    const unfinished = state.unfinished.filter((entry) => entry !== record);
    const kept = this.catalogue.get(record.productId)?.type === LocalProductType.nonConsumable;
    await this.update({ owned: kept ? [...state.owned, record] : state.owned, unfinished });
  }

  override async restorePurchases(): Promise<void> {
    const { owned } = await this.load();
    if (owned.length > 0) this.emit(owned.map((record) => delivered(record, PurchaseStatus.restored)));
  }

  private async buy(details: ProductDetails, type: LocalProductType): Promise<boolean> {
    const product = this.catalogue.get(details.id);
    if (!product) throw new BillingException('itemUnavailable', `Unknown product ${details.id}`);
    if (product.type !== type) {
      throw new BillingException('developerError', `${details.id} is not a ${type} product`);
    }
    if (this.buying !== undefined) {
      throw new BillingException('purchaseInProgress', `A purchase of ${this.buying} is in progress`);
    }
    this.buying = product.id;
    let state: LocalBillingState;
    try {
      state = await this.load();
    } catch (error) {
      this.buying = undefined;
      throw error;
    }
    const held = [...state.owned, ...state.unfinished].some((record) => record.productId === product.id);
    if (held) {
      this.buying = undefined;
      throw new BillingException('itemAlreadyOwned', `${product.id} is already owned`);
    }
    void this.runSheet(product);
    return true;
  }

  private async runSheet(product: LocalProduct): Promise<void> {
    try {
      const confirmed = await this.sheet.ask(detailsOf(product));
      if (!confirmed) {
        this.emit([failed(product.id, PurchaseStatus.canceled, undefined)]);
        return;
      }
      const record = { purchaseId: this.newOrderId(), productId: product.id, transactionDate: this.clock() };
      const state = await this.load();
      await this.update({ owned: state.owned, unfinished: [...state.unfinished, record] });
      this.emit([delivered(record, PurchaseStatus.purchased)]);
    } catch (error) {
      const reason =
        error instanceof BillingException ? error : new BillingException('storeError', String(error));
      this.emit([failed(product.id, PurchaseStatus.error, reason)]);
    } finally {
      this.buying = undefined;
    }
  }

  private load(): Promise<LocalBillingState> {
    // A failed read is tried again by the next operation.
    this.state ??= this.records.load().catch((error: unknown) => {
      this.state = undefined;
      throw error;
    });
    return this.state;
  }

  private async update(state: LocalBillingState): Promise<void> {
    this.state = Promise.resolve(state);
    try {
      await this.records.save(state);
    } catch (error) {
      // What did not reach the records did not happen: the next operation reads them again.
      this.state = undefined;
      throw error;
    }
  }

  private emit(purchases: readonly PurchaseDetails[]): void {
    for (const listener of [...this.listeners]) listener(purchases);
  }
}

function detailsOf(product: LocalProduct): ProductDetails {
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    price: formatPrice(product.priceCents, product.currencyCode),
    rawPrice: product.priceCents / 100,
    currencyCode: product.currencyCode,
  };
}

function delivered(record: LocalPurchaseRecord, status: PurchaseStatus): PurchaseDetails {
  return {
    purchaseId: record.purchaseId,
    productId: record.productId,
    status,
    transactionDate: record.transactionDate,
    pendingCompletePurchase: status === PurchaseStatus.purchased,
    error: undefined,
    // A test store has no signing key, so its purchases carry no signature.
    verificationData: { purchaseData: JSON.stringify(record), signature: '', source: localStoreSource },
  };
}

function failed(
  productId: string,
  status: PurchaseStatus,
  error: BillingException | undefined,
): PurchaseDetails {
  return {
    purchaseId: undefined,
    productId,
    status,
    transactionDate: undefined,
    pendingCompletePurchase: false,
    error,
    verificationData: undefined,
  };
}
