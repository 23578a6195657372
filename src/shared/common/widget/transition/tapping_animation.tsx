import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type Animation } from '../../utility/animation/animation';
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
  useLayoutEffect(() => {
    const follow = () => {
      const tapping = tappingAt(animation.value);
      if (tapping === shown.current) return;
      shown.current = tapping;
      setTapping(tapping);
    };
    follow();
    animation.addListener(follow);
    return () => animation.removeListener(follow);
  }, [animation]);
  return <>{builder(_tapping)}</>;
}
