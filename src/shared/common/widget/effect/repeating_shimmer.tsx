import { type ReactNode, useState } from 'react';
import { Animatable } from '../../utility/animation/tween';
import { useRepeatingController } from '../animation/use_repeating_controller';
import { AnimatedShimmer } from './animated_shimmer';
import { type LinearGradient } from './linear_gradient';

/** The length of one shimmer cycle in milliseconds. */
export const repeatingShimmerCycle = 2600;

/** 1 for the first two thirds of a cycle (no band), then a linear sweep from 0 to 1. */
export class RepeatingShimmerSequence extends Animatable<number> {
  override transform(t: number): number {
    return t < 2 / 3 ? 1 : (t - 2 / 3) * 3;
  }
}

export interface RepeatingShimmerProps {
  gradient: LinearGradient;
  children: ReactNode;
  borderRadius?: number;
}

/** A band that crosses the child in the last third of every 2600 ms. */
export function RepeatingShimmer({ gradient, children, borderRadius }: RepeatingShimmerProps) {
  const _controller = useRepeatingController(repeatingShimmerCycle);
  const [_shiftFraction] = useState(() => new RepeatingShimmerSequence().animate(_controller));
  return (
    <AnimatedShimmer animation={_shiftFraction} gradient={gradient} borderRadius={borderRadius}>
      {children}
    </AnimatedShimmer>
  );
}
