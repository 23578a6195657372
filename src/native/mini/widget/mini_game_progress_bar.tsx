import { observer } from 'mobx-react-lite';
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
        barStyle={ProgressBarStyle.gold}
      />
    </div>
  );
});

/**
 * The milestone bar of the time race: milestones credited in earlier races are drawn as reached,
 * and the bar counts the puzzles of the current race.
 */
export const SlidingProgressBar = observer(function SlidingProgressBar({
  progress,
  milestones,
  icon,
  reachedBefore = 0,
  tooltipPlacement = TooltipPlacement.top,
}: {
  progress: number;
  milestones: readonly Milestone[];
  icon: string;
  reachedBefore?: number;
  tooltipPlacement?: TooltipPlacement;
}) {
  return (
    <div
      role="progressbar"
      aria-label="Rompicapi risolti"
      aria-valuenow={progress}
      data-reached-before={reachedBefore}
      aria-valuemax={milestones.at(-1)?.target ?? 0}
    >
      <MilestoneProgressBar
        progress={progress}
        milestones={milestones}
        icon={
          <div style={{ marginLeft: vw(1.0667) }}>
            <AssetImage path={icon} width={vw(12)} height={vw(12)} />
          </div>
        }
        width={vw(84.2667)}
        height={vw(17.0667)}
        animated
        tooltipPlacement={tooltipPlacement}
        insetStyle={ProgressInsetStyle.blue}
        barStyle={ProgressBarStyle.blue}
      />
    </div>
  );
});
