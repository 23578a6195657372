import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseOutcome } from '../../native/shop/model/purchase_outcome';
import type { Purchase } from '../../native/shop/model/purchase';
import { ShopProductId } from '../../native/shop/model/shop_product_id';
import { PrivacyStoreStandIn } from '../../native/privacy/store/privacy_store_stand_in';
import { MetaStoreStandIn } from '../../native/meta/store/meta_store_stand_in';
import { SyncModelStandIn } from '../../native/sync/model/sync_model_stand_in';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { NavigationStoreImpl } from '../../shared/common/navigation/navigation_store_impl';
import type { ViewContext } from '../../shared/common/navigation/view_context';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { ToastStoreImpl } from '../../shared/common/store/toast_store';
import { ShopHarness } from '../shop/testing/shop_harness';
import { ClassicAppReactions } from './app_reactions';

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

beforeEach(() => {
  LogRecorder.install();
});
afterEach(() => {
  LogRecorder.install();
});

describe('processed purchases over the real shop store', () => {
  it('still show the next purchase when the player gave up on the dialog of an earlier one', async () => {
    const harness = new ShopHarness();
    const store = await harness.newStore();
    const shown: string[] = [];
    // The first dialog closes without completing (its code did not load and the player closed the
    // failure notice); every later one completes its purchase.
    const purchaseDialog = vi.fn(
      async (_: ViewContext, purchase: Purchase, complete: () => Promise<void>) => {
        shown.push(purchase.productId);
        // The id has just been added, so the length is 1 for the first purchase, which is left
        // uncompleted and then set aside by the reactions. From the second on it is at least 2 and
        // complete is called.
        if (shown.length > 1) await complete();
      },
    );
    const reactions = new ClassicAppReactions({
      shopStore: store,
      privacyStore: new PrivacyStoreStandIn(),
      syncModel: new SyncModelStandIn(),
      metaStore: new MetaStoreStandIn(),
      toastStore: new ToastStoreImpl(),
      navigationStore: new NavigationStoreImpl(),
      lifecycle: new AppLifecycle(),
      context: () => context,
      dialogs: {
        purchase: purchaseDialog,
        // True means the dialog opened, so no conflict would be kept as due.
        syncConflict: () => Promise.resolve(true),
        syncSuccess: () => Promise.resolve(),
        metaLogin: () => Promise.resolve(),
      },
    });
    reactions.start();
    const pack = (id: ShopProductId) => store.products.find((item) => item.productId === id)!;

    expect(await store.buy(pack(ShopProductId.coins500))).toBe(PurchaseOutcome.purchased);
    // Waits for the first dialog before buying again, so that the second purchase really comes
    // after one that was given up.
    await vi.waitFor(() => expect(shown).toEqual(['coins_500']));
    expect(await store.buy(pack(ShopProductId.coins2000))).toBe(PurchaseOutcome.purchased);

    // The second pack bought in the same session gets its dialog and its coins.
    await vi.waitFor(() => expect(shown).toContain('coins_2000'));
    // Polled separately, because the id is recorded before complete is called and the coins may
    // follow later.
    await vi.waitFor(() => expect(harness.coinStore.coins).toBe(2400));
    reactions.dispose();
  });
});
