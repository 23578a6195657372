// What the local test store sells, with its prices in euro cents.
import { type LocalProduct, LocalProductType } from '../../../platform/billing/local_billing_client';
import { ShopProductId } from '../../../native/shop/model/shop_product_id';

/**
 * Builds a product of the consumable type. The price is in whole cents, so 199 means 1.99 EUR.
 * Entries that need another description spread the result and set description after it, because
 * the later key wins.
 */
const consumable = (id: ShopProductId, title: string, priceCents: number): LocalProduct => ({
  id,
  title,
  description: 'Monete per Jolly e sblocchi',
  priceCents,
  currencyCode: 'EUR',
  type: LocalProductType.consumable,
});

/**
 * Each product id named in ClassicShopConfig has an entry here, as has premium, the only
 * non-consumable. Entries carry no rewards: the 500 coins behind "500 monete" are set in
 * ClassicShopConfig.coinPacks, so a change to a pack's size has to be made in both places or the
 * title and the grant drift apart. A new product likewise needs an entry in both.
 */
export const localStoreCatalogue: readonly LocalProduct[] = [
  consumable(ShopProductId.coins500, '500 monete', 199),
  consumable(ShopProductId.coins2000, '2000 monete', 599),
  consumable(ShopProductId.coins4500, '4500 monete', 1199),
  consumable(ShopProductId.coins10000, '10000 monete', 2199),
  consumable(ShopProductId.coins25000, '25000 monete', 4999),
  consumable(ShopProductId.coins60000, '60000 monete', 9999),
  {
    id: ShopProductId.premium,
    title: 'Senza pubblicità',
    description: 'Gioca per sempre senza annunci',
    priceCents: 499,
    currencyCode: 'EUR',
    type: LocalProductType.nonConsumable,
  },
  { ...consumable(ShopProductId.offerSmall, 'Offerta speciale', 299), description: 'Monete e Jolly' },
  {
    ...consumable(ShopProductId.offerMedium, 'Offerta speciale', 599),
    description: 'Monete e niente annunci',
  },
  {
    ...consumable(ShopProductId.offerLarge, 'Offerta speciale', 1199),
    description: 'Monete, Jolly e niente annunci',
  },
  {
    ...consumable(ShopProductId.progressiveOffer1, 'Offerta a tappe', 199),
    description: 'Una tappa dell’offerta',
  },
  {
    ...consumable(ShopProductId.progressiveOffer2, 'Offerta a tappe', 499),
    description: 'Una tappa dell’offerta',
  },
  {
    ...consumable(ShopProductId.progressiveOffer3, 'Offerta a tappe', 999),
    description: 'Una tappa dell’offerta',
  },
];
