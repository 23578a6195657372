import { act } from '@testing-library/react';
import { type Animation } from '../animation';

/**
 * An animation that tests move by hand: `move` sets its value and tells its listeners inside
 * React's `act`, as a frame of its controller would.
 */
export function movedAnimation<A extends Animation<number> = Animation<number>>(value: number) {
  const listeners = new Set<() => void>();
  const animation = {
    value,
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
  };
  const move = (next: number) => {
    animation.value = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { animation: animation as unknown as A, move };
}
