import { SystemBackButton } from './system_back_button';

const trapKey = 'pelvaroBackTrap';
/** History entries of our own above the page's entry: two, so two quick presses stay in the app. */
const trapDepth = 2;

/**
 * Sent on the window, cancelable, for each back press that comes from the history: a view drawn
 * over the app that owns the back key cancels it, as it cancels the Escape key.
 */
export const historyBackEvent = 'pelvaro-history-back';

/** The views holding the back key, the newest last: only the newest hears a press. */
const holders: { readonly view: Window; readonly onBack: () => void }[] = [];

/**
 * Lets a view drawn over the app own the back key, Escape and the history's back alike, as a sheet
 * or an ad does on a phone: the app's back button does not hear the press, `onBack` does.
 * Returns the remover.
 */
export function holdBackKey(view: Window, onBack: () => void = () => {}): () => void {
  const holder = { view, onBack };
  const isNewest = () => holders.filter((other) => other.view === view).at(-1) === holder;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !isNewest()) return;
    event.preventDefault();
    onBack();
  };
  const onHistoryBack = (event: Event) => {
    if (!isNewest()) return;
    event.preventDefault();
    onBack();
  };
  holders.push(holder);
  view.addEventListener('keydown', onKey, { capture: true });
  view.addEventListener(historyBackEvent, onHistoryBack);
  return () => {
    const index = holders.indexOf(holder);
    if (index >= 0) holders.splice(index, 1);
    view.removeEventListener('keydown', onKey, { capture: true });
    view.removeEventListener(historyBackEvent, onHistoryBack);
  };
}

/** How far above the page's entry a history state lies (0 for the page's own entry). */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[trapKey];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The browser's back gesture and the Escape key as the back key. History entries of our own sit on
 * top of the page's entry: going back lands on one below, which reports a press for each entry
 * left and puts the entries back, so back never leaves the app.
 */
export class BrowserBackButton extends SystemBackButton {
  private readonly window: Window;

  constructor(target: Window = globalThis.window) {
    super();
    this.window = target;
  }

  listen(onBack: () => void): () => void {
    const { history } = this.window;
    const arm = () => {
      for (let depth = depthOf(history.state) + 1; depth <= trapDepth; depth++) {
        history.pushState({ [trapKey]: depth }, '');
      }
    };
    const onPopState = () => {
      const presses = trapDepth - depthOf(history.state);
      if (presses <= 0) return;
      arm();
      for (let i = 0; i < presses; i++) {
        const press = new Event(historyBackEvent, { cancelable: true });
        if (this.window.dispatchEvent(press)) onBack();
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      event.preventDefault();
      onBack();
    };
    arm();
    this.window.addEventListener('popstate', onPopState);
    this.window.addEventListener('keydown', onKeyDown);
    return () => {
      this.window.removeEventListener('popstate', onPopState);
      this.window.removeEventListener('keydown', onKeyDown);
    };
  }
}
