import { Alignments } from './effect/linear_gradient';
import { LinearGradient } from './linear_gradient';

/** A colour list with its stops, from the asset tables, made into linear gradients two ways. */
export class AppGradient {
  readonly colors: readonly number[];
  readonly stops: readonly number[];

  constructor(colors: readonly number[], stops: readonly number[]) {
    this.colors = colors;
    this.stops = stops;
  }

  /** Top centre to bottom centre. */
  get vertical(): LinearGradient {
    return new LinearGradient(this.colors, { stops: this.stops });
  }

  /** The left-to-right gradient turned by half a turn: right to left. */
  get rotation(): LinearGradient {
    return new LinearGradient(this.colors, {
      stops: this.stops,
      begin: Alignments.centerRight,
      end: Alignments.centerLeft,
    });
  }

  /** The reward timer's ring. */
  static readonly rewardTimer = new AppGradient([0xff729eff, 0xff144190], [0, 1]);
  /** The app update layer. */
  static readonly appUpdate = new AppGradient([0xffbddd04, 0xff689a00], [0.25, 1]);
}
