import { useEffect, useState } from 'react';
import { type Timer, TimerImpl } from '../utility/timer';

/** The timers a screen owns; dispose cancels them all, so no callback outlives the screen. */
export class TimerState<T extends Timer = Timer> {
  readonly timers: T[] = [];
  private readonly makeTimer: () => T;

  constructor(makeTimer: () => T = () => new TimerImpl() as unknown as T) {
    this.makeTimer = makeTimer;
  }

  /** An idle timer owned by the screen. */
  createTimer(): T {
    const timer = this.makeTimer();
    this.timers.push(timer);
    return timer;
  }

  runDelayed(milliseconds: number, callback: () => void): T {
    const timer = this.createTimer();
    timer.start(milliseconds, callback);
    return timer;
  }

  /**
   * The function's result after the delay. When the screen goes first, the future never
   * completes, so the code awaiting it does not resume.
   */
  runAsync<R>(run: () => R | Promise<R>, milliseconds: number): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.runDelayed(milliseconds, () => {
        try {
          resolve(run());
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  /** Cancels every timer; the list stays, cancelling an idle timer changes nothing. */
  dispose(): void {
    for (const timer of this.timers) timer.cancel();
  }
}

/** A screen's timer state, cancelled when the screen unmounts. */
export function useTimerState(): TimerState {
  const [state] = useState(() => new TimerState());
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
