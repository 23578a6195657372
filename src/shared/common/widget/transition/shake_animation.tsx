/*
 * Shakes its child by writing a CSS translation onto the wrapping div. Amplitude and direction
 * give the keyframes, and the animation's current value picks the x and y between them through
 * `shakeOffsetAt`.
 */
import { type ReactNode, useMemo } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
import { ShakeAnimationDirection, shakeKeyframes, shakeOffsetAt } from './shake_keyframes';

export interface ShakeAnimationProps {
  animation: Animation<number>;
  /** The largest offset, in logical pixels. */
  amplitude: number;
  direction?: ShakeAnimationDirection;
  children: ReactNode;
}

/** Shakes its child along the caller's animation; duration, curve and repeats are the caller's. */
export function ShakeAnimation({
  animation,
  amplitude,
  direction = ShakeAnimationDirection.horizontal,
  children,
}: ShakeAnimationProps) {
  // Depends on amplitude and direction alone, so a render that changes neither hands the style
  // callback the same array.
  const keyframes = useMemo(() => shakeKeyframes(amplitude, direction), [amplitude, direction]);
  const box = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    const [x, y] = shakeOffsetAt(keyframes, animation.value);
    element.style.transform = `translate(${x}px, ${y}px)`;
  });
  return (
    <div ref={box} data-testid="shake" style={{ display: 'grid' }}>
      {children}
    </div>
  );
}
