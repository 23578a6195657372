import { useLayoutEffect, useRef, useState } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { type SkippableAnimationController } from '../../utility/animation/skippable_animation_controller';
import { useAnimatedState } from './use_animated_state';

/**
 * Calls `onValue` with the animation's value now and on every change, outside React's render:
 * views write the value to their elements instead of re-rendering on every frame.
 */
export function useAnimationListener<T>(
  animation: Animation<T> | undefined,
  onValue: (value: T) => void,
): void {
  const latest = useRef(onValue);
  useLayoutEffect(() => {
    latest.current = onValue;
  });
  useLayoutEffect(() => {
    if (!animation) return undefined;
    const listener = () => latest.current(animation.value);
    listener();
    animation.addListener(listener);
    return () => animation.removeListener(listener);
  }, [animation]);
}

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
