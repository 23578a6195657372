/*
 * Runs the real banner model and its banners over the ad harness, with a made-up screen and fake
 * timers. The cases cover which layout fits a screen, when a banner is handed out or held in
 * reserve, and how long failed loads are repeated. The number of banners created by the fake ads
 * platform serves as the count of load tries, since each try makes a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { AdBannerLayout, AdBannerPlacement } from '../../../native/ad/model/ad_banner';
import { backoffDelay } from '../../../native/ad/utility/exponential_backoff';
import { adHarness } from '../testing/ad_test_harness';
import { ClassicAdBannerModelImpl } from './classic_ad_banner_model_impl';

/**
 * An empty object is enough, because the model only passes the context on and never reads it.
 */
const context = {} as ViewContext;

function setup({ height = 812, insets = 0, width = 375 } = {}) {
  const h = adHarness();
  // At the default width of 375 one vw is 3.75 and one design point is exactly 1, so the heights
  // in the tables can be read as points.
  const unit = width / 100;
  const dialogs: string[] = [];
  const model = new ClassicAdBannerModelImpl({
    ...h,
    connectivityStore: h.connectivity,
    shopModel: {
      showPremiumDialog: (_context, source) => {
        dialogs.push(source);
        return Promise.resolve(false);
      },
    },
    screen: {
      width: () => width,
      safeHeight: () => height - insets,
      vw: (x) => x * unit,
      dp: (x) => ((x * 100) / 375) * unit,
    },
  });
  return { h, model, dialogs };
}

async function measured(options?: Parameters<typeof setup>[0]) {
  const setupResult = setup(options);
  setupResult.model.setup(context);
  // Moves no time forward but lets pending promises run, after which the size is known and the
  // first banner preloaded.
  await vi.advanceTimersByTimeAsync(0);
  return setupResult;
}

describe('ClassicAdBannerModelImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The safe height decides, not the full one: 700 with 40 of insets leaves 660, too little for
  // fiveTries, which still has its close tab at 700. The coreGuess rows go through the steps,
  // narrow at 700, wide at 720 and with close tab at 812.
  it.each([
    [812, 0, AdBannerPlacement.coreGuess, AdBannerLayout.closeButton],
    [667, 0, AdBannerPlacement.coreGuess, AdBannerLayout.narrowGrid],
    [667, 0, AdBannerPlacement.success, AdBannerLayout.closeButton],
    [700, 0, AdBannerPlacement.fiveTries, AdBannerLayout.closeButton],
    [700, 40, AdBannerPlacement.fiveTries, AdBannerLayout.none],
    [700, 0, AdBannerPlacement.coreGuess, AdBannerLayout.narrowGrid],
    [720, 0, AdBannerPlacement.coreGuess, AdBannerLayout.wideGrid],
  ])('a screen %i high with %i of insets lays out %s as %s', async (height, insets, placement, layout) => {
    const { model } = await measured({ height, insets });
    expect(model.bannerLayout(placement)).toBe(layout);
  });

  it('names the placement with its close tab and sizes it', async () => {
    const { model } = await measured();
    expect(model.placementName(AdBannerPlacement.coreGuess)).toBe('coreGuessWithClose');
    // 9.3333 vw at 3.75 each gives 34.999875, hence the comparison to three decimals.
    expect(model.bannerSize(AdBannerPlacement.coreGuess)?.closeTabHeight).toBeCloseTo(35, 3);
  });

  it('has no banner below level 21, offline, or without a measured size', async () => {
    const { h, model } = await measured();
    // One level below the banner start of 21, which closes both the layout and the hand-out.
    h.facts.level = 20;
    expect(model.bannerLayout(AdBannerPlacement.success)).toBe(AdBannerLayout.none);
    expect(model.loadAd(AdBannerPlacement.success)).toBeUndefined();
    h.facts.level = 50;
    h.facts.connected = false;
    expect(model.bannerLayout(AdBannerPlacement.success)).toBe(AdBannerLayout.none);
    // A new model whose setup was never called has no size yet.
    expect(setup().model.bannerSize(AdBannerPlacement.success)).toBeUndefined();
  });

  it('hands out the preloaded banner, then new ones, and keeps one in reserve when all are back', async () => {
    const { h, model } = await measured();
    expect(h.mobileAds.banners).toHaveLength(1);
    const first = model.loadAd(AdBannerPlacement.coreGuess);
    const second = model.loadAd(AdBannerPlacement.success);
    // The first call took the preloaded banner and the second had to create one, so two exist and
    // not three.
    expect(h.mobileAds.banners).toHaveLength(2);
    expect(h.adTimer.hasBannerLayout).toBe(true);
    if (!first || !second) throw new Error('no banner');
    model.disposeAd(first);
    // The second banner is still out, so no reserve is made yet.
    expect(model.preloadedBanner).toBeUndefined();
    model.disposeAd(second);
    expect(model.preloadedBanner).toBeDefined();
    // With the last banner back, a third is created as the new reserve; a returned banner is
    // disposed and never used again.
    expect(h.mobileAds.banners).toHaveLength(3);
    expect(h.mobileAds.banners[0].disposed).toBe(true);
  });

  it('loads no reserve banner once no ads was bought while a banner showed, and again once ads are back', async () => {
    const { h, model } = await measured();
    const shown = model.loadAd(AdBannerPlacement.coreGuess);
    if (!shown) throw new Error('no banner');
    h.facts.premium = true;
    model.disposeAd(shown);
    // Premium turns the banner format off, so the empty list of active banners leads to no preload
    // and the count stays at one.
    expect(model.preloadedBanner).toBeUndefined();
    expect(h.mobileAds.banners).toHaveLength(1);
    h.facts.premium = false;
    // The size is already known, so this preloads at once and no timers have to be advanced before
    // the check.
    model.setup(context);
    expect(model.preloadedBanner).toBeDefined();
  });

  it('gives up after four no-fills with waits of 4, 8 and 16 seconds', async () => {
    const { h, model } = setup();
    // The outcomes have to be queued before setup, because the preload takes the first one; that
    // is why this test does not use the measured helper.
    h.mobileAds.outcomes.banner.push('noFill', 'noFill', 'noFill', 'noFill');
    model.setup(context);
    await vi.advanceTimersByTimeAsync(0);
    const view = model.loadAd(AdBannerPlacement.success)?.adView();
    const counts: number[] = [];
    for (const wait of [0, 4_000, 8_000, 16_000, 32_000]) {
      await vi.advanceTimersByTimeAsync(wait);
      counts.push(h.mobileAds.banners.length);
    }
    // One banner before any wait, then one more after each of 4, 8 and 16 seconds; the last 32
    // seconds add none because the fourth no-fill ended the tries.
    expect(counts).toEqual([1, 2, 3, 4, 4]);
    expect(await view).toBeUndefined();
  });

  it('keeps retrying other errors, waiting even past the longest platform timer', async () => {
    const { h, model } = setup();
    // 21 errors are queued, so the 22nd load is the first to succeed.
    h.mobileAds.outcomes.banner.push(...Array<'error'>(21).fill('error'));
    model.setup(context);
    await vi.advanceTimersByTimeAsync(0);
    for (let attempt = 1; attempt <= 20; attempt += 1) {
      // The waits double from 4 seconds. The 20th is about 24 days and still fits the platform
      // timer's limit of 2,147,483,647 ms; the 21st does not, and a single timer given that length
      // would fire at once.
      await vi.advanceTimersByTimeAsync(backoffDelay(attempt));
      expect(h.mobileAds.banners).toHaveLength(attempt + 1);
    }
    // The 21st wait is about 48 days; it must not end at once.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.mobileAds.banners).toHaveLength(21);
    // The minute already spent is taken off, so the clock ends exactly at the end of the 21st
    // wait.
    await vi.advanceTimersByTimeAsync(backoffDelay(21) - 60_000);
    expect(h.mobileAds.banners).toHaveLength(22);
    expect(h.mobileAds.banners[21].loaded).toBe(true);
  });

  it('opens the premium offer from the close tab', async () => {
    const { model, dialogs } = await measured();
    await model.showPremiumDialog(context);
    expect(dialogs).toEqual(['banner']);
  });
});
