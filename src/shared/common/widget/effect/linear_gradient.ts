import { argb } from '../../theme';

/** A point of a box from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = {
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
  topLeft: { x: -1, y: -1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** Colours (0xAARRGGBB) along a line from `begin` to `end`, at `stops` (evenly spread without). */
export interface LinearGradient {
  readonly colors: readonly number[];
  readonly stops?: readonly number[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
}

export function gradientStops(gradient: LinearGradient): number[] {
  const { colors, stops } = gradient;
  if (stops) return [...stops];
  return colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
}

/** The gradient line's ends in a box of the given size. */
export function gradientPoints(
  gradient: LinearGradient,
  width: number,
  height: number,
  left = 0,
  top = 0,
): { x1: number; y1: number; x2: number; y2: number } {
  const begin = gradient.begin ?? Alignments.centerLeft;
  const end = gradient.end ?? Alignments.centerRight;
  const at = (alignment: Alignment) => ({
    x: left + ((alignment.x + 1) / 2) * width,
    y: top + ((alignment.y + 1) / 2) * height,
  });
  const from = at(begin);
  const to = at(end);
  return { x1: from.x, y1: from.y, x2: to.x, y2: to.y };
}

/**
 * The gradient as a CSS image. Exact for lines along an axis (the shared effects use those);
 * other lines become the CSS angle of their direction.
 */
export function linearGradientCss(gradient: LinearGradient): string {
  const begin = gradient.begin ?? Alignments.centerLeft;
  const end = gradient.end ?? Alignments.centerRight;
  const stops = gradientStops(gradient);
  let direction: string;
  let from = 0;
  let to = 1;
  if (begin.y === end.y) {
    direction = end.x >= begin.x ? 'to right' : 'to left';
    from = (Math.min(begin.x, end.x) + 1) / 2;
    to = (Math.max(begin.x, end.x) + 1) / 2;
  } else if (begin.x === end.x) {
    direction = end.y >= begin.y ? 'to bottom' : 'to top';
    from = (Math.min(begin.y, end.y) + 1) / 2;
    to = (Math.max(begin.y, end.y) + 1) / 2;
  } else {
    const degrees = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
    direction = `${Number(degrees.toFixed(3))}deg`;
  }
  const colorStops = gradient.colors.map(
    (color, i) => `${argb(color)} ${Number(((from + stops[i] * (to - from)) * 100).toFixed(3))}%`,
  );
  return `linear-gradient(${direction}, ${colorStops.join(', ')})`;
}
