import { enumName } from '../../../shared/common/extensions';

/** The products of the shop; each value is the store's product id. */
export enum ShopProductId {
  coins500 = 'coins_500',
  coins2000 = 'coins_2000',
  coins4500 = 'coins_4500',
  coins10000 = 'coins_10000',
  coins25000 = 'coins_25000',
  coins60000 = 'coins_60000',
  /** No ads, for good. */
  premium = 'premium',
  offerSmall = 'offer_small',
  offerMedium = 'offer_medium',
  offerLarge = 'offer_large',
  progressiveOffer1 = 'progressive_offer_1',
  progressiveOffer2 = 'progressive_offer_2',
  progressiveOffer3 = 'progressive_offer_3',
}

const byStoreId = new Map<string, ShopProductId>(Object.values(ShopProductId).map((id) => [id, id]));

/** The product of a store product id, or none for an id this build does not sell. */
export function shopProductIdOf(storeId: string): ShopProductId | undefined {
  return byStoreId.get(storeId);
}

/** The member name ("coins500"), as debug views and stored offers name a product. */
export function shopProductIdName(id: ShopProductId): string {
  return enumName(ShopProductId, id);
}
