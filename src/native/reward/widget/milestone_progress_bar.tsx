import { observer } from '../../../shared/common/widget/observer';
import { memo, type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { lockImage } from '../../../asset/reward_images';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import {
  type ProgressBarStyle,
  type ProgressInsetStyle,
} from '../../../shared/common/widget/progress/progress_styles';
import { barWidth, TargetProgressBar } from '../../../shared/common/widget/progress/target_progress_bar';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { type Milestone, milestoneTargets } from '../model/milestone';
import { rewardMapToList, type RewardMap } from '../model/reward_list';
import { BowSize, GiftBox, GiftBoxColor } from './gift_box';
import { RewardToolTip } from './reward_tool_tip';

export enum ProgressBarGiftState {
  locked = 'locked',
  closed = 'closed',
  opened = 'opened',
}

/**
 * The state of gift `index` with its target: locked from `round` on until reached (never the
 * first), closed until reached or while its target lies above `keepGiftsClosedAfterTarget`,
 * else opened.
 */
export function progressBarGiftState(
  index: number,
  target: number,
  {
    progress,
    round,
    keepGiftsClosedAfterTarget,
  }: { progress: number; round?: number; keepGiftsClosedAfterTarget?: number },
): ProgressBarGiftState {
  if (round !== undefined && index >= round && index > 0 && progress < target)
    return ProgressBarGiftState.locked;
  if (progress < target) return ProgressBarGiftState.closed;
  if (keepGiftsClosedAfterTarget !== undefined && target > keepGiftsClosedAfterTarget) {
    return ProgressBarGiftState.closed;
  }
  return ProgressBarGiftState.opened;
}

/** The value text of a bar with at most one milestone: the progress alone from a start, else progress/next. */
export function milestoneValueText(progress: number, targets: readonly number[], start: number): string {
  const next = targets.find((target) => target > progress) ?? targets[targets.length - 1];
  return start !== 0 ? `${progress}` : `${progress}/${next}`;
}

const giftColours = [GiftBoxColor.red, GiftBoxColor.blue, GiftBoxColor.purple];
const giftBows = [BowSize.small, BowSize.medium, BowSize.large];

const giftSquare = () => vw(12);
const labelGap = () => vw(2.667);
const labelFontSize = () => vw(3.733);
const labelLineHeight = 1.25;

/**
 * How far the gifts' labels reach below a milestone bar of the height: the gifts are centred on
 * the bar and their labels hang under them, so a view under the bar leaves this much room.
 */
export function milestoneLabelOverhang(height: number): number {
  const bottom = giftSquare() / 2 + labelGap() + labelFontSize() * labelLineHeight;
  return Math.max(0, bottom - height / 2);
}

/** The gift box of milestone `index` in its square: red, blue, then purple, with a growing bow. */
export function MilestoneGiftBox({
  index,
  locked = false,
  open,
}: {
  index: number;
  locked?: boolean;
  open: boolean;
}) {
  const square = giftSquare();
  return (
    <div style={{ width: square, height: square, position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: vw(2.133),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <GiftBox
          color={giftColours[Math.min(index, 2)]}
          bowSize={giftBows[Math.min(index, 2)]}
          locked={locked}
          open={open}
        />
      </div>
    </div>
  );
}

/**
 * A milestone's gift: open when reached, else with its rewards in a tool tip; greyed when locked.
 * It renders again only when its props change, not at each step of the bar's progress.
 */
export const ProgressBarGift = memo(function ProgressBarGift({
  index,
  state,
  label,
  showLabel,
  rewards,
  tooltipPlacement,
}: {
  index: number;
  state: ProgressBarGiftState;
  label: string;
  showLabel: boolean;
  rewards: RewardMap;
  tooltipPlacement: TooltipPlacement;
}) {
  const square = giftSquare();
  const locked = state === ProgressBarGiftState.locked;
  const gift = (
    <MilestoneGiftBox index={index} locked={locked} open={state === ProgressBarGiftState.opened} />
  );
  return (
    <div
      data-testid="progress-bar-gift"
      data-state={state}
      style={{ position: 'relative', width: square, height: square }}
    >
      {state === ProgressBarGiftState.opened ? (
        gift
      ) : (
        <RewardToolTip rewards={rewardMapToList(rewards)} label="Regalo" placement={tooltipPlacement}>
          {gift}
        </RewardToolTip>
      )}
      {showLabel && (
        <div
          style={{
            position: 'absolute',
            top: square + labelGap(),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            opacity: locked ? 0.5 : 1,
            pointerEvents: 'none',
          }}
        >
          <StrokedText
            text={label}
            style={{
              fontSize: labelFontSize(),
              fontWeight: 700,
              height: labelLineHeight,
              color: 0xffffffff,
            }}
            strokeWidth={vw(0.267)}
            textAlign="center"
          />
        </div>
      )}
    </div>
  );
});

/** Cells over the bar, one per target; from `round` on they are veiled and carry a lock. */
export function LockedOverlay({
  width,
  targets,
  round,
}: {
  width: number;
  targets: readonly number[];
  round: number;
}) {
  const cell = width / Math.max(1, targets.length);
  return (
    <div style={{ display: 'flex', width, height: vw(4.8) }} data-testid="locked-overlay">
      {targets.map((target, index) => (
        <div
          key={target}
          data-locked={index >= round}
          style={{
            width: cell,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: index >= round ? 'rgb(255 255 255 / 0.1)' : 'transparent',
          }}
        >
          {index >= round && <AssetImage path={lockImage} width={vw(6.667)} height={vw(8)} />}
        </div>
      ))}
    </div>
  );
}

/** The bar's targets: the milestones', then the extra target when it lies beyond them. */
export function barTargets(milestones: readonly Milestone[], extraTarget?: number): number[] {
  const targets = milestoneTargets(milestones);
  const last = targets.at(-1) ?? 0;
  return extraTarget !== undefined && extraTarget > last ? [...targets, extraTarget] : targets;
}

/** Where milestone i's gift sits along the bar, as a fraction: the end of its segment. */
export function giftFraction(index: number, targets: readonly number[]): number {
  return (index + 1) / Math.max(1, targets.length);
}

export interface MilestoneProgressBarProps {
  progress: number;
  /** In ascending target order. */
  milestones: readonly Milestone[];
  icon: ReactNode;
  width: number;
  height: number;
  animated?: boolean;
  round?: number | undefined;
  keepGiftsClosedAfterTarget?: number | undefined;
  start?: number;
  tooltipPlacement?: TooltipPlacement;
  onAnimationEnd?: (() => void) | undefined;
  insetStyle: ProgressInsetStyle;
  barStyle: ProgressBarStyle;
  /** One more target after the milestones' (the word wheel's word count); it has no gift. */
  extraTarget?: number | undefined;
}

/** A progress bar with a gift at the end of each milestone's segment. */
export const MilestoneProgressBar = observer(function MilestoneProgressBar({
  progress,
  milestones,
  icon,
  width,
  height,
  animated = true,
  round,
  keepGiftsClosedAfterTarget,
  start = 0,
  tooltipPlacement = TooltipPlacement.top,
  onAnimationEnd,
  insetStyle,
  barStyle,
  extraTarget,
}: MilestoneProgressBarProps) {
  const targets = barTargets(milestones, extraTarget);
  const bar = barWidth(width);
  const count = milestones.length;
  const overlay = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'visible' }}>
      {round !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LockedOverlay width={bar} targets={targets} round={round} />
        </div>
      )}
      {count <= 1 && (
        <div
          data-testid="milestone-value"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StrokedText
            text={milestoneValueText(progress, targets, start)}
            style={{ fontSize: vw(3.2), fontWeight: 700, letterSpacing: 0.7, color: 0xffffffff }}
            strokeWidth={vw(0.267)}
          />
        </div>
      )}
      <div style={{ position: 'absolute', left: vw(2), top: '50%', transform: 'translateY(-50%)' }}>
        {icon}
      </div>
      {milestones.map((milestone, index) => (
        <div
          key={milestone.target}
          style={{
            position: 'absolute',
            left: giftFraction(index, targets) * bar,
            top: '50%',
            transform: 'translateY(-50%)',
          }}
        >
          <ProgressBarGift
            index={index}
            state={progressBarGiftState(index, milestone.target, {
              progress,
              round,
              keepGiftsClosedAfterTarget,
            })}
            label={String(milestone.target)}
            showLabel={count > 1 || start !== 0}
            rewards={milestone.rewards}
            tooltipPlacement={tooltipPlacement}
          />
        </div>
      ))}
    </div>
  );
  return (
    <TargetProgressBar
      value={progress}
      targets={targets}
      width={width}
      height={height}
      animated={animated}
      offset={start}
      onAnimationEnd={onAnimationEnd}
      insetStyle={insetStyle}
      style={barStyle}
      overlay={overlay}
    />
  );
});
