/*
 * Runs the debug shop store against a scripted billing client and checks what it grants, stores,
 * logs and reports. Each test gets a new harness and a started store; a further newStore() on the
 * same harness plays an app restart, because it reads what the first store wrote. A purchase takes
 * two steps: buy tells how the flow ended, while the purchase itself arrives through the billing
 * client, waits as processedPurchase and pays its coins in completePurchase. The tests therefore
 * wait for processedPurchase between the two. The balance starts at 400 coins, so expected totals
 * are 400 plus what was granted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BillingException, PurchaseStatus } from '../../../platform/billing/billing_client';
import { fakePurchase, type FakePurchaseOutcome } from '../../../platform/billing/billing_client_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { millisecondsPerHour, toShortIso8601String } from '../../../shared/common/time';
import { PurchaseOutcome } from '../../../native/shop/model/purchase_outcome';
import {
  FreeShopProgressiveOffer,
  type PaidShopProgressiveOffer,
} from '../../../native/shop/model/shop_item';
import { ShopOfferSource } from '../../../native/shop/model/shop_offer_source';
import { ShopProductId } from '../../../native/shop/model/shop_product_id';
import { CoinSource } from '../../../native/user/model/coin_source';
import { ShopHarness } from '../testing/shop_harness';
import { ShopDebugStorage } from '../storage/shop_debug_storage';
import { ClassicShopStoreDebug } from './classic_shop_store_debug';

let harness: ShopHarness;
let store: ClassicShopStoreDebug;
let logs: LogRecorder;

/**
 * Looks the product up anew on each call, so a check made after a purchase sees the current
 * availability and not that of an item fetched earlier.
 */
const product = (id: ShopProductId) => store.products.find((item) => item.productId === id)!;
/**
 * Gives the raw stored form beneath the typed values, so tests can check the exact keys and date
 * strings, or plant a value the mappers cannot read.
 */
const shopAdapter = () => harness.provider.synced.adapter('shop');
/**
 * Keeps the recorded order, so at(-1) is the latest event of that name, and comparing the whole
 * list also proves that none was sent twice.
 */
const events = (name: string) => harness.recorded.events.filter((event) => event.name === name);

/** The next write of the key to the synced bucket fails; the others are stored. */
const failNextWrite = (failing: string, bucket = 'shop') => {
  const adapter = harness.provider.synced.adapter(bucket);
  // Bound before the spy replaces the method; calling adapter.set from inside the mock would call
  // the mock again without end.
  const set = adapter.set.bind(adapter);
  let failed = false;
  vi.spyOn(adapter, 'set').mockImplementation((key, value) => {
    // Once the one failure is spent, later writes of the same key go through too, which lets a
    // test show how the store recovers.
    if (key !== failing || failed) return set(key, value);
    failed = true;
    return Promise.reject(new Error('disk full'));
  });
};

beforeEach(async () => {
  // Installed before the store is built, so that messages logged while it starts are recorded as
  // well.
  logs = LogRecorder.install();
  harness = new ShopHarness();
  store = await harness.newStore();
});

afterEach(() => {
  // The retry test of the restore group switches to fake timers, which would otherwise stay on for
  // the tests after it.
  vi.useRealTimers();
  LogRecorder.install();
});

describe('catalogue', () => {
  it('prices the coin packs and no ads with the store details once it is ready', () => {
    expect(store.ready).toBe(true);
    // Compares the full list, so a missing, additional or reordered product fails as well as a
    // wrong price.
    expect(
      store.products.map((item) => [item.productId, item.coins, item.details?.price, item.available]),
    ).toEqual([
      [ShopProductId.coins500, 500, '1,99 €', true],
      [ShopProductId.coins2000, 2000, '5,99 €', true],
      [ShopProductId.coins4500, 4500, '11,99 €', true],
      [ShopProductId.coins10000, 10000, '21,99 €', true],
      [ShopProductId.coins25000, 25000, '49,99 €', true],
      [ShopProductId.coins60000, 60000, '99,99 €', true],
      [ShopProductId.premium, 0, '4,99 €', true],
    ]);
    expect(product(ShopProductId.premium).isPremium).toBe(true);
  });

  it('sells nothing the store did not price, and no ads not twice', async () => {
    // Must come before newStore(): the store of beforeEach already has its prices, and only a new
    // one asks without coins_2000. The product stays in the list and is merely not available.
    harness.billing.products = harness.billing.products.filter((details) => details.id !== 'coins_2000');
    const second = await harness.newStore();
    expect(second.products.find((item) => item.productId === ShopProductId.coins2000)?.available).toBe(false);
    expect(logs.messages('shop')).toContain('The store does not sell coins_2000');

    // Changes the premium state under the running store; no restart is needed for the product to
    // stop being available.
    await harness.premiumStore.set(true);
    expect(second.products.find((item) => item.productId === ShopProductId.premium)?.available).toBe(false);
  });

  it('is ready without prices when the store cannot answer', async () => {
    harness.billing.queryError = new BillingException('serviceUnavailable', 'offline');
    const offline = await harness.newStore();
    expect(offline.ready).toBe(true);
    expect(offline.products.every((item) => !item.available)).toBe(true);
    // A product without store details fails before any billing flow starts, which the empty list
    // of bought products confirms.
    expect(await offline.buy(offline.products[0])).toBe(PurchaseOutcome.failed);
    expect(harness.billing.bought).toEqual([]);
  });
});

describe('purchases', () => {
  it('grant the coins of a pack once, when its dialog completes it, however often the store delivers it', async () => {
    expect(await store.buy(product(ShopProductId.coins500))).toBe(PurchaseOutcome.purchased);
    // The outcome of buy can come before the purchase is delivered, so its arrival has to be
    // awaited.
    await vi.waitFor(() => expect(store.processedPurchase?.productId).toBe('coins_500'));
    const purchase = store.processedPurchase!;
    // Still the starting balance: a successful flow alone credits nothing, the coins come with
    // completePurchase.
    expect(harness.coinStore.coins).toBe(400);

    // The store repeats the update while the dialog is open: still one purchase waiting.
    harness.billing.emit([purchase.details, purchase.details]);
    await vi.waitFor(() => expect(store.queue).toHaveLength(1));

    await store.completePurchase(purchase);
    expect(harness.coinStore.coins).toBe(900);
    expect(store.processedPurchase).toBeUndefined();
    expect(harness.billing.completed).toEqual([purchase.details]);
    expect(store.purchaseHistory.map((record) => [record.purchaseId, record.productId])).toEqual([
      ['order-1', 'coins_500'],
    ]);

    // Delivered again later (an unfinished completion, or a restart): finished, not granted.
    harness.billing.emit([purchase.details]);
    await vi.waitFor(() => expect(harness.billing.completed).toHaveLength(2));
    // Completing the same purchase object a second time must not pay again either; the balance
    // checked below stays at 400 + 500 = 900.
    await store.completePurchase(purchase);
    const restarted = await harness.newStore();
    harness.billing.emit([purchase.details]);
    await vi.waitFor(() => expect(harness.billing.completed).toHaveLength(4));
    expect(restarted.processedPurchase).toBeUndefined();
    expect(harness.coinStore.coins).toBe(900);
    // A single event for three deliveries and two completions: the grant itself ran once, not just
    // the final balance came out right.
    expect(events('earn_virtual_currency').map((event) => event.params)).toEqual([
      { virtual_currency_name: 'coins', value: 500, source: 'shop_product' },
    ]);
  });

  describe('whose bookkeeping cannot be stored', () => {
    // Left unfinished, the store would deliver the purchase again at the next start and it would be
    // paid a second time.
    it.each([
      ['the claim of its progressive offer step', 'active_offer_sequence', true, 1450],
      ['its record', 'purchase_history', false, 950],
    ])('are still finished when %s is not stored, and paid once', async (_, key, step, coins) => {
      // Both rows first claim the free step: 400 + 50 = 450. The first row then buys the paid step
      // of 1000 coins and ends at 1450; the second buys the 500 pack and ends at 950.
      await store.setActiveOfferSequence(store.generateOfferSequence());
      await store.claimFreeProgressiveOffer();
      const paidStep = store.activeOfferSequence!.nextStep as PaidShopProgressiveOffer;
      await store.buy(step ? paidStep : product(ShopProductId.coins500));
      await vi.waitFor(() => expect(store.processedPurchase).toBeDefined());
      const purchase = store.processedPurchase!;
      // Set only now, because claiming the free step also writes active_offer_sequence and would
      // use up the one failure.
      failNextWrite(key);

      await store.completePurchase(purchase);
      expect(harness.coinStore.coins).toBe(coins);
      expect(harness.billing.completed).toEqual([purchase.details]);
      // In memory the paid step counts as claimed although its write failed, giving 2; buying the
      // plain pack leaves the sequence at the 1 free step.
      expect(store.activeOfferSequence!.claimedSteps).toBe(step ? 2 : 1);
      expect(logs.messages('shop')).toContain(`Completed purchase ${purchase.toString()}`);

      // The repeated delivery is finished with the store again but neither queued nor paid, even
      // though part of its bookkeeping never reached storage.
      harness.billing.emit([purchase.details]);
      await vi.waitFor(() => expect(harness.billing.completed).toHaveLength(2));
      expect(store.processedPurchase).toBeUndefined();
      expect(harness.coinStore.coins).toBe(coins);
    });

    it('write a record that could not be stored with the next one', async () => {
      for (const order of [1, 2]) {
        await store.buy(product(ShopProductId.coins500));
        await vi.waitFor(() => expect(store.processedPurchase).toBeDefined());
        // Only the first record fails to be written. It stays in the history held in memory, and
        // the second purchase writes both.
        if (order === 1) failNextWrite('purchase_history');
        await store.completePurchase(store.processedPurchase!);
      }
      // A restart is needed for this check, since the running store would show both records even
      // if storage held just one.
      const restarted = await harness.newStore();
      expect(restarted.purchaseHistory.map((record) => record.purchaseId)).toEqual(['order-1', 'order-2']);
    });
  });

  it('offer a purchase left without its dialog again after a restart', async () => {
    await store.buy(product(ShopProductId.coins2000));
    await vi.waitFor(() => expect(store.processedPurchase).toBeDefined());
    const { details } = store.processedPurchase!;

    const restarted = await harness.newStore();
    // Plays the billing client delivering the unfinished purchase again; the first store never
    // completed it, so the new one queues it and pays 400 + 2000 = 2400.
    harness.billing.emit([details]);
    await vi.waitFor(() => expect(restarted.processedPurchase?.purchaseId).toBe(details.purchaseId));
    await restarted.completePurchase(restarted.processedPurchase!);
    expect(harness.coinStore.coins).toBe(2400);
  });

  it('report the revenue and the store record of a completed purchase', async () => {
    await store.buy(product(ShopProductId.coins4500));
    await vi.waitFor(() => expect(store.processedPurchase).toBeDefined());
    await store.completePurchase(store.processedPurchase!);
    expect(harness.revenue.purchases).toBe(1);
    expect(harness.attributed).toEqual([
      {
        productId: 'coins_4500',
        price: 11.99,
        currency: 'EUR',
        purchaseData: 'order-1',
        signature: 'signed',
      },
    ]);
    expect(logs.messages('shop')).toContain('Completed purchase coins_4500 (purchased, order-1)');
  });

  // Each row scripts how the next billing flow ends. Only a pending payment keeps the product
  // marked as pending; cancelling or an error frees it for another try.
  it.each<[FakePurchaseOutcome, PurchaseOutcome, boolean]>([
    ['cancel', PurchaseOutcome.canceled, false],
    ['error', PurchaseOutcome.failed, false],
    ['pending', PurchaseOutcome.pending, true],
  ])('end a flow that ends in %s as %s, with nothing to grant', async (scripted, outcome, stillPending) => {
    harness.billing.outcomes.push(scripted);
    const item = product(ShopProductId.coins500);
    expect(await store.buy(item)).toBe(outcome);
    expect(store.isPending(item.productId)).toBe(stillPending);
    expect(store.processedPurchase).toBeUndefined();
    expect(harness.coinStore.coins).toBe(400);
  });

  it('let a pending payment arrive later as a purchase', async () => {
    harness.billing.outcomes.push('pending');
    const item = product(ShopProductId.coins500);
    await store.buy(item);
    // While the payment is pending, a second buy answers pending without opening another flow, so
    // the product is listed as bought once.
    expect(await store.buy(item)).toBe(PurchaseOutcome.pending);
    expect(harness.billing.bought).toEqual(['coins_500']);

    // The payment comes through with no buy call waiting for it; the delivered purchase alone must
    // end the pending state and queue the dialog.
    harness.billing.emit([fakePurchase('coins_500', PurchaseStatus.purchased, 'order-late')]);
    await vi.waitFor(() => expect(store.processedPurchase?.purchaseId).toBe('order-late'));
    expect(store.isPending(item.productId)).toBe(false);
  });

  it('report a flow the store refuses to start as failed', async () => {
    vi.spyOn(harness.billing, 'buyConsumable').mockRejectedValue(
      new BillingException('purchaseInProgress', 'busy'),
    );
    const item = product(ShopProductId.coins500);
    expect(await store.buy(item)).toBe(PurchaseOutcome.failed);
    // The pending mark has to go when the flow cannot start, or every further buy of the product
    // would just answer pending.
    expect(store.isPending(item.productId)).toBe(false);
  });

  it('switch no ads on when its purchase completes', async () => {
    await store.buy(product(ShopProductId.premium));
    await vi.waitFor(() => expect(store.processedPurchase?.item?.isPremium).toBe(true));
    await store.completePurchase(store.processedPurchase!);
    expect(harness.premiumStore.lifetimePremium).toBe(true);
    expect(events('premium_activated').map((event) => event.params)).toEqual([
      { activation_mode: 'purchase' },
    ]);
    expect(product(ShopProductId.premium).available).toBe(false);
    expect(harness.coinStore.coins).toBe(400);
  });

  it('switch no ads on for a purchase of an unknown product named premium, and leave other unknowns', async () => {
    harness.billing.emit([
      fakePurchase('legacy_premium_pack', PurchaseStatus.purchased),
      fakePurchase('coins_999', PurchaseStatus.purchased),
    ]);
    await vi.waitFor(() => expect(harness.premiumStore.lifetimePremium).toBe(true));
    // Waits for the log of the second purchase, so that the checks below run after both were
    // handled and its absence from the completed list means something.
    await vi.waitFor(() =>
      expect(logs.messages('shop')).toContain('Purchase of the unknown product coins_999 is left unfinished'),
    );
    expect(events('premium_activated').map((event) => event.params)).toEqual([
      { activation_mode: 'unknown' },
    ]);
    // The unknown premium product is finished without a dialog; coins_999 is not, as nothing could
    // be granted for it.
    expect(harness.billing.completed.map((details) => details.productId)).toEqual(['legacy_premium_pack']);
    expect(store.processedPurchase).toBeUndefined();
  });

  it('handle purchases delivered before the store was initialised once it is', async () => {
    // Built by hand because newStore() returns a store that has already started, and this test
    // needs one that listens before its stored state is read.
    const early = new ClassicShopStoreDebug(harness.sources(), new ShopDebugStorage(harness.provider));
    early.subscribe();
    harness.billing.emit([fakePurchase('coins_500', PurchaseStatus.purchased, 'order-early')]);
    // Lets pending microtasks run, so that a store handling the purchase too early would be caught
    // by the next check.
    await Promise.resolve();
    expect(early.processedPurchase).toBeUndefined();
    await early.initOnce();
    await vi.waitFor(() => expect(early.processedPurchase?.purchaseId).toBe('order-early'));
  });
});

describe('restore', () => {
  it('switches no ads on, once, without a dialog', async () => {
    harness.billing.owned.add('premium');
    expect(await store.restorePurchases()).toBe(true);
    await vi.waitFor(() => expect(harness.premiumStore.lifetimePremium).toBe(true));
    // The second restore succeeds too but must add neither a record nor an event for a product
    // already restored.
    expect(await store.restorePurchases()).toBe(true);
    await vi.waitFor(() => expect(store.purchaseHistory).toHaveLength(1));
    expect(events('premium_activated').map((event) => event.params)).toEqual([
      { activation_mode: 'restore' },
    ]);
    expect(store.processedPurchase).toBeUndefined();
  });

  // One call plus up to 10 repeats, each after 5 s. Three failures need 4 calls and 3 × 5 = 15 s.
  // With 11 failures the 11th call after 50 s fails as well, and the restore gives up without
  // waiting again.
  it.each([
    { failures: 0, restored: true, calls: 1, seconds: 0 },
    { failures: 3, restored: true, calls: 4, seconds: 15 },
    { failures: 10, restored: true, calls: 11, seconds: 50 },
    { failures: 11, restored: false, calls: 11, seconds: 50 },
  ])(
    'tries again 5 s apart, up to 10 times, after store errors ($failures failures)',
    async ({ failures, restored, calls, seconds }) => {
      vi.useFakeTimers();
      harness.billing.restoreFailures = failures;
      let result: boolean | undefined;
      // Not awaited: with the clock under the test's control, the promise settles only as the
      // timers are advanced below.
      void store.restorePurchases().then((value) => (result = value));
      if (seconds > 0) {
        // Stops 1 ms short of the last repeat, where the result must still be open; the next
        // millisecond settles it. This pins the total wait exactly.
        await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
        expect(result).toBeUndefined();
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe(restored);
      expect(harness.billing.restoreCalls).toBe(calls);
      expect(logs.messages('shop').includes('Failed to restore purchases')).toBe(!restored);
    },
  );

  it('gives up at once on an error that is not the store’s', async () => {
    // An error other than a BillingException is not repeated: one call, then false, with the error
    // attached to the log entry.
    harness.billing.restoreError = new TypeError('broken');
    expect(await store.restorePurchases()).toBe(false);
    expect(harness.billing.restoreCalls).toBe(1);
    expect(
      logs.entries.find((entry) => entry.message === 'Failed to restore purchases')?.error,
    ).toBeInstanceOf(TypeError);
  });
});

describe('offers', () => {
  it('keep a set offer and its timing in the shop bucket, read back at the next start', async () => {
    const state = store.generateRandomOffer();
    // Recorded before the offer is set to show that setting one restarts the timing: the last
    // shown date returns to the epoch and the count for appOpen to 0.
    await store.recordOfferShown(ShopOfferSource.appOpen);
    await store.setActiveOffer(state);
    expect(await shopAdapter().get('active_offer')).toEqual(state.data.toJson());
    expect(await shopAdapter().get('last_offer_shown')).toBe('1970-01-01T00:00:00Z');
    expect(store.offerShowCount(ShopOfferSource.appOpen)).toBe(0);

    await store.recordOfferShown(ShopOfferSource.lowCoins);
    const restarted = await harness.newStore();
    expect(restarted.activeOffer?.data.productId).toBe(state.data.productId);
    expect(restarted.activeOffer?.offer.details?.price).toBeDefined();
    expect(restarted.offerShowCount(ShopOfferSource.lowCoins)).toBe(1);
    // Stored to the second.
    expect(restarted.lastOfferDate?.getTime()).toBe(Math.floor(store.lastOfferDate!.getTime() / 1000) * 1000);

    await restarted.resetLastOfferDate();
    await restarted.setActiveOffer(undefined);
    expect(await shopAdapter().get('active_offer')).toBeNull();
  });

  it('read an offer that cannot be decoded as none', async () => {
    // Written past the mappers, with a product that does not exist. The bad value must cost only
    // the offer, not the start of the store.
    await shopAdapter().set('active_offer', { product_id: 'noSuchProduct', theme: 'fire' });
    const restarted = await harness.newStore();
    expect(restarted.activeOffer).toBeUndefined();
    expect(restarted.ready).toBe(true);
    expect(logs.messages('storage')).toContain('Failed to decode value of "active_offer"');
  });

  it('claim the steps of a progressive offer in turn, free ones at once and paid ones by purchase', async () => {
    await store.setActiveOfferSequence(store.generateOfferSequence());
    // A function, so that each check reads the sequence the store holds at that moment.
    const sequence = () => store.activeOfferSequence!;
    expect(sequence().nextStep).toBeInstanceOf(FreeShopProgressiveOffer);
    await store.claimFreeProgressiveOffer();
    expect(harness.coinStore.coins).toBe(450);
    // The next step is now a paid one; claiming it for free is rejected and leaves it to be
    // bought.
    await expect(store.claimFreeProgressiveOffer()).rejects.toThrow('not free');

    const paid = sequence().nextStep as PaidShopProgressiveOffer;
    expect(paid.details?.price).toBe('1,99 €');
    await store.buy(paid);
    await vi.waitFor(() => expect(store.processedPurchase).toBeDefined());
    await store.completePurchase(store.processedPurchase!);
    expect(sequence().claimedSteps).toBe(2);
    expect(harness.coinStore.coins).toBe(1450);
    expect(await shopAdapter().get('active_offer_sequence')).toMatchObject({ claimed_steps: 2 });
  });

  describe('a free progressive offer step', () => {
    const freeStepCoins = 50;
    // Reads the count from storage, not from the store, because these tests are about what a
    // restart would find.
    const claimedSteps = async () =>
      ((await shopAdapter().get('active_offer_sequence')) as { claimed_steps: number }).claimed_steps;

    beforeEach(async () => {
      await store.setActiveOfferSequence(store.generateOfferSequence());
    });

    it('is stored as claimed before it is paid, so a restart meanwhile or a second tap does not pay it again', async () => {
      let pay = () => {};
      const addRewards = harness.rewardStore.addRewards.bind(harness.rewardStore);
      // Holds the payment back until pay() is called, which leaves time to look at the state
      // between storing the claim and crediting the coins. Later calls reach the real method.
      vi.spyOn(harness.rewardStore, 'addRewards').mockImplementationOnce(
        (...args) => new Promise((resolve) => (pay = () => resolve(addRewards(...args)))),
      );
      const claim = store.claimFreeProgressiveOffer();
      // The first claim is still unpaid, yet the sequence has already moved to the paid step, so
      // the second tap is rejected.
      await expect(store.claimFreeProgressiveOffer()).rejects.toThrow('not free');
      await vi.waitFor(async () => expect(await claimedSteps()).toBe(1));

      const restarted = await harness.newStore();
      expect(restarted.activeOfferSequence!.nextStep).not.toBeInstanceOf(FreeShopProgressiveOffer);
      pay();
      await claim;
      // 400 + 50 = 450: two taps and a restart, but one payment.
      expect(harness.coinStore.coins).toBe(400 + freeStepCoins);
    });

    it('pays nothing when its claim cannot be stored, and stays due', async () => {
      failNextWrite('active_offer_sequence');
      await expect(store.claimFreeProgressiveOffer()).rejects.toThrow('disk full');
      expect(harness.coinStore.coins).toBe(400);
      // The step is taken back in memory as well, so it can be claimed again. A bought step
      // behaves differently and stays claimed when its write fails, since its coins are paid
      // regardless.
      expect(store.activeOfferSequence!.claimedSteps).toBe(0);

      await store.claimFreeProgressiveOffer();
      expect(harness.coinStore.coins).toBe(400 + freeStepCoins);
      expect(await claimedSteps()).toBe(1);
    });

    it('stays due when paying it is refused', async () => {
      vi.spyOn(harness.rewardStore, 'addRewards').mockRejectedValueOnce(new RangeError('refused'));
      await expect(store.claimFreeProgressiveOffer()).rejects.toThrow('refused');
      expect(store.activeOfferSequence!.nextStep).toBeInstanceOf(FreeShopProgressiveOffer);
      // The claim had been stored before the payment was refused, so it has to be undone in
      // storage too, or a restart would skip a step that was never paid.
      expect(await claimedSteps()).toBe(0);
    });
  });

  it('keep the two debug activation switches on the device, off until set', async () => {
    expect([store.offerActivationOverride, store.offerActivationOnlyOnce]).toEqual([false, false]);
    await store.setOfferActivationOverride(true);
    await store.setOfferActivationOnlyOnce(true);
    // Read from the local provider, not the synced one that holds the offers and purchases.
    expect(await harness.provider.local.adapter('shop').get('offer_activation_override')).toBe(true);
    const restarted = await harness.newStore();
    expect([restarted.offerActivationOverride, restarted.offerActivationOnlyOnce]).toEqual([true, true]);
  });

  it('start the app-open cool-down now', async () => {
    await store.startOfferOnOpenCoolDown();
    // Allows a second of difference, as the store takes the time itself on the real clock.
    expect(Math.abs(store.lastOfferShown.getTime() - Date.now())).toBeLessThan(1000);
    expect(await shopAdapter().get('last_offer_shown')).toBe(
      toShortIso8601String(store.lastOfferShown, 'utc'),
    );
  });

  it('forget the purchase history on a debug reset', async () => {
    await store.buy(product(ShopProductId.coins500));
    await vi.waitFor(() => expect(store.processedPurchase).toBeDefined());
    await store.completePurchase(store.processedPurchase!);
    await store.resetPurchaseHistory();
    expect(store.purchaseHistory).toEqual([]);
    expect(await shopAdapter().get('purchase_history')).toBeNull();
  });
});

describe('rewarded video', () => {
  it('is offered again 6 hours after the last one, and pays 30 coins', async () => {
    // With no ad watched yet the date is the epoch, which is in the past, so the video is on offer
    // at once.
    expect(store.nextRewardedAdDate.getTime()).toBe(0);
    await store.grantRewardedVideoCoins();
    expect(harness.coinStore.coins).toBe(430);
    expect(events('earn_virtual_currency').at(-1)?.params).toMatchObject({ source: 'rewardedVideo_shop' });
    const last = store.lastRewardedAdDate!;
    expect(store.nextRewardedAdDate.getTime()).toBe(last.getTime() + 6 * millisecondsPerHour);
    expect(await shopAdapter().get('last_rewarded_ad_date')).toBe(toShortIso8601String(last, 'utc'));

    await store.updateLastRewardedAdDate(undefined);
    expect(store.nextRewardedAdDate.getTime()).toBe(0);
    expect(await shopAdapter().get('last_rewarded_ad_date')).toBeNull();
  });

  it('starts its cool-down when its coins cannot be stored, and stores them with the next write', async () => {
    // The balance lives in the user bucket, so the coins fail to be stored while the shop bucket
    // still takes the ad date.
    failNextWrite('coins', 'user');
    await store.grantRewardedVideoCoins();
    expect(harness.coinStore.coins).toBe(430);
    // The coins already count in memory, so the cool-down has to start despite the failed write,
    // or the video could be watched for coins again right away.
    expect(store.nextRewardedAdDate.getTime()).toBeGreaterThan(Date.now());
    expect(await shopAdapter().get('last_rewarded_ad_date')).not.toBeNull();
    expect(logs.messages('shop')).toContain('Failed to store the coins of the shop video');

    await harness.coinStore.add(10, CoinSource.rewardedVideoShop);
    // 400 + 30 + 10 = 440: the write stores the whole balance and so carries the 30 coins that
    // failed before.
    expect(await harness.provider.synced.adapter('user').get('coins')).toBe(440);
  });
});
