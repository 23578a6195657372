import { type PurchaseDetails, PurchaseStatus } from '../../../platform/billing/billing_client';
import type { ShopProductItem } from './shop_item';

/** A purchase the store delivered, with the shop item it buys when this build sells it. */
export class Purchase {
  readonly details: PurchaseDetails;
  readonly item: ShopProductItem | undefined;

  constructor(details: PurchaseDetails, item: ShopProductItem | undefined) {
    this.details = details;
    this.item = item;
  }

  get productId(): string {
    return this.details.productId;
  }

  get purchaseId(): string | undefined {
    return this.details.purchaseId;
  }

  get restored(): boolean {
    return this.details.status === PurchaseStatus.restored;
  }

  toString(): string {
    return `${this.productId} (${this.details.status}${this.purchaseId ? `, ${this.purchaseId}` : ''})`;
  }
}
