import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { PressedClick } from '../../../platform/input/pressed_click';

/**
 * The handlers of an element that acts on a click: it takes the click of a press that began on
 * it (or a keyboard click), not the click a touch on another control leaves behind when the
 * element was drawn under the finger by that control's tap.
 */
export function usePressedClick(action: () => void): {
  onPointerDown: () => void;
  onClick: (event: MouseEvent) => void;
} {
  const [tap] = useState(() => new PressedClick());
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return {
    // React hands the element the presses of what it holds too: all of them count as its own.
    onPointerDown: () => tap.press(true),
    onClick: (event) => {
      if (tap.click(true, event.detail)) latest.current();
    },
  };
}
