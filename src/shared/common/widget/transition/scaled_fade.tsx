import { type ReactNode } from 'react';

export interface ScaledFadeProps {
  visible: boolean;
  /** Milliseconds. */
  duration: number;
  /** A CSS easing function. */
  curve?: string;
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
export function ScaledFade({ visible, duration, curve = 'linear', children }: ScaledFadeProps) {
  const { opacity, scale } = scaledFadeTarget(visible);
  return (
    <div
      style={{
        display: 'grid',
        opacity,
        transform: `scale(${scale})`,
        transition: `opacity ${duration}ms ${curve}, transform ${duration}ms ${curve}`,
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      {children}
    </div>
  );
}
