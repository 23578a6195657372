import { type ReactNode, useRef } from 'react';
import { type Animation } from '../../utility/animation/animation';
import { useAnimationListener } from '../animation/use_animation_listener';

export interface EnterTransitionProps {
  animation: Animation<number>;
  /** Where the child starts, in fractions of its own size. */
  beginOffset: { x: number; y: number };
  children: ReactNode;
}

/** Slides the child from its begin offset to its place while it fades in, on its own layer. */
export function EnterTransition({ animation, beginOffset, children }: EnterTransitionProps) {
  const box = useRef<HTMLDivElement>(null);
  useAnimationListener(animation, (value) => {
    const element = box.current;
    if (!element) return;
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
