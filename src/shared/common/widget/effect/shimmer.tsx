import { type CSSProperties, type ReactNode, type Ref } from 'react';
import { type LinearGradient, linearGradientCss } from './linear_gradient';

/** Whether a shimmer at this fraction draws its band; at 0, 1 and beyond the child shows plainly. */
export function showsShimmer(fraction: number): boolean {
  return fraction > 0 && fraction < 1;
}

/** How far, in widths of the child, the band's rectangle sits right of the child's left edge. */
export function shimmerShift(fraction: number): number {
  return 3 * fraction - 1;
}

/** Moves a shimmer band element to a fraction; used by views that change it on every frame. */
export function applyShimmerFraction(band: HTMLElement, fraction: number): void {
  if (!showsShimmer(fraction)) {
    band.style.display = 'none';
    return;
  }
  band.style.display = 'block';
  band.style.transform = `translateX(${shimmerShift(fraction) * 100}%)`;
}

export interface ShimmerProps {
  fraction: number;
  gradient: LinearGradient;
  children: ReactNode;
  /** Rounds the band's clip like the child's corners. */
  borderRadius?: number;
  bandRef?: Ref<HTMLDivElement>;
}

/**
 * A light band across the child, from one width left of it (fraction 0) to two widths right of
 * it (fraction 1). The band is clipped to the child's box and drawn over its pixels.
 */
export function Shimmer({ fraction, gradient, children, borderRadius, bandRef }: ShimmerProps) {
  const visible = showsShimmer(fraction);
  const band: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: linearGradientCss(gradient),
    display: visible ? 'block' : 'none',
    transform: visible ? `translateX(${shimmerShift(fraction) * 100}%)` : undefined,
    willChange: 'transform',
  };
  return (
    <div style={{ position: 'relative', display: 'grid', borderRadius }}>
      {children}
      <div
        aria-hidden
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius, pointerEvents: 'none' }}
      >
        <div ref={bandRef} data-testid="shimmer-band" style={band} />
      </div>
    </div>
  );
}
