/*
 * Draws a progress bar with a gift at each milestone and moves the gifts in step with the fill.
 * Each render derives the next state from the kept one and the props; a raised progress leaves the
 * milestone index behind until the fill's end callback starts the gift timeline. When that
 * timeline completes it is rewound and the index jumps past the reached targets, which changes
 * labels and boxes. One slide and one scale animation are shared by the gifts, and the flags from
 * the model decide which gift follows them.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { barWidth, TargetProgressBar } from '../../../shared/common/widget/progress/target_progress_bar';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { type Milestone } from '../../reward/model/milestone';
import { rewardMapToList } from '../../reward/model/reward_list';
import { giftFraction, MilestoneGiftBox } from '../../reward/widget/milestone_progress_bar';
import { RewardToolTip } from '../../reward/widget/reward_tool_tip';
import {
  afterGiftRun,
  GiftLabel,
  giftRunDue,
  nextSlidingBarState,
  pulseScale,
  type SlidingBarState,
  type SlidingGift,
  slidingGift,
} from './sliding_progress_bar_model';

/** The label under a gift: its target, or a green tick once reached; a change cross-fades. */
function GiftLabelView({ label, target }: { label: GiftLabel; target: number }) {
  // Both labels stay mounted in the same grid cell, so they overlap and the opacity transition has
  // an old and a new value to run between.
  const fade = (shown: boolean) =>
    ({
      gridArea: '1 / 1',
      display: 'flex',
      justifyContent: 'center',
      alignItems: 'center',
      opacity: shown ? 1 : 0,
      transition: 'opacity 300ms',
    }) as const;
  // Opacity 0 alone would leave the faded label readable to assistive technology, hence the
  // matching aria-hidden on each half.
  return (
    <div data-gift-label={label} style={{ display: 'grid' }}>
      <div style={fade(label === GiftLabel.number)} aria-hidden={label !== GiftLabel.number}>
        <StrokedText
          text={String(target)}
          style={{ fontSize: vw(3.7333), fontWeight: 700, color: 0xffffffff }}
          strokeWidth={vw(0.267)}
          textAlign="center"
        />
      </div>
      <div style={fade(label === GiftLabel.checkmark)} aria-hidden={label !== GiftLabel.checkmark}>
        <AssetImage
          path="asset/common/image/check_green.webp"
          width={vw(3.2)}
          height={vw(3.2)}
          alt="Raggiunto"
        />
      </div>
    </div>
  );
}

/**
 * The milestone bar of the time race and the word wheel: gifts paid out before are drawn open;
 * when the fill reaches a milestone, the gift reached before slides onto it while it pulses, so
 * only the latest reached gift of the run keeps its box.
 */
export const SlidingProgressBar = observer(function SlidingProgressBar({
  progress,
  milestones,
  icon,
  reachedBefore = 0,
  extraTarget,
  tooltipPlacement = TooltipPlacement.top,
}: {
  progress: number;
  milestones: readonly Milestone[];
  icon: string;
  /**
   * Counts leading milestones, not progress: 1 draws the first gift open.
   */
  reachedBefore?: number;
  /** One more target after the milestones' (the word wheel's word count); it gets no gift. */
  extraTarget?: number;
  tooltipPlacement?: TooltipPlacement;
}) {
  const input = { progress, milestones, reachedBefore, extraTarget };
  // The first state has no predecessor, so its index comes straight from the progress: a bar
  // mounted at 9 with targets 5, 10 and 20 starts at index 1 and plays no run for the first gift.
  const [state, setState] = useState<SlidingBarState>(() => nextSlidingBarState(undefined, input));
  const next = nextSlidingBarState(state, input);
  // Setting state while rendering makes React render again at once. It settles because the model
  // returns the same object when targets and progress are unchanged.
  if (next !== state) setState(next);
  const animated = useAnimatedState(['animation']);
  const [timeline] = useState(() => animated.animation.timelineController(0.8));
  // The slide takes 0 to 0.6 and the pulse 0.3 to 0.8, so the next gift starts to swell while the
  // earlier one is still halfway through its interval.
  const [slide] = useState(() => timeline.animation(0, 0.6, { curve: Curves.easeInOut }));
  // Linear on purpose of the two halves: pulseScale eases the way up and the way down separately,
  // with the peak of 1.3 at 0.55 on the timeline.
  const [scale] = useState(() => timeline.animation(0.3, 0.8, { curve: Curves.linear }));
  const width = vw(84.2667);
  const bar = barWidth(width);

  // Called when the fill's animation ends. For the first milestone the timeline runs with nothing
  // moving, which still delays its tick until the run is over.
  const checkGift = () => {
    if (!giftRunDue(next) || timeline.isAnimating) return;
    // The rewind comes before the index change: the gift just reached then becomes the sliding
    // one, and a slide value still at 1 would draw it at the following gift's place. The updater
    // form reads the latest state, so progress gained during the run counts too: from 10 to 20
    // meanwhile, the index goes from 1 to 3.
    void timeline.forward({ from: 0 }).then(() => {
      timeline.reset();
      setState((current) => afterGiftRun(current));
    });
  };

  // Gifts are keyed by target, so the targets must be distinct. Positions and slide distances are
  // fractions of the bar width: with targets 4, 8, 10 and 12 the first gift sits at 1/4 and has
  // 1/4 of the bar to travel.
  const overlay = (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', left: vw(2), top: '50%', transform: 'translateY(-50%)' }}>
        <div style={{ marginLeft: vw(1.0667) }}>
          <AssetImage path={icon} width={vw(12)} height={vw(12)} />
        </div>
      </div>
      {milestones.map((milestone, index) => (
        <SlidingGiftView
          key={milestone.target}
          index={index}
          milestone={milestone}
          gift={slidingGift(index, next)}
          left={giftFraction(index, next.targets) * bar}
          distance={(giftFraction(index + 1, next.targets) - giftFraction(index, next.targets)) * bar}
          slide={slide}
          scale={scale}
          tooltipPlacement={tooltipPlacement}
        />
      ))}
    </div>
  );
  // The maximum is the last target, including the extra one, or 0 when there are no targets.
  return (
    <div
      role="progressbar"
      aria-label="Rompicapi risolti"
      aria-valuenow={progress}
      data-reached-before={reachedBefore}
      data-milestone-index={next.index}
      aria-valuemax={next.targets.at(-1) ?? 0}
    >
      <TargetProgressBar
        value={progress}
        targets={next.targets}
        width={width}
        height={vw(17.0667)}
        onAnimationEnd={checkGift}
        insetStyle={ProgressInsetStyle.blue}
        style={ProgressBarStyle.blue}
        overlay={overlay}
      />
    </div>
  );
});

/**
 * Only the box sits in the moving element; the label is its sibling, so it stays under its own
 * milestone during a slide and remains when the box is hidden.
 */
function SlidingGiftView({
  index,
  milestone,
  gift,
  left,
  distance,
  slide,
  scale,
  tooltipPlacement,
}: {
  index: number;
  milestone: Milestone;
  gift: SlidingGift;
  left: number;
  /**
   * Pixels from this gift's place to the next target's place.
   */
  distance: number;
  slide: Animation<number>;
  scale: Animation<number>;
  tooltipPlacement: TooltipPlacement;
}) {
  const square = vw(12);
  const moving = useAnimatedStyle<HTMLDivElement>([slide, scale], (element) => {
    // Both animations reach this callback for each gift, so the flags keep the others still. A
    // slide value of 0.5 over a distance of 80 moves the box 40 pixels.
    const x = gift.slide ? slide.value * distance : 0;
    const s = gift.pulse ? pulseScale(scale.value, (t) => Curves.easeInOut.transform(t)) : 1;
    // At rest the inline transform is cleared instead of being set to an identity.
    element.style.transform = x === 0 && s === 1 ? '' : `translateX(${x}px) scale(${s})`;
  });
  // An open gift shows the bare box; only a closed one is wrapped in the reward tooltip.
  const box = <MilestoneGiftBox index={index} open={gift.open} />;
  return (
    <div
      data-testid="progress-bar-gift"
      data-state={gift.open ? 'opened' : gift.hidden ? 'hidden' : 'closed'}
      style={{
        position: 'absolute',
        left,
        top: '50%',
        transform: 'translateY(-50%)',
        width: square,
        height: square,
      }}
    >
      {!gift.hidden && (
        <div ref={moving} style={{ position: 'relative', zIndex: gift.slide ? 1 : 0 }}>
          {gift.open ? (
            box
          ) : (
            <RewardToolTip
              rewards={rewardMapToList(milestone.rewards)}
              label="Regalo"
              placement={tooltipPlacement}
            >
              {box}
            </RewardToolTip>
          )}
        </div>
      )}
      <div
        style={{ position: 'absolute', top: square + vw(2.667), left: 0, right: 0, pointerEvents: 'none' }}
      >
        <GiftLabelView label={gift.label} target={milestone.target} />
      </div>
    </div>
  );
}
