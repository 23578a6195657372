import type { CSSProperties } from 'react';
import { argb } from '../theme';
import type { LinearGradient } from './linear_gradient';

/** A border drawn inside a box's edge: one colour, or a gradient along the outline. */
export type BoxBorder =
  | { readonly kind: 'solid'; readonly width: number; readonly color: number }
  | { readonly kind: 'gradient'; readonly width: number; readonly gradient: LinearGradient };

export function solidBorder(width: number, color: number): BoxBorder {
  return { kind: 'solid', width, color };
}

export function gradientBorder(width: number, gradient: LinearGradient): BoxBorder {
  return { kind: 'gradient', width, gradient };
}

/**
 * The border painted over a box and its content (the box's corners given as CSS radius): a
 * positioned layer that takes no room and lets touches through.
 */
export function BorderOverlay({ border, radius }: { border: BoxBorder; radius: string }) {
  const base: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    pointerEvents: 'none',
  };
  if (border.kind === 'solid') {
    return <span aria-hidden style={{ ...base, border: `${border.width}px solid ${argb(border.color)}` }} />;
  }
  // The gradient fills the whole box and a mask keeps only the ring of the border's width.
  return (
    <span
      aria-hidden
      style={{
        ...base,
        padding: border.width,
        background: border.gradient.css,
        mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
      }}
    />
  );
}
