/*
 * Lays out a caption over an inset price label inside the gold `ColoredButton`, which supplies the
 * face, the press handling and the accessible name. The caption shrinks to fit the width left by
 * the button, while the price and its coin keep fixed sizes. The button holds no state and passes
 * `onTap` on without looking at the price.
 */
import { observer } from './observer';
import { coinImageForReward } from '../../../asset/coin_images';
import { dp } from '../../../asset/layout';
import { CoinAsset } from './coin_asset';
import { ColoredButton } from './colored_button';
import { ColoredButtonStyle } from './colored_button_style';
import { DecoratedText } from './decorated_text';
import { EdgeInsets } from './edge_insets';
import { InsetLabel, InsetLabelStyle } from './inset_label';
import { ScaleDownBox } from './scale_down_box';

/**
 * Built once for the module, so renders share one object. The fill is the same brown as the
 * outline of both texts.
 */
const priceLabelStyle = new InsetLabelStyle({
  fillColors: [0xffb56f1d],
  borderColors: [0xffff9c29, 0xffffe154],
});

/**
 * The gold button of actions paid with coins: a caption above a price label with a coin. Whether
 * the player can pay is the caller's action's business.
 */
export const CoinButton = observer(function CoinButton({
  width,
  height,
  text,
  price,
  onTap,
  testId,
}: {
  /**
   * In final pixels, as dp(30) is subtracted from it directly. It has to be larger than dp(30), or
   * the caption has no room left.
   */
  width: number;
  height: number;
  text: string;
  /**
   * Used twice: as digits in the label and in the accessible name, where "Gioca" and 1500 give
   * "Gioca 1500". The coin picture stays the same for every price.
   */
  price: number;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <ColoredButton
      style={ColoredButtonStyle.gold}
      onTap={onTap}
      width={width}
      height={height}
      padding={EdgeInsets.all(dp(3))}
      fit="scaleDown"
      label={`${text} ${price}`}
      testId={testId}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2) }}>
        <ScaleDownBox style={{ maxWidth: width - dp(30), width: width - dp(30) }}>
          <DecoratedText
            text={text}
            textAlign="start"
            strokeColor={0xffb56f1d}
            strokeWidth={dp(2)}
            style={{ fontSize: dp(22), fontWeight: 700, height: 1.2 }}
          />
        </ScaleDownBox>
        <InsetLabel height={dp(24)} style={priceLabelStyle}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(1),
              paddingLeft: dp(10),
              paddingRight: dp(6),
            }}
          >
            {/* Plain digits, no grouping: 1500, not 1.500. */}
            <DecoratedText
              text={String(price)}
              strokeColor={0xffb56f1d}
              strokeWidth={dp(2)}
              style={{ fontSize: dp(16), fontWeight: 700, height: 1 }}
            />
            <CoinAsset image={coinImageForReward(4)} size={dp(26)} />
          </div>
        </InsetLabel>
      </div>
    </ColoredButton>
  );
});
