/*
 * Draws the free coins button: a coin picture, the amount with a plus sign and the call to watch.
 * It only presents; the coins are not credited here, and a tap goes straight to `onWatch`.
 */
import { observer } from '../../../shared/common/widget/observer';
import { coinImageForShop } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { GoldenText, StrokedText } from '../../../shared/common/widget/decorated_text';
import { TileButton } from '../../../shared/common/widget/tile_button';
import { TileButtonStyle } from '../../../shared/common/widget/tile_button_style';
import { useTexts } from '../../../shared/common/widget/use_texts';

/** The shop's free coins for a rewarded video; shown only while a video may be offered. */
export const ShopRewardedVideoTile = observer(function ShopRewardedVideoTile({
  coins,
  width,
  onWatch,
}: {
  /**
   * Picks the picture as well as the text, so 30 shows `+30` beside the picture chosen for 30
   * coins.
   */
  coins: number;
  width: number;
  /**
   * Passed on without a pending check, unlike the tiles that sell, so ignoring taps while a video
   * is showing is up to the caller.
   */
  onWatch: () => void;
}) {
  const texts = useTexts();
  return (
    <TileButton
      width={width}
      height={vw(20)}
      style={TileButtonStyle.green}
      onTap={onWatch}
      label={`${texts.shop_free_coins_title}: ${texts.shop_free_coins_button}`}
      testId="shop-rewarded-video"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(12),
          width: '100%',
          padding: `0 ${dp(12)}px`,
        }}
      >
        <CoinAsset image={coinImageForShop(coins)} size={vw(14)} />
        <GoldenText text={`+${coins}`} style={{ fontSize: vw(6.4), fontWeight: 900, height: 1 }} />
        <div style={{ flex: 1, textAlign: 'end' }}>
          <StrokedText text={texts.shop_free_coins_button} style={{ fontSize: vw(4.8), fontWeight: 900 }} />
        </div>
      </div>
    </TileButton>
  );
});
