import { type PointerEvent, useRef } from 'react';
import { type NavigatorState } from './navigator_state';
import { requestPop } from './request_pop';

/**
 * Pointer handlers that close the top route on a tap of a dismissible barrier, or of a view that
 * lies over the barrier across the screen (a dialog's surface beside its box). The tap must begin
 * and end on the element itself: the lift of the finger that opened the route does not count.
 */
export function useBarrierTap(navigator: NavigatorState | undefined, dismissible: boolean) {
  const pressed = useRef(false);
  if (!dismissible) return {};
  const onElement = (event: PointerEvent) => event.target === event.currentTarget;
  return {
    onPointerDown: (event: PointerEvent) => {
      pressed.current = onElement(event);
    },
    onPointerUp: (event: PointerEvent) => {
      if (pressed.current && onElement(event)) void requestPop(navigator);
      pressed.current = false;
    },
    onPointerCancel: () => {
      pressed.current = false;
    },
  };
}
