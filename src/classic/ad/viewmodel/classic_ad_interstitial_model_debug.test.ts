/*
 * Runs the debug interstitial model with a debug store, an availability provider and a debug timer
 * wired to one another, over the harness's fake ads, player facts and connectivity. setup builds
 * them in dependency order, starts loading and hands back a show helper that plays a whole
 * interstitial from request to dismissal. The tests flip a switch on the store and read the effect
 * from the next show's result, from debugInfo or from the timer. Everything runs on fake timers,
 * which setup needs in place before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { TimeProvider } from '../../../shared/common/time';
import {
  AdInterstitialLocation,
  ShowInterstitialResult,
} from '../../../native/ad/model/ad_interstitial_location';
import { AdStorageDebug } from '../storage/ad_storage_debug';
import { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import { adHarness } from '../testing/ad_test_harness';
import { AdAvailabilityProviderImpl } from '../utility/ad_availability_provider';
import { ClassicAdTimerDebug } from '../utility/classic_ad_timer_debug';
import { ClassicAdInterstitialModelDebug } from './classic_ad_interstitial_model_debug';
import { FirstPremiumOffer, PremiumInterstitialModel } from './premium_interstitial_model';

/**
 * An empty object is enough: the model only passes the context on to the premium model, and
 * NoPremium ignores it.
 */
const context = {} as ViewContext;

/**
 * Keeps premium offers out of these tests. notShown lets show go on to the ad, and the model does
 * not read the boolean that show resolves with.
 */
class NoPremium extends PremiumInterstitialModel {
  showFirst(): Promise<FirstPremiumOffer> {
    return Promise.resolve(FirstPremiumOffer.notShown);
  }
  show(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

async function setup() {
  const h = adHarness();
  const adStore = new ClassicAdStoreDebug({
    mobileAds: h.mobileAds,
    storage: new AdStorageDebug(h.provider),
    privacyStore: h.privacy,
    rewardStore: { adaptTimedRewards: () => Promise.resolve() },
    remoteConfig: h.remote,
    experiments: h.experiments,
  });
  // Finished before the provider, timer and model that work from this store are built.
  await adStore.initOnce();
  const availability = new AdAvailabilityProviderImpl({
    adStore,
    premiumStore: h.facts,
    userStore: h.facts,
    progressStore: h.facts,
  });
  // Date.now is looked up at each call, so the timer follows the faked clock as the tests advance
  // it.
  const adTimer = new ClassicAdTimerDebug(availability, adStore, new TimeProvider(() => Date.now()));
  // Keys after the spread win, so the debug store and the provider and timer built on it replace
  // the harness's own. The model and the switches then act on the same store.
  const model = new ClassicAdInterstitialModelDebug({
    ...h,
    adStore,
    availability,
    adTimer,
    connectivityStore: h.connectivity,
    premiumInterstitialModel: new NoPremium(),
  });
  model.init();
  await vi.advanceTimersByTimeAsync(0);
  // Starts a show without awaiting it, because the promise stays pending until the ad is
  // dismissed. Advancing by 0 ms lets the model get as far as showing the ad. A disabled, capped
  // or unavailable request leaves nothing to dismiss and simply resolves.
  const show = async () => {
    const showing = model.show(context, AdInterstitialLocation.miniGame);
    await vi.advanceTimersByTimeAsync(0);
    h.mobileAds.interstitials
      .filter((ad) => ad.fake.shown && !ad.fake.disposed)
      .forEach((ad) => ad.fake.dismiss());
    const result = await showing;
    // Puts a second between two shows, far less than the 60 second cap.
    await vi.advanceTimersByTimeAsync(1_000);
    return result;
  };
  return { h, adStore, adTimer, model, show };
}

describe('ClassicAdInterstitialModelDebug', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows two interstitials a second apart with the time cap off', async () => {
    const { adStore, show } = await setup();
    await adStore.setTimeCapEnabled(false);
    expect([await show(), await show()]).toEqual([
      ShowInterstitialResult.shown,
      ShowInterstitialResult.shown,
    ]);
  });

  it('caps the second one with the time cap on, and tells when the cap ends', async () => {
    const { adTimer, show } = await setup();
    expect(await show()).toBe(ShowInterstitialResult.shown);
    expect(adTimer.timeCapUntil).toBeDefined();
    expect(await show()).toBe(ShowInterstitialResult.capped);
    // With the second that each show call adds, 62 seconds have passed since the first ad, so the
    // cap is over.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(adTimer.timeCapUntil).toBeUndefined();
  });

  it('shows below the start level with the debug switch', async () => {
    const { h, adStore, model, show } = await setup();
    h.facts.level = 3;
    expect(await show()).toBe(ShowInterstitialResult.disabled);
    await adStore.setCoreInterstitialFromLevelOne(true);
    expect(await show()).toBe(ShowInterstitialResult.shown);
    expect(model.debugInfo.primary).toMatchObject({ adUnitId: 'main', description: 'main' });
  });

  it('never shows the loaded fallback unit while the fallback switch is off', async () => {
    const { h, adStore, model, show } = await setup();
    await adStore.setTimeCapEnabled(false);
    // Outcomes are used up in request order: the main unit's first load gets noFill, the
    // fallback's gets fill, and the last three go to the main unit's retries.
    h.mobileAds.outcomes.interstitial.push('noFill', 'fill', 'noFill', 'noFill', 'noFill');
    model.reload();
    // The retries come after 4, 8 and 16 seconds, 28 in all, so the main unit has had its four
    // no-fills by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(model.debugInfo.fallback).toMatchObject({ isLoaded: true });
    await adStore.setFallbackInterstitialEnabled(false);
    expect(await show()).toBe(ShowInterstitialResult.unavailable);
    // The same loaded fallback unit shows once the switch is back on, so the earlier unavailable
    // came from the switch alone.
    await adStore.setFallbackInterstitialEnabled(true);
    expect(await show()).toBe(ShowInterstitialResult.shown);
  });
});
