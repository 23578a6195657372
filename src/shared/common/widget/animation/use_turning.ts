import { type RefObject, useLayoutEffect, useRef } from 'react';
import { useAnimatedState } from './use_animated_state';

/** Whether elements animate on their own here (not in DOM stand-ins). */
const elementAnimations = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/**
 * A ref for an element that turns once per period about its centre while it shows. The turn is
 * an element animation, run by the compositor: it costs the page no work per frame. Without
 * element animations a repeating controller of the frame loop turns it.
 */
export function useTurning<E extends HTMLElement>(period: number): RefObject<E | null> {
  const turning = useRef<E>(null);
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
  return turning;
}
