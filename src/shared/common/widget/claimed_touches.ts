import { type RefCallback, useCallback } from 'react';

/**
 * A ref that claims the touches starting on its element: their tap gestures, and the mouse
 * events and click a browser derives from them, are left out. Each of those would be hit-tested
 * after the press has changed the page, and dispatched, before the next frame could show the
 * change. For a group of controls that take their taps from pointer events and never scroll;
 * while a text field has the focus the touches stay the browser's, so that a tap elsewhere still
 * takes the focus away.
 */
export function useClaimedTouches<E extends HTMLElement>(): RefCallback<E> {
  return useCallback((node: E | null) => {
    if (!node) return undefined;
    const claim = (event: TouchEvent) => {
      if (event.cancelable && !editableFocused(node.ownerDocument)) event.preventDefault();
    };
    // Only a listener that is not passive may cancel the touch.
    node.addEventListener('touchstart', claim, { passive: false });
    return () => node.removeEventListener('touchstart', claim);
  }, []);
}

/** Whether a text field (or another editable element) has the focus. */
export function editableFocused(document: Document): boolean {
  const focused = document.activeElement;
  return (
    focused instanceof HTMLElement &&
    (focused.isContentEditable || focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA')
  );
}
