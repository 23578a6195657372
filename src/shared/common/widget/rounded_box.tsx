import { observer } from './observer';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { argb } from '../theme';
import { colorListBackground } from './linear_gradient';

/** A hard shadow: no blur, no spread, straight down a fixed 3 logical pixels. */
const hardShadow = (color: number) => `0 3px 0 0 ${argb(color)}`;

/** The body, border and shadow of a rounded box. */
export class RoundedBoxStyle {
  readonly colors: readonly number[];
  readonly borderColor: number | undefined;
  /** Colour of the hard shadow under the box, if any. */
  readonly shadowColor: number | undefined;

  constructor({
    colors,
    borderColor,
    shadowColor,
  }: {
    colors: readonly number[];
    borderColor?: number;
    shadowColor?: number;
  }) {
    if (colors.length === 0) throw new RangeError('A rounded box needs at least one colour.');
    this.colors = colors;
    this.borderColor = borderColor;
    this.shadowColor = shadowColor;
  }

  /** The dialog frame's default body; mini-game overview tiles not yet completed. */
  static readonly dialog = new RoundedBoxStyle({ colors: [0xff144190, 0xff0b244f], borderColor: 0xff213c7a });
  static readonly bannerBlue = new RoundedBoxStyle({
    colors: [0xff144190, 0xff0b244f],
    borderColor: 0xff213c7a,
    shadowColor: 0xff0b244f,
  });
  static readonly bannerPurple = new RoundedBoxStyle({
    colors: [0xff3f2ea7, 0xff261c65],
    borderColor: 0xff3f2ea7,
    shadowColor: 0xff1d154d,
  });
  /** Red banner dialogs and the race start dialog. */
  static readonly bannerRed = new RoundedBoxStyle({
    colors: [0xff871b2d, 0xff4a0f19],
    borderColor: 0xff871b2d,
  });
  static readonly miniGameCompleted = new RoundedBoxStyle({
    colors: [0xff213c7a, 0xff0e1525],
    borderColor: 0xff1f2d50,
  });
  static readonly emptyPartnerSlot = new RoundedBoxStyle({ colors: [0xff1e376f] });
  static readonly partnerTutorial = new RoundedBoxStyle({ colors: [0xff213c7a], borderColor: 0xff86c500 });
  /** The shop offer dialog's offer styles. */
  static readonly offers: readonly RoundedBoxStyle[] = [
    new RoundedBoxStyle({ colors: [0xff3b0c87, 0xfff4575e], borderColor: 0xff431085 }),
    new RoundedBoxStyle({ colors: [0xff4cb7c7, 0xff122521], borderColor: 0xff4cb6c6 }),
    new RoundedBoxStyle({ colors: [0xff5614ba, 0xff586bff], borderColor: 0xff5718bd }),
    new RoundedBoxStyle({ colors: [0xff59cfd1, 0xff255047], borderColor: 0xff59cfd1 }),
    new RoundedBoxStyle({ colors: [0xffff6a24, 0xffdd0834], borderColor: 0xfffe6726 }),
  ];
}

/** The gradient box of dialog bodies and tiles. Without a border colour the child is not inset. */
export const RoundedBox = observer(function RoundedBox({
  style,
  width,
  height,
  borderWidth,
  radius,
  children,
  boxStyle,
  testId,
}: {
  style: RoundedBoxStyle;
  width?: number | string;
  height?: number | string;
  /** Default dp(3). */
  borderWidth?: number;
  /** Default the xl radius, dp(10). */
  radius?: AppRadius;
  children?: ReactNode;
  boxStyle?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width,
        height,
        background: colorListBackground(style.colors),
        border:
          style.borderColor === undefined
            ? undefined
            : `${borderWidth ?? dp(3)}px solid ${argb(style.borderColor)}`,
        borderRadius: (radius ?? AppRadius.xl).all,
        boxShadow: style.shadowColor === undefined ? undefined : hardShadow(style.shadowColor),
        ...boxStyle,
      }}
    >
      {children}
    </div>
  );
});
