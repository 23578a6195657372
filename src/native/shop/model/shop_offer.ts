import { byName } from '../../../shared/common/extensions';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { ShopOffer } from './shop_item';
import { ShopOfferTime } from './shop_offer_time';
import { ShopProductId, shopProductIdName } from './shop_product_id';

/** The colour styles of the offer dialog, in the order of the offer box styles. */
export enum ShopOfferTheme {
  sunset = 'sunset',
  lagoon = 'lagoon',
  galaxy = 'galaxy',
  mint = 'mint',
  fire = 'fire',
}

/** What is stored of an active offer: its product, its time and its style. */
export class ShopOfferData {
  readonly productId: ShopProductId;
  readonly time: ShopOfferTime;
  readonly theme: ShopOfferTheme;

  constructor(productId: ShopProductId, time: ShopOfferTime, theme: ShopOfferTheme) {
    this.productId = productId;
    this.time = time;
    this.theme = theme;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): ShopOfferData {
    const { product_id: productId, theme } = json;
    if (typeof productId !== 'string' || typeof theme !== 'string') {
      throw new TypeError(`An offer needs a product id and a theme: ${JSON.stringify(json)}`);
    }
    return new ShopOfferData(
      byName(ShopProductId, productId),
      ShopOfferTime.fromJson(json),
      byName(ShopOfferTheme, theme),
    );
  }

  toJson(): Record<string, unknown> {
    return { product_id: shopProductIdName(this.productId), ...this.time.toJson(), theme: this.theme };
  }
}

export const shopOfferDataType: ValueType<ShopOfferData> = ValueType.named(
  'ShopOfferData',
  (value): value is ShopOfferData => value instanceof ShopOfferData,
);

/** An active offer: its stored data and the product it sells. */
export class ShopOfferState {
  readonly data: ShopOfferData;
  readonly offer: ShopOffer;

  constructor(data: ShopOfferData, offer: ShopOffer) {
    if (offer.productId !== data.productId) {
      throw new RangeError(`The offer ${offer.productId} does not sell ${data.productId}`);
    }
    this.data = data;
    this.offer = offer;
  }
}
