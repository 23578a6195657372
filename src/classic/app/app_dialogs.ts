/*
 * Joins lazily imported dialog views to the AppDialogs interface, so that the app-wide reactions
 * can show them without knowing how their code is loaded.
 */
import type { MetaStore } from '../../native/meta/store/meta_store';
import { dialogCode, showLoaded } from '../../shared/common/widget/dialog/dialog_code';
import type { AppDialogs } from './app_reactions';

// The dialogs of the app-wide reactions. Each loads its view on first use, so the app view's
// bundle does not carry them.

const purchaseDialog = dialogCode(
  'ProcessedPurchaseDialog',
  () => import('../../native/shop/widget/processed_purchase_dialog'),
);
const syncConflictDialog = dialogCode(
  'SyncConflictDialog',
  () => import('../../native/sync/widget/sync_conflict_dialog'),
);
const syncSuccessDialog = dialogCode(
  'SyncSuccessDialog',
  () => import('../../native/sync/widget/sync_success_dialog'),
);
const metaLoginDialog = dialogCode(
  'MetaLoginDialog',
  () => import('../../native/meta/widget/meta_login_dialog'),
);

export function appDialogs(metaStore: MetaStore): AppDialogs {
  return {
    // When no code comes back the optional call is skipped and complete is never called; the
    // reactions take that as a dialog that never opened and set the purchase aside.
    purchase: async (context, purchase, complete) =>
      (await purchaseDialog(context))?.showProcessedPurchaseDialog(context, purchase, complete),
    // Goes through showLoaded because the caller needs a boolean: on false the conflict stays due
    // and is shown again at a later page or return to the app.
    syncConflict: (context, conflict, onClosed) =>
      showLoaded(syncConflictDialog(context), (code) =>
        code.showSyncConflictDialog(context, conflict, onClosed),
      ),
    syncSuccess: async (context, resolution) =>
      (await syncSuccessDialog(context))?.showSyncSuccessDialog(context, resolution),
    metaLogin: async (context) => (await metaLoginDialog(context))?.showMetaLoginDialog(context, metaStore),
  };
}
