import { useLayoutEffect, useState } from 'react';
import { type SkippableAnimationController } from '../../utility/animation/skippable_animation_controller';
import { useAnimatedState } from './use_animated_state';

/**
 * A controller of `duration` milliseconds that repeats from 0 to 1 from the view's start and is
 * disposed when the view ends.
 */
export function useRepeatingController(duration: number): SkippableAnimationController {
  const state = useAnimatedState(['animation']);
  const [controller] = useState(() => state.animation.animationController(duration));
  useLayoutEffect(() => {
    if (!controller.isDisposed && !controller.isAnimating) void controller.repeat();
  }, [controller]);
  return controller;
}
