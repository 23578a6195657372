import { observer } from './observer';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { colorListBackground } from './linear_gradient';

/** The colours of an inset label: the inner pill and the ring around it, each flat or a vertical gradient. */
export class InsetLabelStyle {
  readonly fillColors: readonly number[];
  readonly borderColors: readonly number[];

  constructor({
    fillColors,
    borderColors,
  }: {
    fillColors: readonly number[];
    borderColors: readonly number[];
  }) {
    if (fillColors.length === 0 || borderColors.length === 0) {
      throw new RangeError('An inset label style needs at least one fill and one ring colour.');
    }
    this.fillColors = fillColors;
    this.borderColors = borderColors;
  }

  /** A dark blue pill in a ring that is dark at the top and light at the bottom. */
  static readonly standard = new InsetLabelStyle({
    fillColors: [0xff1e376f],
    borderColors: [0xff081b3c, 0xff4367a6],
  });
}

export interface InsetLabelProps {
  height: number;
  /** Absent: as wide as the content. */
  width?: number;
  /** The ring's thickness; default dp(2). */
  inset?: number;
  style?: InsetLabelStyle;
  children?: ReactNode;
  boxStyle?: CSSProperties;
  testId?: string;
}

/** The sunken pill of prices, timers and counters. */
export const InsetLabel = observer(function InsetLabel({
  height,
  width,
  inset,
  style = InsetLabelStyle.standard,
  children,
  boxStyle,
  testId,
}: InsetLabelProps) {
  const ring = inset ?? dp(2);
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexShrink: 0,
        height,
        width: width ?? 'fit-content',
        padding: ring,
        borderRadius: height / 2,
        background: colorListBackground(style.borderColors),
        ...boxStyle,
      }}
    >
      <div
        data-inset-pill=""
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          height: height - 2 * ring,
          borderRadius: height / 2 - ring,
          background: colorListBackground(style.fillColors),
        }}
      >
        {children}
      </div>
    </div>
  );
});
