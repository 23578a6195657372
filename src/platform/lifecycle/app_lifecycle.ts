import { AppState, PageAppStateNotifier } from '../app_state/app_state_notifier';
import { AppLifecycleState } from './app_lifecycle_state';

/** Told about every change of the app's lifecycle state. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * The page's lifecycle: resumed while visible; on leaving, inactive, hidden and then paused while
 * the tab or app is in the background.
 */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  state: AppLifecycleState = AppLifecycleState.resumed;

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Reports a new state to every observer; a repeated state is not reported again. */
  report(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }
}

let lifecycle: AppLifecycle | undefined;

/** The page's one lifecycle, following the page's foreground and background from its first use. */
export function appLifecycle(): AppLifecycle {
  if (!lifecycle) {
    const created = new AppLifecycle();
    lifecycle = created;
    if (globalThis.document?.visibilityState === 'hidden') created.report(AppLifecycleState.hidden);
    const notifier = new PageAppStateNotifier();
    notifier.subscribe((state) => {
      if (state === AppState.foreground) {
        created.report(AppLifecycleState.resumed);
        return;
      }
      // Leaving a page reports the background twice (visibilitychange, then pagehide): once
      // paused, the move is not reported again.
      if (created.state === AppLifecycleState.paused) return;
      // A page on its way to the background is inactive first, as an app is.
      created.report(AppLifecycleState.inactive);
      created.report(AppLifecycleState.hidden);
      created.report(AppLifecycleState.paused);
    });
    void notifier.startListening();
  }
  return lifecycle;
}
