import { useEffect, useRef } from 'react';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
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

/**
 * Tells the screen, for as long as it is mounted, whether the page is in the foreground at each
 * change of the page's lifecycle.
 */
export function useForegroundChanges(onChange: (isForeground: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const observer = {
      didChangeAppLifecycleState: (state: AppLifecycleState) =>
        latest.current(state === AppLifecycleState.resumed),
    };
    appLifecycle().addObserver(observer);
    return () => appLifecycle().removeObserver(observer);
  }, []);
}
