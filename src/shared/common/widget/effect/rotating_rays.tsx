import { type ReactNode } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
import { useRepeatingController } from '../animation/use_repeating_controller';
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

/** Rays that turn once per period about their centre; a child stays upright on top. */
export function RotatingRays({ color, period, opacity, blur, size, children }: RotatingRaysProps) {
  const _animationController = useRepeatingController(period);
  // The rotation is the controller's value in whole turns (a linear tween from 0 to 1).
  const turning = useAnimatedStyle<HTMLDivElement>([_animationController], (element) => {
    element.style.transform = `rotate(${_animationController.value}turn)`;
  });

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
