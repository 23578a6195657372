// The platform's in-app purchase interface: product details with prices, a stream of purchase
// updates, consumable and non-consumable purchases, their completion, and restoring what the
// player owns. A browser has no store of its own, so the app runs on the local test store
// (local_billing_client.ts); a deployment with a real store puts its client behind this class.

/** A product as the store sells it, priced in the player's currency. */
export interface ProductDetails {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The price as the store writes it for the player ("1,99 €"). */
  readonly price: string;
  /** The price as a number in the currency's unit (1.99). */
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export enum PurchaseStatus {
  /** The store waits for the payment (a slow payment method); nothing may be granted yet. */
  pending = 'pending',
  purchased = 'purchased',
  /** Owned from before, delivered again by a restore. */
  restored = 'restored',
  error = 'error',
  canceled = 'canceled',
}

/** Why the store refused an operation. */
export class BillingException extends Error {
  override readonly name = 'BillingException';
  /** The store's error code ("itemAlreadyOwned", "storeUnavailable", ...). */
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

/** What the store's records prove about a purchase: its data and the store's signature. */
export interface PurchaseVerificationData {
  readonly purchaseData: string;
  readonly signature: string;
  /** The store that made the purchase. */
  readonly source: string;
}

/** One update of the purchase stream. */
export interface PurchaseDetails {
  /** The store's order id; absent while pending, after a cancel or an error. */
  readonly purchaseId: string | undefined;
  readonly productId: string;
  readonly status: PurchaseStatus;
  /** Milliseconds since the epoch; absent without an order. */
  readonly transactionDate: number | undefined;
  /** The store redelivers the purchase until `completePurchase` is called for it. */
  readonly pendingCompletePurchase: boolean;
  /** Set with the status error. */
  readonly error: BillingException | undefined;
  readonly verificationData: PurchaseVerificationData | undefined;
}

export interface ProductDetailsResponse {
  readonly productDetails: readonly ProductDetails[];
  /** The asked ids the store does not sell. */
  readonly notFoundIds: readonly string[];
}

export type PurchaseListener = (purchases: readonly PurchaseDetails[]) => void;

export abstract class BillingClient {
  /** Whether the store can be reached at all. */
  abstract isAvailable(): Promise<boolean>;

  /** Fails with a `BillingException` when the store cannot answer. */
  abstract queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;

  /**
   * Listens to the purchase stream; gives the function that stops listening. Purchases the
   * store still holds unfinished are delivered again to a new listener.
   */
  abstract listen(onPurchases: PurchaseListener): () => void;

  /**
   * Starts buying a product that can be bought again once completed (coins). True when the
   * store's purchase flow started; its outcome arrives through the stream.
   */
  abstract buyConsumable(product: ProductDetails): Promise<boolean>;

  /** Starts buying a product the player keeps (no ads). */
  abstract buyNonConsumable(product: ProductDetails): Promise<boolean>;

  /** Finishes a delivered purchase: a consumable is used up, a non-consumable kept. */
  abstract completePurchase(purchase: PurchaseDetails): Promise<void>;

  /**
   * Asks the store to deliver the non-consumables the player owns again, as restored updates
   * of the stream. Fails with a `BillingException` when the store cannot be asked.
   */
  abstract restorePurchases(): Promise<void>;
}
