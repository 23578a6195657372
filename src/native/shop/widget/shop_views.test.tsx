/*
 * Drives the coin label, the shop layer and the purchase and offer dialogs through a test
 * navigator, with a fake shop model in place of the store. A test sets up `model`, renders the
 * home page with `renderHome`, opens something over it, then moves the fake clock with `advance`
 * and lets promises run with `settle`. Animations and offer ends both hang on that clock, so the
 * millisecond steps and their order matter. Results are read from the rendered text, from what the
 * fake model recorded and from the logged analytics events.
 */
import { act, screen, within } from '@testing-library/react';
import { observer } from '../../../shared/common/widget/observer';
import { Profiler, type ReactNode } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeProduct } from '../../../platform/billing/billing_client_fake';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { AdAnalytics } from '../../ad/utility/ad_analytics';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { provide } from '../../../shared/common/widget/component_scope';
import { Reward } from '../../reward/model/reward';
import { RewardType } from '../../reward/model/reward_type';
import { PurchaseOutcome } from '../model/purchase_outcome';
import { Purchase } from '../model/purchase';
import {
  FreeShopProgressiveOffer,
  PaidShopProgressiveOffer,
  ShopOffer,
  ShopProductItem,
} from '../model/shop_item';
import { ShopOfferData, ShopOfferState, ShopOfferTheme } from '../model/shop_offer';
import { ShopProductId } from '../model/shop_product_id';
import { ShopOfferTime } from '../model/shop_offer_time';
import {
  ShopProgressiveOfferSequence,
  ShopProgressiveOfferState,
  ShopProgressiveOfferTheme,
} from '../model/shop_progressive_offer';
import { ShopSource } from '../model/shop_source';
import { ShopModel } from '../viewmodel/shop_model';
import { fakePurchase } from '../../../platform/billing/billing_client_fake';
import { PurchaseStatus } from '../../../platform/billing/billing_client';
import { CoinLabel } from './coin_label';
import { showProcessedPurchaseDialog } from './processed_purchase_dialog';
import { PurchaseErrorDialog } from './purchase_error_dialog';
import { ShopOfferDialog } from './shop_offer_dialog';
import { ShopProgressiveOfferDialog } from './shop_progressive_offer_dialog';
import { ShopLayer, shopLayerRouteName } from './shop_layer';

/**
 * Leaving `price` out gives an item without `details`, the case of a product the store returned no
 * price for. The check is against undefined, so a price of 0 would still produce details.
 */
const pack = (productId: ShopProductId, coins: number, price?: number) =>
  new ShopProductItem({
    productId,
    rewards: [Reward.coins(coins)],
    details: price === undefined ? undefined : fakeProduct(productId, price),
  });

const premium = new ShopProductItem({
  productId: ShopProductId.premium,
  rewards: [Reward.from(-1, RewardType.noAds)],
  details: fakeProduct('premium', 4.99),
});

/** A shop model whose state the tests set; it records what was bought. */
class ShopModelFake extends ShopModel {
  coins = 120;
  ready = true;
  /**
   * The order matters, as the layer test compares the listed packs in sequence. The third pack has
   * no price on purpose: it is the one that must show as unavailable and ignore a tap.
   */
  items: readonly ShopProductItem[] = [
    pack(ShopProductId.coins500, 500, 1.99),
    pack(ShopProductId.coins2000, 2000, 5.99),
    pack(ShopProductId.coins4500, 4500),
    premium,
  ];
  premiumOwned = false;
  /**
   * Not among the observables below, so a test has to set it before rendering; a later assignment
   * would not make the views render again.
   */
  activeOffer: ShopOfferState | undefined = undefined;
  activeOfferSequence: ShopProgressiveOfferSequence | undefined = undefined;
  rewardedVideoAvailable = false;
  /**
   * Holds product ids. `observable` turns the set itself into an observable one, so a plain `add`
   * is enough to refresh the views that asked `isPending`.
   */
  pending = new Set<string>();
  readonly bought: string[] = [];

  constructor() {
    super();
    // Runs after the field initialisers, so the fields already have their values when they are
    // made observable. `observableRef` tracks only the replacement of the value: tests assign a
    // new sequence or undefined rather than change the one in place.
    makeObservable(this, {
      coins: observable,
      items: observableRef,
      activeOfferSequence: observableRef,
      premiumOwned: observable,
      rewardedVideoAvailable: observable,
      pending: observable,
    });
  }

  isPending(item: ShopProductItem): boolean {
    return this.pending.has(item.productId);
  }

  /**
   * Records the id and reports success at once. No dialog opens and no coins are added, so
   * whatever else a test sees after a purchase comes from the views.
   */
  buy(_context: ViewContext, item: ShopProductItem): Promise<PurchaseOutcome> {
    this.bought.push(item.productId);
    return Promise.resolve(PurchaseOutcome.purchased);
  }

  claimFreeProgressiveOffer(): Promise<void> {
    return Promise.resolve();
  }

  showPremiumDialog(): Promise<boolean> {
    return Promise.resolve(false);
  }

  watched = 0;
  /** What a watch waits for: the video, until it closes. */
  video: () => Promise<void> = () => Promise.resolve();

  /**
   * Counts at the start of the video, not at its end, so a test can tell a refused second tap from
   * one that began another video while the first is still open.
   */
  watchRewardedVideo(): Promise<void> {
    this.watched += 1;
    return this.video();
  }
}

/** An offer of 1000 coins that ends after the given time. */
const offerEndingIn = (milliseconds: number) =>
  new ShopOfferState(
    new ShopOfferData(
      ShopProductId.offerMedium,
      ShopOfferTime.startingAt(new Date(Date.now() - 1000), milliseconds + 1000),
      ShopOfferTheme.mint,
    ),
    new ShopOffer({
      productId: ShopProductId.offerMedium,
      rewards: [Reward.coins(1000)],
      details: fakeProduct('offer_medium', 2.99),
      discount: 50,
    }),
  );

/**
 * Both are replaced before each test. Components and helpers read these variables when they run,
 * so a test may still change `model` up to the moment it renders.
 */
let model: ShopModelFake;
let analytics: RecordingAnalytics;

/**
 * Reads `model.coins` inside an observer, so a change of balance renders it again with the new
 * number as a prop. Passing `model` itself as `coins` is the other way, tested separately.
 */
const DefaultLabel = observer(function DefaultLabel() {
  return <CoinLabel coins={model.coins} />;
});

/**
 * Takes the label as a component, not an element, so a test can hand in an observer of its own or
 * a plain function that wraps the label. The page is registered under `/`, the name `home` looks
 * up later.
 */
function renderHome(Label: () => ReactNode = DefaultLabel) {
  const pages = new TestPages({
    '/': () => (
      <TestPage name="/">
        <Label />
      </TestPage>
    ),
  });
  const rendered = renderNavigator({
    pages,
    providers: [
      provide(ShopModel, model),
      provide(Analytics, analytics),
      provide(AdAnalytics, new AdAnalytics(analytics)),
    ],
  });
  advance(16);
  return rendered;
}

/**
 * Looked up at each call, because the context exists only once `renderHome` has put the page on
 * the screen.
 */
const home = () => contexts.get('/')!;
/**
 * The home page's label can still be in the document under the shop's own one; the last match is
 * the one rendered later.
 */
const amountLabel = () => screen.getAllByTestId('coin-label-amount').at(-1)!;
/** The amount shown, the same in the fill and in the outline drawn from `data-text`. */
const amount = () => {
  // Reading the amount is a check as well: text and outline must agree at every moment a test
  // looks, also in the middle of a count.
  const label = amountLabel();
  expect(label.dataset.text).toBe(label.textContent);
  return label.textContent;
};

beforeEach(() => {
  // Vitest's fake timers replace `Date` too, so advancing them also brings an offer closer to its
  // end. They have to be in place before a test computes an offer's start from `Date.now()`.
  vi.useFakeTimers();
  model = new ShopModelFake();
  analytics = new RecordingAnalytics();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CoinLabel', () => {
  it('counts a new balance up over its duration instead of jumping', () => {
    renderHome();
    expect(amount()).toBe('120');
    act(() => {
      runInAction(() => (model.coins = 620));
    });
    // The count from 120 to 620 is looked at after 200 ms, where it must lie strictly between, and
    // after 450 ms in all, by which time it must have arrived.
    advance(200);
    const halfway = Number(amount());
    expect(halfway).toBeGreaterThan(120);
    expect(halfway).toBeLessThan(620);
    advance(250);
    expect(amount()).toBe('620');
  });

  it('goes on from the amount on screen when the balance changes during a count', () => {
    renderHome();
    act(() => {
      runInAction(() => (model.coins = 620));
    });
    advance(100);
    const shown = Number(amount());
    expect(shown).toBeGreaterThan(120);
    act(() => {
      runInAction(() => (model.coins = 720));
    });
    // Read before the clock moves again: the new target of 720 must not make the number jump,
    // neither back to 120 nor on to 620. The 450 ms that follow leave room for a whole new count
    // from there.
    expect(Number(amount())).toBe(shown);
    advance(450);
    expect(amount()).toBe('720');
  });

  it('shows a new balance at once when not animated', () => {
    renderHome(observer(() => <CoinLabel coins={model.coins} animated={false} tappable={false} />));
    act(() => {
      runInAction(() => (model.coins = 90));
    });
    // No `advance` comes before this check, so even a very short count would fail it.
    expect(amount()).toBe('90');
    expect(screen.queryByRole('button', { name: 'Apri il negozio' })).toBeNull();
  });

  // The last column lists the React commits expected inside the profiler. A counted amount must
  // reach the screen without any commit, while an amount shown at once may cost exactly one
  // update.
  it.each([
    ['counted', true, []],
    ['shown at once', false, ['update']],
  ])(
    'follows a balance read from its holder, %s, without rendering the label around the amount',
    (_name, animated, commits) => {
      const committed: string[] = [];
      renderHome(() => (
        <Profiler id="label" onRender={(_id, phase) => void committed.push(phase)}>
          <CoinLabel coins={model} animated={animated} />
        </Profiler>
      ));
      // Drops the commits of the first mount, so only those caused by the new balance are
      // compared.
      committed.length = 0;
      act(() => {
        runInAction(() => (model.coins = 620));
      });
      advance(450);
      expect(amount()).toBe('620');
      expect(committed).toEqual(commits);
    },
  );

  it('opens the shop with its source between its two actions, and logs the opening', async () => {
    const steps: string[] = [];
    const { navigator } = renderHome(() => (
      <CoinLabel
        coins={model.coins}
        shopSource={ShopSource.bonusDailyGuess}
        onBeforeOpen={() => void steps.push('before')}
        onAfterClose={() => void steps.push('after')}
      />
    ));
    tap(screen.getByRole('button', { name: 'Apri il negozio' }));
    await settle();
    advance(450);
    // The shop is open but not yet closed here, so the second action must still be waiting; it is
    // expected only after the close button below.
    expect(steps).toEqual(['before']);
    expect(navigator().routes.at(-1)?.settings.name).toBe(shopLayerRouteName);
    // Compares the whole list, so an opening logged twice or any additional event would fail as
    // well.
    expect(analytics.events).toEqual([
      { name: 'shop_open', params: { source: 'bonus_daily_guess' }, channels: ['firebase'] },
    ]);

    tap(screen.getByRole('button', { name: 'Chiudi' }));
    advance(450);
    await settle();
    expect(steps).toEqual(['before', 'after']);
  });

  it('opens the shop from the coin label source when it is given none', async () => {
    renderHome();
    tap(screen.getByRole('button', { name: 'Apri il negozio' }));
    await settle();
    // `DefaultLabel` passes no source, so this is the label's own fallback.
    expect(analytics.events[0].params).toEqual({ source: 'coin_label' });
  });
});

describe('the shop layer', () => {
  async function openShop() {
    const rendered = renderHome();
    tap(screen.getByRole('button', { name: 'Apri il negozio' }));
    await settle();
    // Longer than the 450 ms given to dialogs, to let the layer finish coming in before a test
    // looks for its tiles or taps them.
    advance(1500);
    return rendered;
  }

  it('lists the coin packs with their prices and no ads, and buys the pack tapped', async () => {
    await openShop();
    const shop = screen.getByRole('region', { name: 'Negozio' });
    const packs = within(shop).getAllByRole('listitem');
    // The buttons' labels are compared in order. The third ends after the amount because the pack
    // has no price to join to it.
    expect(packs.map((item) => within(item).getByRole('button').getAttribute('aria-label'))).toEqual([
      '500 monete, 1,99 €',
      '2000 monete, 5,99 €',
      '4500 monete',
    ]);
    // The fake is `ready`, so a missing price reads as unavailable and not as still loading.
    expect(within(packs[2]).getByTestId('price').textContent).toBe('Non disponibile');
    expect(within(shop).getByTestId('shop-premium').textContent).toContain('4,99 €');
    expect(within(shop).queryByTestId('shop-rewarded-video')).toBeNull();

    tap(within(shop).getByRole('button', { name: '2000 monete, 5,99 €' }));
    // A pack without a price cannot be bought.
    tap(within(shop).getByTestId(`shop-product-${ShopProductId.coins4500}`));
    expect(model.bought).toEqual(['coins_2000']);
  });

  it('shows a purchase under way, owned no ads and the free coins when a video may be offered', async () => {
    await openShop();
    act(() =>
      runInAction(() => {
        // The three changes share one action, so the views react once to the final state instead
        // of passing through half of it.
        model.pending.add('coins_500');
        model.premiumOwned = true;
        model.rewardedVideoAvailable = true;
      }),
    );
    const shop = screen.getByRole('region', { name: 'Negozio' });
    expect(within(shop).getAllByRole('listitem')[0].textContent).toContain('In attesa');
    expect(within(shop).getByTestId('shop-premium').textContent).toContain('Attivo');
    // The premium item still has its price and counts as buyable by itself; it is ownership that
    // must keep this tap from reaching `buy`.
    tap(within(shop).getByTestId('shop-premium'));
    expect(model.bought).toEqual([]);
    expect(within(shop).getByTestId('shop-rewarded-video').textContent).toContain('+30');
  });

  it('logs a tap on the free coins as a rewarded button tap of the shop before the video', async () => {
    await openShop();
    act(() => {
      runInAction(() => (model.rewardedVideoAvailable = true));
    });
    tap(within(screen.getByRole('region', { name: 'Negozio' })).getByTestId('shop-rewarded-video'));
    await settle();
    expect(model.watched).toBe(1);
    // Filtered by name because opening the shop has already logged an event of its own.
    expect(analytics.events.filter((event) => event.name === 'ad_rewardedvideo_button_tap')).toEqual([
      expect.objectContaining({ params: { location: 'shop' } }),
    ]);
  });

  it('plays one video for taps on the free coins while it shows, and plays again once it closed', async () => {
    let close = () => {};
    // Each watch returns a promise that stays open and stores its resolver in `close`, so the test
    // decides when the video ends. A second watch replaces the resolver with its own.
    model.video = () => new Promise<void>((resolve) => (close = resolve));
    await openShop();
    act(() => {
      runInAction(() => (model.rewardedVideoAvailable = true));
    });
    const tile = within(screen.getByRole('region', { name: 'Negozio' })).getByTestId('shop-rewarded-video');
    tap(tile);
    await settle();
    // The first video's promise is still open, so this tap must be swallowed; the count below
    // stays at 1.
    tap(tile);
    await settle();
    expect(model.watched).toBe(1);
    // A video closed before its end paid nothing; the free coins are offered still.
    close();
    await settle();
    tap(tile);
    await settle();
    // The third tap is the second that counts. The analytics events must match it: two, not three,
    // so a swallowed tap is not logged either.
    expect(model.watched).toBe(2);
    expect(analytics.events.filter((event) => event.name === 'ad_rewardedvideo_button_tap')).toHaveLength(2);
  });

  it('takes an offer that ends while it is open out of sale, and sells it while it runs', async () => {
    // The helper starts the offer 1000 ms in the past and gives it 6000 ms, which leaves 5000. It
    // is set before the shop is rendered because this field is not observable.
    model.activeOffer = offerEndingIn(5000);
    await openShop();
    tap(screen.getByTestId('shop-offer'));
    expect(model.bought).toEqual(['offer_medium']);
    // The element is kept from before the end, since it can no longer be found afterwards; tapping
    // it then shows that a late tap buys nothing.
    const tile = screen.getByTestId('shop-offer');
    // Rendering and opening the shop have already used 16 + 1500 ms, so 4000 more make 5516 and
    // pass the end at 5000.
    advance(4000);
    await settle();
    expect(screen.queryByTestId('shop-offer')).toBeNull();
    tap(tile);
    expect(model.bought).toEqual(['offer_medium']);
  });

  it('shows the balance in the shop coin label as it grows', async () => {
    await openShop();
    act(() => {
      runInAction(() => (model.coins = 620));
    });
    advance(500);
    const shop = screen.getByRole('region', { name: 'Negozio' });
    expect(within(shop).getByTestId('coin-label-amount').textContent).toBe('620');
  });
});

describe('purchase dialogs', () => {
  // Returns a function and not the flag: the dialog closes long after this helper is done, and a
  // returned boolean would stay false.
  const open = (show: (context: ViewContext) => Promise<void>) => {
    let done = false;
    act(() => void show(home()).then(() => (done = true)));
    advance(450);
    return () => done;
  };

  it('collect the coins of a purchase with one tap, and only with it', async () => {
    renderHome();
    const complete = vi.fn(() => {
      runInAction(() => (model.coins += 500));
      return Promise.resolve();
    });
    const purchase = new Purchase(
      fakePurchase('coins_500', PurchaseStatus.purchased),
      pack(ShopProductId.coins500, 500),
    );
    const done = open((context) => showProcessedPurchaseDialog(context, purchase, complete));
    expect(screen.getByText('Hai ricevuto 500 monete.')).toBeTruthy();

    // A tap beside the dialog must not dismiss it, or the coins would go uncollected.
    tap(screen.getAllByTestId('modal-barrier').at(-1)!);
    advance(450);
    expect(screen.getByText('Acquisto completato')).toBeTruthy();

    const collect = screen.getByRole('button', { name: 'Raccogli monete' });
    tap(collect);
    // The second tap comes before the first has been processed; `complete` must still run once in
    // the end.
    tap(collect);
    await settle();
    // The dialog sinks, the coin reward layer flies the coins in; they are credited as they land.
    advance(450);
    await settle();
    expect(screen.getByTestId('coin-reward-layer')).toBeTruthy();
    // The coins are in flight at this point. Completing already at the tap would credit them
    // before they land.
    expect(complete).not.toHaveBeenCalled();
    // Gives the flight up to 60 steps of 100 ms, 6 s of fake time, and stops as soon as the
    // dialog's promise resolves. `settle` in each step lets promise callbacks start the next stage
    // before the clock moves on.
    for (let step = 0; step < 60 && !done(); step++) {
      advance(100);
      await settle();
    }
    expect(complete).toHaveBeenCalledTimes(1);
    expect(done()).toBe(true);
    advance(450);
    await settle();
    expect(screen.queryByText('Acquisto completato')).toBeNull();
  });

  it('leave the dialog of the next purchase, come up as the coins of the first land, on the screen', async () => {
    renderHome();
    // The amount sets the reward, and with it the text, while the item's product id stays that of
    // the 500 pack; the tests tell the two dialogs apart by the amount.
    const coins = (amount: number) =>
      new Purchase(
        fakePurchase(`coins_${amount}`, PurchaseStatus.purchased),
        pack(ShopProductId.coins500, amount),
      );
    let secondDone = false;
    const completeSecond = vi.fn(() => Promise.resolve());
    // The store takes the first off its queue as it completes, and the next one's dialog comes up.
    const completeFirst = vi.fn(() => {
      // Not awaited: waiting here would hold up the completion of the first purchase until the
      // second had been collected.
      void showProcessedPurchaseDialog(home(), coins(2000), completeSecond).then(() => (secondDone = true));
      return Promise.resolve();
    });
    const firstDone = open((context) => showProcessedPurchaseDialog(context, coins(500), completeFirst));
    // Both dialogs may be in the document at once; the last button belongs to the one that came up
    // later.
    const collect = () => tap(screen.getAllByRole('button', { name: 'Raccogli monete' }).at(-1)!);
    // Without `until` it runs through all its steps, which serves to let a fixed time pass:
    // `play(30)` is 3 s.
    const play = async (steps: number, until: () => boolean = () => false) => {
      for (let step = 0; step < steps && !until(); step++) {
        advance(100);
        await settle();
      }
    };
    collect();
    await play(60, () => completeFirst.mock.calls.length > 0);
    // The first dialog's coin layer fades out and ends.
    await play(30);
    // The first purchase's way out must take only its own dialog and layer with it, not whatever
    // happens to be on top by then.
    expect(screen.getByText('Hai ricevuto 2000 monete.')).toBeTruthy();
    expect(secondDone).toBe(false);

    collect();
    await play(60, () => secondDone);
    advance(450);
    await settle();
    expect(completeSecond).toHaveBeenCalledTimes(1);
    expect([firstDone(), secondDone]).toEqual([true, true]);
    expect(screen.queryByText('Acquisto completato')).toBeNull();
  });

  it('close the shop layer with the dialog of its purchase, and leave the dialog the shop was opened from', async () => {
    const { navigator } = renderHome();
    let origin: ViewContext | undefined;
    let originClosed = false;
    function Origin() {
      // Captures the context from inside the dialog, so the shop can be opened from there and the
      // dialog's own route compared at the end.
      origin = useViewContext();
      return <BaseDialog header={<h2>Parola non trovata!</h2>}>{null}</BaseDialog>;
    }
    act(
      () =>
        void BaseDialog.show(home(), () => <Origin />, { barrierDismissible: false }).then(
          () => (originClosed = true),
        ),
    );
    advance(450);
    // `origin` is set while the dialog renders, so the dialog has to be up before the shop can be
    // shown from it.
    act(() => void ShopLayer.show(origin!, ShopSource.miniGame));
    advance(1500);
    const purchase = new Purchase(
      fakePurchase('coins_500', PurchaseStatus.purchased),
      pack(ShopProductId.coins500, 500),
    );
    // Shown with the home page's context although the shop is on top, so closing the shop cannot
    // depend on the dialog having been opened from within it.
    const done = open((context) => showProcessedPurchaseDialog(context, purchase, () => Promise.resolve()));
    tap(screen.getByRole('button', { name: 'Raccogli monete' }));
    for (let step = 0; step < 60 && !done(); step++) {
      advance(100);
      await settle();
    }
    advance(450);
    await settle();
    expect(done()).toBe(true);
    expect(screen.queryByRole('region', { name: 'Negozio' })).toBeNull();
    expect(originClosed).toBe(false);
    expect(screen.getByText('Parola non trovata!')).toBeTruthy();
    // Names the exact route left on top: purchase dialog and shop are gone, and nothing below them
    // was closed along the way.
    expect(navigator().routes.at(-1)).toBe(origin!.route);
  });

  it('complete no ads at once and thank for it', async () => {
    renderHome();
    const complete = vi.fn(() => Promise.resolve());
    const purchase = new Purchase(fakePurchase('premium', PurchaseStatus.purchased), premium);
    open((context) => showProcessedPurchaseDialog(context, purchase, complete));
    await settle();
    advance(450);
    // Nothing has been tapped up to here, unlike with coins, where completion waits for the
    // collect button.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ora giochi senza pubblicità.')).toBeTruthy();
  });

  // The store delivers an unfinished purchase again at the next start: the dialog must not hold the player.
  it.each([
    ['coins', pack(ShopProductId.coins500, 500), 'Raccogli monete'],
    [
      'a paid offer step',
      new PaidShopProgressiveOffer({
        productId: ShopProductId.progressiveOffer1,
        rewards: [Reward.coins(300)],
        details: fakeProduct('progressive_offer_1', 0.99),
      }),
      'Riscuoti',
    ],
  ])('log a purchase of %s that cannot be completed and still close', async (_, item, button) => {
    const logs = LogRecorder.install();
    renderHome();
    // The rejected promise is made inside the function, at the time of the call. Made beforehand,
    // it could be reported as unhandled before the dialog had a chance to catch it.
    const complete = vi.fn(() => Promise.reject(new Error('write failed')));
    const purchase = new Purchase(fakePurchase(item.productId, PurchaseStatus.purchased), item);
    const done = open((context) => showProcessedPurchaseDialog(context, purchase, complete));
    tap(screen.getByRole('button', { name: button }));
    for (let step = 0; step < 60 && !done(); step++) {
      advance(100);
      await settle();
    }
    expect(complete).toHaveBeenCalledTimes(1);
    // The failure must not keep the dialog's promise open, nor lead to another attempt: `complete`
    // has run exactly once.
    expect(done()).toBe(true);
    expect(logs.lines).toContain('error [shop] Failed to complete the purchase');
  });

  it('tell of a failed purchase until Ok is tapped', async () => {
    renderHome();
    const done = open((context) => PurchaseErrorDialog.show(context));
    expect(screen.getByText('Acquisto non riuscito')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Ok' }));
    advance(450);
    await settle();
    expect(done()).toBe(true);
  });
});

/**
 * Opens an offering dialog whose offer ends 3 s later on the home page, lets the end pass and
 * checks that the dialog has closed and its buy button, tapped then, buys nothing.
 */
async function expectGoneAtEnd(show: () => Promise<void>, buyButton: RegExp) {
  renderHome();
  let closed = false;
  act(() => void show().then(() => (closed = true)));
  advance(450);
  // Taken while the dialog is open, because after the end there is no such button left to look up.
  const buy = screen.getByRole('button', { name: buyButton });
  // Together with the 450 ms of opening this makes at least 3550 ms, past the 3 s the offer has
  // left.
  advance(3100);
  await settle();
  advance(450);
  await settle();
  expect(closed).toBe(true);
  tap(buy);
  await settle();
  expect(model.bought).toEqual([]);
}

describe('the progressive offer dialog', () => {
  /** Opens the dialog on the home page and taps its free step; tells whether the dialog has closed. */
  async function claimFreeStep(): Promise<() => boolean> {
    renderHome();
    let closed = false;
    act(() => void ShopProgressiveOfferDialog.show(home()).then(() => (closed = true)));
    advance(450);
    tap(screen.getByRole('button', { name: 'Gratis' }));
    await settle();
    advance(450);
    await settle();
    // Hands back a function so that the caller can ask again later, as the test of the refused
    // claim does after a further wait.
    return () => closed;
  }

  // Its small timer counts in minutes under an hour and in whole hours within the last day.
  it.each([
    [45 * 60_000 + 7500, '45:07'],
    [3 * 3_600_000 + 20 * 60_000, '3 ora'],
    [2 * 86_400_000 + 1000, '3 giorni'],
  ])('shows %i ms left as %s', (left, text) => {
    model.activeOfferSequence = new ShopProgressiveOfferSequence(
      new ShopProgressiveOfferState(
        ShopOfferTime.startingAt(new Date(), left),
        ShopProgressiveOfferTheme.farm,
        0,
      ),
      [new FreeShopProgressiveOffer([Reward.coins(50)])],
    );
    renderHome();
    act(() => void ShopProgressiveOfferDialog.show(home()));
    // By now 16 + 450 ms are gone. 45 minutes and 7.5 s have shrunk to about 7.03 s over 45
    // minutes, still `45:07`, and two days and 1000 ms are still 534 ms over two days, which
    // counts as the third day.
    advance(450);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('gives way once its last step is claimed', async () => {
    const day = 86_400_000;
    runInAction(
      () =>
        (model.activeOfferSequence = new ShopProgressiveOfferSequence(
          new ShopProgressiveOfferState(
            ShopOfferTime.startingAt(new Date(), 2 * day),
            ShopProgressiveOfferTheme.farm,
            0,
          ),
          [new FreeShopProgressiveOffer([Reward.coins(50)])],
        )),
    );
    // As the shop model: a sequence with every step claimed is no longer running.
    model.claimFreeProgressiveOffer = () => {
      // Replacing the sequence is what the dialog observes; it then has nothing left to show and
      // closes without the claim's result telling it to.
      runInAction(() => (model.activeOfferSequence = undefined));
      return Promise.resolve();
    };
    // The inner call resolves to the question whether the dialog has closed, and the outer pair of
    // parentheses asks it.
    expect((await claimFreeStep())()).toBe(true);
  });

  it('gives way when the offer ends while it is open, and sells nothing after', async () => {
    model.activeOfferSequence = new ShopProgressiveOfferSequence(
      new ShopProgressiveOfferState(
        ShopOfferTime.startingAt(new Date(), 3000),
        ShopProgressiveOfferTheme.retro,
        0,
      ),
      [
        new PaidShopProgressiveOffer({
          productId: ShopProductId.progressiveOffer1,
          rewards: [Reward.coins(300)],
          details: fakeProduct('progressive_offer_1', 0.99),
        }),
      ],
    );
    await expectGoneAtEnd(() => ShopProgressiveOfferDialog.show(home()), /0,99 €/);
  });

  it('gives way when its free step can no longer be claimed, as after the offer ended', async () => {
    const day = 86_400_000;
    // Began 3 days ago and lasted 2, so it ended a day ago, yet the model still presents it with
    // its free step due.
    model.activeOfferSequence = new ShopProgressiveOfferSequence(
      new ShopProgressiveOfferState(
        ShopOfferTime.startingAt(new Date(Date.now() - 3 * day), 2 * day),
        ShopProgressiveOfferTheme.beach,
        0,
      ),
      [new FreeShopProgressiveOffer([Reward.coins(50)])],
    );
    // The store refuses an offer that is no longer running.
    model.claimFreeProgressiveOffer = () => Promise.reject(new Error('No progressive offer is running'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const closed = await claimFreeStep();
      // The wait below relies on a timer that has to fire by itself, which gives Node the chance
      // to report a rejection the dialog left unhandled.
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      expect(closed()).toBe(true);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('the offer dialog', () => {
  it('gives way when the offer ends while it is open, and sells nothing after', async () => {
    // The offer is created inside the callback, so its 3 s start when the dialog is shown and not
    // when the test begins.
    await expectGoneAtEnd(() => ShopOfferDialog.show(home(), offerEndingIn(3000)), /2,99 €/);
  });

  /** Opens the dialog of a running offer and taps its price; tells whether the dialog has closed. */
  const buyOffer = async () => {
    renderHome();
    let closed = false;
    // A minute is far more than the two times 450 ms advanced here, so a closed dialog is owed to
    // the purchase and not to the end of the offer.
    act(() => void ShopOfferDialog.show(home(), offerEndingIn(60_000)).then(() => (closed = true)));
    advance(450);
    tap(screen.getByRole('button', { name: /2,99 €/ }));
    await settle();
    advance(450);
    await settle();
    return () => closed;
  };

  it('buys the offer while it runs and closes once', async () => {
    const closed = await buyOffer();
    expect(closed()).toBe(true);
    expect(model.bought).toEqual(['offer_medium']);
  });

  it('closes once the dialog of its purchase, open over it before the purchase went through, is collected', async () => {
    const complete = vi.fn(() => Promise.resolve());
    // The delivered purchase's own dialog can come up before the purchase's outcome gets back.
    model.buy = (context, item) => {
      // Left running on purpose: `buy` resolves while this second dialog is still open, so the
      // outcome reaches the offer dialog when it is no longer on top.
      void ShopOfferDialog.showPurchased(context, item as ShopOffer, complete);
      return Promise.resolve(PurchaseOutcome.purchased);
    };
    const closed = await buyOffer();
    // The purchase went through, but closing now could take away the dialog on top, so the offer
    // dialog has to wait underneath.
    expect(closed()).toBe(false);

    tap(screen.getByRole('button', { name: 'Riscuoti' }));
    // Ten steps of 100 ms give both dialogs a second to go, the collected one first and the offer
    // dialog after it.
    for (let step = 0; step < 10; step++) {
      await settle();
      advance(100);
    }
    expect(complete).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
    expect(screen.queryByRole('button', { name: /2,99 €/ })).toBeNull();
  });
});
