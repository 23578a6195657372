import { useState } from 'react';
import { RunSingle } from '../utility/async/run_single';

/** Ignores a tap while the previous tap's handler has not finished, however long that takes. */
export class TapDebouncer {
  private readonly runner = new RunSingle<void>();

  /** Whether a handler is running (observable). */
  get running(): boolean {
    return this.runner.isRunning;
  }

  /** Runs the action unless one is running; then the running task is returned and the action dropped. */
  debounce(action: () => Promise<void>): Promise<void> {
    return this.runner.runSingle(action);
  }
}

/** The tap debouncer of a screen, created with it. */
export function useTapDebouncer(): TapDebouncer {
  const [debouncer] = useState(() => new TapDebouncer());
  return debouncer;
}
