import { type ReactNode } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useTurning } from '../animation/use_turning';
import { type RayColor } from './ray_color';
import { Rays } from './rays';

export interface RotatingRaysProps {
  color: RayColor;
  /** Milliseconds of one full turn. */
  period: number;
  opacity?: Animation<number>;
  blur: number;
  size?: number;
  children?: ReactNode;
}

/**
 * Rays that turn once per period about their centre, on the compositor; a child stays upright on
 * top.
 */
export function RotatingRays({ color, period, opacity, blur, size, children }: RotatingRaysProps) {
  const turning = useTurning<HTMLDivElement>(period);

  const rays = (
    <div ref={turning} data-testid="rotating-rays" style={{ willChange: 'transform', display: 'grid' }}>
      <Rays color={color} opacity={opacity} blur={blur} size={size} />
    </div>
  );
  if (children === undefined) return rays;
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      {rays}
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
        {children}
      </div>
    </div>
  );
}
