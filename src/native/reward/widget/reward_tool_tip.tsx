import { type ReactNode, useEffect } from 'react';
import { vw } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { type Duration } from '../../../shared/common/time';
import { TimerImpl } from '../../../shared/common/utility/timer';
import { OverlayTooltip } from '../../../shared/common/widget/tooltip/overlay_tooltip';
import { TooltipController } from '../../../shared/common/widget/tooltip/tooltip_controller';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { type TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import type { Reward } from '../model/reward';
import { RewardItem } from './reward_item';

/** The tooltip's controller and its hide timer, restarted at each showing. */
export class RewardToolTipState {
  readonly timer = new TimerImpl();
  readonly controller = new TooltipController({ onShow: () => this.restartHideTimer() });
  private hideAfter: Duration | undefined;

  setHideAfter(hideAfter: Duration | undefined): void {
    this.hideAfter = hideAfter;
  }

  private restartHideTimer(): void {
    if (this.hideAfter === undefined) return;
    this.timer.cancel();
    this.timer.start(this.hideAfter, () => void this.controller.hideTooltip());
  }

  dispose(): void {
    this.timer.cancel();
    this.controller.dispose();
  }
}

/**
 * A tooltip with a row of reward items next to its child; a tap on the child shows it and a
 * second tap hides it. With `hideAfter` it hides itself that long after each showing.
 */
export function RewardToolTip({
  rewards,
  label,
  children,
  placement,
  fontSize = vw(5.333),
  hideAfter,
}: {
  rewards: readonly Reward[];
  /** The name of the child, the button that shows the tooltip. */
  label: string;
  children: ReactNode;
  placement: TooltipPlacement;
  fontSize?: number;
  hideAfter?: Duration | undefined;
}) {
  const state = useDisposable(() => new RewardToolTipState());
  useEffect(() => {
    state.setHideAfter(hideAfter);
  }, [state, hideAfter]);
  const content = (
    <div style={{ display: 'flex', width: 'max-content' }} data-testid="reward-tool-tip">
      {rewards.map((reward, index) => (
        <div key={index} style={{ margin: vw(1.333) }}>
          <RewardItem reward={reward} size={vw(13.333)} fontSize={fontSize} textOffset={0} />
        </div>
      ))}
    </div>
  );
  return (
    <OverlayTooltip
      placement={placement}
      borderColor={0xff8c96a8}
      borderWidth={vw(0.533)}
      radius={AppRadius.dp(5)}
      fillColor={0xffe6e9ef}
      arrowLength={vw(1.867)}
      arrowTipDistance={vw(6.667)}
      toggleOnTap
      controller={state.controller}
      label={label}
      content={content}
    >
      {children}
    </OverlayTooltip>
  );
}
