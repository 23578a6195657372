import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimatedState } from '../animation/use_animated_state';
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

/** Whether elements animate on their own here (not in DOM stand-ins). */
const elementAnimations = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/**
 * Rays that turn once per period about their centre; a child stays upright on top. The turn is an
 * element animation, run by the compositor: it costs the page no work per frame. Without element
 * animations a repeating controller of the frame loop turns them.
 */
export function RotatingRays({ color, period, opacity, blur, size, children }: RotatingRaysProps) {
  const turning = useRef<HTMLDivElement>(null);
  const animated = useAnimatedState(['animation']);
  useLayoutEffect(() => {
    const element = turning.current;
    if (!element) return undefined;
    if (elementAnimations) {
      const turn = element.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
        duration: period,
        iterations: Infinity,
      });
      return () => turn.cancel();
    }
    // The rotation is the controller's value in whole turns (a linear tween from 0 to 1).
    const controller = animated.animation.animationController(period);
    const apply = () => {
      element.style.transform = `rotate(${controller.value}turn)`;
    };
    apply();
    controller.addListener(apply);
    void controller.repeat();
    return () => {
      controller.removeListener(apply);
      controller.stop();
    };
  }, [animated, period]);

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
