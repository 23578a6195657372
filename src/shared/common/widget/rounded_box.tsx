import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { argb } from '../theme';
import { colorListBackground } from './linear_gradient';

/** A hard shadow: no blur, no spread, straight down a fixed 3 logical pixels. */
const hardShadow = (color: number) => `0 3px 0 0 ${argb(color)}`;

/** The look of a rounded box: one colour fills, more form a top-to-bottom gradient. */
export interface RoundedBoxStyle {
  /** 0xAARRGGBB, at least one. */
  readonly colors: readonly number[];
  /** None: no border, and the child is not inset. */
  readonly borderColor?: number;
  /** Colour of the hard shadow under the box, if any. */
  readonly shadowColor?: number;
}

/** The rounded box styles in use. */
export const RoundedBoxStyles = {
  /** The dialog frame's default body; mini-game overview tiles not yet completed. */
  dialog: { colors: [0xff144190, 0xff0b244f], borderColor: 0xff213c7a },
  bannerBlue: { colors: [0xff144190, 0xff0b244f], borderColor: 0xff213c7a, shadowColor: 0xff0b244f },
  bannerPurple: { colors: [0xff3f2ea7, 0xff261c65], borderColor: 0xff3f2ea7, shadowColor: 0xff1d154d },
  /** Red banner dialogs and the race start dialog. */
  bannerRed: { colors: [0xff871b2d, 0xff4a0f19], borderColor: 0xff871b2d },
  miniGameCompleted: { colors: [0xff213c7a, 0xff0e1525], borderColor: 0xff1f2d50 },
  emptyPartnerSlot: { colors: [0xff1e376f] },
  partnerTutorial: { colors: [0xff213c7a], borderColor: 0xff86c500 },
  /** The shop offer dialog's offer styles. */
  offers: [
    { colors: [0xff3b0c87, 0xfff4575e], borderColor: 0xff431085 },
    { colors: [0xff4cb7c7, 0xff122521], borderColor: 0xff4cb6c6 },
    { colors: [0xff5614ba, 0xff586bff], borderColor: 0xff5718bd },
    { colors: [0xff59cfd1, 0xff255047], borderColor: 0xff59cfd1 },
    { colors: [0xffff6a24, 0xffdd0834], borderColor: 0xfffe6726 },
  ],
} as const satisfies Record<string, RoundedBoxStyle | readonly RoundedBoxStyle[]>;

/** The body fill of a colour list: one colour flat, more a top-to-bottom gradient. */
export function roundedBoxFill(colors: readonly number[]): string {
  return colorListBackground(colors);
}

/** The gradient box of dialog bodies and tiles. Without a border colour the child is not inset. */
export const RoundedBox = observer(function RoundedBox({
  style,
  width,
  height,
  borderWidth,
  radius,
  children,
  className,
  css,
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
  className?: string;
  css?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className={className}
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
        ...css,
      }}
    >
      {children}
    </div>
  );
});
