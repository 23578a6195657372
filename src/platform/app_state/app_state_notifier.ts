// Foreground and background of the page, from the Page Visibility API and page hide/show: a
// hidden or hidden-away page (another tab, the home screen, a locked phone, leaving the page)
// is in the background. The same state may be reported more than once (pagehide after
// visibilitychange, for one); receivers drop repeats.

export enum AppState {
  foreground = 'foreground',
  background = 'background',
}

export abstract class AppStateEventNotifier {
  /** Calls the listener with every reported state; returns the unsubscribe. */
  abstract subscribe(listener: (state: AppState) => void): () => void;
  /** Starts reporting. */
  abstract startListening(): Promise<void>;
  abstract stopListening(): void;
}

export class PageAppStateNotifier extends AppStateEventNotifier {
  private readonly listeners = new Set<(state: AppState) => void>();
  private listening = false;

  private readonly onVisibility = () => {
    this.emit(globalThis.document.visibilityState === 'hidden' ? AppState.background : AppState.foreground);
  };
  private readonly onPageHide = () => this.emit(AppState.background);
  private readonly onPageShow = () => {
    if (globalThis.document.visibilityState !== 'hidden') this.emit(AppState.foreground);
  };

  subscribe(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startListening(): Promise<void> {
    if (!this.listening && globalThis.document) {
      this.listening = true;
      globalThis.document.addEventListener('visibilitychange', this.onVisibility);
      globalThis.addEventListener('pagehide', this.onPageHide);
      globalThis.addEventListener('pageshow', this.onPageShow);
    }
    return Promise.resolve();
  }

  stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    globalThis.document.removeEventListener('visibilitychange', this.onVisibility);
    globalThis.removeEventListener('pagehide', this.onPageHide);
    globalThis.removeEventListener('pageshow', this.onPageShow);
  }

  private emit(state: AppState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
