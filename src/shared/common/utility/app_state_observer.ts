/** Told when the app comes to the foreground or goes to the background. */
export interface AppStateObserver {
  onAppStateChanged(isForeground: boolean): void;
}

export function isAppStateObserver(value: unknown): value is AppStateObserver {
  return typeof (value as Partial<AppStateObserver> | null)?.onAppStateChanged === 'function';
}

/**
 * The one source of foreground and background changes. Observers are added by appending them
 * to the list (the start-up sequence and screens do this) and told in list order.
 */
export abstract class AppStateListener {
  abstract readonly observers: AppStateObserver[];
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
