/*
 * Checks when the offer model shows an offer, the shop or nothing, and what it answers, using a
 * fake clock and views that only write down what was shown. Each test starts from a new harness
 * and store; the shop model and the offer model share that store and its clock, so an offer set on
 * the store is seen by both. Tests steer through the coin balance, the clock and the onShow hook,
 * which acts while a view is open. Recorded entries carry the milliseconds since start, so one
 * comparison covers the order and the timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../../shared/common/navigation/route';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { millisecondsPerHour, millisecondsPerMinute } from '../../../shared/common/time';
import { RewardedVideoModelStandIn } from '../../../native/ad/viewmodel/rewarded_video_model_stand_in';
import { PurchaseOutcome } from '../../../native/shop/model/purchase_outcome';
import { ShopOfferSource } from '../../../native/shop/model/shop_offer_source';
import { CoinSource } from '../../../native/user/model/coin_source';
import type { ClassicShopStoreDebug } from '../store/classic_shop_store_debug';
import { ShopHarness } from '../testing/shop_harness';
import { ClassicShopModelImpl } from './classic_shop_model_impl';
import { ClassicShopOfferModelImpl, type ShopOfferViews } from './classic_shop_offer_model_impl';

/**
 * Without a route the model never takes the page for closed or covered; tests about that add a
 * route of their own.
 */
const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

/** Records what was shown, at which clock time; a shown view may buy coins before it closes. */
class RecordingViews implements ShopOfferViews {
  readonly shown: string[] = [];
  onShow: (() => Promise<void>) | undefined;

  async shopLayer(_context: ViewContext, source: string): Promise<void> {
    // The time is relative to start as it stands at the moment of the call, so a test that moves
    // the clock can reset start and count from 0 again.
    this.shown.push(`shop ${source} @${Date.now() - start}`);
    // Awaiting the hook keeps the view open until it settles, so the model goes on only after the
    // coins bought inside are credited.
    await this.onShow?.();
  }

  async offerDialog(_context: ViewContext, source: string): Promise<void> {
    this.shown.push(`offer ${source} @${Date.now() - start}`);
    await this.onShow?.();
  }
}

let start = 0;
let harness: ShopHarness;
let store: ClassicShopStoreDebug;
let views: RecordingViews;
let model: ClassicShopOfferModelImpl;

async function setCoins(coins: number): Promise<void> {
  await harness.coinStore.set(coins);
}

beforeEach(async () => {
  // Date is faked along with the timeouts because the delays and the recorded times must move
  // together; timers not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new globalThis.Date(2025, 4, 10, 9, 0));
  start = Date.now();
  LogRecorder.install();
  harness = new ShopHarness();
  store = await harness.newStore();
  views = new RecordingViews();
  const shopModel = new ClassicShopModelImpl({
    shopStore: store,
    coinStore: harness.coinStore,
    premiumStore: harness.premiumStore,
    rewardedVideoModel: new RewardedVideoModelStandIn(),
    timeProvider: harness.rewards.timeProvider,
  });
  model = new ClassicShopOfferModelImpl({
    shopStore: store,
    shopModel,
    coinStore: harness.coinStore,
    timeProvider: harness.rewards.timeProvider,
    analytics: harness.recorded,
    views,
  });
});

afterEach(() => {
  vi.useRealTimers();
  LogRecorder.install();
});

describe('the expense check', () => {
  // The first row is the boundary: a balance equal to the price is enough, since the model
  // compares with >=.
  it.each([
    [60, 60],
    [400, 150],
  ])('lets %i coins pay %i without showing anything', async (coins, price) => {
    await setCoins(coins);
    expect(await model.showOfferOnExpense(context, price)).toBe(true);
    expect(views.shown).toEqual([]);
  });

  it('opens the shop when the coins fall short and no offer runs, and answers false', async () => {
    await setCoins(59);
    expect(await model.showOfferOnExpense(context, 60)).toBe(false);
    expect(views.shown).toEqual(['shop notEnoughCoins @0']);
  });

  it('answers false even when the player bought coins in the shop it opened', async () => {
    await setCoins(40);
    views.onShow = () => harness.coinStore.add(500, CoinSource.rewardedVideoShop);
    // 40 + 500 = 540 coins would now cover the 60, yet the answer stays false: once a view was
    // opened, the expense has to be asked for again.
    expect(await model.showOfferOnExpense(context, 60)).toBe(false);
    expect(harness.coinStore.coins).toBe(540);
  });

  it('shows the running offer first, and the shop 200 ms after it while the coins still fall short', async () => {
    await store.setActiveOffer(store.generateRandomOffer());
    await setCoins(10);
    const answer = model.showOfferOnExpense(context, 150);
    // One millisecond short of the 200 ms pause, only the offer may have been recorded; the next
    // step completes the pause and opens the shop.
    await vi.advanceTimersByTimeAsync(199);
    expect(views.shown).toEqual(['offer noCoins @0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
    expect(views.shown).toEqual(['offer noCoins @0', 'shop notEnoughCoins @200']);
    expect(store.offerShowCount(ShopOfferSource.noCoins)).toBe(1);
  });

  it('leaves the shop closed when the offer brought enough coins', async () => {
    await store.setActiveOfferSequence(store.generateOfferSequence());
    await setCoins(10);
    views.onShow = () => harness.coinStore.add(1000, CoinSource.rewardedVideoShop);
    expect(await model.showOfferOnExpense(context, 150)).toBe(false);
    // 10 + 1000 coins cover the price of 150, so no pause should be pending; running the clock
    // well past 200 ms would bring out a shop that opens late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(views.shown).toEqual(['offer noCoins @0']);
  });

  it.each([
    { price: 150, shown: ['offer noCoins @0'] },
    { price: 100_000, shown: ['offer noCoins @0', 'shop notEnoughCoins @1200'] },
  ])(
    'counts the coins of an offer bought in its dialog once they are collected (price $price)',
    async ({ price, shown }) => {
      await store.setActiveOffer(store.generateRandomOffer());
      await setCoins(10);
      const { offer } = store.activeOffer!;
      // The offer dialog closes once the purchase went through; its coins come with the collect dialog.
      views.onShow = async () => {
        expect(await store.buy(offer)).toBe(PurchaseOutcome.purchased);
      };
      const answer = model.showOfferOnExpense(context, price);
      // The dialog has closed but the purchase is still being processed, so the model waits. Even
      // the price of 100,000 must not open the shop during this second.
      await vi.advanceTimersByTimeAsync(1000);
      expect(views.shown).toEqual(['offer noCoins @0']);
      await store.completePurchase(store.processedPurchase!);
      expect(harness.coinStore.coins).toBe(10 + offer.coins);
      // Collecting at 1000 ms ends the wait. If 10 plus the offer's coins is still below the
      // price, the 200 ms pause follows and the shop opens at 1200.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await answer).toBe(false);
      expect(views.shown).toEqual(shown);
    },
  );

  it('treats an offer whose time ran out as no offer', async () => {
    await store.setActiveOffer(store.generateRandomOffer());
    vi.setSystemTime(Date.now() + 25 * millisecondsPerHour);
    // The clock has just jumped 25 hours, so start is moved along with it; otherwise the shop
    // would be recorded at 90,000,000 instead of 0.
    start = Date.now();
    await setCoins(0);
    expect(await model.showOfferOnExpense(context, 60)).toBe(false);
    expect(views.shown).toEqual(['shop notEnoughCoins @0']);
  });
});

describe('showOffer', () => {
  it('shows nothing while no offer runs', async () => {
    expect(await model.showOffer(context, [ShopOfferSource.appOpen, ShopOfferSource.lowCoins])).toBe(false);
    expect(views.shown).toEqual([]);
  });

  it('shows a running offer for the first due source after the delay, and counts it', async () => {
    await store.setActiveOffer(store.generateRandomOffer());
    await setCoins(500);
    // Not low on coins: the low-coins source is not due, the retry is.
    const shown = model.showOffer(context, [ShopOfferSource.lowCoins, ShopOfferSource.retryDeferred], 700);
    await vi.advanceTimersByTimeAsync(699);
    expect(views.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await shown).toBe(true);
    expect(views.shown).toEqual(['offer retryDeferred @700']);
    expect(store.offerShowCount(ShopOfferSource.retryDeferred)).toBe(1);
    // Showing the offer also stamps the time of the last one shown, from which the cool-down is
    // measured.
    expect(store.lastOfferShown.getTime()).toBe(Date.now());
  });

  it('shows no offer when the page that asked for it closes during the delay', async () => {
    await store.setActiveOffer(store.generateRandomOffer());
    await setCoins(500);
    let open = true;
    const route = {
      // A getter, not a fixed value: the model reads the route only after its delay and must see
      // the page as it is then.
      get isActive() {
        return open;
      },
      get isCurrent() {
        return open;
      },
    } as unknown as Route;
    const shown = model.showOffer({ ...context, route }, ShopOfferSource.retryDeferred, 1_000);
    await vi.advanceTimersByTimeAsync(500);
    open = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(await shown).toBe(false);
    expect(views.shown).toEqual([]);
    // The count is written just before the dialog opens, so an offer dropped after the wait leaves
    // it untouched.
    expect(store.offerShowCount(ShopOfferSource.retryDeferred)).toBe(0);
  });

  it('gives way to a dialog the player opened over the page during the delay', async () => {
    await store.setActiveOffer(store.generateRandomOffer());
    await setCoins(10);
    let covered = false;
    const route = {
      isActive: true,
      get isCurrent() {
        return !covered;
      },
    } as unknown as Route;
    const page = { ...context, route };
    // The offer of a joker's expense check opens over the page and stays open.
    views.onShow = () => {
      covered = true;
      // This promise never settles, so the dialog stays open for the rest of the test; that is why
      // the expense check below is started without awaiting it.
      return new Promise<void>(() => undefined);
    };
    const shown = model.showOffer(page, [ShopOfferSource.lowCoins, ShopOfferSource.retryDeferred], 1_000);
    await vi.advanceTimersByTimeAsync(400);
    void model.showOfferOnExpense(page, 60);
    await vi.advanceTimersByTimeAsync(600);
    expect(views.shown).toEqual(['offer noCoins @400']);
    // The trigger was found due before the wait and is not checked again after it, so what stops
    // the offer here is the route no longer being current.
    expect(await shown).toBe(false);
    expect(store.offerShowCount(ShopOfferSource.lowCoins)).toBe(0);
  });

  it('shows an offer without a wait over whatever is on top, as on the return to the app', async () => {
    await store.setActiveOffer(store.generateRandomOffer());
    // Active but covered: without a delay the model asks only whether the route is active, so the
    // covering dialog does not hold the offer back.
    const route = { isActive: true, isCurrent: false } as unknown as Route;
    expect(await model.showOffer({ ...context, route }, ShopOfferSource.appOpen)).toBe(true);
    expect(views.shown).toEqual(['offer appOpen @0']);
  });

  it('waits an hour after the last offer shown, or after the cool-down started elsewhere', async () => {
    await store.setActiveOffer(store.generateRandomOffer());
    await store.startOfferOnOpenCoolDown();
    expect(await model.showOffer(context, ShopOfferSource.appOpen)).toBe(false);
    vi.setSystemTime(Date.now() + 59 * millisecondsPerMinute);
    expect(await model.showOffer(context, ShopOfferSource.appOpen)).toBe(false);
    // 59 + 1 minutes make exactly one hour, and the cool-down counts as passed from that moment
    // on.
    vi.setSystemTime(Date.now() + millisecondsPerMinute);
    expect(await model.showOffer(context, ShopOfferSource.appOpen)).toBe(true);
    // The offer just shown started a new cool-down, so asking again at the same moment is refused.
    expect(await model.showOffer(context, ShopOfferSource.appOpen)).toBe(false);
  });

  // The limit is exclusive: 59 coins count as low, 60 do not.
  it.each([
    [59, true],
    [60, false],
  ])('offers for low coins with %i coins: %s', async (coins, due) => {
    await store.setActiveOffer(store.generateRandomOffer());
    await setCoins(coins);
    expect(await model.showOffer(context, ShopOfferSource.lowCoins)).toBe(due);
  });
});
