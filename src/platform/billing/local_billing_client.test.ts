/*
 * Runs the local store's client against records held in memory and a purchase sheet that answers
 * from a script. A purchase passes from the client to the sheet, then into the records, and comes
 * back as an update gathered in `delivered`. The outcome arrives after the buy call has resolved,
 * so the tests wait for the update before checking what it left behind. Records, sheet, client and
 * order counter are set anew before each test, while a further client built inside a test shares
 * them and sees what the first one saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BillingException,
  type ProductDetails,
  type PurchaseDetails,
  PurchaseStatus,
} from './billing_client';
import {
  type LocalBillingRecords,
  type LocalBillingState,
  LocalBillingClient,
  LocalProductType,
  type PurchaseSheet,
} from './local_billing_client';

class MemoryRecords implements LocalBillingRecords {
  state: LocalBillingState = { owned: [], unfinished: [] };
  failLoads = 0;
  failSaves = 0;

  load(): Promise<LocalBillingState> {
    if (this.failLoads > 0) {
      this.failLoads -= 1;
      return Promise.reject(new Error('storage closed'));
    }
    return Promise.resolve(this.state);
  }

  save(state: LocalBillingState): Promise<void> {
    // A rejected save leaves `state` as it was, so a later load returns what was stored before the
    // failure.
    if (this.failSaves > 0) {
      this.failSaves -= 1;
      return Promise.reject(new Error('quota exceeded'));
    }
    this.state = state;
    return Promise.resolve();
  }
}

/** Answers each sheet with the next scripted answer, or holds it open. */
class ScriptedSheet implements PurchaseSheet {
  readonly asked: ProductDetails[] = [];
  readonly answers: boolean[] = [];
  private held: ((answer: boolean) => void) | undefined;

  ask(product: ProductDetails): Promise<boolean> {
    this.asked.push(product);
    const answer = this.answers.shift();
    // The check is against undefined, not falsiness, because a scripted false is a real answer:
    // the player cancels. Only an empty script leaves the sheet open.
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise((resolve) => (this.held = resolve));
  }

  answer(value: boolean): void {
    this.held?.(value);
  }
}

const catalogue = [
  {
    id: 'coins_500',
    title: '500 monete',
    description: 'Monete',
    priceCents: 199,
    currencyCode: 'EUR',
    type: LocalProductType.consumable,
  },
  {
    id: 'premium',
    title: 'Senza pubblicità',
    description: 'Niente annunci',
    priceCents: 1099,
    currencyCode: 'EUR',
    type: LocalProductType.nonConsumable,
  },
];

let records: MemoryRecords;
let sheet: ScriptedSheet;
let client: LocalBillingClient;
let delivered: PurchaseDetails[];
/**
 * Shared by the clients of one test, so order ids go on counting across them: LOCAL.1, then
 * LOCAL.2.
 */
let orders = 0;

function newClient(): LocalBillingClient {
  return new LocalBillingClient({
    catalogue,
    sheet,
    records,
    clock: () => 1_700_000_000_000,
    newOrderId: () => `LOCAL.${++orders}`,
  });
}

async function details(id: string): Promise<ProductDetails> {
  const { productDetails } = await client.queryProductDetails(new Set([id]));
  return productDetails[0];
}

// The records and the sheet must exist before `newClient` runs, since the client keeps the objects
// it is given. Listening already makes this client read the empty records and cache them.
beforeEach(() => {
  records = new MemoryRecords();
  sheet = new ScriptedSheet();
  orders = 0;
  client = newClient();
  delivered = [];
  client.listen((purchases) => delivered.push(...purchases));
});

describe('the local test store', () => {
  it('prices its catalogue in euro the Italian way and names what it does not sell', async () => {
    const response = await client.queryProductDetails(new Set(['coins_500', 'premium', 'coins_9']));
    // `Intl` puts a no-break space before the euro sign, so an ordinary space would not match. 199
    // cents give 1.99 and the text "1,99" with that space.
    expect(response.productDetails.map((product) => [product.id, product.price, product.rawPrice])).toEqual([
      ['coins_500', '1,99\u00a0€', 1.99],
      ['premium', '10,99\u00a0€', 10.99],
    ]);
    expect(response.notFoundIds).toEqual(['coins_9']);
  });

  it('delivers a confirmed purchase unfinished, and keeps it until it is completed', async () => {
    sheet.answers.push(true);
    expect(await client.buyConsumable(await details('coins_500'))).toBe(true);
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    const [purchase] = delivered;
    expect(purchase).toMatchObject({
      purchaseId: 'LOCAL.1',
      productId: 'coins_500',
      status: PurchaseStatus.purchased,
      transactionDate: 1_700_000_000_000,
      pendingCompletePurchase: true,
    });
    expect(sheet.asked.map((product) => product.price)).toEqual(['1,99\u00a0€']);
    // The client saves the record before it emits the update, so no further wait is needed here.
    expect(records.state.unfinished).toHaveLength(1);

    // A store hands an unfinished purchase to the next listener, as after a restart.
    const again: PurchaseDetails[] = [];
    newClient().listen((purchases) => again.push(...purchases));
    await vi.waitFor(() => expect(again.map((entry) => entry.purchaseId)).toEqual(['LOCAL.1']));

    await client.completePurchase(purchase);
    expect(records.state).toEqual({ owned: [], unfinished: [] });
    // Used up: the same pack can be bought again.
    sheet.answers.push(true);
    await client.buyConsumable(await details('coins_500'));
    await vi.waitFor(() =>
      expect(delivered.map((entry) => entry.purchaseId)).toEqual(['LOCAL.1', 'LOCAL.2']),
    );
  });

  it('keeps a completed non-consumable, refuses to sell it again and restores it', async () => {
    sheet.answers.push(true);
    const premium = await details('premium');
    await client.buyNonConsumable(premium);
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    await client.completePurchase(delivered[0]);
    expect(records.state.owned.map((record) => record.productId)).toEqual(['premium']);

    // An owned product is refused before the sheet opens. The refusal also frees the client for
    // another purchase, otherwise the second call would fail with `purchaseInProgress`.
    await expect(client.buyNonConsumable(premium)).rejects.toThrow(BillingException);
    await expect(client.buyNonConsumable(premium)).rejects.toMatchObject({ code: 'itemAlreadyOwned' });

    const restored: PurchaseDetails[] = [];
    const other = newClient();
    other.listen((purchases) => restored.push(...purchases));
    // The restored updates are emitted before this promise resolves, so they can be checked at
    // once.
    await other.restorePurchases();
    expect(restored).toMatchObject([
      {
        productId: 'premium',
        purchaseId: 'LOCAL.1',
        status: PurchaseStatus.restored,
        pendingCompletePurchase: false,
      },
    ]);
  });

  it('reports a cancelled sheet, and one purchase at a time', async () => {
    const coins = await details('coins_500');
    // With no scripted answer the sheet stays open. It has been asked by the time this call
    // resolves, so `answer` below has a promise to settle.
    await client.buyConsumable(coins);
    await expect(client.buyConsumable(coins)).rejects.toMatchObject({ code: 'purchaseInProgress' });
    sheet.answer(false);
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(delivered[0]).toMatchObject({
      productId: 'coins_500',
      status: PurchaseStatus.canceled,
      purchaseId: undefined,
    });
    expect(records.state.unfinished).toEqual([]);

    // The client frees itself in the same turn in which it emits the cancel, so having seen that
    // update is enough to buy again.
    sheet.answers.push(true);
    expect(await client.buyConsumable(coins)).toBe(true);
  });

  it('refuses a product bought the wrong way or not in the catalogue', async () => {
    await expect(client.buyConsumable(await details('premium'))).rejects.toMatchObject({
      code: 'developerError',
    });
    // Written out by hand because `details` finds nothing for an id outside the catalogue.
    await expect(
      client.buyConsumable({
        id: 'coins_9',
        title: '',
        description: '',
        price: '',
        rawPrice: 0,
        currencyCode: 'EUR',
      }),
    ).rejects.toMatchObject({ code: 'itemUnavailable' });
    expect(sheet.asked).toEqual([]);
  });

  it('forgets a purchase whose record could not be saved', async () => {
    const coins = await details('coins_500');
    records.failSaves = 1;
    sheet.answers.push(true);
    await client.buyConsumable(coins);
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(delivered[0]).toMatchObject({ productId: 'coins_500', status: PurchaseStatus.error });

    // The failed purchase neither blocks the pack nor comes back with the next one.
    sheet.answers.push(true);
    expect(await client.buyConsumable(coins)).toBe(true);
    await vi.waitFor(() => expect(delivered).toHaveLength(2));
    // The failed attempt had already taken LOCAL.1. The client then dropped its cached state and
    // read the records again, so only LOCAL.2 is stored.
    expect(delivered[1]).toMatchObject({ status: PurchaseStatus.purchased, purchaseId: 'LOCAL.2' });
    expect(records.state.unfinished.map((record) => record.purchaseId)).toEqual(['LOCAL.2']);
  });

  it('reads its records again after a failed read', async () => {
    records.failLoads = 1;
    // The shared client read its records when it began to listen, before `failLoads` was set; only
    // a new one meets the failure. The second restore succeeds because a failed read is not
    // cached.
    const fresh = newClient();
    await expect(fresh.restorePurchases()).rejects.toThrow('storage closed');
    await expect(fresh.restorePurchases()).resolves.toBeUndefined();
  });
});
