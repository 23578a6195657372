import { type ComponentType, isValidElement, type ReactNode } from 'react';

const sheetPageMark = Symbol('SheetPage');
const syncablePageMark = Symbol('SyncablePage');

type Marked = { [sheetPageMark]?: true; [syncablePageMark]?: true };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** Marks a page component as a sheet: its route comes up from the bottom. */
export function SheetPage<C extends AnyComponent>(component: C): C {
  (component as Marked)[sheetPageMark] = true;
  return component;
}

/** Marks a page component as one on which a sync result may be applied while it is on top. */
export function SyncablePage<C extends AnyComponent>(component: C): C {
  (component as Marked)[syncablePageMark] = true;
  return component;
}

function markOf(page: ReactNode, mark: typeof sheetPageMark | typeof syncablePageMark): boolean {
  if (!isValidElement(page)) return false;
  const type = page.type as Marked | string;
  return typeof type !== 'string' && type[mark] === true;
}

export function isSheetPage(page: ReactNode): boolean {
  return markOf(page, sheetPageMark);
}

export function isSyncablePage(page: ReactNode): boolean {
  return markOf(page, syncablePageMark);
}
