import type { CSSProperties } from 'react';
import { argb } from '../theme';
import { GradientBorder } from './effect/gradient_border';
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
 * The border painted over a box and its content (corners of `radius` logical pixels): a positioned
 * layer that takes no room and lets touches through.
 */
export function BorderOverlay({ border, radius }: { border: BoxBorder; radius: number }) {
  const base: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    pointerEvents: 'none',
  };
  if (border.kind === 'solid') {
    return <span aria-hidden style={{ ...base, border: `${border.width}px solid ${argb(border.color)}` }} />;
  }
  // A grid stretches the border's box over the whole face.
  return (
    <span aria-hidden data-gradient-border="" style={{ ...base, display: 'grid' }}>
      <GradientBorder gradient={border.gradient} width={border.width} borderRadius={radius}>
        <div style={{ height: '100%' }} />
      </GradientBorder>
    </span>
  );
}
