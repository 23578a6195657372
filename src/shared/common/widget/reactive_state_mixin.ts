import { reaction, when } from 'mobx';
import { type DependencyList, useEffect } from 'react';

/** A reaction registered by a screen, disposed with it. */
export class ReactiveStateReaction {
  readonly owner: ReactiveState;
  readonly disposer: () => void;

  constructor(owner: ReactiveState, disposer: () => void) {
    this.owner = owner;
    this.disposer = disposer;
  }
}

/**
 * The reactions a screen starts on observable state. Effects have no error handler of their
 * own: a failing effect reaches MobX's global reaction error handler.
 */
export class ReactiveState {
  readonly reactions: ReactiveStateReaction[] = [];

  /** Calls the effect whenever the expression's value changes (and at once when asked). */
  addReaction<T>(
    expression: () => T,
    effect: (value: T) => void,
    { fireImmediately = false }: { fireImmediately?: boolean } = {},
  ): ReactiveStateReaction {
    return this.record(reaction(expression, (value) => effect(value), { fireImmediately }));
  }

  /** As `addReaction`, passing also the value of the previous call (null before the first). */
  addReactionWithPrevious<T>(
    expression: () => T,
    effect: (value: T, previous: T | null) => void,
    { fireImmediately = false }: { fireImmediately?: boolean } = {},
  ): ReactiveStateReaction {
    let previous: T | null = null;
    return this.addReaction(
      expression,
      (value) => {
        effect(value, previous);
        previous = value;
      },
      { fireImmediately },
    );
  }

  /** Runs the effect once, the first time the predicate holds; the reaction then ends itself. */
  addWhen(predicate: () => boolean, effect: () => void): ReactiveStateReaction {
    return this.record(when(predicate, effect));
  }

  /** Disposes every reaction in registration order. */
  dispose(): void {
    for (const { disposer } of this.reactions) disposer();
    this.reactions.length = 0;
  }

  private record(disposer: () => void): ReactiveStateReaction {
    const registered = new ReactiveStateReaction(this, disposer);
    this.reactions.push(registered);
    return registered;
  }
}

/** Sets up a screen's reactions when it mounts and disposes them when it unmounts. */
export function useReactions(setup: (state: ReactiveState) => void, deps: DependencyList = []): void {
  useEffect(() => {
    const state = new ReactiveState();
    setup(state);
    return () => state.dispose();
    // The caller names the dependencies of its set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
