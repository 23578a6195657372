import { vw } from '../../../asset/layout';

/** The border of a profile picture's box: width in dp, colour and an optional glow. */
export class UserProfileItemBoxBorderStyle {
  readonly width: number;
  readonly color: number;
  /** Blur radius of a glow in the border's colour, no offset; none without glow. */
  readonly glowBlur: (() => number) | undefined;

  private constructor(width: number, color: number, glowBlur?: () => number) {
    this.width = width;
    this.color = color;
    this.glowBlur = glowBlur;
  }

  static readonly normal = new UserProfileItemBoxBorderStyle(0.5, 0xff4d6395);
  static readonly selected = new UserProfileItemBoxBorderStyle(2.0, 0xff86c500);
  static readonly highlighted = new UserProfileItemBoxBorderStyle(1.0, 0xfffff1b0, () => vw(2.13));
}
