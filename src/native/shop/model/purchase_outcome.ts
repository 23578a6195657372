/** How a purchase flow ended, as far as the buyer waits for it. */
export enum PurchaseOutcome {
  purchased = 'purchased',
  /** The store waits for the payment; the purchase arrives later. */
  pending = 'pending',
  canceled = 'canceled',
  failed = 'failed',
}
