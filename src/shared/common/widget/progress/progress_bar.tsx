/*
 * Draws a horizontal progress bar by stacking two layers in one grid cell: the track with its
 * fill, and above it the text. progressBarShare turns progress and target into a share from 0 to
 * 1, which scales the fill's width. The text and the aria values take the raw numbers instead, so
 * 7 of 5 reads "7/5" over a fill that stops at its full width.
 */
import { observer } from '../observer';
import type { ReactNode } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { DecoratedText } from '../decorated_text';
import { VerticalGradient } from '../linear_gradient';

/** The track of the plain bar: black at 0.6, 0.4, 0.3, 0.4 and 0.6 from top to bottom. */
export const innerBarColors = [0x99000000, 0x66000000, 0x4d000000, 0x66000000, 0x99000000] as const;

/** The share of the bar a progress fills: clamped to 0 … 1; nothing for a target of 0 or less. */
export function progressBarShare(progress: number, target: number): number {
  // Without this guard a target of 0 would divide 0 by 0 and give NaN as the fill's width, and a
  // target of -5 would give -5 / -5 = 1, a full bar.
  if (target <= 0) return 0;
  // For a target of 5, a progress of 3 gives 0.6, 7 is cut to 5 and gives 1, and -2 is raised to
  // 0.
  return Math.min(Math.max(progress, 0), target) / target;
}

/** A rounded bar with a leading image, a trailing view and the text "progress/target". */
export const ProgressBar = observer(function ProgressBar({
  progress,
  target,
  leading,
  trailing,
  fillColors = [0xffffffff, 0xffb6c4dd],
  width,
}: {
  progress: number;
  target: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  fillColors?: readonly number[];
  /** Default 34.6667 vw. */
  width?: number;
}) {
  // One number sizes the outer box, the track and the fill, which spans at most this width less
  // dp(2).
  const barWidth = width ?? vw(34.6667);
  const height = vw(4.2667);
  return (
    <div
      role="progressbar"
      aria-valuenow={progress}
      aria-valuemax={target}
      style={{ position: 'relative', display: 'grid', placeItems: 'center', width: barWidth }}
    >
      <div
        style={{
          gridArea: '1 / 1',
          position: 'relative',
          width: barWidth,
          height,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: height,
            background: new VerticalGradient(innerBarColors).css,
            // The border lies outside the edge.
            boxShadow: `0 0 0 ${vw(0.5333)}px rgb(0 0 0 / 0.4)`,
          }}
        />
        <div
          data-progress-fill=""
          style={{
            position: 'absolute',
            left: vw(0.2667),
            width: (barWidth - dp(2)) * progressBarShare(progress, target),
            height: dp(14),
            borderRadius: dp(14) / 2,
            background: new VerticalGradient(fillColors).css,
          }}
        />
        {leading !== undefined && (
          <div style={{ position: 'absolute', left: -dp(15), display: 'flex' }}>{leading}</div>
        )}
        {trailing !== undefined && (
          <div style={{ position: 'absolute', right: -dp(15), display: 'flex' }}>{trailing}</div>
        )}
      </div>
      <div style={{ gridArea: '1 / 1', transform: `translateY(${vw(0.2667)}px)` }}>
        <DecoratedText
          text={`${progress}/${target}`}
          strokeColor={0xff0e1525}
          strokeWidth={vw(0.2667)}
          style={{ color: 0xffffffff, fontSize: vw(3.2), fontWeight: 700, height: 1 }}
        />
      </div>
    </div>
  );
});
