import { argb } from '../theme';
import {
  type Alignment,
  Alignments,
  type LinearGradient as GradientValue,
  linearGradientCss,
} from './effect/linear_gradient';

/**
 * A linear gradient value: colours 0xAARRGGBB along a line from `begin` to `end` (top to bottom
 * unless told), at `stops` or evenly spread. It serves wherever the effects take a gradient.
 */
export class LinearGradient implements GradientValue {
  readonly colors: readonly number[];
  readonly stops: readonly number[] | undefined;
  readonly begin: Alignment;
  readonly end: Alignment;

  constructor(
    colors: readonly number[],
    {
      stops,
      begin = Alignments.topCenter,
      end = Alignments.bottomCenter,
    }: { stops?: readonly number[]; begin?: Alignment; end?: Alignment } = {},
  ) {
    if (colors.length === 0) throw new RangeError('A gradient needs at least one colour.');
    if (stops && stops.length !== colors.length) {
      throw new RangeError(`A gradient of ${colors.length} colours got ${stops.length} stops.`);
    }
    this.colors = colors;
    this.stops = stops;
    this.begin = begin;
    this.end = end;
  }

  /** Left to right. */
  static horizontal(colors: readonly number[], stops?: readonly number[]): LinearGradient {
    return new LinearGradient(colors, { stops, begin: Alignments.centerLeft, end: Alignments.centerRight });
  }

  /** CSS `linear-gradient(...)`. One colour gives a flat gradient of it. */
  get css(): string {
    if (this.colors.length === 1) return `linear-gradient(${argb(this.colors[0])}, ${argb(this.colors[0])})`;
    return linearGradientCss(this);
  }
}

/** Top centre to bottom centre, clamped: the gradient of item circles, bars, the tab bar and darkeners. */
export class VerticalGradient extends LinearGradient {
  constructor(colors: readonly number[], stops?: readonly number[]) {
    super(colors, { stops });
  }
}

/** One colour paints flat, two or more a top-to-bottom gradient: the CSS background of such a list. */
export function colorListBackground(colors: readonly number[]): string {
  if (colors.length === 0) throw new RangeError('A colour list needs at least one colour.');
  return colors.length === 1 ? argb(colors[0]) : new VerticalGradient(colors).css;
}
