/** Told when the app comes to the foreground or goes to the background. */
export interface AppStateObserver {
  onAppStateChanged(isForeground: boolean): void;
}

export function isAppStateObserver(value: unknown): value is AppStateObserver {
  return typeof (value as Partial<AppStateObserver> | null)?.onAppStateChanged === 'function';
}

/** The one source of foreground and background changes, with its observers in the order they were added. */
export abstract class AppStateListener {
  abstract get observers(): readonly AppStateObserver[];
  abstract addObserver(observer: AppStateObserver): void;
  /** Removes the first occurrence of the observer. */
  abstract removeObserver(observer: AppStateObserver): void;
}

/**
 * The start-up order of the observers: the lazily persisting local storage first, so its save
 * starts before anything else reacts to the move to the background, then every registered
 * component that observes the app state, in registration order, each once.
 */
export function appStateObserversInOrder(
  localStorage: AppStateObserver,
  components: Iterable<unknown>,
): AppStateObserver[] {
  const ordered: AppStateObserver[] = [localStorage];
  for (const component of components) {
    if (isAppStateObserver(component) && !ordered.includes(component)) ordered.push(component);
  }
  return ordered;
}
