import { AppState, type AppStateEventNotifier } from '../../../platform/app_state/app_state_notifier';
import { AppStateListener, type AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import type { Initialize } from '../../../shared/common/utility/initialize';

/** Where the listener reports each change (the analytics dispatcher). */
export interface AppLifecycleEvents {
  log(name: string): void;
}

/**
 * Turns the page's foreground and background changes into one stream: each real change is
 * logged as "app_lifecycle_" and the state's name, then told to every observer in order. The
 * first state is foreground, so a first report of foreground is no change.
 */
export class ClassicAppStateListener extends AppStateListener implements Initialize {
  private readonly notifier: AppStateEventNotifier;
  private readonly events: AppLifecycleEvents;
  readonly observers: AppStateObserver[] = [];
  private lastState = AppState.foreground;

  constructor(notifier: AppStateEventNotifier, events: AppLifecycleEvents) {
    super();
    this.notifier = notifier;
    this.events = events;
  }

  get state(): AppState {
    return this.lastState;
  }

  async init(): Promise<void> {
    this.notifier.subscribe((state) => this.onState(state));
    await this.notifier.startListening();
  }

  removeObserver(observer: AppStateObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  private onState(state: AppState): void {
    if (state === this.lastState) return;
    this.events.log(`app_lifecycle_${state}`);
    this.lastState = state;
    const isForeground = state === AppState.foreground;
    // A throwing observer stops this round; its error goes on to the app's error capture.
    for (const observer of [...this.observers]) observer.onAppStateChanged(isForeground);
  }
}
