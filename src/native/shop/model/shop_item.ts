import type { ProductDetails } from '../../../platform/billing/billing_client';
import { coinsOf } from '../../reward/model/reward_list';
import { ConsumableReward, type Reward, TimedReward } from '../../reward/model/reward';
import type { RewardShopItem, ShopItemKind } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import type { ShopProductId } from './shop_product_id';

/** Something the shop grants: its rewards, and the kind reward sources tell apart. */
export abstract class ShopItem implements RewardShopItem {
  readonly rewards: readonly Reward[];

  constructor(rewards: readonly Reward[]) {
    this.rewards = rewards;
  }

  abstract get shopItemKind(): ShopItemKind;

  /** The coins among the rewards; 0 without. */
  get coins(): number {
    return coinsOf(this.rewards)?.amount ?? 0;
  }
}

/**
 * A product bought through the store. Its details (the store's price) are there once the store
 * has answered; `available` says whether it can be bought now.
 */
export class ShopProductItem extends ShopItem {
  readonly productId: ShopProductId;
  readonly details: ProductDetails | undefined;
  readonly available: boolean;

  constructor({
    productId,
    rewards,
    details,
    available = details !== undefined,
  }: {
    productId: ShopProductId;
    rewards: readonly Reward[];
    details?: ProductDetails;
    available?: boolean;
  }) {
    super(rewards);
    this.productId = productId;
    this.details = details;
    this.available = available;
  }

  get shopItemKind(): ShopItemKind {
    return 'product';
  }

  /** No ads for good: the plain no-ads reward. */
  get isPremium(): boolean {
    return this.rewards.some(
      (reward) =>
        reward.type === RewardType.noAds &&
        !(reward instanceof TimedReward) &&
        !(reward instanceof ConsumableReward),
    );
  }

  /** Bought once and kept, rather than used up. */
  get isNonConsumable(): boolean {
    return this.isPremium;
  }
}

/** The discounted offer of the moment. */
export class ShopOffer extends ShopProductItem {
  /** How much cheaper than the same rewards bought as products, in percent. */
  readonly discount: number;

  constructor(options: ConstructorParameters<typeof ShopProductItem>[0] & { discount: number }) {
    super(options);
    this.discount = options.discount;
  }

  override get shopItemKind(): ShopItemKind {
    return 'offer';
  }
}

/** A paid step of a progressive offer sequence. */
export class PaidShopProgressiveOffer extends ShopProductItem {
  override get shopItemKind(): ShopItemKind {
    return 'progressiveOfferPaid';
  }
}

/** A step of a progressive offer sequence that is claimed for free. */
export class FreeShopProgressiveOffer extends ShopItem {
  get shopItemKind(): ShopItemKind {
    return 'progressiveOfferFree';
  }
}

export const ShopItemListExtension = {
  /** The premium product of the list, or none. */
  premium(items: readonly ShopItem[]): ShopProductItem | undefined {
    return items.find((item): item is ShopProductItem => item instanceof ShopProductItem && item.isPremium);
  },
};
