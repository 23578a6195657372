import { VerticalGradient } from '../linear_gradient';

/** The vertical gradient of a bar's fill. */
export class ProgressBarStyle {
  readonly colors: readonly number[];
  readonly stops: readonly number[] | undefined;

  constructor(colors: readonly number[], stops?: readonly number[]) {
    this.colors = colors;
    this.stops = stops;
  }

  get gradient(): VerticalGradient {
    return new VerticalGradient(this.colors, this.stops);
  }

  /** The default, blue style. */
  static readonly blue = new ProgressBarStyle([0xffffffff, 0xffb6c4dd]);
  static readonly gold = new ProgressBarStyle(
    [0xffe88e25, 0xffffdb33, 0xffffe154, 0xffffdb33, 0xffb59500],
    [0.0, 0.23, 0.48, 0.74, 1.0],
  );
}

/** The track of a bar: its colour and the gradient of its border. */
export class ProgressInsetStyle {
  readonly color: number;
  readonly borderColors: readonly number[];

  constructor(borderColors: readonly number[], color = 0xb2000000) {
    this.color = color;
    this.borderColors = borderColors;
  }

  static readonly blue = new ProgressInsetStyle([0xff0e1933, 0xff144190]);
  static readonly purple = new ProgressInsetStyle([0xff1d154d, 0xff6a5cc5]);
}
