/*
 * Draws the no ads product as a wide button with its picture, title, text and, at the end, either
 * an owned mark or the price pill. Ownership, price and purchase state arrive as props, and a tap
 * goes back to the caller through `onBuy`. The tap handler exists only when the item is available,
 * its purchase is not pending and it is not yet owned.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { TileButton } from '../../../shared/common/widget/tile_button';
import { TileButtonStyle } from '../../../shared/common/widget/tile_button_style';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardType } from '../../reward/model/reward_type';
import type { ShopProductItem } from '../model/shop_item';
import { ShopPriceLabel } from './shop_price_label';

/** No ads for good, across the layer's width; once owned it says so and sells nothing. */
export const ShopPremiumTile = observer(function ShopPremiumTile({
  item,
  owned,
  pending,
  ready,
  width,
  onBuy,
}: {
  item: ShopProductItem;
  /**
   * Wins over `pending` and over the item's own price: the owned mark then stands in place of
   * `ShopPriceLabel`, the button's `label` says the same, and the tap handler is dropped even when
   * the item is still available.
   */
  owned: boolean;
  pending: boolean;
  ready: boolean;
  width: number;
  onBuy: () => void;
}) {
  const texts = useTexts();
  // Set in `vw` like the picture's `vw(18)`, so the two keep their proportion whatever `width` the
  // caller passes.
  const height = vw(26);
  return (
    <TileButton
      width={width}
      height={height}
      style={TileButtonStyle.purple}
      onTap={item.available && !pending && !owned ? onBuy : undefined}
      label={`${texts.shop_no_ads_title}, ${owned ? texts.shop_no_ads_owned : (item.details?.price ?? '')}`}
      testId="shop-premium"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(12),
          width: '100%',
          height: '100%',
          padding: `0 ${dp(12)}px`,
          boxSizing: 'border-box',
        }}
      >
        <AssetImage path={rewardImage(RewardType.noAds)} width={vw(18)} height={vw(18)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4), flex: 1, minWidth: 0 }}>
          <StrokedText
            text={texts.shop_no_ads_title}
            style={{ fontSize: vw(5.6), fontWeight: 900, height: 1.1 }}
          />
          <span style={{ fontSize: vw(3.6), fontWeight: 700, color: '#dcd3ff', lineHeight: 1.3 }}>
            {texts.shop_no_ads_text}
          </span>
        </div>
        {owned ? (
          <InsetLabel height={dp(30)} width={vw(24)}>
            <div style={{ width: '100%', textAlign: 'center' }}>
              <StrokedText text={texts.shop_no_ads_owned} style={{ fontSize: dp(15), fontWeight: 900 }} />
            </div>
          </InsetLabel>
        ) : (
          <ShopPriceLabel item={item} pending={pending} ready={ready} width={vw(24)} />
        )}
      </div>
    </TileButton>
  );
});
