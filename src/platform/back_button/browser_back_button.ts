import { SystemBackButton } from './system_back_button';

const trapKey = 'pelvaroBackTrap';

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[trapKey] === true;
}

/**
 * The browser's back gesture and the Escape key as the back key. One history entry of our own sits
 * on top of the page's entry: going back lands on the page's entry, which puts ours back and reports
 * a press, so back never leaves the app.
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
      if (!isTrap(history.state)) history.pushState({ [trapKey]: true }, '');
    };
    const onPopState = () => {
      if (isTrap(history.state)) return;
      arm();
      onBack();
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
