import { useState } from 'react';
import type { TickerProvider } from '../../utility/animation/frame_loop';
import { SkippableAnimationController } from '../../utility/animation/skippable_animation_controller';
import { useAnimatedState } from '../animation/use_animated_state';

/** The length of one tap of the tutorial hand. */
export const tappingDuration = 1800;

/** The 1800 ms cycle by which a tapped view presses in time with the tutorial hand. */
export class TappingController extends SkippableAnimationController {
  constructor(vsync: TickerProvider) {
    super({ vsync, duration: tappingDuration });
  }
}

/** A tapping controller owned by the calling view and disposed with it. */
export function useTappingController(): TappingController {
  const animated = useAnimatedState(['animation']);
  const [controller] = useState(() => {
    const made = new TappingController(animated.vsync);
    // The view's animation helper disposes it with its other controllers.
    animated.animation.controllers.push(made);
    return made;
  });
  return controller;
}
