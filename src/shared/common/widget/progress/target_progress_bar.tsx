import { observer } from '../observer';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { argb } from '../../theme';
import { GradientBorder } from '../effect/gradient_border';
import { VerticalGradient } from '../linear_gradient';
import { ProgressTooltip } from './progress_tooltip';
import { type ProgressBarStyle, type ProgressInsetStyle } from './progress_styles';
import { showsProgressBubble, targetProgressDuration, targetProgressFraction } from './target_progress';

/** The width of the bar proper: the view less 13.3333 vw, room for the gifts at the ends. */
export function barWidth(width: number): number {
  return width - vw(13.3333);
}

/** The x position of the end of segment `index` of `count`, for gifts placed along the bar. */
export function offsetForSegment(index: number, count: number, width: number): number {
  return ((index + 1) / count) * barWidth(width);
}

/** Which fill animation runs: the value it was built for and how long the next move takes. */
function useFillDuration(value: number): number {
  const [state, setState] = useState({ value, duration: 300 });
  if (state.value !== value) {
    const duration = targetProgressDuration(state.value, value);
    setState({ value, duration });
    return duration;
  }
  return state.duration;
}

/**
 * A bar of equal segments, one per target, whose fill and value bubble move with an animation
 * (easeOut, 300 ms per step of the value, at most 3 s).
 */
export const TargetProgressBar = observer(function TargetProgressBar({
  value,
  targets,
  width,
  height,
  animated = true,
  offset = 0,
  onAnimationEnd,
  insetStyle,
  style,
  overlay,
}: {
  value: number;
  targets: readonly number[];
  width: number;
  height: number;
  animated?: boolean;
  offset?: number;
  onAnimationEnd?: () => void;
  insetStyle: ProgressInsetStyle;
  style: ProgressBarStyle;
  overlay?: ReactNode;
}) {
  const fillDuration = useFillDuration(value);
  const duration = animated ? fillDuration : 0;
  const fraction = Math.min(targetProgressFraction(value, targets, offset), 1);
  const bar = barWidth(width);
  const trackHeight = vw(5.3333);
  const inset = vw(0.8);
  const transition = `${duration}ms cubic-bezier(0, 0, 0.58, 1)`;

  // Without an animation the fill jumps; its end is reported all the same.
  const lastFraction = useRef(fraction);
  useEffect(() => {
    if (lastFraction.current === fraction) return;
    lastFraction.current = fraction;
    if (duration === 0) onAnimationEnd?.();
  }, [fraction, duration, onAnimationEnd]);

  return (
    <div
      role="progressbar"
      aria-valuenow={value}
      aria-valuemax={targets.at(-1)}
      style={{
        position: 'relative',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'grid',
          width: bar,
          height: trackHeight,
          borderRadius: vw(2.6667),
          background: argb(((insetStyle.color & 0x00ffffff) | 0x80000000) >>> 0),
        }}
      >
        <GradientBorder
          gradient={new VerticalGradient(insetStyle.borderColors, [0.2, 1])}
          width={vw(0.5333)}
          borderRadius={vw(2.6667)}
        >
          <div style={{ height: '100%', padding: inset }}>
            <div
              data-progress-fill=""
              onTransitionEnd={(event) => {
                if (event.propertyName === 'width') onAnimationEnd?.();
              }}
              style={{
                width: `${fraction * 100}%`,
                height: '100%',
                borderRadius: dp(17) / 2,
                background: style.gradient.css,
                transition: `width ${transition}`,
              }}
            />
          </div>
        </GradientBorder>
      </div>
      {overlay !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div>}
      {showsProgressBubble(value, targets) && (
        <div
          data-progress-bubble=""
          style={{
            position: 'absolute',
            top: -vw(1.3333),
            left: fraction * bar + vw(2.6667),
            transition: `left ${transition}`,
          }}
        >
          <ProgressTooltip value={value} style={style} />
        </div>
      )}
    </div>
  );
});
