import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** The key a component is offered under: its abstract class (or any class). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentKey<T> = abstract new (...args: any[]) => T;

/** One offer of an instance under a key. */
export interface ComponentProvider<T = unknown> {
  readonly key: ComponentKey<T>;
  readonly instance: T;
}

export function provide<T>(key: ComponentKey<T>, instance: T): ComponentProvider<T> {
  return { key, instance };
}

type ComponentMap = ReadonlyMap<ComponentKey<unknown>, unknown>;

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
    for (const { key, instance } of providers) map.set(key, instance);
    return map;
  }, [parent, providers]);
  return <ComponentsContext.Provider value={value}>{children}</ComponentsContext.Provider>;
}

/** The instance offered under a key; fails when none is. */
export function useComponent<T>(key: ComponentKey<T>): T {
  const instance = useContext(ComponentsContext).get(key);
  if (instance === undefined) throw new Error(`No component provided for ${key.name}`);
  return instance as T;
}

/** The instance offered under a key, or undefined. */
export function useOptionalComponent<T>(key: ComponentKey<T>): T | undefined {
  return useContext(ComponentsContext).get(key) as T | undefined;
}
