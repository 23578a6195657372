import { action, makeObservable, observableRef } from 'mobx';

/** The key of one animated hint bubble. */
export type HintKey = symbol;

/** Knows which animated hint bubble is the current one, so that only one stays on screen. */
export class HintCoordinator {
  /** The key of the newest animated bubble; absent at the start. */
  activeHint: HintKey | undefined = undefined;

  constructor() {
    makeObservable(this, { activeHint: observableRef, setActiveHint: action }, { name: '_HintCoordinator' });
  }

  /** Makes a bubble the current one; writing the same key again changes nothing. */
  setActiveHint(key: HintKey | undefined): void {
    this.activeHint = key;
  }

  toString(): string {
    return `activeHint: ${this.activeHint?.toString()}\n    `;
  }
}
