import { vw } from '../../../asset/layout';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { MilestoneProgressBar } from '../../reward/widget/milestone_progress_bar';
import { fiveTriesMilestones } from '../model/five_tries_mini_game';

/** The game's mark: a blue tile with a 5, drawn where the bar and the layers show the game. */
export function FiveTriesIcon({ size }: { size: number }) {
  return (
    <div
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 5,
        background: 'linear-gradient(135deg, #729eff 0%, #226ff5 60%)',
        boxShadow: `inset 0 ${-size / 12}px 0 rgb(0 0 0 / 0.25)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'white',
        fontWeight: 900,
        fontSize: size * 0.62,
      }}
    >
      5
    </div>
  );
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
