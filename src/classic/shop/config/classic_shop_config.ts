// The shop's catalogue on the app's side: what each product grants, the offers and the steps of
// progressive offers, and the shop's timings. Prices are the store's (local_store_catalogue.ts).
import { millisecondsPerDay, millisecondsPerHour, millisecondsPerSecond } from '../../../shared/common/time';
import { Reward } from '../../../native/reward/model/reward';
import { RewardType } from '../../../native/reward/model/reward_type';
import {
  FreeShopProgressiveOffer,
  PaidShopProgressiveOffer,
  ShopOffer,
  ShopProductItem,
} from '../../../native/shop/model/shop_item';
import type { ShopProgressiveOfferStep } from '../../../native/shop/model/shop_progressive_offer';
import { ShopProductId } from '../../../native/shop/model/shop_product_id';

export const ClassicShopConfig = {
  /** The coin packs of the shop layer, smallest first. */
  coinPacks: [
    [ShopProductId.coins500, 500],
    [ShopProductId.coins2000, 2000],
    [ShopProductId.coins4500, 4500],
    [ShopProductId.coins10000, 10000],
    [ShopProductId.coins25000, 25000],
    [ShopProductId.coins60000, 60000],
  ] as const,
  /** The offers an activation picks from: rewards and the discount against the same products. */
  offers: [
    {
      productId: ShopProductId.offerSmall,
      rewards: [Reward.coins(1200), Reward.revealJoker(3)],
      discount: 40,
    },
    { productId: ShopProductId.offerMedium, rewards: [Reward.coins(3000), Reward.noAds(3)], discount: 50 },
    {
      productId: ShopProductId.offerLarge,
      rewards: [Reward.coins(8000), Reward.noAds(7), Reward.removeJoker(5)],
      discount: 60,
    },
  ],
  /** The steps of a progressive offer, free and paid in turn. */
  progressiveSteps: [
    { rewards: [Reward.coins(50)] },
    { productId: ShopProductId.progressiveOffer1, rewards: [Reward.coins(1000), Reward.revealJoker(2)] },
    { rewards: [Reward.revealJoker(2)] },
    { productId: ShopProductId.progressiveOffer2, rewards: [Reward.coins(3000)] },
    { rewards: [Reward.coins(200)] },
    { productId: ShopProductId.progressiveOffer3, rewards: [Reward.coins(7000), Reward.noAds(7)] },
  ] as readonly { productId?: ShopProductId; rewards: readonly Reward[] }[],
  offerDuration: millisecondsPerDay,
  progressiveOfferDuration: 2 * millisecondsPerDay,
  /** An offer shown on opening the app waits this long after the last offer shown. */
  offerOnOpenCoolDown: millisecondsPerHour,
  /** Below this balance the low-coins offer may show: the price of the cheaper joker. */
  lowCoinsThreshold: 60,
  /** After an expense found too few coins and the offer did not help, the shop opens this late. */
  shopAfterOfferDelay: 200,
  rewardedVideoCoins: 30,
  /** The shop's rewarded video is offered again this long after the last one. */
  rewardedAdCoolDown: 6 * millisecondsPerHour,
  /** A restore that fails in the store is tried again this often, this far apart. */
  restoreRetries: 10,
  restoreRetryDelay: 5 * millisecondsPerSecond,
};

/** No ads for good. */
export const premiumRewards: readonly Reward[] = [Reward.from(-1, RewardType.noAds)];

/** The shop layer's products without their store details: the coin packs, then no ads. */
export function catalogueProducts(): ShopProductItem[] {
  return [
    ...ClassicShopConfig.coinPacks.map(
      ([productId, coins]) => new ShopProductItem({ productId, rewards: [Reward.coins(coins)] }),
    ),
    new ShopProductItem({ productId: ShopProductId.premium, rewards: premiumRewards }),
  ];
}

export function catalogueOffers(): ShopOffer[] {
  return ClassicShopConfig.offers.map((offer) => new ShopOffer(offer));
}

export function catalogueProgressiveSteps(): ShopProgressiveOfferStep[] {
  return ClassicShopConfig.progressiveSteps.map(({ productId, rewards }) =>
    productId === undefined
      ? new FreeShopProgressiveOffer(rewards)
      : new PaidShopProgressiveOffer({ productId, rewards }),
  );
}
