/*
 * Checks when the app open ad loads, shows, expires and reloads. Calling onAppStateChanged with
 * true plays the app's return to the foreground, and what happens is read from the fake ads, the
 * request count and the logged events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeProvider } from '../../../shared/common/time';
import { adHarness } from '../testing/ad_test_harness';
import { ClassicAppOpenAdModel } from './classic_app_open_ad_model';

function setup() {
  const h = adHarness();
  const model = new ClassicAppOpenAdModel({ ...h, timeProvider: new TimeProvider(() => Date.now()) });
  return { h, model };
}

describe('ClassicAppOpenAdModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start time, so that ad ages are computed from a known clock.
    vi.setSystemTime(new Date(2026, 0, 5, 8, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The first two days are free of these ads: ages 0 and 1 request nothing, age 2 does.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%i days after install loads an ad: %s', async (days, loads) => {
    const { h, model } = setup();
    h.facts.ageInDays = days;
    await model.loadAd();
    expect(h.mobileAds.requestsOf('appOpen')).toHaveLength(loads ? 1 : 0);
  });

  // The limit is inclusive: an ad exactly four hours old still shows, one a second older does not
  // and is replaced by a new request.
  it.each([
    [4 * 3600_000, true],
    [4 * 3600_000 + 1000, false],
  ])('shows an ad resumed %i ms after loading: %s', async (elapsed, shown) => {
    const { h, model } = setup();
    await model.loadAd();
    // Moves the clock without running timers, so only the ad's age changes.
    vi.setSystemTime(Date.now() + elapsed);
    model.onAppStateChanged(true);
    expect(h.mobileAds.appOpenAds[0].fake.shown).toBe(shown);
    if (!shown) {
      expect(h.recording.names).toContain('app_open_ad_cache_duration_exceeded');
      await vi.advanceTimersByTimeAsync(0);
      expect(h.mobileAds.requestsOf('appOpen')).toHaveLength(2);
    }
  });

  it('shows nothing while another full-screen ad is on screen, or to a premium player', async () => {
    const { h, model } = setup();
    await model.loadAd();
    h.adStore.setAdShowing(true);
    model.onAppStateChanged(true);
    h.adStore.setAdShowing(false);
    // The other ad is gone by now, so premium alone has to stop this second attempt.
    h.facts.premium = true;
    model.onAppStateChanged(true);
    expect(h.mobileAds.appOpenAds[0].fake.shown).toBe(false);
  });

  it('reloads after a dismissal, caps interstitials, and finds none while the next loads', async () => {
    const { h, model } = setup();
    await model.loadAd();
    model.onAppStateChanged(true);
    const ad = h.mobileAds.appOpenAds[0].fake;
    ad.appear();
    expect(h.adStore.adShowing).toBe(true);
    // Set before the dismissal, so the reload it triggers stays pending and both resumes find no
    // ad.
    h.mobileAds.gate = new Promise(() => undefined);
    ad.dismiss();
    expect(h.adStore.adShowing).toBe(false);
    expect(h.adTimer.timeCapActive).toBe(true);
    model.onAppStateChanged(true);
    model.onAppStateChanged(true);
    expect(h.recording.names.filter((name) => name === 'app_open_ad_not_available')).toHaveLength(2);
  });

  it('gives up after four no-fills', async () => {
    const { h, model } = setup();
    h.mobileAds.outcomes.appOpen.push('noFill', 'noFill', 'noFill', 'noFill');
    void model.loadAd();
    // Long enough for more retries to show up, yet the count stays at four.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(h.mobileAds.requestsOf('appOpen')).toHaveLength(4);
  });
});
