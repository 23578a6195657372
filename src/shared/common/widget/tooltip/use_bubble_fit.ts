import { type DependencyList, type RefObject, useLayoutEffect, useState } from 'react';
import { screenWidth, vw } from '../../../../asset/layout';
import { screenFrameOf } from '../screen_frame';
import { bubbleShiftIntoScreen } from './tooltip_shape';

/** How far a bubble is moved sideways, and where its arrow then points from the bubble's left. */
export interface BubbleFit {
  shift: number;
  arrowX: number;
}

/** The element the bubble points at, and the centre of its arrow (the bubble's own when none). */
export interface BubbleAnchor {
  element: Element;
  centre?: number;
}

/**
 * Moves a bubble that reaches past the screen's edge inside it, its arrow kept on the anchor's
 * centre; measured after each render that `deps` name. An anchor outside the screen (on a page
 * sliding in) is placed once it is there.
 */
export function useBubbleFit(
  bubble: RefObject<HTMLElement | null>,
  anchor: () => BubbleAnchor | undefined,
  deps: DependencyList,
): BubbleFit | undefined {
  const [fit, setFit] = useState<BubbleFit | undefined>(undefined);
  useLayoutEffect(() => {
    const element = bubble.current;
    // No bubble, no measuring: reading the anchor's box forces a layout.
    if (!element) return;
    const own = anchor();
    if (!own) return;
    const box = element.getBoundingClientRect();
    const shift = fit?.shift ?? 0;
    const left = box.left - shift;
    const right = box.right - shift;
    const screenLeft = screenFrameOf(own.element)?.getBoundingClientRect().left ?? 0;
    const screenRight = screenLeft + screenWidth();
    const centre = own.centre ?? (left + right) / 2;
    if (centre < screenLeft || centre > screenRight) return;
    const next = bubbleShiftIntoScreen(left, right, screenLeft, screenRight, vw(1.3333));
    const arrowX = centre - (left + next);
    // Measured positions carry rounding noise: a change below half a pixel is no change.
    const same = (a: number, b: number | undefined) => b !== undefined && Math.abs(a - b) < 0.5;
    if (next === 0 ? fit === undefined : same(next, fit?.shift) && same(arrowX, fit?.arrowX)) return;
    // A measurement of the laid-out bubble: it can only be taken after the render it moves.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFit(next === 0 ? undefined : { shift: next, arrowX });
    // The anchor is read fresh on each run; the caller's deps say when to run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fit, ...deps]);
  return fit;
}
