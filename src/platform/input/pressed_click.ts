/**
 * Tells a tap of an element from the click a touch leaves behind. After a touch the browser sends
 * its click to whatever lies under the finger by then, so a layer drawn by the lift of a tap on
 * another control would take that click as a tap of its own. A click counts when its press began
 * on the element, or when it had no press at all (the keyboard, assistive technology: detail 0).
 */
export class PressedClick {
  private pressed = false;

  /** A press began; `onElement` says whether it began on the element. */
  press(onElement: boolean): void {
    this.pressed = onElement;
  }

  /** Whether the click is a tap of the element; every click ends the press. */
  click(onElement: boolean, detail: number): boolean {
    const began = this.pressed;
    this.pressed = false;
    return onElement && (began || detail === 0);
  }
}
