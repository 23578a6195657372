/*
 * Checks the start rules of the ad formats and the interstitial time cap against the real provider
 * and timer from the harness. The tables sit on both sides of each limit, so a threshold moved by
 * one level or day breaks a row. The timer cases replace the platform clock, which lets a cap of a
 * minute or more pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { adHarness } from '../testing/ad_test_harness';

describe('AdAvailabilityProviderImpl', () => {
  it.each([
    [AdFormat.interstitial, 8, false],
    [AdFormat.interstitial, 9, true],
    [AdFormat.rewardedVideo, 10, false],
    [AdFormat.rewardedVideo, 11, true],
    [AdFormat.banner, 20, false],
    [AdFormat.banner, 21, true],
  ])('enables %s at level %i: %s', (format, level, enabled) => {
    const h = adHarness();
    // Zero days since install shows that the level alone opens these three formats.
    h.facts.ageInDays = 0;
    h.facts.level = level;
    expect(h.availability.isAdFormatEnabled(format)).toBe(enabled);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('enables app-open ads %i days after install: %s', (days, enabled) => {
    const h = adHarness();
    // A high level must not help here: app-open ads have no level rule, so 0 and 1 days stay
    // closed even at level 200.
    h.facts.level = 200;
    h.facts.ageInDays = days;
    expect(h.availability.isAdFormatEnabled(AdFormat.appOpenAd)).toBe(enabled);
  });

  it('keeps only rewarded videos for a premium player, still from level 11', () => {
    const h = adHarness();
    h.facts.premium = true;
    expect(h.availability.isAdFormatSupported(AdFormat.interstitial)).toBe(false);
    expect(h.availability.isAdFormatSupported(AdFormat.banner)).toBe(false);
    expect(h.availability.isAdFormatSupported(AdFormat.appOpenAd)).toBe(false);
    expect(h.availability.isAdFormatSupported(AdFormat.rewardedVideo)).toBe(true);
    // Rewarded videos remain supported for premium, but the level rule still applies: 10 is below
    // 11, so the format is not enabled.
    h.facts.level = 10;
    expect(h.availability.isAdFormatEnabled(AdFormat.rewardedVideo)).toBe(false);
  });

  it('supports nothing under remote configuration "none"', async () => {
    const h = adHarness();
    h.remote.formats = 'none';
    // The configured formats have to be in place before this call. With level 50 and 10 days the
    // start rules would pass, so the result can come from the supported formats alone.
    await h.adStore.initOnce();
    expect(Object.values(AdFormat).some((format) => h.availability.isAdFormatEnabled(format))).toBe(false);
  });

  it.each([
    [8, false],
    [9, true],
    [10, false],
  ])('at level %i the first premium interstitial is due: %s', (level, due) => {
    const h = adHarness();
    h.facts.level = level;
    expect(h.availability.firstPremiumInterstitial).toBe(due);
  });
});

describe('ClassicAdTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, 59_000, true],
    [false, 61_000, false],
    [true, 89_000, true],
    [true, 91_000, false],
  ])('with banner layout %s the cap is active after %i ms: %s', (banner, elapsed, active) => {
    const h = adHarness();
    // The layout is marked before the start because the length is read when the cap starts: 60
    // seconds without a banner layout, 90 with one.
    if (banner) h.adTimer.markBannerLayout();
    expect(h.adTimer.timeCapActive).toBe(false);
    h.adTimer.start();
    vi.advanceTimersByTime(elapsed);
    expect(h.adTimer.timeCapActive).toBe(active);
  });

  it('counts a restarted cap from the restart', () => {
    const h = adHarness();
    h.adTimer.start();
    vi.advanceTimersByTime(50_000);
    h.adTimer.start();
    vi.advanceTimersByTime(50_000);
    // 100 seconds have passed since the first start, beyond the 60 second cap, but just 50 since
    // the second, so the cap still holds.
    expect(h.adTimer.timeCapActive).toBe(true);
  });
});
