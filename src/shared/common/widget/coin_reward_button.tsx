/*
 * Places a tilted coin tag over the right end of a gold text button. The tag is a separate layer
 * that ignores the pointer, so the button alone handles the tap, and the amount reaches only the
 * tag.
 */
import { observer } from './observer';
import { coinImageForReward } from '../../../asset/coin_images';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';
import { CoinAsset } from './coin_asset';
import { ColoredButtonStyle } from './colored_button_style';
import { ColoredTextButton } from './colored_text_button';
import { GoldenText } from './decorated_text';
import { CoinTagArt } from './drawn/badge_art';
import { EdgeInsets } from './edge_insets';
import { coreTexts } from '../localization/core_texts';

/** The tilted tag that shows the amount of the coin reward. */
const CoinTag = observer(function CoinTag({ amount }: { amount: number }) {
  // The picture, the coin and the amount are stacked by absolute offsets inside a dp(91) by dp(70)
  // box, so a change of its size means moving both overlays. Coin and amount share the 22 degree
  // turn to stay aligned with each other. Without `pointerEvents: 'none'` the tag would swallow
  // taps on the part of the button it covers.
  return (
    <div style={{ position: 'relative', width: dp(91), height: dp(70), pointerEvents: 'none' }}>
      <AssetImage
        path="asset/common/image/coin_tag.webp"
        width={dp(91)}
        height={dp(70)}
        fallback={<CoinTagArt width={dp(91)} height={dp(70)} />}
      />
      <div style={{ position: 'absolute', left: dp(35), top: dp(17), transform: 'rotate(22deg)' }}>
        <CoinAsset image={coinImageForReward(20)} size={dp(30)} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: dp(10),
          top: dp(35),
          width: dp(73),
          height: dp(12),
          transform: 'rotate(22deg)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GoldenText
          text={`+${amount}`}
          strokeWidth={dp(1)}
          style={{ fontSize: dp(12), fontWeight: 900, height: 1 }}
        />
      </div>
    </div>
  );
});

/** The gold "Raccogli monete" button of the coin reward dialog with its coin tag. */
export const CoinRewardButton = observer(function CoinRewardButton({
  onTap,
  amount,
}: {
  onTap: () => void;
  /**
   * Shown as text only, 50 becoming "+50"; the coin picture is always the one for 20.
   */
  amount: number;
}) {
  // The wrapper is as wide as the button, so the tag's offset counts from the button's own edge:
  // of its dp(91), dp(60) stick out and about dp(31) overlap the button.
  return (
    <div style={{ position: 'relative', width: 'fit-content' }}>
      <ColoredTextButton
        text={coreTexts.coin_reward_collect}
        style={ColoredButtonStyle.gold}
        onTap={onTap}
        width={dp(200)}
        padding={EdgeInsets.symmetric({ horizontal: dp(19) })}
        fit="scaleDown"
        playSound={false}
      />
      <div style={{ position: 'absolute', top: -dp(5), right: -dp(60) }}>
        <CoinTag amount={amount} />
      </div>
    </div>
  );
});
