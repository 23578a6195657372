/*
 * Draws a rounded bar whose fill is the share of the way from an offset to a target, with a count
 * over it and a mark or another view at its end. Fill width, end scale and the green mark's
 * opacity are written straight to their elements from the animations, while the count is rendered
 * from the animated value. The choice of end view follows the plain progress, not its animation.
 * The two helpers attached to the component only build props for it, so their result must still be
 * passed to the bar.
 */
import { observer } from '../observer';
import type { ReactNode } from 'react';
import { coinImageForReward } from '../../../../asset/coin_images';
import { vw } from '../../../../asset/layout';
import { argb } from '../../theme';
import type { Animation } from '../../utility/animation/animation';
import { useAnimatedStyle, useAnimationValue } from '../animated_style';
import { AssetImage } from '../asset_image';
import { CoinAsset } from '../coin_asset';
import { DecoratedText } from '../decorated_text';
import { ChestArt, KeyArt } from '../drawn/reward_art';
import { CheckMarkArt } from '../drawn/icon_art';
import { VerticalGradient } from '../linear_gradient';

/** The share of the bar between its offset and its target, clamped to 0 … 1. */
export function checkmarkShare(progress: number, target: number, offset: number): number {
  // An empty span would divide by zero, so it counts as full once progress reaches the target and
  // as empty before that.
  if (target === offset) return progress >= target ? 1 : 0;
  // Progress 5 of 10 from offset 4 gives (5 - 4) / (10 - 4) = 1/6. Progress 2 gives a negative
  // share, raised to 0, and 12 gives 8/6, cut to 1.
  return Math.min(Math.max((progress - offset) / (target - offset), 0), 1);
}

export interface CheckmarkProgressBarProps {
  progress: number;
  target: number;
  /**
   * The progress at which the fill starts, 0 by default. It moves the fill alone: the count still
   * shows progress and target as given.
   */
  offset?: number;
  /** When given, bar and text follow its value instead of `progress`. */
  progressAnimation?: Animation<number>;
  /** When given, the check mark turns from blue to green with its value. */
  checkAnimation?: Animation<number>;
  /** When given, scales the end view. */
  checkScale?: Animation<number>;
  /** Default 4.2667 vw. */
  height?: number;
  /**
   * Centred on the bar's height and drawn 1.8667 vw beyond its left edge, so it takes no room from
   * the bar.
   */
  leading?: ReactNode;
  /** Shown at the end instead of the check mark while `progress` is below `target`. */
  trailing?: ReactNode;
}

/**
 * White holds for the first fifth of the height before it shades towards the second colour.
 */
const fillGradient = new VerticalGradient([0xffffffff, 0xff93a8cc], [0.2, 1]);

/**
 * The drawn mark is passed as the fallback with the same size and colour, so the end view keeps
 * its measure whichever is shown.
 */
function CheckMark({ green, size }: { green: boolean; size: number }) {
  return (
    <AssetImage
      path={green ? 'asset/common/image/check_green.webp' : 'asset/common/image/check_blue.webp'}
      width={size}
      height={size}
      fallback={<CheckMarkArt size={size} green={green} />}
    />
  );
}

function CountText({
  progress,
  target,
  animation,
}: {
  progress: number;
  target: number;
  animation?: Animation<number>;
}) {
  const animated = useAnimationValue(animation);
  // An animated value is rounded down, so 2.9 on the way to 3 still reads 2 and a number appears
  // only once it is reached. Nothing is clamped here: progress 12 of 10 reads 12/10 although the
  // fill stops at full.
  const shown = animated === undefined ? progress : Math.floor(animated);
  return (
    <DecoratedText
      text={`${shown}/${target}`}
      strokeColor={0xff000000}
      strokeWidth={vw(0.2667)}
      style={{ color: 0xffffffff, fontSize: vw(2.6667), fontWeight: 700, height: 1 }}
    />
  );
}

/**
 * Covers its positioned parent and takes its opacity from the animation, written to the element
 * instead of through a render.
 */
function FadedIn({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = String(animation.value);
  });
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/** A thin bar with a count/target text and a check mark (or another view) at its end. */
export const CheckmarkProgressBar = Object.assign(
  observer(function CheckmarkProgressBar({
    progress,
    target,
    offset = 0,
    progressAnimation,
    checkAnimation,
    checkScale,
    height,
    leading,
    trailing,
  }: CheckmarkProgressBarProps) {
    const barHeight = height ?? vw(4.2667);
    const inset = vw(0.2667);
    const fill = useAnimatedStyle<HTMLDivElement>([progressAnimation], (element) => {
      // The animation wins over the plain progress when both are given; the result goes through
      // the same clamped share.
      const p = progressAnimation ? progressAnimation.value : progress;
      element.style.width = `${checkmarkShare(p, target, offset) * 100}%`;
    });
    // The end view sits at top 50% and needs the upward shift to be centred. A transform is
    // replaced as a whole, so the shift is repeated beside the scale; without it the mark would
    // drop by half its height.
    const end = useAnimatedStyle<HTMLDivElement>([checkScale], (element) => {
      element.style.transform = checkScale
        ? `translateY(-50%) scale(${checkScale.value})`
        : 'translateY(-50%)';
    });
    const mark = vw(5.3333);
    // Taken from the plain progress, so the trailing view gives way as soon as that reaches the
    // target, even while the animated fill is still on its way.
    const done = progress >= target;
    let endView: ReactNode;
    // The order matters: a trailing view is used only below the target, and there it also comes
    // before an animated mark. At the target, or without a trailing view, a mark is drawn.
    if (!done && trailing !== undefined) {
      endView = trailing;
    } else if (checkAnimation) {
      // The blue mark stays underneath while the green one fades in on top, so at a value of 0.5
      // both show through. Whether the target is reached does not matter here; the animation alone
      // decides the colour.
      endView = (
        <div style={{ position: 'relative', width: mark, height: mark }}>
          <CheckMark green={false} size={mark} />
          <FadedIn animation={checkAnimation}>
            <CheckMark green size={mark} />
          </FadedIn>
        </div>
      );
    } else {
      endView = <CheckMark green={done} size={mark} />;
    }
    // The track and the count are placed in the same grid cell, which lays the text over the
    // middle of the bar.
    return (
      <div
        role="progressbar"
        aria-valuenow={progress}
        aria-valuemax={target}
        style={{
          position: 'relative',
          width: '100%',
          height: barHeight,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <div
          style={{
            gridArea: '1 / 1',
            width: '100%',
            height: '100%',
            borderRadius: vw(26.6667),
            background: argb(0xff0e1525),
            padding: inset,
          }}
        >
          <div
            ref={fill}
            data-progress-fill=""
            style={{ height: '100%', borderRadius: vw(26.6667), background: fillGradient.css }}
          />
        </div>
        {/* A flex box has no line of the inherited font that would make the row taller than the bar. */}
        <div style={{ gridArea: '1 / 1', display: 'flex' }}>
          <CountText progress={progress} target={target} animation={progressAnimation} />
        </div>
        {leading !== undefined && (
          <div
            style={{
              position: 'absolute',
              left: -vw(1.8667),
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'flex',
            }}
          >
            {leading}
          </div>
        )}
        <div
          ref={end}
          data-end-view=""
          style={{ position: 'absolute', right: -vw(1.0667), top: '50%', display: 'flex' }}
        >
          {endView}
        </div>
      </div>
    );
  }),
  {
    /** A quest's bar: its progress, target and offset. */
    forQuest(
      quest: { progress: number; target: number; offset: number },
      animations: Pick<CheckmarkProgressBarProps, 'progressAnimation' | 'checkAnimation' | 'checkScale'> = {},
    ): CheckmarkProgressBarProps {
      // The quest's numbers come after the spread, so they hold even if the animations object
      // carries fields of the same names.
      return { ...animations, progress: quest.progress, target: quest.target, offset: quest.offset };
    },
    /** A partner event's bar of height h: a key before it and a chest (or the coins of the reward) after it. */
    forPartnerEvent(
      value: { current: number; target: number },
      h: number,
      { rewardAmount }: { rewardAmount?: number } = {},
    ): CheckmarkProgressBarProps {
      // The end views scale with the bar: for h = 10 the key is 15 high and the chest or coin 18.
      // Only an undefined reward picks the chest, so a reward of 0 still shows coins. Once current
      // reaches target the bar replaces either with the green mark.
      return {
        progress: value.current,
        target: value.target,
        offset: 0,
        height: h,
        leading: (
          <AssetImage
            path="asset/partner_event/image/icon_key.webp"
            height={1.5 * h}
            fallback={<KeyArt size={1.5 * h} />}
          />
        ),
        trailing:
          rewardAmount === undefined ? (
            <AssetImage
              path="asset/partner_event/image/icon_coin_chest.webp"
              height={1.8 * h}
              fallback={<ChestArt size={1.8 * h} />}
            />
          ) : (
            <CoinAsset image={coinImageForReward(rewardAmount)} size={1.8 * h} />
          ),
      };
    },
  },
);
