import { argb } from '../theme';

/** A linear gradient: colours 0xAARRGGBB, optional stops (0..1), and the CSS angle of its line. */
export class LinearGradient {
  readonly colors: readonly number[];
  readonly stops: readonly number[] | undefined;
  /** CSS gradient angle: 180 runs top to bottom, 90 left to right. */
  readonly angle: number;

  constructor(
    colors: readonly number[],
    { stops, angle = 180 }: { stops?: readonly number[]; angle?: number } = {},
  ) {
    if (colors.length === 0) throw new RangeError('A gradient needs at least one colour.');
    if (stops && stops.length !== colors.length) {
      throw new RangeError(`A gradient of ${colors.length} colours got ${stops.length} stops.`);
    }
    this.colors = colors;
    this.stops = stops;
    this.angle = angle;
  }

  /** Left to right. */
  static horizontal(colors: readonly number[], stops?: readonly number[]): LinearGradient {
    return new LinearGradient(colors, { stops, angle: 90 });
  }

  /** CSS `linear-gradient(...)`. One colour gives a flat gradient of it. */
  get css(): string {
    const colors = this.colors.length === 1 ? [this.colors[0], this.colors[0]] : this.colors;
    const parts = colors.map((color, i) => {
      const stop = this.colors.length === 1 ? undefined : this.stops?.[i];
      return stop === undefined ? argb(color) : `${argb(color)} ${round(stop * 100)}%`;
    });
    return `linear-gradient(${this.angle}deg, ${parts.join(', ')})`;
  }
}

/** Top centre to bottom centre, clamped: the gradient of item circles, bars, the tab bar and darkeners. */
export class VerticalGradient extends LinearGradient {
  constructor(colors: readonly number[], stops?: readonly number[]) {
    super(colors, { stops, angle: 180 });
  }
}

/** One colour paints flat, two or more a top-to-bottom gradient: the CSS background of such a list. */
export function colorListBackground(colors: readonly number[]): string {
  if (colors.length === 0) throw new RangeError('A colour list needs at least one colour.');
  return colors.length === 1 ? argb(colors[0]) : new VerticalGradient(colors).css;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
