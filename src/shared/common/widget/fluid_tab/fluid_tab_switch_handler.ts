/** Told of tab switches: when a tab starts to come into view, and when a switch has finished. */
export interface FluidTabSwitchHandler<T> {
  beforeTabSwitch(tab: T): void;
  afterTabSwitch(tab: T): void;
}
