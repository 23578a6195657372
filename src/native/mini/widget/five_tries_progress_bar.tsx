import { Assets } from '../../../asset/assets.generated';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { MilestoneProgressBar } from '../../reward/widget/milestone_progress_bar';
import { fiveTriesMilestones } from '../model/five_tries_mini_game';

/** The game's picture, square, where the bar and the layers show the game. */
export function FiveTriesIcon({ size }: { size: number }) {
  return <AssetImage path={Assets.mini.image.iconFiveTries.path} width={size} height={size} />;
}

/** The points bar of the day with gifts at 4, 8 and 12 points. */
export function FiveTriesProgressBar({
  points,
  animated = true,
  keepGiftsClosedAfterTarget,
  onAnimationEnd,
  tooltipPlacement = TooltipPlacement.top,
  iconKey,
}: {
  points: number;
  animated?: boolean;
  keepGiftsClosedAfterTarget?: number;
  onAnimationEnd?: () => void;
  tooltipPlacement?: TooltipPlacement;
  /** Marks the icon (the target of flights into the bar). */
  iconKey?: ViewKey<HTMLDivElement> | undefined;
}) {
  return (
    <div role="progressbar" aria-label="Punti" aria-valuenow={points} aria-valuemax={12}>
      <MilestoneProgressBar
        progress={points}
        milestones={fiveTriesMilestones}
        icon={
          <div ref={iconKey} style={{ marginLeft: vw(1.0667) }}>
            <FiveTriesIcon size={vw(11.7333)} />
          </div>
        }
        width={vw(84.2667)}
        height={vw(17.0667)}
        animated={animated}
        keepGiftsClosedAfterTarget={keepGiftsClosedAfterTarget}
        onAnimationEnd={onAnimationEnd}
        tooltipPlacement={tooltipPlacement}
        insetStyle={ProgressInsetStyle.blue}
        barStyle={ProgressBarStyle.gold}
      />
    </div>
  );
}
