import { makeObservable, observable } from 'mobx';
import type { Tab } from './tab';

/** One step of the day's guidance from tab to tab. */
export class TabGuidance {
  /** The tooltip on the tab is wanted: the player has not gone there yet. */
  onTab = true;
  /** The player has arrived on the tab: the in-tab hint is wanted. */
  onAction = false;

  constructor(readonly tab: Tab) {
    makeObservable(this, { onTab: observable, onAction: observable });
  }

  toString(): string {
    return `onTab: ${this.onTab}\nonAction: ${this.onAction}`;
  }
}

/** The first step of the queue that leads to the tab. */
export function guidanceFor(guidances: readonly TabGuidance[], tab: Tab): TabGuidance | undefined {
  return guidances.find((guidance) => guidance.tab === tab);
}
