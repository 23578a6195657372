import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { cancelFrame, requestFrame } from '../../../platform/timers/timers';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { AppColors, argb } from '../../../shared/common/theme';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { PerformanceMeasure, PerformanceTracer } from '../../common/service/performance_tracer';

/** The longest expected time from launch to the first frame of the main page, in milliseconds. */
export const homeInitMaxDuration = 10_000;

export interface NativeAppPageProps {
  /** Runs once, after the first frame, once the launch measure has stopped. */
  onAppStartup?: () => Promise<void>;
  /** Runs whenever the home screen shows again with "/" as the current route. */
  onHomeScreenOpened?: () => void;
}

/**
 * The main page under every other page. Stands in until the tabs and the home page exist: an empty
 * home frame that already does the main page's launch work (stopping the launch measure after the
 * first frame, then the start-up hook) and tells when the player is back on it.
 */
export const NativeAppPage = observer(function NativeAppPage({
  onAppStartup,
  onHomeScreenOpened,
}: NativeAppPageProps) {
  const tracer = useComponent(PerformanceTracer);
  const navigationStore = useComponent(NavigationStore);
  const hooks = useRef({ onAppStartup, onHomeScreenOpened });
  useLayoutEffect(() => {
    hooks.current = { onAppStartup, onHomeScreenOpened };
  });

  // There are no other tabs yet, so the home screen shows whenever "/" is the current route again.
  useEffect(
    () =>
      reaction(
        () => navigationStore.currentRoute,
        (route) => {
          if (route === '/') hooks.current.onHomeScreenOpened?.();
        },
      ),
    [navigationStore],
  );

  useEffect(() => {
    const frame = requestFrame(() => {
      tracer.stop(PerformanceMeasure.homeInit, { maxDuration: homeInitMaxDuration });
      void hooks.current.onAppStartup?.();
    });
    return () => cancelFrame(frame);
  }, [tracer]);

  return (
    <main
      aria-label="Pelvaro"
      style={{ position: 'absolute', inset: 0, background: argb(AppColors.pageBackground) }}
    />
  );
});
