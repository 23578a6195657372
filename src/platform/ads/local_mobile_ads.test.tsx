/*
 * Exercises the local ads through the DOM they draw: loading after a delay, showing a dialog,
 * reporting events and closing. Most cases run on fake timers and follow one pattern: start the
 * load, advance the clock, await the ad, then show it. Around that they check what the page below
 * may notice, namely focus, key presses, the inert attribute and both forms of going back. The
 * browser history case switches to real timers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from '../back_button/browser_back_button';
import { pageUnderSheet } from '../local_sheet/testing/page_under_sheet';
import { LoadAdError } from './mobile_ads';
import { LocalMobileAds, localAdTexts } from './local_mobile_ads';

// With fake timers a load delay passes only when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
// Emptying the body removes dialogs left by a failed case, which the next case's role queries
// would otherwise find.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('LocalMobileAds', () => {
  it('draws an interstitial over the page and reports its show, revenue and dismissal', async () => {
    const ads = new LocalMobileAds({
      behaviour: { interstitial: { loadDelayMs: 10, revenueMicros: 2_000 } },
    });
    // The promise is kept and awaited only after the clock has moved; awaiting it directly would
    // hang, as nothing would advance the fake timer.
    const loading = ads.loadInterstitial('unit', {});
    await vi.advanceTimersByTimeAsync(10);
    const ad = await loading;
    const events: string[] = [];
    // The callbacks are attached before show, since the events up to the payment are expected
    // without any further clock step.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('shown'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };
    ad.onPaidEvent = (value) => events.push(`paid ${value.valueMicros}`);
    await ad.show();
    expect(screen.getByRole('dialog', { name: localAdTexts.title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: localAdTexts.close }));
    // One list collects all the callbacks, so this checks their order as well as their number. The
    // configured revenue of 2,000 micros arrives as the paid value.
    expect(events).toEqual(['shown', 'impression', 'paid 2000', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the focus and the keys from the page while a full-screen ad shows, and gives them back', async () => {
    const { page, control, keys, release } = pageUnderSheet();
    try {
      const ads = new LocalMobileAds({ behaviour: { interstitial: { loadDelayMs: 0 } } });
      const loading = ads.loadInterstitial('unit', {});
      await vi.advanceTimersByTimeAsync(0);
      await (await loading).show();
      const ad = screen.getByRole('dialog', { name: localAdTexts.title });
      // The focus and the keys at once; the page turns inert once the ad's first frame is drawn.
      expect(ad.contains(document.activeElement)).toBe(true);
      // The key goes to whatever holds the focus, now inside the ad, and the page's record must
      // stay empty.
      fireEvent.keyDown(document.activeElement!, { key: 'a' });
      expect(keys).toEqual([]);
      expect(page.hasAttribute('inert')).toBe(false);
      // 40 ms of fake time is enough for the ad's first frame to run, and only then is the page
      // expected to be inert.
      await vi.advanceTimersByTimeAsync(40);
      expect(page.hasAttribute('inert')).toBe(true);

      fireEvent.click(screen.getByRole('button', { name: localAdTexts.close }));
      // No clock step comes between the click and these checks, so closing has to restore the page
      // and its focus synchronously.
      expect(page.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(control);
      fireEvent.keyDown(document.activeElement!, { key: 'a' });
      // The single entry is the press made after closing; the earlier one, made during the ad,
      // must not turn up late.
      expect(keys).toEqual(['a']);
    } finally {
      release();
      // A failed expectation can leave the ad open, so it is closed here. The query returns null
      // instead of throwing when the ad has already gone.
      const close = screen.queryByRole('button', { name: localAdTexts.close });
      if (close) fireEvent.click(close);
    }
  });

  it('leaves the page as it was when a full-screen ad closes before its first frame', async () => {
    const { page, control, release } = pageUnderSheet();
    try {
      const ads = new LocalMobileAds({ behaviour: { interstitial: { loadDelayMs: 0 } } });
      const loading = ads.loadInterstitial('unit', {});
      await vi.advanceTimersByTimeAsync(0);
      await (await loading).show();
      fireEvent.click(screen.getByRole('button', { name: localAdTexts.close }));
      // Closing comes first and the clock moves afterwards, so work still waiting for the first
      // frame would show up here as an inert page.
      await vi.advanceTimersByTimeAsync(40);
      expect(page.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(control);
    } finally {
      release();
    }
  });

  it('leaves a sheet opened over a full-screen ad before its first frame in reach', async () => {
    const { page, release } = pageUnderSheet();
    try {
      const ads = new LocalMobileAds({ behaviour: { interstitial: { loadDelayMs: 0 } } });
      const loading = ads.loadInterstitial('unit', {});
      await vi.advanceTimersByTimeAsync(0);
      await (await loading).show();
      // Added after the ad is shown but before its first frame. The page below must turn inert
      // while this later element stays usable.
      const over = document.createElement('div');
      document.body.append(over);
      await vi.advanceTimersByTimeAsync(40);
      expect(page.hasAttribute('inert')).toBe(true);
      expect(over.hasAttribute('inert')).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: localAdTexts.close }));
      expect(page.hasAttribute('inert')).toBe(false);
    } finally {
      release();
      const close = screen.queryByRole('button', { name: localAdTexts.close });
      if (close) fireEvent.click(close);
    }
  });

  it('earns the reward of a rewarded ad watched to its close, and none when skipped', async () => {
    const ads = new LocalMobileAds({ behaviour: { rewarded: { loadDelayMs: 0 } } });
    const rewards: number[] = [];
    // Each pass loads and shows a fresh ad. Closing the first gives a reward of amount 1 and
    // skipping the second adds nothing, hence the single entry.
    for (const button of [localAdTexts.close, localAdTexts.skip]) {
      const loading = ads.loadRewarded('unit', {});
      await vi.advanceTimersByTimeAsync(0);
      const ad = await loading;
      await ad.show((reward) => rewards.push(reward.amount));
      fireEvent.click(screen.getByRole('button', { name: button }));
    }
    expect(rewards).toEqual([1]);
  });

  it.each(['interstitial', 'rewarded', 'appOpen'] as const)(
    'keeps the back key from the app while a full-screen %s ad is on screen',
    async (format) => {
      const ads = new LocalMobileAds({ behaviour: { [format]: { loadDelayMs: 0 } } });
      const presses: string[] = [];
      // Listens as the app would, so an entry in presses means that a back press got past the ad.
      const stop = new BrowserBackButton(window).listen(() => presses.push('back'));
      try {
        // Only the entry for the chosen format is called. The three resolve to a function without
        // arguments, which hides that a rewarded ad's show takes a reward callback.
        const loading = {
          interstitial: () => ads.loadInterstitial('unit', {}).then((ad) => () => ad.show()),
          rewarded: () => ads.loadRewarded('unit', {}).then((ad) => () => ad.show(() => undefined)),
          appOpen: () => ads.loadAppOpen('unit', {}).then((ad) => () => ad.show()),
        }[format]();
        await vi.advanceTimersByTimeAsync(0);
        const show = await loading;
        await show();
        fireEvent.keyDown(window, { key: 'Escape' });
        // The ad stays and the page below hears nothing.
        expect(screen.getByRole('dialog', { name: localAdTexts.title })).toBeTruthy();
        expect(presses).toEqual([]);
        fireEvent.click(screen.getByRole('button', { name: localAdTexts.close }));
        // The same key, once the ad is closed, must reach the listener exactly once, which shows
        // that the ad had been holding it back.
        fireEvent.keyDown(window, { key: 'Escape' });
        expect(presses).toEqual(['back']);
      } finally {
        stop();
      }
    },
  );

  it.each(['interstitial', 'rewarded', 'appOpen'] as const)(
    "keeps the browser's back from the app while a full-screen %s ad is on screen",
    async (format) => {
      // Going back in the history completes asynchronously, and this case waits for the real event
      // instead of stepping a fake clock.
      vi.useRealTimers();
      const ads = new LocalMobileAds({ behaviour: { [format]: { loadDelayMs: 0 } } });
      const presses: string[] = [];
      const stop = new BrowserBackButton(window).listen(() => presses.push('back'));
      // Counted after the listener starts and before the ad loads, so the later comparison covers
      // only what the ad and the back press add.
      const entries = window.history.length;
      const back = async () => {
        // The listener is in place before back is called, so the event cannot be missed, and it
        // removes itself after one use.
        const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
        window.history.back();
        await popped;
      };
      try {
        const show = await {
          interstitial: () => ads.loadInterstitial('unit', {}).then((ad) => () => ad.show()),
          rewarded: () => ads.loadRewarded('unit', {}).then((ad) => () => ad.show(() => undefined)),
          appOpen: () => ads.loadAppOpen('unit', {}).then((ad) => () => ad.show()),
        }[format]();
        await show();
        await back();
        // The ad stays, the page below hears nothing, and back still stays in the app.
        expect(screen.getByRole('dialog', { name: localAdTexts.title })).toBeTruthy();
        expect(presses).toEqual([]);
        // Going back does not by itself shorten the history, so an equal length means that no
        // entries were added on balance.
        expect(window.history.length).toBe(entries);
        fireEvent.click(screen.getByRole('button', { name: localAdTexts.close }));
        // With the ad closed, the same step must now reach the app, and only this one is recorded.
        await back();
        expect(presses).toEqual(['back']);
      } finally {
        stop();
      }
    },
  );

  it.each([
    ['noFill', 3],
    ['error', 0],
  ] as const)('fails a load with %s as code %i', async (outcome, code) => {
    const ads = new LocalMobileAds({ behaviour: { appOpen: { outcome, loadDelayMs: 0 } } });
    // The catch is attached at once and turns the rejection into a value. The load fails while the
    // clock is being advanced, before the await below, and would otherwise count as an unhandled
    // rejection.
    const loading = ads.loadAppOpen('unit', {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    const error = await loading;
    expect(error).toBeInstanceOf(LoadAdError);
    // The expected codes come from the table above: 3 for noFill and 0 for error.
    expect((error as LoadAdError).code).toBe(code);
  });
});
