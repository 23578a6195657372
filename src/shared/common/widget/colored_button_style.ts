import { BaseButtonStyle } from './base_button_style';
import { LinearGradient } from './linear_gradient';
import type { TextStyle } from './text_style';

const transparent = 0x00000000;
const shadow = 0xb2000000;

export interface ColoredButtonStyleFields {
  background: LinearGradient;
  backgroundPressed: LinearGradient;
  disabledBrightness: number;
  bevelColor: number;
  bevelColorPressed: number;
  bevelSize?: number;
  bevelSizePressed?: number;
  shadowColor?: number;
  borderColor: number;
  borderColorPressed: number;
  strokeColor: number;
  strokeColorPressed: number;
  /** Width of the caption outline; absent means dp(2). */
  strokeWidth?: number;
  /** Merged over the caption's base style. */
  textStyle?: TextStyle;
}

/** The colour styles of the standard button. Letter spacings are logical pixels. */
export class ColoredButtonStyle extends BaseButtonStyle {
  readonly borderColor: number;
  readonly borderColorPressed: number;
  readonly strokeColor: number;
  readonly strokeColorPressed: number;
  readonly strokeWidth: number | undefined;
  readonly textStyle: TextStyle | undefined;

  constructor(fields: ColoredButtonStyleFields) {
    super({ ...fields, shadowColor: fields.shadowColor ?? shadow });
    this.borderColor = fields.borderColor;
    this.borderColorPressed = fields.borderColorPressed;
    this.strokeColor = fields.strokeColor;
    this.strokeColorPressed = fields.strokeColorPressed;
    this.strokeWidth = fields.strokeWidth;
    this.textStyle = fields.textStyle;
  }

  /** A copy with some fields replaced. */
  copyWith(fields: Partial<ColoredButtonStyleFields>): ColoredButtonStyle {
    return new ColoredButtonStyle({ ...this.fields, ...fields });
  }

  private get fields(): ColoredButtonStyleFields {
    return {
      background: this.background,
      backgroundPressed: this.backgroundPressed,
      disabledBrightness: this.disabledBrightness,
      bevelColor: this.bevelColor,
      bevelColorPressed: this.bevelColorPressed,
      bevelSize: this.bevelSize,
      bevelSizePressed: this.bevelSizePressed,
      shadowColor: this.shadowColor,
      borderColor: this.borderColor,
      borderColorPressed: this.borderColorPressed,
      strokeColor: this.strokeColor,
      strokeColorPressed: this.strokeColorPressed,
      strokeWidth: this.strokeWidth,
      textStyle: this.textStyle,
    };
  }

  /** The confirming action of nearly every dialog, layer and success screen. */
  static readonly green = new ColoredButtonStyle({
    background: new LinearGradient([0xffd0f304, 0xff689a00], { stops: [0.25, 1] }),
    backgroundPressed: new LinearGradient([0xffd9f536, 0xff93d900], { stops: [0.25, 1] }),
    disabledBrightness: 0.75,
    bevelColor: 0xff517700,
    bevelColorPressed: 0xff689a00,
    borderColor: 0xffd0f304,
    borderColorPressed: 0xffd9f536,
    strokeColor: 0xff517700,
    strokeColorPressed: 0xff689a00,
    textStyle: { color: 0xffffffff, fontWeight: 700, letterSpacing: 0.7 },
  });

  /** Secondary and cancelling actions. */
  static readonly white = new ColoredButtonStyle({
    background: new LinearGradient([0xfff3f8ff, 0xffdddddd], { stops: [0.25, 1] }),
    backgroundPressed: new LinearGradient([0xffffffff, 0xfff2f2f2], { stops: [0.25, 1] }),
    disabledBrightness: 0.75,
    bevelColor: 0xff99a4b5,
    bevelColorPressed: 0xffc4d2e8,
    borderColor: 0xfff3f8ff,
    borderColorPressed: 0xffffffff,
    strokeColor: transparent,
    strokeColorPressed: transparent,
    textStyle: { color: 0xff000000, fontWeight: 900, letterSpacing: -0.4 },
  });

  /** Account deletion, the time-race start, one state of the home play button. */
  static readonly orange = new ColoredButtonStyle({
    background: new LinearGradient([0xffff9c29, 0xffff5300], { stops: [0.25, 1] }),
    backgroundPressed: new LinearGradient([0xffffaf53, 0xffff7533], { stops: [0.25, 1] }),
    disabledBrightness: 0.75,
    bevelColor: 0xff8c2e00,
    bevelColorPressed: 0xffb53b00,
    borderColor: 0xffff9c29,
    borderColorPressed: 0xffffaf53,
    strokeColor: 0xff6b2300,
    strokeColorPressed: 0xff8c2e00,
  });

  /** Coin buttons and the rewarded video button. */
  static readonly gold = new ColoredButtonStyle({
    background: new LinearGradient([0xffffd200, 0xffffea8a, 0xffffd200, 0xffff9c29], {
      stops: [0.33, 0.45, 0.6, 1],
    }),
    backgroundPressed: new LinearGradient([0xffffdb33, 0xfffff1b0, 0xffffdb33, 0xffffaf53], {
      stops: [0.33, 0.45, 0.6, 1],
    }),
    disabledBrightness: 0.75,
    bevelColor: 0xffb56f1d,
    bevelColorPressed: 0xffe88e25,
    borderColor: 0xffffd200,
    borderColorPressed: 0xffffdb33,
    strokeColor: 0xff8c5617,
    strokeColorPressed: 0xffb56f1d,
  });

  /** The add button of the coin label: no bevel, no shadow. */
  static readonly greenFlat = ColoredButtonStyle.green.copyWith({
    bevelSize: 0,
    bevelSizePressed: 0,
    borderColor: transparent,
    borderColorPressed: transparent,
    shadowColor: transparent,
  });

  /** The shuffle button of the guess page. */
  static readonly greenNoBorder = ColoredButtonStyle.green.copyWith({
    borderColor: transparent,
    borderColorPressed: transparent,
  });

  /** The joker buttons and the action keys of the five-tries keyboard: dimmed to half when disabled. */
  static readonly greenNoBorderDim = ColoredButtonStyle.greenNoBorder.copyWith({ disabledBrightness: 0.5 });

  /** The ask-friend button and the help joker button. */
  static readonly orangeNoBorder = ColoredButtonStyle.orange.copyWith({
    borderColor: transparent,
    borderColorPressed: transparent,
  });
}
