import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { type DateTime, type Duration, TimeProvider } from '../../time';
import { useDisableAnimation } from '../animation/use_disable_animation';
import { useOptionalComponent } from '../component_scope';
import { CountdownController } from './countdown_controller';

let deviceTimeProvider: TimeProvider | undefined;

/** The time provider of the view tree, or the device clock. */
export function useTimeProvider(): TimeProvider {
  const provided = useOptionalComponent(TimeProvider);
  deviceTimeProvider ??= new TimeProvider();
  return provided ?? deviceTimeProvider;
}

/**
 * Renders `builder` once a second with the time left until `endTime` (zero once it is reached)
 * and calls `onEnd` once when the end is reached. A new end time restarts it at once.
 */
export function CountdownBuilder({
  endTime,
  onEnd,
  builder,
}: {
  endTime: DateTime;
  onEnd?: () => void;
  builder: (remaining: Duration) => ReactNode;
}) {
  const timeProvider = useTimeProvider();
  const [controller, setController] = useState(() => new CountdownController(endTime, timeProvider));
  let current = controller;
  if (controller.endTime.getTime() !== endTime.getTime() || controller.timeProvider !== timeProvider) {
    current = new CountdownController(endTime, timeProvider);
    setController(current);
  }
  // The latest callback, set before the controller is started.
  useLayoutEffect(() => {
    current.setOnEnd(onEnd);
  });
  const [, rebuild] = useState(0);

  useEffect(() => {
    const listener = () => rebuild((n) => n + 1);
    current.addListener(listener);
    current.start();
    return () => {
      current.removeListener(listener);
      current.stop();
    };
  }, [current]);
  // Display changes restart the ticking; while it ticks this does nothing.
  useDisableAnimation(() => current.start());

  return <>{builder(current.remaining ?? 0)}</>;
}
