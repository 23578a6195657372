/*
 * Measures one element relative to another after each render and on window resize, and keeps the
 * result in state.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The target element's box in the frame's coordinates, measured once both are laid out. */
export function usePinnedBox(
  target: RefObject<HTMLElement | null>,
  frame: RefObject<HTMLElement | null>,
): Box | undefined {
  const [box, setBox] = useState<Box | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = () => {
      const to = target.current?.getBoundingClientRect();
      const from = frame.current?.getBoundingClientRect();
      // If either element is unmounted, the last known box stays.
      if (!to || !from) return;
      setBox((old) => {
        const next = {
          left: to.left - from.left,
          top: to.top - from.top,
          width: to.width,
          height: to.height,
        };
        // The effect has no dependency list, so it runs again after each render; returning the old
        // object when nothing moved is what stops an endless render loop.
        return old &&
          old.left === next.left &&
          old.top === next.top &&
          old.width === next.width &&
          old.height === next.height
          ? old
          : next;
      });
    };
    measure();
    globalThis.addEventListener?.('resize', measure);
    return () => globalThis.removeEventListener?.('resize', measure);
  });
  return box;
}
