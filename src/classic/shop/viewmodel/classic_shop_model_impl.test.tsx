/*
 * Exercises ClassicShopModelImpl through a rendered navigator, with the shop store from
 * ShopHarness behind it and a scripted rewarded video beside it. Purchases run from the model
 * through the billing fake and back over the store's stream, while watched videos end in a coin
 * layer that pays into the harness's coin store. The setup builds new stores, a new model and a
 * new navigator for every case. Time is faked, so a case alternates advance, which moves timers,
 * with settle, which lets promises finish. The coin balance starts at 400 and one paid video
 * brings it to 430.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { provide } from '../../../shared/common/widget/component_scope';
import { showDialogOverPage } from '../../../shared/common/widget/testing/dialog_over_page';
import { NavigatorStateMissingException } from '../../../shared/common/widget/layer/show_layer';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { millisecondsPerHour } from '../../../shared/common/time';
import { RewardedAdLocation } from '../../../native/ad/model/rewarded_ad_location';
import type { RewardedAdResult } from '../../../native/ad/model/rewarded_ad_result';
import { RewardedVideoModelStandIn } from '../../../native/ad/viewmodel/rewarded_video_model_stand_in';
import { PremiumDialogSource } from '../../../native/shop/model/premium_dialog_source';
import { PurchaseOutcome } from '../../../native/shop/model/purchase_outcome';
import { ShopProductId } from '../../../native/shop/model/shop_product_id';
import { ShopModel } from '../../../native/shop/viewmodel/shop_model';
import { CoinStore } from '../../../native/user/store/coin_store';
import type { ClassicShopStoreDebug } from '../store/classic_shop_store_debug';
import { ShopHarness } from '../testing/shop_harness';
import { ClassicShopModelImpl } from './classic_shop_model_impl';

/** A rewarded ad that is loaded and ends with the scripted result. */
class LoadedVideo extends RewardedVideoModelStandIn {
  /**
   * What the next showing reports. A case can replace it, and undefined stands for a showing that
   * gave no result.
   */
  result: RewardedAdResult | undefined = {
    location: RewardedAdLocation.shop,
    canceled: false,
    earned: true,
    coins: 30,
  };
  /**
   * The baseCoins of each showing in order, so a case can check the amount passed to the ad as
   * well as the amount paid.
   */
  readonly shown: (number | undefined)[] = [];

  /**
   * Loaded at all times, which leaves the cool-down to decide whether the video is on offer in
   * these cases.
   */
  override get isLoaded(): boolean {
    return true;
  }

  /**
   * Reports the result synchronously, before the returned promise resolves, and asks for no
   * confirmation. Context, location and scope are ignored.
   */
  override showInScopeWithConfirmation(
    _context: ViewContext,
    _location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
    _scope: CancellableOperationScope,
    options?: { baseCoins?: number },
  ): Promise<void> {
    this.shown.push(options?.baseCoins);
    onResult(this.result);
    return Promise.resolve();
  }
}

let harness: ShopHarness;
let store: ClassicShopStoreDebug;
let video: LoadedVideo;
let model: ClassicShopModelImpl;

/**
 * A function rather than a constant, because the context is there only after renderNavigator has
 * run in the setup.
 */
const home = () => contexts.get('/')!;
/**
 * Looked up at call time, so the item carries the details the store holds at that moment.
 */
const item = (id: ShopProductId) => model.items.find((candidate) => candidate.productId === id)!;

beforeEach(async () => {
  LogRecorder.install();
  harness = new ShopHarness();
  store = await harness.newStore();
  video = new LoadedVideo();
  model = new ClassicShopModelImpl({
    shopStore: store,
    coinStore: harness.coinStore,
    premiumStore: harness.premiumStore,
    rewardedVideoModel: video,
    timeProvider: harness.rewards.timeProvider,
  });
  // Installed after the store has started, so that start needs no advance. Date is faked as well
  // because the cool-down case moves the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  renderNavigator({
    providers: [provide(ShopModel, model), provide(CoinStore, harness.coinStore as CoinStore)],
  });
  advance(16);
});

afterEach(() => {
  // Restored after each case so the next setup starts its store on real timers again.
  vi.useRealTimers();
  LogRecorder.install();
});

describe('ClassicShopModelImpl', () => {
  it('tells of a purchase that failed, and of none that was cancelled', async () => {
    // Used up in order: the first buy is cancelled, the second fails.
    harness.billing.outcomes.push('cancel', 'error');
    let outcome: PurchaseOutcome | undefined;
    // Not awaited, since the flow needs the settle and advance below to move on. The outcome is
    // caught on the side and read afterwards.
    act(() => void model.buy(home(), item(ShopProductId.coins500)).then((value) => (outcome = value)));
    await settle();
    advance(450);
    expect(outcome).toBe(PurchaseOutcome.canceled);
    expect(screen.queryByText('Acquisto non riuscito')).toBeNull();

    act(() => void model.buy(home(), item(ShopProductId.coins500)));
    await settle();
    advance(450);
    expect(screen.getByText('Acquisto non riuscito')).toBeTruthy();
  });

  it('opens the premium dialog only on a root navigator, and buys no ads from it', async () => {
    // Without a root navigator the call has to reject, not resolve as if the user had declined.
    const detached: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };
    await expect(model.showPremiumDialog(detached, PremiumDialogSource.settings)).rejects.toBeInstanceOf(
      NavigatorStateMissingException,
    );

    let closed = false;
    let bought: boolean | undefined;
    act(
      () =>
        void model.showPremiumDialog(home(), PremiumDialogSource.banner).then((answer) => {
          closed = true;
          bought = answer;
        }),
    );
    advance(450);
    expect(screen.getByText('Niente pubblicità')).toBeTruthy();
    tap(screen.getByRole('button', { name: '4,99 €' }));
    await settle();
    advance(450);
    await settle();
    expect(closed).toBe(true);
    expect(bought).toBe(true);
    // The bought product is still first in the store's queue. Only completePurchase grants it and
    // takes it out, and nothing here calls that, so true means bought, not yet granted.
    expect(store.processedPurchase?.item?.isPremium).toBe(true);
  });

  it('answers false when the premium dialog is closed without buying', async () => {
    let bought: boolean | undefined;
    act(
      () =>
        void model.showPremiumDialog(home(), PremiumDialogSource.first).then((answer) => (bought = answer)),
    );
    advance(450);
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await settle();
    advance(450);
    await settle();
    expect(bought).toBe(false);
    expect(store.processedPurchase).toBeUndefined();
  });

  it('offers the free coins while a video is loaded and its cool-down is over, and pays them as they land', async () => {
    expect(model.rewardedVideoAvailable).toBe(true);
    await act(() => model.watchRewardedVideo(home(), new CancellableOperationScope()));
    // The coin reward layer shows the 30 coins; they are credited when its burst has reached the label.
    advance(450);
    expect(screen.getByTestId('coin-reward-layer')).toBeTruthy();
    // Watching alone pays nothing: the balance is still 400 while the layer is up.
    expect(harness.coinStore.coins).toBe(400);
    // Steps up to 60 times 100 ms, 6 seconds in all, and stops as soon as the balance changes.
    // Settling after each step lets promise callbacks run that may set the next timer.
    for (let step = 0; step < 60 && harness.coinStore.coins === 400; step++) {
      advance(100);
      await settle();
    }
    expect(harness.coinStore.coins).toBe(430);
    for (let step = 0; step < 20; step++) {
      advance(100);
      await settle();
    }
    expect(screen.queryByTestId('coin-reward-layer')).toBeNull();
    expect(video.shown).toEqual([30]);
    expect(model.rewardedVideoAvailable).toBe(false);
    // The watch date was stored before this point, so the 6 hours added here put the clock more
    // than 6 hours past it.
    vi.setSystemTime(Date.now() + 6 * millisecondsPerHour);
    expect(model.rewardedVideoAvailable).toBe(true);

    // A showing without a result must pay nothing, so the balance stays at 430 although the video
    // was on offer again.
    video.result = undefined;
    await model.watchRewardedVideo(home(), new CancellableOperationScope());
    await settle();
    expect(harness.coinStore.coins).toBe(430);
  });

  it('leaves a dialog that came up over its coin layer, and the layer goes once that dialog has', async () => {
    await act(() => model.watchRewardedVideo(home(), new CancellableOperationScope()));
    advance(450);
    showDialogOverPage(home(), 'Acquisto completato');
    // Runs 8 seconds, longer than the 6 the payout is given above. The coins arrive under the
    // dialog, but the layer must not close itself by popping the top route, which is now the
    // dialog.
    for (let step = 0; step < 80; step++) {
      advance(100);
      await settle();
    }
    expect(harness.coinStore.coins).toBe(430);
    expect(screen.getByText('Acquisto completato')).toBeTruthy();
    expect(screen.getByTestId('coin-reward-layer')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    for (let step = 0; step < 10; step++) {
      advance(100);
      await settle();
    }
    expect(screen.queryByText('Acquisto completato')).toBeNull();
    expect(screen.queryByTestId('coin-reward-layer')).toBeNull();
    // Only the home route is left: the layer went without leaving a route behind or taking the
    // page with it.
    expect(home().navigator!.routes).toHaveLength(1);
  });

  // The wait is added to the 450 ms already advanced, so the back key comes at 450 ms or at 750
  // ms.
  it.each([
    ['at once', 0],
    ['while the amount shows', 300],
  ])('pays the watched video once when the back key closes its coin layer %s', async (_, wait) => {
    await act(() => model.watchRewardedVideo(home(), new CancellableOperationScope()));
    advance(450);
    expect(screen.getByTestId('coin-reward-layer')).toBeTruthy();
    advance(wait);
    await act(() => home().navigator!.maybePop());
    // Keeps running for 6 seconds after the layer was closed, so a second payout from the
    // interrupted animation would still show up.
    for (let step = 0; step < 60; step++) {
      advance(100);
      await settle();
    }
    expect(screen.queryByTestId('coin-reward-layer')).toBeNull();
    // Catches both mistakes: 400 would mean the coins were lost with the layer, 460 that closing
    // and landing each paid them.
    expect(harness.coinStore.coins).toBe(430);
    expect(model.rewardedVideoAvailable).toBe(false);
  });
});
