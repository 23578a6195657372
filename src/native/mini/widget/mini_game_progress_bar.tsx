import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { type Milestone } from '../../reward/model/milestone';
import { MilestoneProgressBar } from '../../reward/widget/milestone_progress_bar';
import { miniGameIcon, type MiniGameType } from '../model/mini_game_type';

/** The milestone bar of a picture game; milestones of later rounds are drawn locked. */
export const MiniGameProgressBar = observer(function MiniGameProgressBar({
  round,
  milestones,
  value,
  type,
  animated = true,
  keepGiftsClosedAfterTarget,
  tooltipPlacement = TooltipPlacement.top,
  onAnimationEnd,
}: {
  round: number;
  milestones: readonly Milestone[];
  value: number;
  type: MiniGameType;
  animated?: boolean;
  keepGiftsClosedAfterTarget?: number;
  tooltipPlacement?: TooltipPlacement;
  onAnimationEnd?: () => void;
}) {
  return (
    <div
      role="progressbar"
      aria-label="Rompicapi risolti"
      aria-valuenow={value}
      aria-valuemax={milestones.at(-1)?.target ?? 0}
    >
      <MilestoneProgressBar
        progress={value}
        milestones={milestones}
        round={round}
        icon={
          <div style={{ marginLeft: vw(2.6667) }}>
            <AssetImage path={miniGameIcon(type)} width={vw(9.3333)} height={vw(9.3333)} />
          </div>
        }
        width={vw(83.2)}
        height={vw(18.6667)}
        animated={animated}
        keepGiftsClosedAfterTarget={keepGiftsClosedAfterTarget}
        tooltipPlacement={tooltipPlacement}
        onAnimationEnd={onAnimationEnd}
        insetStyle={ProgressInsetStyle.blue}
        barStyle={ProgressBarStyle.blue}
      />
    </div>
  );
});

export { SlidingProgressBar } from './sliding_progress_bar';
