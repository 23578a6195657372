import { type Ref, useId, useRef } from 'react';
import type { Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
import { type LinearGradient } from '../effect/linear_gradient';
import { SvgLinearGradient } from '../effect/svg_linear_gradient';

/** One arc of a circular progress as an SVG path; drawn again only for another progress. */
export class CircularProgressPainter {
  constructor(
    readonly progress: number,
    readonly gradient: LinearGradient,
    readonly strokeWidth: number,
    readonly sweepSpan: number,
    readonly startAngle: number,
  ) {}

  /** The arc's angles in radians, 0 at three o'clock and clockwise positive. */
  get arc(): { start: number; sweep: number } {
    return { start: this.startAngle, sweep: this.progress * this.sweepSpan };
  }

  shouldRepaint(old: CircularProgressPainter | undefined): boolean {
    return old === undefined || old.progress !== this.progress;
  }

  /**
   * The arc on the inscribed circle of a square of side `size`, as path data; empty when it
   * sweeps nothing. A full turn is two half turns (one arc command cannot close a circle).
   */
  path(size: number): string {
    const { start, sweep } = this.arc;
    if (sweep === 0) return '';
    const radius = size / 2;
    const point = (angle: number) =>
      `${round(radius + radius * Math.cos(angle))} ${round(radius + radius * Math.sin(angle))}`;
    const clockwise = sweep > 0 ? 1 : 0;
    const turn = Math.min(Math.abs(sweep), 2 * Math.PI) * Math.sign(sweep);
    const parts = Math.abs(turn) > Math.PI ? [turn / 2, turn / 2] : [turn];
    let angle = start;
    let data = `M${point(angle)}`;
    for (const part of parts) {
      angle += part;
      data += `A${round(radius)} ${round(radius)} 0 0 ${clockwise} ${point(angle)}`;
    }
    return data;
  }
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export interface CircularProgressProps {
  progress: number;
  size: number;
  gradient: LinearGradient;
  strokeWidth: number;
  /** The angle drawn at progress 1, in radians; negative runs counter-clockwise. */
  sweepSpan: number;
  /** Where the arc begins, in radians from three o'clock, clockwise. */
  startAngle: number;
}

type ArcShape = Omit<CircularProgressProps, 'progress'>;

const clamped = (progress: number) => Math.max(0, Math.min(1, progress));

/**
 * The arc's drawing: a stroke as wide as `strokeWidth` on the square's inscribed circle, half of
 * it outside the square, filled with the gradient across the square.
 */
function ArcView({
  progress,
  path,
  view,
  shape: { size, gradient, strokeWidth },
}: {
  progress: number;
  path: string;
  view?: Ref<HTMLDivElement>;
  shape: ArcShape;
}) {
  const id = useId();
  const margin = strokeWidth / 2;
  const side = size + 2 * margin;
  return (
    <div ref={view} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        width={side}
        height={side}
        viewBox={`${-margin} ${-margin} ${side} ${side}`}
        style={{ position: 'absolute', left: -margin, top: -margin, overflow: 'visible' }}
      >
        <defs>
          <SvgLinearGradient id={id} gradient={gradient} width={size} height={size} />
        </defs>
        <path d={path} fill="none" stroke={`url(#${id})`} strokeWidth={strokeWidth} strokeLinecap="round" />
      </svg>
    </div>
  );
}

const painterOf = (progress: number, { gradient, strokeWidth, sweepSpan, startAngle }: ArcShape) =>
  new CircularProgressPainter(progress, gradient, strokeWidth, sweepSpan, startAngle);

/** An arc drawn with a gradient, growing with the progress. */
export function CircularProgress({ progress, ...shape }: CircularProgressProps) {
  const value = clamped(progress);
  return <ArcView progress={value} path={painterOf(value, shape).path(shape.size)} shape={shape} />;
}

/**
 * The arc of an animated progress (clamped to 0…1): its path is set again in each frame the
 * animation moves, without rendering React again.
 */
export function AnimatedCircularProgress({ progress, ...shape }: ArcShape & { progress: Animation<number> }) {
  const drawn = useRef<CircularProgressPainter | undefined>(undefined);
  const view = useAnimatedStyle<HTMLDivElement>([progress], (element) => {
    const painter = painterOf(clamped(progress.value), shape);
    if (!painter.shouldRepaint(drawn.current)) return;
    drawn.current = painter;
    element.firstElementChild?.setAttribute('aria-valuenow', String(Math.round(painter.progress * 100)));
    element.querySelector('path')?.setAttribute('d', painter.path(shape.size));
  });
  const value = clamped(progress.value);
  return (
    <ArcView progress={value} path={painterOf(value, shape).path(shape.size)} view={view} shape={shape} />
  );
}
