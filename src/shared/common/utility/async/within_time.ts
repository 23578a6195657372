import { clearTimer, setTimer, type TimerHandle } from '../../../../platform/timers/timers';

/** The outcome of `running`, or the error `timedOut` makes when it has not settled within the limit. */
export async function withinTime<T>(running: Promise<T>, limitMs: number, timedOut: () => Error): Promise<T> {
  let timer: TimerHandle | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimer(limitMs, () => reject(timedOut()));
  });
  try {
    return await Promise.race([running, expired]);
  } finally {
    clearTimer(timer);
  }
}
