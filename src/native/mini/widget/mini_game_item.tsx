import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { countdownFontFamily } from '../../../shared/common/theme';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { CornerBanner, CornerBannerColor } from '../../../shared/common/widget/corner_banner';
import { FormattedCountdown } from '../../../shared/common/widget/countdown/formatted_countdown';
import { ItemCircle, ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { ScalingTappable } from '../../../shared/common/widget/scaling_tappable';
import { ItemRibbon } from '../../common/widget/item_ribbon';

/**
 * The mini games' round item: the tilted game icon at the top right of an orange circle, the
 * ribbon with the countdown to the daily reset, and while the day's games are unseen a red
 * "Nuovo" corner banner. Without a tap action a tap opens the mini-game overview.
 */
export const MiniGameItem = observer(function MiniGameItem({
  isNew,
  nextReset,
  onTap,
}: {
  isNew: boolean;
  nextReset: globalThis.Date;
  onTap?: () => void;
}) {
  useViewContext();
  const size = dp(72);
  const icon = size * 0.62;
  return (
    <ScalingTappable
      label="Minigiochi"
      testId="mini-game-item"
      playSound
      onTap={onTap ?? (() => RouteNavigator.navigateToRoute('/mini/overview'))}
    >
      <div style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
        <ItemCircle style={ItemCircleStyle.golden} size={size} />
        <AssetImage
          path="asset/mini/image/icon_mini_games.webp"
          width={icon}
          height={icon}
          style={{ position: 'absolute', right: size * 0.08, top: size * 0.08, transform: 'rotate(20deg)' }}
        />
        <ItemRibbon image="asset/mini/image/item_ribbon_orange.webp">
          <span style={{ position: 'relative', fontFamily: countdownFontFamily }}>
            <FormattedCountdown
              endTime={nextReset}
              textStyle={{ fontSize: dp(10), fontWeight: 700, color: 0xffffffff }}
            />
          </span>
        </ItemRibbon>
        {isNew && (
          <div
            data-testid="mini-game-item-new"
            style={{
              position: 'absolute',
              left: -dp(4),
              top: -dp(4),
              transform: 'scale(0.6)',
              transformOrigin: 'top left',
            }}
          >
            <CornerBanner color={CornerBannerColor.red} text="NUOVO" />
          </div>
        )}
      </div>
    </ScalingTappable>
  );
});
