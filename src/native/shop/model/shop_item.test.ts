/*
 * Pins down how shop items are named, classified and priced, and how shop records survive storage.
 * The first group builds items directly and reads their derived values. The second writes records
 * to JSON, reads them back, feeds the readers broken input and checks the end of an offer's time.
 * Its cases share one fixed time, so the expected values do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { CoinSource } from '../../user/model/coin_source';
import { PurchaseRecord } from './purchase_record';
import {
  FreeShopProgressiveOffer,
  PaidShopProgressiveOffer,
  ShopItemListExtension,
  ShopOffer,
  ShopProductItem,
} from './shop_item';
import { ShopOfferData, ShopOfferTheme } from './shop_offer';
import { ShopOfferTime } from './shop_offer_time';
import { ShopProductId } from './shop_product_id';
import { ShopProgressiveOfferState, ShopProgressiveOfferTheme } from './shop_progressive_offer';

/**
 * The amount -1 stands for no ads without an end, in contrast to `Reward.noAds(3)`, which the
 * tests below treat as temporary.
 */
const noAdsForGood = Reward.from(-1, RewardType.noAds);

describe('shop items', () => {
  it.each([
    [
      'a coin pack',
      new ShopProductItem({ productId: ShopProductId.coins500, rewards: [Reward.coins(500)] }),
      'shop_product',
    ],
    [
      'an offer',
      new ShopOffer({ productId: ShopProductId.offerMedium, rewards: [Reward.noAds(3)], discount: 50 }),
      'shop_offer',
    ],
    ['a free step', new FreeShopProgressiveOffer([Reward.coins(50)]), 'shop_progressiveOffer_free'],
    [
      'a paid step',
      new PaidShopProgressiveOffer({
        productId: ShopProductId.progressiveOffer1,
        rewards: [Reward.coins(1000)],
      }),
      'shop_progressiveOffer_paid',
    ],
  ])('name the grants of %s', (_kind, item, name) => {
    // Both sources must derive the same name from an item, so a change to the naming of one alone
    // fails here.
    expect(RewardSource.shopItem(item).name).toBe(name);
    expect(CoinSource.shopItem(item).name).toBe(name);
  });

  it('count only ads gone for good as no ads bought once and kept', () => {
    const premium = new ShopProductItem({ productId: ShopProductId.premium, rewards: [noAdsForGood] });
    const days = new ShopOffer({
      productId: ShopProductId.offerMedium,
      rewards: [Reward.noAds(3)],
      discount: 50,
    });
    // The same reward type gives opposite answers: the amount -1 makes the item premium and
    // non-consumable, the amount 3 neither.
    expect([premium.isPremium, premium.isNonConsumable]).toEqual([true, true]);
    expect([days.isPremium, days.isNonConsumable]).toEqual([false, false]);
    // `toBe` asks for the very object from the list, found here in second place. A list without a
    // premium item gives undefined.
    expect(ShopItemListExtension.premium([days, premium])).toBe(premium);
    expect(ShopItemListExtension.premium([days])).toBeUndefined();
  });

  it('are available once the store has priced them, unless told otherwise', () => {
    const details = {
      id: 'coins_500',
      title: '',
      description: '',
      price: '1,99 €',
      rawPrice: 1.99,
      currencyCode: 'EUR',
    };
    const rewards = [Reward.coins(500)];
    // Three steps: no details gives false, details alone give true, and an explicit false wins
    // over details that are present.
    expect(new ShopProductItem({ productId: ShopProductId.coins500, rewards }).available).toBe(false);
    expect(new ShopProductItem({ productId: ShopProductId.coins500, rewards, details }).available).toBe(true);
    expect(
      new ShopProductItem({ productId: ShopProductId.coins500, rewards, details, available: false })
        .available,
    ).toBe(false);
  });
});

describe('stored shop records', () => {
  // Months count from 0, so 4 is May, and 86,400,000 milliseconds are 24 hours. The end falls on a
  // whole second, so the text form without fractions loses nothing on the way back.
  const time = new ShopOfferTime(86_400_000, new globalThis.Date(Date.UTC(2025, 4, 11, 9, 0)));

  it('write offers, sequences and purchases in snake case and read them back', () => {
    const offer = new ShopOfferData(ShopProductId.offerLarge, time, ShopOfferTheme.fire);
    // The exact match fixes every stored key and value, so renaming a key or adding one fails
    // here.
    expect(offer.toJson()).toEqual({
      product_id: 'offerLarge',
      duration: 86_400_000,
      end_time: '2025-05-11T09:00:00Z',
      theme: 'fire',
    });
    expect(ShopOfferData.fromJson(offer.toJson())).toEqual(offer);

    const sequence = new ShopProgressiveOfferState(time, ShopProgressiveOfferTheme.retro, 3);
    // Compares just these two keys; the time fields are covered by the round trip on the next
    // line.
    expect(sequence.toJson()).toMatchObject({ theme: 'retro', claimed_steps: 3 });
    expect(ShopProgressiveOfferState.fromJson(sequence.toJson())).toEqual(sequence);

    const record = new PurchaseRecord('order-7', 'coins_500', time.endTime);
    expect(PurchaseRecord.fromJson(record.toJson())).toEqual(record);
  });

  it.each([
    [
      'an unknown product',
      () => ShopOfferData.fromJson({ ...time.toJson(), product_id: 'coins9', theme: 'fire' }),
    ],
    [
      'an unknown theme',
      () => ShopOfferData.fromJson({ ...time.toJson(), product_id: 'offerLarge', theme: 'neon' }),
    ],
    ['no end time', () => ShopOfferTime.fromJson({ duration: 10 })],
    ['a negative duration', () => ShopOfferTime.fromJson({ duration: -1, end_time: '2025-05-11T09:00:00Z' })],
    [
      'negative claimed steps',
      () => ShopProgressiveOfferState.fromJson({ ...time.toJson(), theme: 'farm', claimed_steps: -1 }),
    ],
    [
      'a purchase without its order',
      () => PurchaseRecord.fromJson({ product_id: 'coins_500', date: '2025-05-11T09:00:00Z' }),
    ],
  ])('refuse %s', (_case, read) => {
    // Each row passes a function, so the reader runs inside `expect` and its error is caught
    // there. Called directly in the table, it would throw while the tests are still being
    // collected.
    expect(read).toThrow();
  });

  it('tell a running offer by its end time', () => {
    // The end itself no longer counts: at 8:59 the offer runs, at 9:00 sharp it does not. Midnight
    // on 12 May is 15 hours past the end, and the remaining time stays at 0 instead of going
    // negative.
    expect(time.isActive(new globalThis.Date(Date.UTC(2025, 4, 11, 8, 59)))).toBe(true);
    expect(time.isActive(time.endTime)).toBe(false);
    expect(time.remaining(new globalThis.Date(Date.UTC(2025, 4, 12)))).toBe(0);
  });
});
