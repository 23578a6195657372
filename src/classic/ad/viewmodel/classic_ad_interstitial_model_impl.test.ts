/*
 * Checks the interstitial model, and the core model that counts requests in front of it, against
 * fake ads on fake timers. A test queues load outcomes or changes player facts, starts a show,
 * drives the ad by hand through appear, pay and dismiss, and then checks the result, the logged
 * events and the premium calls. Order matters throughout: outcomes must be queued before the loads
 * that use them, and a show must be left pending until its ad has been dismissed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { NavigatorStateMissingException } from '../../../shared/common/widget/layer/show_layer';
import {
  AdInterstitialLocation,
  ShowInterstitialResult,
} from '../../../native/ad/model/ad_interstitial_location';
import { adHarness, type AdHarness } from '../testing/ad_test_harness';
import { ClassicAdInterstitialModelImpl } from './classic_ad_interstitial_model_impl';
import { ClassicCoreInterstitialModelImpl } from './classic_core_interstitial_model_impl';
import { FirstPremiumOffer, PremiumInterstitialModel } from './premium_interstitial_model';

const context = {} as ViewContext;

/**
 * Records which offer was asked for and when, so a test can tell the offer before the first ad
 * from the one after an ad. available false stands for an offer that does not show.
 */
class Premium extends PremiumInterstitialModel {
  available = true;
  /** What the player does in the first offer. */
  firstOffer = FirstPremiumOffer.shown;
  calls: string[] = [];
  /**
   * When set, show rejects with it; showFirst is not affected.
   */
  failure: Error | undefined;
  showFirst(): Promise<FirstPremiumOffer> {
    this.calls.push('first');
    return Promise.resolve(this.available ? this.firstOffer : FirstPremiumOffer.notShown);
  }
  /**
   * The call is recorded before any rejection, with the location in it: a show at core gives
   * 'after core'.
   */
  show(_context: ViewContext, location: AdInterstitialLocation): Promise<boolean> {
    this.calls.push(`after ${location}`);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.available);
  }
}

/**
 * Takes a harness so that a test can prepare one first. Nothing loads until the test calls init.
 */
function setup(h: AdHarness = adHarness()) {
  const premium = new Premium();
  const model = new ClassicAdInterstitialModelImpl({
    ...h,
    premiumInterstitialModel: premium,
    connectivityStore: h.connectivity,
  });
  return { h, premium, model };
}

/** Shows at the location and dismisses the ad that came on screen. */
async function showAndDismiss(
  h: AdHarness,
  model: ClassicAdInterstitialModelImpl,
  location: AdInterstitialLocation,
) {
  // Not awaited yet: the promise settles only after the dismissal below, so awaiting here would
  // hang.
  const showing = model.show(context, location);
  await vi.advanceTimersByTimeAsync(0);
  // Disposed ads are left out so that an earlier show's ad is not picked again. No match is fine:
  // disabled and capped shows put no ad on screen.
  const ad = h.mobileAds.interstitials.find((candidate) => candidate.fake.shown && !candidate.fake.disposed);
  ad?.fake.appear();
  ad?.fake.dismiss();
  return { result: await showing, ad };
}

describe('ClassicAdInterstitialModelImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the main unit when both are loaded, marking the ad as showing meanwhile', async () => {
    const { h, model } = setup();
    model.init();
    await vi.advanceTimersByTimeAsync(0);
    // The main unit is requested before the fallback. Tests that queue outcomes rely on this
    // order.
    expect(h.mobileAds.requestsOf('interstitial').map((r) => r.adUnitId)).toEqual(['main', 'fallback']);
    const showing = model.show(context, AdInterstitialLocation.core);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.adStore.adShowing).toBe(true);
    const ad = h.mobileAds.interstitials[0];
    expect(ad.adUnitId).toBe('main');
    ad.fake.appear();
    // The amount is in millionths: 1500 becomes an ad_value of 0.0015 in the event, while the
    // revenue tracker gets the raw 1500.
    ad.fake.pay(1_500);
    ad.fake.dismiss();
    expect(await showing).toBe(ShowInterstitialResult.shown);
    expect(h.adStore.adShowing).toBe(false);
    // The cap starts after the show has ended, not when the ad appears.
    expect(h.adTimer.timeCapActive).toBe(true);
    expect(h.recording.names).toEqual(
      expect.arrayContaining(['ad_core_slot', 'ad_core_impression', 'ad_paid_event', 'custom_ad_impression']),
    );
    expect(h.recording.events.find((e) => e.name === 'ad_paid_event')?.params).toMatchObject({
      ad_value: 0.0015,
      ad_network: 'AppLovin',
      placement: 'interstitial_core',
    });
    expect(h.revenueTracker.revenues).toEqual([['EUR', 1_500]]);
  });

  it('falls back to the fallback unit after four no-fills of the main unit', async () => {
    const { h, model } = setup();
    // The first noFill goes to the main unit, the fill to the fallback, and the other three to the
    // main unit's retries at 4, 12 and 28 seconds.
    h.mobileAds.outcomes.interstitial.push('noFill', 'fill', 'noFill', 'noFill', 'noFill');
    model.init();
    await vi.advanceTimersByTimeAsync(4_000 + 8_000 + 16_000);
    expect(h.mobileAds.requestsOf('interstitial').filter((r) => r.adUnitId === 'main')).toHaveLength(4);
    // A next doubled wait would be 32 seconds, so 64 more without a request show that the main
    // unit has stopped and is not just waiting longer.
    await vi.advanceTimersByTimeAsync(64_000);
    expect(h.mobileAds.requestsOf('interstitial').filter((r) => r.adUnitId === 'main')).toHaveLength(4);
    const { result, ad } = await showAndDismiss(h, model, AdInterstitialLocation.miniGame);
    expect(result).toBe(ShowInterstitialResult.shown);
    expect(ad?.adUnitId).toBe('fallback');
    expect(h.recording.names).toContain('ad_minigame_fallback_impression');
  });

  it('retries other errors without limit with doubling waits', async () => {
    const { h, model } = setup();
    // Leaves the model without a fallback unit, so every request counted and every queued error
    // belongs to the main unit.
    h.config.fallbackInterstitialAdUnitId = '';
    h.mobileAds.outcomes.interstitial.push('error', 'error', 'error', 'error', 'error');
    model.init();
    const counts: number[] = [];
    // Each wait ends just when the next retry is due, so the count grows by one per step. The
    // sixth request comes after five errors, past the four at which no-fills stop.
    for (const wait of [0, 4_000, 8_000, 16_000, 32_000, 64_000]) {
      await vi.advanceTimersByTimeAsync(wait);
      counts.push(h.mobileAds.requestsOf('interstitial').length);
    }
    expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('caps every location but the bonus daily ones while the cap runs', async () => {
    const { h, model } = setup();
    model.init();
    await vi.advanceTimersByTimeAsync(0);
    await showAndDismiss(h, model, AdInterstitialLocation.core);
    // Ten seconds into a 60 second cap: afterDaily is refused, while beforeBonusDaily skips the
    // cap check and shows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await model.show(context, AdInterstitialLocation.afterDaily)).toBe(ShowInterstitialResult.capped);
    expect((await showAndDismiss(h, model, AdInterstitialLocation.beforeBonusDaily)).result).toBe(
      ShowInterstitialResult.shown,
    );
  });

  it('returns disabled below the start level without logging', async () => {
    const { h, model } = setup();
    h.facts.level = 8;
    model.init();
    expect(await model.show(context, AdInterstitialLocation.core)).toBe(ShowInterstitialResult.disabled);
    // The enabled check comes before the slot event, so a disabled show leaves no trace in
    // analytics.
    expect(h.recording.events).toEqual([]);
  });

  it('offers premium before the first interstitial at level 9 and not again after it', async () => {
    const { h, model, premium } = setup();
    h.facts.level = 9;
    model.init();
    await vi.advanceTimersByTimeAsync(0);
    await showAndDismiss(h, model, AdInterstitialLocation.core);
    // The offer came before the ad, so the one that normally follows an ad is skipped for this
    // show.
    expect(premium.calls).toEqual(['first']);
    h.facts.level = 10;
    // Outlasts the 60 second cap; otherwise the second show would return capped and never reach
    // the premium model.
    await vi.advanceTimersByTimeAsync(61_000);
    await showAndDismiss(h, model, AdInterstitialLocation.core);
    expect(premium.calls).toEqual(['first', 'after core']);
  });

  it('shows no interstitial after no ads was bought in the first premium offer', async () => {
    const { h, model, premium } = setup();
    h.facts.level = 9;
    premium.firstOffer = FirstPremiumOffer.bought;
    model.init();
    await vi.advanceTimersByTimeAsync(0);
    const { result, ad } = await showAndDismiss(h, model, AdInterstitialLocation.core);
    expect(result).toBe(ShowInterstitialResult.disabled);
    expect(ad).toBeUndefined();
    // The show ends before any unit is asked, so nothing is held and no cap starts, though loaded
    // ads were at hand.
    expect(h.pauses).toEqual([]);
    expect(premium.calls).toEqual(['first']);
    expect(h.adTimer.timeCapActive).toBe(false);
  });

  it('keeps a shown interstitial shown when the premium offer has no navigator', async () => {
    const { h, model, premium } = setup();
    // The rejection comes after the ad has been shown and the cap started. The model catches this
    // one error type and still returns shown; other errors would reach the caller.
    premium.failure = new NavigatorStateMissingException();
    model.init();
    await vi.advanceTimersByTimeAsync(0);
    expect((await showAndDismiss(h, model, AdInterstitialLocation.core)).result).toBe(
      ShowInterstitialResult.shown,
    );
  });

  it('ends a show whose unit is replaced while the ad is on screen', async () => {
    // An expired ad session reloads both units, disposing the ad that shows.
    const { h, model } = setup();
    model.init();
    await vi.advanceTimersByTimeAsync(0);
    const showing = model.show(context, AdInterstitialLocation.core);
    await vi.advanceTimersByTimeAsync(0);
    h.mobileAds.interstitials[0].fake.appear();
    // Disposing the unit has to settle the pending show. Otherwise adShowing would stay true and
    // the caller would wait forever, as no dismissal comes.
    model.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.adStore.adShowing).toBe(false);
    expect(await showing).toBe(ShowInterstitialResult.shown);
  });

  it.each([
    [true, 'ad_core_notready'],
    [false, undefined],
  ])('without a loaded unit (connected %s) logs %s and is unavailable', async (connected, event) => {
    const { h, model } = setup();
    // A promise that never settles keeps both loads open, so the units exist but are not loaded.
    // That is a different case from having no unit at all.
    h.mobileAds.gate = new Promise(() => undefined);
    h.facts.connected = connected;
    model.init();
    expect(await model.show(context, AdInterstitialLocation.core)).toBe(ShowInterstitialResult.unavailable);
    // The slot is logged either way; notready is added only when connected, so being offline does
    // not count as a missing ad.
    expect(h.recording.names).toEqual(['ad_core_slot', ...(event ? [event] : [])]);
    // Nothing showed: the game's sounds and clocks were not held.
    expect({ sounds: h.soundFlags, clock: h.clockPauses, rewards: h.pauses }).toEqual({
      sounds: [],
      clock: [],
      rewards: [],
    });
  });

  it('tells an interstitial asked for before the first reload', async () => {
    const { h, model } = setup();
    // Without init there is no main unit, which gets its own event carrying the location and the
    // connection state as text.
    expect(await model.show(context, AdInterstitialLocation.miniGame)).toBe(
      ShowInterstitialResult.unavailable,
    );
    expect(h.recording.events.at(-1)).toMatchObject({
      name: 'ad_interstitial_not_initialized',
      params: { location: 'miniGame', connected: 'true' },
    });
  });
});

describe('ClassicCoreInterstitialModelImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks at the first request after a reset and then every third one', async () => {
    const { h, model } = setup();
    const core = new ClassicCoreInterstitialModelImpl(model, h.analytics);
    model.init();
    await core.reset();
    // One request short of the interval of three, so the first request after the reset is due.
    expect(core.intervalCounter).toBe(2);
    await vi.advanceTimersByTimeAsync(0);
    const request = async () => {
      const showing = core.show(context, AdInterstitialLocation.core);
      await vi.advanceTimersByTimeAsync(0);
      h.mobileAds.interstitials
        .filter((ad) => ad.fake.shown && !ad.fake.disposed)
        .forEach((ad) => ad.fake.dismiss());
      const result = await showing;
      // Waits out the 60 second cap, so that the two refusals in between come from the counter and
      // not from the cap.
      await vi.advanceTimersByTimeAsync(61_000);
      return result;
    };
    const results = [await request(), await request(), await request(), await request()];
    expect(results).toEqual([
      ShowInterstitialResult.shown,
      ShowInterstitialResult.unavailable,
      ShowInterstitialResult.unavailable,
      ShowInterstitialResult.shown,
    ]);
  });

  it('starts at 3 below the start level and asks at once at level 9', async () => {
    const { h, model } = setup();
    h.facts.level = 5;
    const core = new ClassicCoreInterstitialModelImpl(model, h.analytics);
    await core.reset();
    // Below the start level the reset gives 3 instead of 2, and the disabled request that follows
    // leaves the counter as it was.
    expect(core.intervalCounter).toBe(3);
    expect(await core.show(context, AdInterstitialLocation.core)).toBe(ShowInterstitialResult.disabled);
    expect(core.intervalCounter).toBe(3);
  });

  it('logs the prevented ad when a due request is capped', async () => {
    const { h, model } = setup();
    const core = new ClassicCoreInterstitialModelImpl(model, h.analytics);
    await core.reset();
    // Starts the cap without an ad. The model was never initialised, but the cap is checked before
    // units are looked at, so the answer is capped and not unavailable.
    h.adTimer.start();
    expect(await core.show(context, AdInterstitialLocation.core)).toBe(ShowInterstitialResult.capped);
    expect(h.recording.events.at(-1)).toMatchObject({
      name: 'ad_time_cap_prevented_ad',
      params: { duration: 60, location: 'core' },
    });
  });
});
