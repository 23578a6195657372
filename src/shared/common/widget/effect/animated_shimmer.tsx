/*
 * Connects an animation to a Shimmer: the current value goes in as a prop at render time, and
 * later changes are written straight to the band element.
 */
import { type ReactNode } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
import { type LinearGradient } from './linear_gradient';
import { applyShimmerFraction, Shimmer } from './shimmer';

export interface AnimatedShimmerProps {
  animation: Animation<number>;
  gradient: LinearGradient;
  children: ReactNode;
  borderRadius?: number;
}

/** A shimmer whose fraction follows an animation; the band moves without re-rendering the child. */
export function AnimatedShimmer({ animation, gradient, children, borderRadius }: AnimatedShimmerProps) {
  // The returned ref must reach Shimmer as bandRef, since the callback works on that element. It
  // reads animation.value when called, not a value captured at render.
  const band = useAnimatedStyle<HTMLDivElement>([animation], (element) =>
    applyShimmerFraction(element, animation.value),
  );
  return (
    <Shimmer fraction={animation.value} gradient={gradient} bandRef={band} borderRadius={borderRadius}>
      {children}
    </Shimmer>
  );
}
