import type { Components } from './components';

/**
 * One feature's share of the composition root: members made on their first read (constructing
 * the set makes nothing) and the step that registers them. The root holds one set per feature,
 * runs the steps in its fixed chain order, and the sets reach each other's members through it.
 */
export abstract class ComponentsSet<R extends Components> {
  protected readonly root: R;

  constructor(root: R) {
    this.root = root;
  }

  /** Registers the set's components with the root's registry. */
  abstract registerComponents(): void;
}
