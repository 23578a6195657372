/**
 * The element that stands for the screen around a view: the app frame the app draws into. On a
 * wide window the frame is a phone-shaped box in the middle, so window coordinates are not screen
 * coordinates there. Null outside the app (a view rendered on its own).
 */
export function screenFrameOf(element: Element): Element | null {
  return element.closest('[data-testid="app-frame"]');
}
