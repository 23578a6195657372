import { untracked } from 'mobx';
import { useEffect, useState } from 'react';

interface Disposable {
  dispose(): void;
}

const holders = new WeakMap<Disposable, number>();

/**
 * An object made on a view's first render and disposed when the view goes away. Disposal waits
 * for a microtask, so a view that is unmounted and mounted again at once (as React's strict mode
 * does) keeps its object. What the object reads as it is made does not render an observer view
 * again: the object is made once.
 */
export function useDisposable<T extends Disposable>(create: () => T): T {
  const [value] = useState(() => untracked(create));
  useEffect(() => {
    holders.set(value, (holders.get(value) ?? 0) + 1);
    return () => {
      holders.set(value, (holders.get(value) ?? 1) - 1);
      queueMicrotask(() => {
        if (holders.get(value) === 0) value.dispose();
      });
    };
  }, [value]);
  return value;
}
