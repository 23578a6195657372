// The plain DOM pieces of the sheets that local platform services draw over the page themselves.
import { PressedClick } from '../input/pressed_click';
import { cancelFrame, clearTimer, requestFrame, setTimer, type TimerHandle } from '../timers/timers';

export const sheetFont = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export function sheetElement<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A sheet's rounded action button: blue when primary, outlined white otherwise. */
export function sheetButton(document: Document, text: string, primary: boolean): HTMLButtonElement {
  const node = sheetElement(
    document,
    'button',
    {
      flex: '1',
      minHeight: '44px',
      border: primary ? 'none' : '1px solid #c7ccd6',
      borderRadius: '22px',
      background: primary ? '#1a73e8' : '#ffffff',
      color: primary ? '#ffffff' : '#1f2430',
      font: `600 16px ${sheetFont}`,
      cursor: 'pointer',
    },
    text,
  );
  node.type = 'button';
  return node;
}

/**
 * Runs the action on a tap of the element: a click whose press began on it (or a click with no
 * press, from the keyboard or assistive technology). After a touch the browser sends its click to
 * whatever lies under the finger by then, so a sheet drawn by the tap on a control would otherwise
 * take that lift as a tap of its own. `on` says which targets count as the element: by default
 * the element and what it holds.
 */
export function onSheetTap(
  element: HTMLElement,
  action: () => void,
  on: (target: EventTarget | null) => boolean = (target) =>
    target instanceof Node && element.contains(target),
): void {
  const tap = new PressedClick();
  element.addEventListener('pointerdown', (event) => tap.press(on(event.target)));
  element.addEventListener('click', (event) => {
    if (tap.click(on(event.target), event.detail)) action();
  });
}

/** Runs the action on a tap of the backdrop itself, beside the sheet it holds. */
export function onBackdropTap(backdrop: HTMLElement, action: () => void): void {
  onSheetTap(backdrop, action, (target) => target === backdrop);
}

/**
 * Keeps the app under a sheet that is on the page out of reach, as under a phone's own sheets: the
 * rest of the page turns inert, the sheet takes the focus (unless something in it has it) and keys
 * pressed in it go no further. The returned function gives the page back, with the focus to the
 * control that had it.
 *
 * A sheet that hides the whole page (`inertAfterFirstFrame`) marks the page inert only once the
 * sheet's first frame is drawn: marking a large app restyles all of it, which would otherwise hold
 * that frame. It takes the focus and the keys at once, and covers every pointer meanwhile.
 */
export function coverPage(sheet: HTMLElement, { inertAfterFirstFrame = false } = {}): () => void {
  const document = sheet.ownerDocument;
  const opener = document.activeElement;
  const keepKeys = (event: Event) => event.stopPropagation();
  const keyEvents = ['keydown', 'keyup', 'keypress'];
  for (const type of keyEvents) sheet.addEventListener(type, keepKeys);
  if (!sheet.contains(document.activeElement)) {
    if (!sheet.hasAttribute('tabindex')) sheet.tabIndex = -1;
    sheet.focus({ preventScroll: true });
  }
  // What the sheet covers is what is on the page as it opens: a sheet opened over it meanwhile
  // stays in reach.
  const under = Array.from(document.body.children).filter((child) => child !== sheet);
  let covered: Element[] = [];
  const markInert = () => {
    covered = under.filter((child) => child.isConnected && !child.hasAttribute('inert'));
    for (const child of covered) child.setAttribute('inert', '');
  };
  const cancelMark = inertAfterFirstFrame ? afterNextFrame(markInert) : (markInert(), undefined);
  return () => {
    cancelMark?.();
    for (const type of keyEvents) sheet.removeEventListener(type, keepKeys);
    for (const child of covered) child.removeAttribute('inert');
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (lost && opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
      opener.focus({ preventScroll: true });
    }
  };
}

/** Runs the action in a task after the next frame is drawn; the returned function cancels it. */
function afterNextFrame(action: () => void): () => void {
  let timer: TimerHandle | undefined;
  const frame = requestFrame(() => {
    timer = setTimer(0, action);
  });
  return () => {
    cancelFrame(frame);
    clearTimer(timer);
  };
}
