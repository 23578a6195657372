import { SystemBackButton } from './system_back_button';

const trapKey = 'pelvaroBackTrap';
/** History entries of our own above the page's entry: two, so two quick presses stay in the app. */
const trapDepth = 2;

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
      for (let i = 0; i < presses; i++) onBack();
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
