import { useEffect, useRef } from 'react';
import type { Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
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

type ArcShape = Omit<CircularProgressProps, 'progress'>;

interface Painted {
  painter: CircularProgressPainter;
  size: number;
}

/** Paints the arc into the canvas unless it shows that arc already. */
function paintArc(
  element: HTMLCanvasElement,
  painted: { current: Painted | undefined },
  progress: number,
  { size, gradient, strokeWidth, sweepSpan, startAngle }: ArcShape,
): void {
  const painter = new CircularProgressPainter(progress, gradient, strokeWidth, sweepSpan, startAngle);
  const previous = painted.current;
  if (previous?.size === size && !painter.shouldRepaint(previous.painter)) return;
  element.setAttribute('aria-valuenow', String(Math.round(progress * 100)));
  const context = element.getContext('2d');
  if (!context) return;
  // Half the stroke lies outside the square: the canvas reaches that far beyond it.
  const margin = strokeWidth / 2;
  const ratio = globalThis.devicePixelRatio || 1;
  const side = size + 2 * margin;
  const pixels = Math.ceil(side * ratio);
  // Resizing the canvas reallocates it: only a new size does.
  if (element.width !== pixels) element.width = pixels;
  if (element.height !== pixels) element.height = pixels;
  context.setTransform(ratio, 0, 0, ratio, margin * ratio, margin * ratio);
  context.clearRect(-margin, -margin, side, side);
  painter.paint(context, size);
  painted.current = { painter, size };
}

function ArcCanvas({
  canvas,
  size,
  strokeWidth,
  progress,
}: {
  canvas: React.Ref<HTMLCanvasElement>;
  size: number;
  strokeWidth: number;
  progress: number;
}) {
  const margin = strokeWidth / 2;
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

const clamped = (progress: number) => Math.max(0, Math.min(1, progress));

/** An arc drawn with a gradient, growing with the progress. */
export function CircularProgress({ progress, ...shape }: CircularProgressProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  const { size, gradient, strokeWidth, sweepSpan, startAngle } = shape;

  useEffect(() => {
    if (canvas.current) paintArc(canvas.current, painted, progress, shape);
    // The shape is compared field by field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, size, gradient, strokeWidth, sweepSpan, startAngle]);

  return <ArcCanvas canvas={canvas} size={size} strokeWidth={strokeWidth} progress={progress} />;
}

/**
 * The arc of an animated progress (clamped to 0…1): the canvas is painted again in each frame the
 * animation moves, without rendering React again.
 */
export function AnimatedCircularProgress({ progress, ...shape }: ArcShape & { progress: Animation<number> }) {
  const painted = useRef<Painted | undefined>(undefined);
  const canvas = useAnimatedStyle<HTMLCanvasElement>([progress], (element) =>
    paintArc(element, painted, clamped(progress.value), shape),
  );
  return (
    <ArcCanvas
      canvas={canvas}
      size={shape.size}
      strokeWidth={shape.strokeWidth}
      progress={clamped(progress.value)}
    />
  );
}
