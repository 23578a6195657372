/*
 * Runs the ad setup with the interstitial, core interstitial and app open models over the shared
 * ad harness, under fake timers. The tests check that the platform starts and the first ads are
 * requested once, that the remote value "none" stops both, and that a return from the background
 * renews the interstitials only past the one-hour limit. Each test builds its own setup, so no
 * counter carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeProvider } from '../../../shared/common/time';
import { adHarness } from '../testing/ad_test_harness';
import { ClassicAdInterstitialModelImpl } from '../viewmodel/classic_ad_interstitial_model_impl';
import { ClassicAppOpenAdModel } from '../viewmodel/classic_app_open_ad_model';
import { ClassicCoreInterstitialModelImpl } from '../viewmodel/classic_core_interstitial_model_impl';
import { FirstPremiumOffer, PremiumInterstitialModel } from '../viewmodel/premium_interstitial_model';
import { ClassicAdSetupImpl } from './classic_ad_setup_impl';

class NoPremium extends PremiumInterstitialModel {
  showFirst(): Promise<FirstPremiumOffer> {
    return Promise.resolve(FirstPremiumOffer.notShown);
  }
  show(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function setup() {
  const h = adHarness();
  // Reads Date.now() on each call, so the fake clock also moves the session's time.
  const timeProvider = new TimeProvider(() => Date.now());
  const interstitialModel = new ClassicAdInterstitialModelImpl({
    ...h,
    connectivityStore: h.connectivity,
    premiumInterstitialModel: new NoPremium(),
  });
  const coreInterstitialModel = new ClassicCoreInterstitialModelImpl(interstitialModel, h.analytics);
  // A bare counter is enough, as the setup calls only load() on the rewarded model.
  const rewarded = { loads: 0, load: () => void (rewarded.loads += 1) };
  const adSetup = new ClassicAdSetupImpl({
    ...h,
    rewardedVideoModel: rewarded,
    interstitialModel,
    coreInterstitialModel,
    appOpenAdModel: new ClassicAppOpenAdModel({ ...h, timeProvider }),
    settings: { soundEnabled: false },
    timeProvider,
  });
  return { h, adSetup, rewarded, coreInterstitialModel };
}

describe('ClassicAdSetupImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the ads platform with the sound setting and requests the first ads once', async () => {
    const { h, adSetup, rewarded } = setup();
    // This call comes before init and has to wait for it; the second one, after init, must add no
    // requests.
    adSetup.loadFirstAds();
    await adSetup.init();
    adSetup.loadFirstAds();
    // Lets the pending promises run without moving the clock, since loadFirstAds returns before
    // its work is done.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.mobileAds.initializeCalls).toBe(1);
    expect(h.mobileAds.muted).toBe(true);
    expect(h.mobileAds.requestsOf('interstitial')).toHaveLength(2);
    expect(h.mobileAds.requestsOf('appOpen')).toHaveLength(1);
    expect(rewarded.loads).toBe(1);
  });

  it('never starts the platform under remote configuration "none", and the models load nothing', async () => {
    const { h, adSetup } = setup();
    h.remote.formats = 'none';
    await adSetup.init();
    adSetup.loadFirstAds();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.mobileAds.initializeCalls).toBe(0);
    expect(h.mobileAds.requests).toEqual([]);
  });

  it.each([
    [3_600_000, false],
    [3_601_000, true],
  ])('after %i ms in the background the session expired: %s', async (away, expired) => {
    const { h, adSetup, rewarded, coreInterstitialModel } = setup();
    await adSetup.init();
    adSetup.loadFirstAds();
    await vi.advanceTimersByTimeAsync(0);
    // Starts from 0 so that a reset shows: it leaves 2, while an unexpired session leaves the 0.
    coreInterstitialModel.intervalCounter = 0;
    adSetup.onAppStateChanged(false);
    // Moves the clock without firing timers. 3,600,000 ms is exactly the limit and not yet
    // expired; 3,601,000 ms is over it.
    vi.setSystemTime(Date.now() + away);
    adSetup.onAppStateChanged(true);
    await vi.advanceTimersByTimeAsync(0);
    // One load comes from the first ads and one from the return, expired or not.
    expect(rewarded.loads).toBe(2);
    expect(h.recording.names.filter((name) => name === 'ad_session_expired')).toHaveLength(expired ? 1 : 0);
    expect(h.mobileAds.requestsOf('interstitial')).toHaveLength(expired ? 4 : 2);
    expect(coreInterstitialModel.intervalCounter).toBe(expired ? 2 : 0);
  });
});
