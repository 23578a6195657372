/*
 * Draws one coin pack as a button whose size follows from `width` alone: the height is 1.08 times
 * it and the coin picture half of it, so a width of 100 gives 108 and 50. Picture, amount and
 * label derive from the pack's coins, while the price pill shows the item's price or its purchase
 * state. A tap reaches `onBuy` only when the item is available and not pending.
 */
import { observer } from '../../../shared/common/widget/observer';
import { coinImageForShop } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { GoldenText } from '../../../shared/common/widget/decorated_text';
import { TileButton } from '../../../shared/common/widget/tile_button';
import { TileButtonStyle } from '../../../shared/common/widget/tile_button_style';
import type { ShopProductItem } from '../model/shop_item';
import { ShopPriceLabel } from './shop_price_label';

/** A coin pack: its pile of coins, the amount and the price; a tap buys it. */
export const ShopProductTile = observer(function ShopProductTile({
  item,
  pending,
  ready,
  width,
  onBuy,
}: {
  item: ShopProductItem;
  pending: boolean;
  ready: boolean;
  width: number;
  onBuy: () => void;
}) {
  // The button's label joins amount and price and drops a missing price, so a pack without one
  // reads `4500 monete` with no trailing comma.
  const coins = item.coins;
  return (
    <TileButton
      width={width}
      height={width * 1.08}
      style={TileButtonStyle.blue}
      onTap={item.available && !pending ? onBuy : undefined}
      label={[`${coins} monete`, item.details?.price].filter(Boolean).join(', ')}
      testId={`shop-product-${item.productId}`}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: '100%',
          padding: `${dp(10)}px 0 ${dp(10)}px`,
          boxSizing: 'border-box',
        }}
      >
        <CoinAsset image={coinImageForShop(coins)} size={width * 0.5} />
        <GoldenText
          text={coins.toLocaleString('it-IT')}
          style={{ fontSize: vw(6.4), fontWeight: 900, height: 1 }}
        />
        <ShopPriceLabel item={item} pending={pending} ready={ready} width={width - dp(20)} />
      </div>
    </TileButton>
  );
});
