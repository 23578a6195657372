import { type ReactNode, useRef } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimationListener } from '../animation/use_animation_listener';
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
  const band = useRef<HTMLDivElement>(null);
  useAnimationListener(animation, (fraction) => {
    if (band.current) applyShimmerFraction(band.current, fraction);
  });
  return (
    <Shimmer fraction={animation.value} gradient={gradient} bandRef={band} borderRadius={borderRadius}>
      {children}
    </Shimmer>
  );
}
