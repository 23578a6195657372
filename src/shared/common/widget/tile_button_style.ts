/*
 * Turns plain lists of 0xAARRGGBB colours into the vertical gradients of a tile's face and border,
 * at rest and pressed. TileButton hands the style to BaseButton and calls `border` itself with the
 * current pressed state. Pressed lists are optional, and a missing one falls back to its resting
 * list. The presets are single shared instances, created when the class loads, and `forOffer`
 * chooses among them.
 */
import { BaseButtonStyle } from './base_button_style';
import { VerticalGradient, type LinearGradient } from './linear_gradient';

/** The colours of a tile: face and border colour lists, each a top-to-bottom gradient. Never dimmed. */
export class TileButtonStyle extends BaseButtonStyle {
  readonly backgroundColors: readonly number[];
  readonly backgroundColorsPressed: readonly number[] | undefined;
  readonly borderColors: readonly number[];
  readonly borderColorsPressed: readonly number[] | undefined;

  constructor({
    backgroundColors,
    backgroundColorsPressed,
    borderColors,
    borderColorsPressed,
    bevelColor,
    bevelColorPressed,
  }: {
    backgroundColors: readonly number[];
    backgroundColorsPressed?: readonly number[];
    borderColors: readonly number[];
    borderColorsPressed?: readonly number[];
    bevelColor: number;
    bevelColorPressed: number;
  }) {
    // Tiles share one shadow, black at alpha 0xb2, which is 178 of 255 or about 70 percent.
    super({ disabledBrightness: 1, bevelColor, bevelColorPressed, shadowColor: 0xb2000000 });
    this.backgroundColors = backgroundColors;
    this.backgroundColorsPressed = backgroundColorsPressed;
    this.borderColors = borderColors;
    this.borderColorsPressed = borderColorsPressed;
  }

  override get background(): LinearGradient {
    return new VerticalGradient(this.backgroundColors);
  }

  override get backgroundPressed(): LinearGradient {
    // Only an absent list falls back; an empty one would be used as given. Each read builds a new
    // gradient, so two reads are never the same object.
    return new VerticalGradient(this.backgroundColorsPressed ?? this.backgroundColors);
  }

  /** The border gradient for a pressed state. */
  border(pressed: boolean): LinearGradient {
    // `blue.border(true)` runs from 0xff144190 to 0xff144190, while `dark.border(true)` keeps its
    // resting 0xff1f2d50.
    return new VerticalGradient(
      pressed && this.borderColorsPressed ? this.borderColorsPressed : this.borderColors,
    );
  }

  static readonly blue = new TileButtonStyle({
    backgroundColors: [0xff213c7a, 0xff0b244f],
    backgroundColorsPressed: [0xff144190, 0xff0e2e66],
    borderColors: [0xff213c7a, 0xff213c7a],
    borderColorsPressed: [0xff144190, 0xff144190],
    bevelColor: 0xff0e1525,
    bevelColorPressed: 0xff0e1525,
  });

  /**
   * Without pressed lists and with equal bevels, a press changes none of this style's colours.
   */
  static readonly dark = new TileButtonStyle({
    backgroundColors: [0xff1f2d50, 0xff131b30],
    borderColors: [0xff1f2d50, 0xff1f2d50],
    bevelColor: 0xff000000,
    bevelColorPressed: 0xff000000,
  });

  static readonly purple = new TileButtonStyle({
    backgroundColors: [0xff4533b7, 0xff3f2ea7],
    borderColors: [0xff4533b7, 0xff6a5cc5],
    bevelColor: 0xff0e1525,
    bevelColorPressed: 0xff0e1525,
  });

  static readonly red = new TileButtonStyle({
    backgroundColors: [0xff7b1929, 0xff4a0f19],
    borderColors: [0xff871b2d, 0xff9f4957],
    bevelColor: 0xff390b13,
    bevelColorPressed: 0xff390b13,
  });

  static readonly green = new TileButtonStyle({
    backgroundColors: [0xff689a00, 0xff517700],
    borderColors: [0xff689a00, 0xff94ad03],
    bevelColor: 0xff576602,
    bevelColorPressed: 0xff576602,
  });

  /** The offer dialog's tile for a number of its offer: 0 dark, 1 purple, 2 blue, 3 red, 4 and above green. */
  static forOffer(number: number): TileButtonStyle {
    // Negative numbers also end here, whereas a fraction such as 1.5 matches no case and falls
    // through to green.
    if (number <= 0) return TileButtonStyle.dark;
    if (number === 1) return TileButtonStyle.purple;
    if (number === 2) return TileButtonStyle.blue;
    if (number === 3) return TileButtonStyle.red;
    return TileButtonStyle.green;
  }
}
