import { type ReactNode, useRef, useState } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimationListener } from '../animation/use_animation_listener';
import { tappingAt } from './tapping_sequence';

export interface TappingAnimationProps {
  /** The tutorial's tapping controller. */
  animation: Animation<number>;
  builder: (tapping: boolean) => ReactNode;
}

/** Builds the tapped view pressed while the tutorial hand taps. Re-renders only when that flips. */
export function TappingAnimation({ animation, builder }: TappingAnimationProps) {
  const [_tapping, setTapping] = useState(() => tappingAt(animation.value));
  const shown = useRef(_tapping);
  useAnimationListener(animation, (value) => {
    const tapping = tappingAt(value);
    if (tapping === shown.current) return;
    shown.current = tapping;
    setTapping(tapping);
  });
  return <>{builder(_tapping)}</>;
}
