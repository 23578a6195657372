import { useEffect, useRef } from 'react';
import { gradientPoints, gradientStops, type LinearGradient } from '../effect/linear_gradient';
import { argb } from '../../theme';

/** Paints one arc of a circular progress; repaints only for another progress. */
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

  /** Draws into a square of side `size`; the stroke is centred on its inscribed circle. */
  paint(context: CanvasRenderingContext2D, size: number): void {
    const { x1, y1, x2, y2 } = gradientPoints(this.gradient, size, size);
    const shader = context.createLinearGradient(x1, y1, x2, y2);
    const stops = gradientStops(this.gradient);
    this.gradient.colors.forEach((color, i) => shader.addColorStop(stops[i], argb(color)));
    const { start, sweep } = this.arc;
    context.strokeStyle = shader;
    context.lineWidth = this.strokeWidth;
    context.lineCap = 'round';
    context.beginPath();
    context.arc(size / 2, size / 2, size / 2, start, start + sweep, sweep < 0);
    context.stroke();
  }
}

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

/** An arc drawn with a gradient, growing with the progress. */
export function CircularProgress({
  progress,
  size,
  gradient,
  strokeWidth,
  sweepSpan,
  startAngle,
}: CircularProgressProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: CircularProgressPainter; size: number } | undefined>(undefined);
  // Half the stroke lies outside the square: the canvas reaches that far beyond it.
  const margin = strokeWidth / 2;

  useEffect(() => {
    const element = canvas.current;
    const painter = new CircularProgressPainter(progress, gradient, strokeWidth, sweepSpan, startAngle);
    const previous = painted.current;
    if (!element || (previous?.size === size && !painter.shouldRepaint(previous.painter))) return;
    const context = element.getContext('2d');
    if (!context) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const side = size + 2 * margin;
    element.width = Math.ceil(side * ratio);
    element.height = Math.ceil(side * ratio);
    context.setTransform(ratio, 0, 0, ratio, margin * ratio, margin * ratio);
    context.clearRect(-margin, -margin, side, side);
    painter.paint(context, size);
    painted.current = { painter, size };
  }, [progress, size, gradient, strokeWidth, sweepSpan, startAngle, margin]);

  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <canvas
        ref={canvas}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{
          position: 'absolute',
          left: -margin,
          top: -margin,
          width: size + 2 * margin,
          height: size + 2 * margin,
        }}
      />
    </div>
  );
}
