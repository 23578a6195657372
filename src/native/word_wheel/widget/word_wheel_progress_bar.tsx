import { type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { type Milestone } from '../../reward/model/milestone';
import { MilestoneProgressBar } from '../../reward/widget/milestone_progress_bar';

/**
 * The points bar of the word wheel: a gift at each (cumulated) milestone, the wheel's word count as
 * the bar's last target, so three milestones of a twelve-word wheel sit at a quarter, a half and
 * three quarters.
 */
export function WordWheelProgressBar({
  points,
  milestones,
  maximum,
  icon,
  tooltipPlacement = TooltipPlacement.top,
  width = vw(84.27),
}: {
  points: number;
  milestones: readonly Milestone[];
  maximum: number;
  icon: ReactNode;
  tooltipPlacement?: TooltipPlacement;
  width?: number;
}) {
  return (
    <div role="progressbar" aria-label="Carte punti" aria-valuenow={points} aria-valuemax={maximum}>
      <MilestoneProgressBar
        progress={points}
        milestones={milestones}
        icon={icon}
        width={width}
        height={vw(17.0667)}
        tooltipPlacement={tooltipPlacement}
        insetStyle={ProgressInsetStyle.blue}
        barStyle={ProgressBarStyle.blue}
        extraTarget={maximum}
      />
    </div>
  );
}
