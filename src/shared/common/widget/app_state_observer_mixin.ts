import { useEffect, useRef } from 'react';
import { type ComponentKey, useComponent } from './component_scope';

/** Told when the app goes to the foreground (true) or the background (false). */
export interface AppStateObserverLike {
  onAppStateChanged(isForeground: boolean): void;
}

/** What a screen needs of the app state listener: its observer list and the removal. */
export interface AppStateListenerLike {
  readonly observers: AppStateObserverLike[];
  removeObserver(observer: AppStateObserverLike): void;
}

/**
 * Adds the screen to the app state listener found in the view tree (without listening to it) for
 * as long as the screen is mounted.
 */
export function useAppStateObserver(
  listenerKey: ComponentKey<AppStateListenerLike>,
  onAppStateChanged: (isForeground: boolean) => void,
): void {
  const listener = useComponent(listenerKey);
  const latest = useRef(onAppStateChanged);
  useEffect(() => {
    latest.current = onAppStateChanged;
  });
  useEffect(() => {
    const observer: AppStateObserverLike = {
      onAppStateChanged: (isForeground) => latest.current(isForeground),
    };
    listener.observers.push(observer);
    return () => listener.removeObserver(observer);
  }, [listener]);
}
