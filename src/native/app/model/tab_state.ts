import type { Tab } from './tab';

/** One tab as the bar shows it. */
export class TabState {
  constructor(
    readonly tab: Tab,
    /** The count in the tab's badge; 0 shows none. */
    readonly indicator: number,
    /** The animated highlight of the day. */
    readonly highlight: boolean,
    /** The target of the day's guidance: a tooltip on the tab. */
    readonly guide: boolean,
    /** The feature behind the tab was just unlocked and its tutorial is pending. */
    readonly tutorial: boolean,
    /** Part of the bar. */
    readonly visible: boolean,
  ) {}

  toString(): string {
    return (
      `TabState(tab: ${this.tab}, indicator: ${this.indicator}, highlight: ${this.highlight}, ` +
      `guide: ${this.guide}, tutorial: ${this.tutorial}, visible: ${this.visible})`
    );
  }
}
