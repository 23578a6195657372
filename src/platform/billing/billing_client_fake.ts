// A store for tests that answers as scripted: each purchase flow ends in the next outcome of the
// script, restores fail as often as told, and any update can be pushed through the stream again.
import {
  BillingClient,
  BillingException,
  type ProductDetails,
  type ProductDetailsResponse,
  type PurchaseDetails,
  type PurchaseListener,
  PurchaseStatus,
} from './billing_client';

/** How the next purchase flow ends. */
export type FakePurchaseOutcome = 'success' | 'cancel' | 'error' | 'pending';

export function fakeProduct(id: string, rawPrice = 1.99, currencyCode = 'EUR'): ProductDetails {
  return {
    id,
    title: id,
    description: `The product ${id}`,
    price: `${rawPrice.toFixed(2).replace('.', ',')} €`,
    rawPrice,
    currencyCode,
  };
}

export function fakePurchase(
  productId: string,
  status: PurchaseStatus,
  purchaseId: string | undefined = status === PurchaseStatus.purchased || status === PurchaseStatus.restored
    ? `order-${productId}`
    : undefined,
): PurchaseDetails {
  return {
    purchaseId,
    productId,
    status,
    transactionDate: purchaseId === undefined ? undefined : 0,
    pendingCompletePurchase: status === PurchaseStatus.purchased,
    error: status === PurchaseStatus.error ? new BillingException('storeError', 'Scripted error') : undefined,
    verificationData:
      purchaseId === undefined
        ? undefined
        : { purchaseData: purchaseId, signature: 'signed', source: 'fake' },
  };
}

export class BillingClientFake extends BillingClient {
  /** The products the store sells. */
  products: ProductDetails[];
  /** Outcomes of the coming purchase flows, first first; an empty script buys. */
  readonly outcomes: FakePurchaseOutcome[] = [];
  /** The product ids a restore delivers as restored. */
  readonly owned = new Set<string>();
  /** How many restores fail with a `BillingException` before one goes through. */
  restoreFailures = 0;
  /** Thrown by every restore instead, when set. */
  restoreError: unknown;
  /** Thrown by the product query, when set. */
  queryError: unknown;
  /** Every purchase flow started, by product id. */
  readonly bought: string[] = [];
  readonly completed: PurchaseDetails[] = [];
  restoreCalls = 0;
  private readonly listeners = new Set<PurchaseListener>();
  private orders = 0;

  constructor(products: readonly ProductDetails[] = []) {
    super();
    this.products = [...products];
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  override isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    if (this.queryError !== undefined) return Promise.reject(this.queryError);
    const productDetails = this.products.filter((product) => ids.has(product.id));
    const notFoundIds = [...ids].filter((id) => !productDetails.some((product) => product.id === id));
    return Promise.resolve({ productDetails, notFoundIds });
  }

  override listen(onPurchases: PurchaseListener): () => void {
    this.listeners.add(onPurchases);
    return () => this.listeners.delete(onPurchases);
  }

  override buyConsumable(product: ProductDetails): Promise<boolean> {
    return this.buy(product);
  }

  override buyNonConsumable(product: ProductDetails): Promise<boolean> {
    return this.buy(product);
  }

  override completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
    return Promise.resolve();
  }

  override restorePurchases(): Promise<void> {
    this.restoreCalls += 1;
    if (this.restoreError !== undefined) return Promise.reject(this.restoreError);
    if (this.restoreFailures > 0) {
      this.restoreFailures -= 1;
      return Promise.reject(new BillingException('serviceUnavailable', 'The store is not reachable'));
    }
    const restored = [...this.owned].map((id) => fakePurchase(id, PurchaseStatus.restored));
    if (restored.length > 0) this.emit(restored);
    return Promise.resolve();
  }

  /** Pushes updates through the stream, as the store does (also again, for repeats). */
  emit(purchases: readonly PurchaseDetails[]): void {
    for (const listener of [...this.listeners]) listener(purchases);
  }

  private buy(product: ProductDetails): Promise<boolean> {
    this.bought.push(product.id);
    const outcome = this.outcomes.shift() ?? 'success';
    // The outcome arrives after the call has returned, as from a real store.
    queueMicrotask(() => {
      switch (outcome) {
        case 'success':
          this.orders += 1;
          this.emit([fakePurchase(product.id, PurchaseStatus.purchased, `order-${this.orders}`)]);
          break;
        case 'cancel':
          this.emit([fakePurchase(product.id, PurchaseStatus.canceled)]);
          break;
        case 'error':
          this.emit([fakePurchase(product.id, PurchaseStatus.error)]);
          break;
        case 'pending':
          this.emit([fakePurchase(product.id, PurchaseStatus.pending)]);
          break;
      }
    });
    return Promise.resolve(true);
  }
}
