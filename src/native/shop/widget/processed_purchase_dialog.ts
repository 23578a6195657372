import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { Purchase } from '../model/purchase';

/**
 * Shows the dialog of a processed purchase (the offer, premium, progressive offer or coins dialog,
 * by its product); `complete` finishes the purchase. Completes when the dialog is closed. No
 * purchase dialog exists yet (and no purchase can be made), so this fails.
 */
export function showProcessedPurchaseDialog(
  _context: ViewContext,
  purchase: Purchase,
  _complete: () => Promise<void>,
): Promise<void> {
  return Promise.reject(new Error(`No purchase dialog exists yet (${purchase.productId})`));
}
