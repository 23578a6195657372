import type { ComponentType } from 'react';
import { lazyPage } from '../../app/lazy_page';

/** Loads a feature's debug panel on first use, from the feature's own chunk. */
export type DebugPanelLoader = () => Promise<ComponentType>;

/**
 * Where features that bring their own debug panels add them, by tab name. The menu places a
 * registered tab at its fixed position, after the tabs it knows of when it has none.
 */
export class DebugPanelRegistry {
  private readonly loaders = new Map<string, DebugPanelLoader>();
  private readonly views = new Map<string, ComponentType>();

  add(tab: string, load: DebugPanelLoader): void {
    if (this.loaders.has(tab)) throw new Error(`A debug panel for the tab ${tab} is already registered`);
    this.loaders.set(tab, load);
  }

  get tabs(): string[] {
    return [...this.loaders.keys()];
  }

  /** The tab's panel, loaded when first drawn; undefined when no feature registered one. */
  panel(tab: string): ComponentType | undefined {
    const load = this.loaders.get(tab);
    if (!load) return undefined;
    let view = this.views.get(tab);
    if (!view) {
      // A panel whose code fails to load shows the failure with a retry.
      view = lazyPage(`DebugPanel:${tab}`, load);
      this.views.set(tab, view);
    }
    return view;
  }
}
