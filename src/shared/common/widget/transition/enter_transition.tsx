import { type ReactNode } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';

export interface EnterTransitionProps {
  animation: Animation<number>;
  /** Where the child starts, in fractions of its own size. */
  beginOffset: { x: number; y: number };
  children: ReactNode;
}

/** Slides the child from its begin offset to its place while it fades in, on its own layer. */
export function EnterTransition({ animation, beginOffset, children }: EnterTransitionProps) {
  const box = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    const value = animation.value;
    const rest = 1 - value;
    element.style.transform = `translate(${beginOffset.x * rest * 100}%, ${beginOffset.y * rest * 100}%)`;
    element.style.opacity = String(value);
  });
  return (
    <div
      ref={box}
      data-testid="enter-transition"
      style={{ display: 'grid', willChange: 'transform, opacity' }}
    >
      {children}
    </div>
  );
}
