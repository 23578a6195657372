import { useLayoutEffect, useReducer, useState } from 'react';

/** Rebuild requests of a small view that are ignored once the view is gone. */
export class SafeStateMixin {
  private mountedFlag = true;
  private readonly rebuild: () => void;

  constructor(rebuild: () => void) {
    this.rebuild = rebuild;
  }

  get mounted(): boolean {
    return this.mountedFlag;
  }

  /** Runs the change and rebuilds the view, only while it is mounted; afterwards does nothing. */
  setState(change?: () => void): void {
    if (!this.mountedFlag) return;
    change?.();
    this.rebuild();
  }

  /** The view is on screen (again). */
  mount(): void {
    this.mountedFlag = true;
  }

  dispose(): void {
    this.mountedFlag = false;
  }
}

/** A view's safe rebuild requests; a request after the view went away is dropped. */
export function useSafeState(): SafeStateMixin {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new SafeStateMixin(rebuild));
  useLayoutEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return state;
}
