/*
 * Lays out the square behind a profile picture's content, combining the border style with the
 * transparent variant and keeping the content in place whatever the border's width.
 */
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { argb } from '../../../shared/common/theme';
import { UserProfileItemBoxBorderStyle } from './user_profile_item_box_border_style';

const boxBackground = 0xff1c2a4d;

/** The box behind a sticker: a dark blue (or, when transparent, a faint white) rounded square. */
export function UserProfileItemBox({
  width,
  height,
  innerInset,
  radius,
  borderStyle = UserProfileItemBoxBorderStyle.normal,
  transparent = false,
  children,
}: {
  width: number;
  /**
   * Distance from the outer edge to the content, border included. The border's width is subtracted
   * to get the padding, so going from the 0.5 dp normal border to the 2 dp selected one does not
   * shift the content. A border wider than the inset gives zero padding, as CSS refuses a negative
   * one.
   */
  height: number;
  innerInset: number;
  radius: number;
  borderStyle?: UserProfileItemBoxBorderStyle;
  transparent?: boolean;
  children?: ReactNode;
}) {
  // Transparency replaces the border's colour but not its width, which still comes from the style.
  const borderColor = transparent ? '#fff' : argb(borderStyle.color);
  const glow = borderStyle.glowBlur?.();
  return (
    <div
      data-border={borderStyleName(borderStyle)}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding: Math.max(0, innerInset - dp(borderStyle.width)),
        borderRadius: radius,
        border: `${dp(borderStyle.width)}px solid ${borderColor}`,
        background: transparent ? 'rgb(255 255 255 / 0.15)' : argb(boxBackground),
        boxShadow: glow === undefined ? undefined : `0 0 ${glow}px ${argb(borderStyle.color)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Compares by identity, which works because the style's constructor is private and its instances
 * are shared constants.
 */
function borderStyleName(style: UserProfileItemBoxBorderStyle): string {
  if (style === UserProfileItemBoxBorderStyle.selected) return 'selected';
  if (style === UserProfileItemBoxBorderStyle.highlighted) return 'highlighted';
  return 'normal';
}
