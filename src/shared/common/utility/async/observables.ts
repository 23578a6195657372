import { observable, reaction, type IObservableArray } from 'mobx';

/**
 * A reaction that calls the effect on every change with the new value and the value the previous
 * call received (null on the first call). Returns the disposer.
 */
export function reactionWithPrevious<T>(
  expression: () => T,
  effect: (value: T, previous: T | null) => void,
  options: { fireImmediately?: boolean } = {},
): () => void {
  let previous: T | null = null;
  return reaction(
    expression,
    (value) => {
      effect(value, previous);
      previous = value;
    },
    { fireImmediately: options.fireImmediately ?? false },
  );
}

/** A new observable list holding the elements. */
export function asObservable<T>(items: Iterable<T>): IObservableArray<T> {
  return observable.array([...items]);
}
