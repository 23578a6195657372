import { LinearGradient } from './linear_gradient';

export interface BaseButtonStyleFields {
  background: LinearGradient;
  backgroundPressed: LinearGradient;
  /** Brightness factor of the disabled look; 1 leaves it undimmed. */
  disabledBrightness: number;
  bevelColor: number;
  bevelColorPressed: number;
  /** Height of the bevel when not pressed; absent means dp(3). */
  bevelSize?: number;
  /** Height of the bevel while pressed; absent means dp(2). */
  bevelSizePressed?: number;
  shadowColor: number;
}

/** Colours and bevel of the bevelled button face. Immutable; subclasses may derive the gradients. */
export class BaseButtonStyle {
  protected readonly _background: LinearGradient | undefined;
  protected readonly _backgroundPressed: LinearGradient | undefined;
  readonly disabledBrightness: number;
  readonly bevelColor: number;
  readonly bevelColorPressed: number;
  readonly bevelSize: number | undefined;
  readonly bevelSizePressed: number | undefined;
  readonly shadowColor: number;

  constructor(
    fields: Omit<BaseButtonStyleFields, 'background' | 'backgroundPressed'> & {
      background?: LinearGradient;
      backgroundPressed?: LinearGradient;
    },
  ) {
    this._background = fields.background;
    this._backgroundPressed = fields.backgroundPressed;
    this.disabledBrightness = fields.disabledBrightness;
    this.bevelColor = fields.bevelColor;
    this.bevelColorPressed = fields.bevelColorPressed;
    this.bevelSize = fields.bevelSize;
    this.bevelSizePressed = fields.bevelSizePressed;
    this.shadowColor = fields.shadowColor;
  }

  /** The face when not pressed. */
  get background(): LinearGradient {
    if (!this._background) throw new Error(`${this.constructor.name} has no background gradient.`);
    return this._background;
  }

  /** The face while pressed. */
  get backgroundPressed(): LinearGradient {
    if (!this._backgroundPressed) throw new Error(`${this.constructor.name} has no pressed gradient.`);
    return this._backgroundPressed;
  }

  /** The common white key of the letter keyboards. */
  static readonly whiteKey = new BaseButtonStyle({
    background: new LinearGradient([0xffffffff, 0xffe2e2e2]),
    backgroundPressed: new LinearGradient([0xffffffff, 0xfff2f2f2]),
    disabledBrightness: 0.75,
    bevelColor: 0xff979797,
    bevelColorPressed: 0xffd4d4d4,
    shadowColor: 0xb2000000,
  });
}
