import { Reaction } from 'mobx';
import {
  createContext,
  type FunctionComponent,
  memo,
  type MemoExoticComponent,
  startTransition,
  useContext,
  useEffect,
  type ReactNode,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/** Whether the views under it are out of sight now; asked when a store they read changes. */
const OutOfSight = createContext<() => boolean>(() => false);

/**
 * Views out of sight while `when` answers true (a page covered by another, the page under a
 * success layer): their store-driven re-renders run as transitions, in slices between frames,
 * instead of in the task that changed the store, which then draws its frame first. Asked at each
 * change, so turning true or false re-renders nothing.
 */
export function DeferredRenders({ when, children }: { when: () => boolean; children: ReactNode }) {
  const outer = useContext(OutOfSight);
  const latest = useRef(when);
  useLayoutEffect(() => {
    latest.current = when;
  });
  const [outOfSight] = useState(() => () => outer() || latest.current());
  return <OutOfSight.Provider value={outOfSight}>{children}</OutOfSight.Provider>;
}

interface Binding {
  reaction: Reaction | undefined;
  /** The view's transition re-render, from its mount to its unmount. */
  update: (() => void) | undefined;
  /** React's listener of the view's version: a change re-renders it in the changing task. */
  onChange: (() => void) | undefined;
  /** Moves on at each change in sight, and at a change before the mount, which React then renders. */
  version: number;
  outOfSight: () => boolean;
}

/** What only the view keeps: the registry's mark of a view gone unmounted. */
interface Holder {
  binding: Binding;
  subscribe: (onChange: () => void) => () => void;
  version: () => number;
}

// A render that React drops before it mounts leaves a reaction no effect will dispose. Until the
// mount the binding holds nothing of the view, so the holder can be collected.
const abandoned = new FinalizationRegistry<Reaction>((reaction) => reaction.dispose());

function invalidated(binding: Binding): void {
  const { update, onChange } = binding;
  if (update && binding.outOfSight()) {
    startTransition(update);
  } else {
    binding.version += 1;
    onChange?.();
  }
}

function track(binding: Binding, name: string): Reaction {
  const reaction = new Reaction(`observer ${name}`, () => invalidated(binding));
  binding.reaction = reaction;
  return reaction;
}

function holderOf(outOfSight: () => boolean): Holder {
  const binding: Binding = {
    reaction: undefined,
    update: undefined,
    onChange: undefined,
    version: 0,
    outOfSight,
  };
  return {
    binding,
    subscribe: (onChange) => {
      binding.onChange = onChange;
      return () => {
        binding.onChange = undefined;
      };
    },
    version: () => binding.version,
  };
}

// The binding is state of the view that its render and its effects change on purpose: what the
// render tracked, and whether the view is mounted to hear of it.
/* eslint-disable react-hooks/immutability */
function useObserved<T>(name: string, render: () => T): T {
  const outOfSight = useContext(OutOfSight);
  const [, update] = useReducer((count: number) => count + 1, 0);
  const [holder] = useState(() => holderOf(outOfSight));
  // A change in sight re-renders like a store React reads: at once, in the task that made it.
  useSyncExternalStore(holder.subscribe, holder.version, holder.version);
  const { binding } = holder;
  binding.outOfSight = outOfSight;
  let reaction = binding.reaction;
  if (!reaction) {
    reaction = track(binding, name);
    if (!binding.update) abandoned.register(holder, reaction, binding);
  }
  useEffect(() => {
    binding.update = update;
    abandoned.unregister(binding);
    // Mounted again after an unmount (a kept tree shown again): it tracks anew with a render.
    if (!binding.reaction) {
      track(binding, name);
      update();
    }
    return () => {
      binding.update = undefined;
      binding.reaction?.dispose();
      binding.reaction = undefined;
    };
  }, [binding, name, update]);
  let result: T | undefined;
  let failure: { error: unknown } | undefined;
  reaction.track(() => {
    try {
      result = render();
    } catch (error) {
      failure = { error };
    }
  });
  if (failure) throw failure.error;
  return result as T;
}
/* eslint-enable react-hooks/immutability */

/**
 * A function view that re-renders when the observable values it read while rendering change,
 * memoised on its props; see `DeferredRenders` for views out of sight.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a view of any props, as React types them
export function observer<C extends FunctionComponent<any>>(component: C): C & MemoExoticComponent<C> {
  const name = component.displayName ?? component.name;
  const Observed = (props: Parameters<C>[0]) => useObserved(name, () => component(props));
  Observed.displayName = name;
  return memo(Observed) as unknown as C & MemoExoticComponent<C>;
}
