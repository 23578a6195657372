import { createContext, type ReactNode, useContext, useState } from 'react';

/** View state kept by identity for a page, so a view made again (scrolled back in) finds it. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(identifier: string): T | undefined {
    return this.values.get(identifier) as T | undefined;
  }

  write(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the views below one bucket of page storage, for as long as this view lives. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The nearest page storage, if any; without one nothing is kept. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
