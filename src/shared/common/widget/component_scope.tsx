import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type ChangeNotifier } from '../utility/change_notifier';

/** The key a component is offered under: its abstract class (or any class). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentKey<T> = abstract new (...args: any[]) => T;

/** One offer of an instance under a key. */
export interface ComponentProvider<T = unknown> {
  readonly key: ComponentKey<T>;
  readonly instance: T;
  /** Set for instances whose dependants rebuild when it notifies (see `useNotifiedComponent`). */
  readonly notifier?: ChangeNotifier | undefined;
}

export function provide<T>(key: ComponentKey<T>, instance: T): ComponentProvider<T> {
  return { key, instance };
}

/** An offer whose listening dependants rebuild whenever the notifier tells of a change. */
export function provideChangeNotifier<T>(
  key: ComponentKey<T>,
  instance: T,
  notifier: ChangeNotifier,
): ComponentProvider<T> {
  return { key, instance, notifier };
}

type ComponentMap = ReadonlyMap<ComponentKey<unknown>, ComponentProvider>;

const ComponentsContext = createContext<ComponentMap>(new Map());

/**
 * Offers instances to the view tree below. Later providers of the same key shadow earlier ones,
 * inner scopes shadow outer ones.
 */
export function ComponentScope({
  providers,
  children,
}: {
  providers: readonly ComponentProvider[];
  children: ReactNode;
}) {
  const parent = useContext(ComponentsContext);
  const value = useMemo(() => {
    const map = new Map(parent);
    for (const provider of providers) map.set(provider.key, provider);
    return map;
  }, [parent, providers]);
  return <ComponentsContext.Provider value={value}>{children}</ComponentsContext.Provider>;
}

/** The instance offered under a key; fails when none is. */
export function useComponent<T>(key: ComponentKey<T>): T {
  const provider = useContext(ComponentsContext).get(key);
  if (provider === undefined) throw new Error(`No component provided for ${key.name}`);
  return provider.instance as T;
}

/** The instance offered under a key, or undefined. */
export function useOptionalComponent<T>(key: ComponentKey<T>): T | undefined {
  return useContext(ComponentsContext).get(key)?.instance as T | undefined;
}

/** The instance offered under a key; the view rebuilds whenever its change notifier notifies. */
export function useNotifiedComponent<T>(key: ComponentKey<T>): T {
  const provider = useContext(ComponentsContext).get(key);
  if (provider === undefined) throw new Error(`No component provided for ${key.name}`);
  const notifier = provider.notifier;
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier
        ? notifier.addListener(() => {
            version.current += 1;
            onChange();
          })
        : () => undefined,
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return provider.instance as T;
}
