import { type ReactNode } from 'react';
import { type Curve, Curves } from '../../utility/animation/curves';
import { cssEasing } from './css_easing';

export interface ScaledFadeProps {
  visible: boolean;
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
  children: ReactNode;
}

/** The target opacity and scale of a scaled fade. */
export function scaledFadeTarget(visible: boolean): { opacity: number; scale: number } {
  return visible ? { opacity: 1, scale: 1 } : { opacity: 0, scale: 0.2 };
}

/**
 * Fades and scales its child in and out. The first build shows the target at once; a change
 * animates from wherever the running animation stands.
 */
export function ScaledFade({ visible, duration, curve = Curves.linear, children }: ScaledFadeProps) {
  const { opacity, scale } = scaledFadeTarget(visible);
  const easing = cssEasing(curve);
  return (
    <div
      style={{
        display: 'grid',
        opacity,
        transform: `scale(${scale})`,
        transition: `opacity ${duration}ms ${easing}, transform ${duration}ms ${easing}`,
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      {children}
    </div>
  );
}
