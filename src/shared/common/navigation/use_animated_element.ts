import { type RefObject, useLayoutEffect, useRef } from 'react';
import { type Animation } from './animation';

/**
 * A ref for an element that follows an animation: `apply` writes the current value to the element
 * when it mounts and on every tick, without rendering the view again.
 */
export function useAnimatedElement<E extends HTMLElement = HTMLDivElement>(
  animation: Animation,
  apply: (element: E, value: number) => void,
): RefObject<E | null> {
  const element = useRef<E>(null);
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
  });
  useLayoutEffect(() => {
    const paint = () => {
      if (element.current) latest.current(element.current, animation.value);
    };
    paint();
    return animation.addListener(paint);
  }, [animation]);
  return element;
}
