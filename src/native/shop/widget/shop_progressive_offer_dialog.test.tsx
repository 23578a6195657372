/*
 * Checks what happens when the free step of an offer that is already over is claimed. A model stub
 * keeps presenting the ended sequence and rejects the claim, the dialog is opened over a test
 * page, and the process is watched for rejections that nobody handled. Opening and closing run on
 * fake timers; the last wait needs the real clock.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { provide } from '../../../shared/common/widget/component_scope';
import { PurchaseOutcome } from '../model/purchase_outcome';
import { FreeShopProgressiveOffer, type ShopProductItem } from '../model/shop_item';
import { Reward } from '../../reward/model/reward';
import { ShopOfferTime } from '../model/shop_offer_time';
import {
  ShopProgressiveOfferSequence,
  ShopProgressiveOfferState,
  ShopProgressiveOfferTheme,
} from '../model/shop_progressive_offer';
import { ShopModel } from '../viewmodel/shop_model';
import { ShopProgressiveOfferDialog } from './shop_progressive_offer_dialog';

/** A progressive offer that the store no longer runs: claiming its free step fails as the store does. */
class EndedOfferModel extends ShopModel {
  coins = 20;
  ready = true;
  items: readonly ShopProductItem[] = [];
  premiumOwned = false;
  activeOffer = undefined;
  rewardedVideoAvailable = false;
  claims = 0;
  /**
   * Started 3 days ago and runs for 2, so it ended a day ago; with 0 steps claimed the single free
   * step is still the due one.
   */
  activeOfferSequence = new ShopProgressiveOfferSequence(
    new ShopProgressiveOfferState(
      ShopOfferTime.startingAt(new Date(Date.now() - 3 * 86_400_000), 2 * 86_400_000),
      ShopProgressiveOfferTheme.beach,
      0,
    ),
    [new FreeShopProgressiveOffer([Reward.coins(50)])],
  );
  isPending(): boolean {
    return false;
  }
  buy(): Promise<PurchaseOutcome> {
    return Promise.resolve(PurchaseOutcome.failed);
  }
  claimFreeProgressiveOffer(): Promise<void> {
    this.claims += 1;
    return Promise.reject(new Error('No progressive offer is running'));
  }
  showPremiumDialog(): Promise<void> {
    return Promise.resolve();
  }
  watchRewardedVideo(): Promise<void> {
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ShopProgressiveOfferDialog', () => {
  it('does not leave a dead free step behind when the offer has ended', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A claim promise dropped by the dialog would surface only here, as its rejection lies outside
    // the test's own promise chain.
    process.on('unhandledRejection', onUnhandled);
    try {
      const model = new EndedOfferModel();
      const pages = new TestPages({ '/': () => <TestPage name="/">home</TestPage> });
      renderNavigator({ pages, providers: [provide(ShopModel, model)] });
      advance(16);
      let closed = false;
      act(
        () =>
          void ShopProgressiveOfferDialog.show(contexts.get('/') as ViewContext).then(() => (closed = true)),
      );
      advance(450);
      // `queryByRole` gives null instead of throwing, since a dialog that does not offer the ended
      // step is an accepted result.
      const free = screen.queryByRole('button', { name: 'Gratis' });
      if (free) {
        tap(free);
        await settle();
        advance(450);
        await settle();
        await vi.advanceTimersByTimeAsync(0);
      }
      // With fake timers still in place the 20 ms wait below would not end by itself; it gives
      // Node time to report an unhandled rejection before the list is checked.
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Either the ended step is not offered, or its failed claim is handled and the dialog gives way.
      expect(unhandled).toEqual([]);
      if (free) expect(closed).toBe(true);
    } finally {
      // Removed even when an expectation throws, so the listener does not collect rejections of
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
