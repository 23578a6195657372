import { type CSSProperties, type ReactNode } from 'react';
import { AppRadius } from '../../../asset/src/radius';
import { dp } from '../../../asset/layout';
import { argb } from '../theme';

/** The look of a rounded box: one colour fills, more form a top-to-bottom gradient. */
export interface RoundedBoxStyle {
  /** 0xAARRGGBB, at least one. */
  readonly colors: readonly number[];
  readonly borderColor?: number;
  /** CSS box shadow. */
  readonly shadow?: string;
}

export function roundedBoxFill(colors: readonly number[]): string {
  return colors.length === 1
    ? argb(colors[0])
    : `linear-gradient(to bottom, ${colors.map((color) => argb(color)).join(', ')})`;
}

/** The gradient body with a border of dialogs and tiles. */
export function RoundedBox({
  style,
  width,
  height,
  borderWidth = dp(3),
  radius = AppRadius.xl,
  className,
  css,
  children,
}: {
  style: RoundedBoxStyle;
  width?: number;
  height?: number;
  borderWidth?: number;
  radius?: AppRadius;
  className?: string;
  css?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        background: roundedBoxFill(style.colors),
        border:
          style.borderColor === undefined ? undefined : `${borderWidth}px solid ${argb(style.borderColor)}`,
        borderRadius: radius.all,
        boxShadow: style.shadow,
        ...css,
      }}
    >
      {children}
    </div>
  );
}
