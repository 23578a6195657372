import { useEffect, useRef } from 'react';
import { AppStateListener, type AppStateObserver } from '../utility/app_state_observer';
import { useComponent } from './component_scope';

/**
 * Adds the screen to the app state listener found in the view tree (without listening to it) for
 * as long as the screen is mounted.
 */
export function useAppStateObserver(onAppStateChanged: (isForeground: boolean) => void): void {
  const listener = useComponent(AppStateListener);
  const latest = useRef(onAppStateChanged);
  useEffect(() => {
    latest.current = onAppStateChanged;
  });
  useEffect(() => {
    const observer: AppStateObserver = {
      onAppStateChanged: (isForeground) => latest.current(isForeground),
    };
    listener.observers.push(observer);
    return () => listener.removeObserver(observer);
  }, [listener]);
}
